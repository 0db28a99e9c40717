import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_NURSERY, DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { TOKEN_EXPIRED, UNAUTHORIZED } from './guard.js';
import type { NurseryUpdate } from './nurseries.js';

let cloud: Devcloud;
let clock: number;
let token: string;
beforeEach(async () => {
  clock = Date.parse('2030-05-01T08:00:00Z');
  cloud = await startDevcloud({ now: () => clock });
  token = (await logIn(DEMO_USER.phone)).access_token;
});
afterEach(() => cloud.close());

const { api, control, logIn, newUser } = testClient(() => cloud.url);
const devices = (
  method: string,
  path: string,
  options: { body?: unknown; query?: string; token?: string } = {},
) => api(method, `/devices${path}`, { token, query: '', ...options });

describe('status and metadata lists', () => {
  const rows: { name: string; query: string; ids: number[] }[] = [
    { name: 'one id', query: 'device_ids=1002', ids: [1002] },
    {
      name: 'three ids, in the order asked',
      query: 'device_ids=1003&device_ids=1001&device_ids=1002',
      ids: [1003, 1001, 1002],
    },
    { name: 'ids of no device left out', query: 'device_ids=1&device_ids=1004&device_ids=2', ids: [1004] },
    { name: 'an id asked twice once', query: 'device_ids=1005&device_ids=1005', ids: [1005] },
    { name: 'no id', query: '', ids: [] },
  ];
  for (const row of rows) {
    for (const list of ['status', 'metadata']) {
      it(`answers ${list} for ${row.name}`, async () => {
        const answer = await devices('GET', `/${list}`, { query: row.query });
        assert.equal(answer.status, 200);
        assert.deepEqual(
          answer.body.map((item: { id: number }) => item.id),
          row.ids,
        );
      });
    }
  }

  it('reports the hub and sensor units with the nested fields the app flattens', async () => {
    const { body } = await devices('GET', '/status', { query: 'device_ids=1001&device_ids=1002' });
    const [hub, unit] = body;
    const kinesis = DEMO_NURSERY.hubKinesis;
    assert.deepEqual(
      { id: hub.id, type: hub.type, device_id: hub.device_id },
      { id: 1001, type: 'Hub', device_id: 'hub-tuya-1001' },
    );
    assert.equal(hub.status.online, true);
    assert.equal(hub.status.hub_config.network.ssid, 'Nursery-WiFi');
    assert.deepEqual(hub.status.kvs_creds, {
      session_token: kinesis.sessionToken,
      access_key: kinesis.accessKeyId,
      secret_key: kinesis.secretAccessKey,
    });
    assert.equal(hub.status.p2p_data.region, kinesis.region);
    assert.equal(typeof hub.status.hub_meta.version, 'string');
    assert.equal(unit.type, 'Nuvessa Monitor');
    assert.deepEqual(Object.keys(unit.status.state).sort(), ['battery_state', 'frame_code', 'power_state']);
    assert.equal(unit.status.connection_status, true);
    assert.equal(unit.status.hub_id, 1001);
    assert.deepEqual(Object.keys(unit.status.daily_test).sort(), ['result', 'timestamp', 'user_result']);
  });

  it("stamps the seeded times by devcloud's clock at start: past, and none left at zero", async () => {
    const started = Math.floor(clock / 1000);
    clock += 60_000;
    const { body } = await devices('GET', '/status', { query: 'device_ids=1002&device_ids=1003' });
    const [tested, untested] = body;
    assert.deepEqual(
      [
        tested.status.connection_status_time,
        tested.status.power_state_time,
        tested.status.daily_test.timestamp,
      ],
      [started, started, started - 3600],
    );
    assert.equal(untested.status.daily_test.timestamp, 0);
  });

  it('names each device with its backend type and the cloud that serves it', async () => {
    const { body } = await devices('GET', '/metadata', {
      query: DEMO_NURSERY.devices.map((d) => `device_ids=${d.id}`).join('&'),
    });
    assert.deepEqual(
      body.map((d: Record<string, unknown>) => [d.id, d.type, d.service, d.display_name]),
      [
        [1001, 'Hub', 'Corvane', 'Nursery hub'],
        [1002, 'Nuvessa Monitor', 'Corvane', 'Crib sensor 1'],
        [1003, 'Nuvessa Monitor', 'Corvane', 'Crib sensor 2'],
        [1004, 'IP Camera', 'Tuya', 'Spyra+'],
        [1005, 'Sound & Light', 'Tuya', 'Dozelle'],
      ],
    );
  });

  it("leaves out another nursery's devices, and answers 403 for one of them read alone", async () => {
    const other = await newUser('+353870001001');
    const { body } = await devices('GET', '/status', { query: 'device_ids=1001', token: other.access_token });
    assert.deepEqual(body, []);
    assert.deepEqual(await devices('GET', '/1001', { token: other.access_token }), {
      status: 403,
      body: { detail: 'Access to the device denied' },
    });
  });
});

describe('one device', () => {
  it('reads a device record with its status fields at the top', async () => {
    const { status, body } = await devices('GET', '/1001');
    assert.equal(status, 200);
    assert.equal(body.id, 1001);
    assert.equal(body.display_name, 'Nursery hub');
    assert.equal(body.online, true);
    assert.deepEqual(body.hub_scan, { hub_scan_list: [] });
  });

  it('registers a Tuya device once, renames it and removes it, telling the nursery each time', async () => {
    const updates: NurseryUpdate[] = [];
    cloud.nurseries.onUpdate((update) => updates.push(update));
    const body = { device_id: 'cam-new-1', device_type: 'Gazelo', service: 'Tuya', info: { uuid: 'uuid-1' } };
    const added = await devices('POST', '/add', { body });
    assert.equal(added.status, 200);
    assert.deepEqual(
      { ...added.body, id: typeof added.body.id },
      {
        id: 'number',
        device_id: 'cam-new-1',
        type: 'Gazelo',
        display_name: '',
        service: 'Tuya',
        status: { online: true },
      },
    );
    const id = added.body.id as number;
    assert.ok(id > 1005, 'new ids follow the seeded ones');
    assert.equal(
      (await devices('POST', '/add', { body })).body.id,
      id,
      'a second registration answers the same',
    );
    assert.deepEqual(updates.at(-1), {
      nursery_id: DEMO_NURSERY.id,
      devices: [1001, 1002, 1003, 1004, 1005, id],
      users: [DEMO_USER.username],
    });

    const renamed = await devices('PATCH', `/${id}`, { body: { display_name: '  Landing cam ' } });
    assert.equal(renamed.body.display_name, 'Landing cam');
    assert.equal(
      (await devices('GET', '/metadata', { query: `device_ids=${id}` })).body[0].display_name,
      'Landing cam',
    );

    assert.equal((await devices('DELETE', `/${id}`)).status, 200);
    assert.equal((await devices('GET', `/${id}`)).status, 404);
    assert.deepEqual(updates.at(-1)?.devices, [1001, 1002, 1003, 1004, 1005]);
    const nursery = await api('GET', '/nursery/', { token, query: '' });
    assert.equal(nursery.body.devices.length, 5);
  });

  it("refuses a device that is in another user's nursery", async () => {
    const other = await newUser('+353870001002');
    const body = {
      device_id: 'cam-tuya-1004',
      device_type: 'IP Camera',
      service: 'Tuya',
      info: { uuid: 'u' },
    };
    assert.deepEqual(await devices('POST', '/add', { body, token: other.access_token }), {
      status: 409,
      body: { detail: 'Device already registered' },
    });
  });

  const commandRows: { name: string; query: string }[] = [
    { name: 'without ensure_order', query: '' },
    { name: 'with ensure_order false', query: 'ensure_order=false' },
    { name: 'with ensure_order true', query: 'ensure_order=true' },
  ];
  for (const row of commandRows) {
    it(`takes a command list ${row.name}`, async () => {
      const commands = [{ command: 'client_ping', value: true }];
      assert.deepEqual(await devices('POST', '/1001', { body: commands, query: row.query }), {
        status: 200,
        body: true,
      });
      assert.deepEqual(cloud.nurseries.devices.get(1001)?.commands.at(-1), commands);
    });
  }
});

describe('the IoT provisioning claim', () => {
  it('is authorised by the id token and names the endpoint the hub is to reach', async () => {
    const { id_token, access_token } = await logIn(DEMO_USER.phone);
    const claim = await devices('GET', '/provisioning_claim', { token: id_token });
    assert.equal(claim.status, 200);
    assert.equal(claim.body.endpoint_url, '127.0.0.1');
    assert.equal(claim.body.endpoint_port, cloud.port);
    assert.deepEqual(await devices('GET', '/provisioning_claim', { token: access_token }), {
      status: 401,
      body: { message: UNAUTHORIZED },
    });
  });

  it('refuses an expired id token so the app refreshes, and takes the new one', async () => {
    const { id_token, refresh_token } = await logIn(DEMO_USER.phone);
    await control('POST', 'expire_tokens', {});
    assert.deepEqual(await devices('GET', '/provisioning_claim', { token: id_token }), {
      status: 401,
      body: { message: TOKEN_EXPIRED },
    });
    const refreshed = await api('POST', '/users/refresh_tokens', { body: { refresh_token } });
    assert.equal(
      (await devices('GET', '/provisioning_claim', { token: refreshed.body.id_token })).status,
      200,
    );
  });
});

describe('refusals', () => {
  const rows: {
    name: string;
    method: string;
    path: string;
    query?: string;
    body?: unknown;
    status: number;
    answer: unknown;
  }[] = [
    {
      name: 'an id that is no number',
      method: 'GET',
      path: '/abc',
      status: 422,
      answer: {
        detail: [
          {
            type: 'int_parsing',
            loc: ['path', 'device_id'],
            msg: 'Input should be a valid integer, unable to parse string as an integer',
          },
        ],
      },
    },
    {
      name: 'a listed id that is no number',
      method: 'GET',
      path: '/status',
      query: 'device_ids=1001&device_ids=x',
      status: 422,
      answer: {
        detail: [
          {
            type: 'int_parsing',
            loc: ['query', 'device_ids', 1],
            msg: 'Input should be a valid integer, unable to parse string as an integer',
          },
        ],
      },
    },
    {
      name: 'a device of no nursery',
      method: 'GET',
      path: '/999',
      status: 404,
      answer: { detail: 'Device not found' },
    },
    {
      name: 'a registration of an unknown type without its uuid',
      method: 'POST',
      path: '/add',
      body: { device_id: 'x', device_type: 'Toaster', service: 'Tuya' },
      status: 422,
      answer: {
        detail: [
          {
            type: 'enum',
            loc: ['body', 'device_type'],
            msg: "Input should be 'IP Camera', 'Gazelo', 'Hub', 'Sound & Light', 'Nuvessa Monitor', 'Twistel' or 'NVPalmo'",
          },
          { type: 'missing', loc: ['body', 'info', 'uuid'], msg: 'Field required' },
        ],
      },
    },
    {
      name: 'a hub registered as Tuya-served',
      method: 'POST',
      path: '/add',
      body: { device_id: 'hub-2', device_type: 'Hub', service: 'Tuya', info: { uuid: 'u' } },
      status: 400,
      answer: { detail: 'Wrong service for the device type' },
    },
    {
      name: 'an empty name',
      method: 'PATCH',
      path: '/1004',
      body: { display_name: '   ' },
      status: 400,
      answer: { detail: 'Device name cannot be empty' },
    },
    {
      name: 'a rename without a body',
      method: 'PATCH',
      path: '/1004',
      status: 422,
      answer: { detail: [{ type: 'missing', loc: ['body'], msg: 'Field required' }] },
    },
    {
      name: 'a command list that is a record',
      method: 'POST',
      path: '/1001',
      body: { command: 'client_ping', value: true },
      status: 422,
      answer: { detail: [{ type: 'list_type', loc: ['body'], msg: 'Input should be a valid list' }] },
    },
    {
      name: 'a command without its value',
      method: 'POST',
      path: '/1001',
      body: [{ command: 'client_ping' }],
      status: 422,
      answer: { detail: [{ type: 'missing', loc: ['body', 0, 'value'], msg: 'Field required' }] },
    },
    {
      name: 'an ensure_order that is no flag',
      method: 'POST',
      path: '/1001',
      query: 'ensure_order=maybe',
      body: [{ command: 'client_ping', value: true }],
      status: 422,
      answer: {
        detail: [
          {
            type: 'bool_parsing',
            loc: ['query', 'ensure_order'],
            msg: 'Input should be a valid boolean, unable to interpret input',
          },
        ],
      },
    },
    {
      name: 'an empty command list',
      method: 'POST',
      path: '/1001',
      body: [],
      status: 422,
      answer: {
        detail: [
          { type: 'too_short', loc: ['body'], msg: 'List should have at least 1 item after validation' },
        ],
      },
    },
    {
      name: 'the catalogue of a type that has none',
      method: 'GET',
      path: '/meta/Hub',
      status: 404,
      answer: { detail: { msg: 'No catalogue for this device type' } },
    },
  ];
  for (const row of rows) {
    it(`answers ${row.status} to ${row.name}`, async () => {
      assert.deepEqual(await devices(row.method, row.path, row), { status: row.status, body: row.answer });
    });
  }

  it('answers the sound catalogue at the percent-encoded type name', async () => {
    const answer = await devices('GET', '/meta/Sound%20%26%20Light');
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.data.music, 'object');
    const music = answer.body.data.music as Record<string, { id: number; name: string }[]>;
    assert.deepEqual(Object.keys(music), ['sleep', 'wake_up', 'play', 'sounds']);
    const ids = Object.values(music).flatMap((list) => list.map(({ id }) => id));
    assert.deepEqual(
      ids,
      ids.map((_, index) => index + 1),
    );
    assert.ok(Object.values(music).some((list) => list.length > 8));
  });
});
