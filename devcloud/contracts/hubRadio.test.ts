/*
 * Plays both ends of a hub's setup against a devcloud started anew for each test. Control calls
 * place hubs and read their state, a phone link over the socket stands in for the app, and user
 * API calls show what the backend took in. The usual path is to place a hub, let the phone add its
 * layout and advertise, wait for the Connected event, then send packets and read the hub's answers
 * from the link. Events and writes pile up on the link, so the waits search or count them.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER, GUEST_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { FFF1, LAYOUT, radioPhone, SERVICE } from './radioPhone.js';

let cloud: Devcloud;
beforeEach(async () => {
  cloud = await startDevcloud({ graphql: { dumpIntervalMs: 0 } });
});
afterEach(() => cloud.close());

/**
 * The address goes in as a function because cloud is first assigned in beforeEach and replaced for
 * the next test; reading cloud.url here would fail while the module loads.
 */
const { api, control, logIn } = testClient(() => cloud.url);
const phone = () => radioPhone(cloud.url);

/**
 * Places the hub before the phone advertises, so the offer made on startAdvertising finds a free
 * hub. The script is spread after the serial and can override it. The wait is needed because the
 * radio sends the Connected event in a setImmediate, after it has answered startAdvertising.
 */
async function connectedHub(script: Record<string, unknown> = {}) {
  const hub = (await control('POST', 'hub-radio/hubs', { serial: 'HUB-9', ...script })).body as {
    address: string;
  };
  const link = await phone();
  await link.setUp();
  await link.until(() => link.events.some((event) => event.newState === 'Connected'));
  return { hub, link };
}

/**
 * The radio appends to this list and does not clear it, so a test sees the sum of all faults since
 * its server started.
 */
const violations = async () => (await control('GET', 'hub-radio/violations')).body.violations as string[];

describe('the hub on the radio', () => {
  it('connects to the setup service and answers status and scan', async () => {
    const { hub, link } = await connectedHub({
      networks: [{ ssid: 'Home', rssi: -50, password: 'secret-pass' }],
    });
    await link.packet(hub.address, { cmd: 'status' });
    await link.until(() => link.writes().length === 1);
    assert.deepEqual(JSON.parse(link.writes()[0]!), {
      hub_serial: 'HUB-9',
      hub_version: '0.5+1',
      wifi_ssid: '',
      network_state: 'WaitingForNetwork',
      iot_device_registered: false,
    });
    await link.packet(hub.address, { cmd: 'scan' });
    await link.until(() => link.writes().length === 2);
    // The scan entry carries no password: the hub strips it and writes secured, true here because
    // the scripted network has one.
    assert.deepEqual(JSON.parse(link.writes()[1]!), { secured: true, ssid: 'Home', rssi: -50 });
    assert.deepEqual(await violations(), []);
    link.close();
  });

  it('takes the layout added before the server opened, and a service added again anew', async () => {
    await control('POST', 'hub-radio/hubs', { serial: 'HUB-9' });
    const link = await phone();
    // The second pass begins with a service uuid already recorded, which empties the phone's
    // layout before it is built again. Without that reset the lines would stand twice and the
    // exact comparison with the expected layout would fail.
    for (const [op, fields] of [...LAYOUT, ...LAYOUT]) await link.call(op, fields);
    await link.call('start');
    await link.call('startAdvertising', { service: SERVICE });
    await link.until(() => link.events.some((event) => event.newState === 'Connected'));
    assert.deepEqual(await violations(), []);
    link.close();
  });

  it('does not connect to a phone whose layout differs, and lists why', async () => {
    await control('POST', 'hub-radio/hubs', { serial: 'HUB-9' });
    const link = await phone();
    // The radio compares the whole layout, joined line by line, so a correct but shortened one is
    // refused. Advertising it records one violation and returns before a hub is picked, which is
    // why no connection event follows.
    await link.setUp(LAYOUT.slice(0, 2));
    assert.equal((await violations()).length, 1);
    assert.equal(link.events.length, 0);
    link.close();
  });

  // Each case must break one rule exactly once. The reordered packet has keys ssid, cmd, password
  // where the hub wants cmd, ssid, password. The spaced packet parses, but serialises back to text
  // without the space and so differs. Three heartbeats of 9 bytes make 27, over the 20 left by an
  // MTU of 23 less 3. A heartbeat after START discards the open packet.
  for (const [name, pieces] of [
    ['text outside a packet', ['hello']],
    [
      'a packet in another key order',
      ['START', '{"ssid":"a","cmd"', ':"select network",', '"password":"p"}', 'END'],
    ],
    ['a packet with white space', ['START', '{"cmd": "status"}', 'END']],
    ['a notification over the MTU', ['<<!hbt!>><<!hbt!>><<!hbt!>>']],
    ['a heartbeat inside a packet', ['START', '<<!hbt!>>']],
  ] as const) {
    it(`lists ${name} as a violation and ignores it`, async () => {
      const { hub, link } = await connectedHub();
      // Raw notifications are used so that the test controls the framing itself; awaiting each one
      // keeps the pieces in order.
      for (const value of pieces)
        await link.call('notify', { service: SERVICE, characteristic: FFF1, device: hub.address, value });
      assert.equal((await violations()).length, 1);
      assert.deepEqual(link.writes(), []);
      assert.doesNotMatch(JSON.stringify((await control('GET', 'hub-radio/frames')).body), /"p"/);
      link.close();
    });
  }

  it('joins by the password, takes only the issued claim, and only then may the hub be added', async () => {
    const { id_token, access_token } = await logIn(GUEST_USER.phone);
    const { hub, link } = await connectedHub({
      networks: [{ ssid: 'Home', rssi: -50, password: 'secret-pass' }],
    });
    const add = () =>
      api('POST', '/devices/add', {
        token: access_token,
        body: { device_id: 'HUB-9', device_type: 'Hub', service: 'Corvane' },
      });
    const state = async () => (await control('GET', `hub-radio/hubs/${hub.address}`)).body;

    await link.packet(hub.address, { cmd: 'select network', ssid: 'Home', password: 'wrong-pass' });
    await link.until(() => true);
    // A wrong password is a normal outcome for the hub, kept in lastJoin and not listed as a
    // violation.
    assert.deepEqual((await state()).lastJoin, { ssid: 'Home', matched: false });
    // The hub must be online before it gets a claim, since a valid claim sent earlier is turned
    // down as a violation.
    await link.packet(hub.address, { cmd: 'select network', ssid: 'Home', password: 'secret-pass' });
    // No wait is needed: the radio answers a notification and handles it in the same turn, so a
    // later control call sees the result.
    assert.equal((await state()).networkState, 'Connected');

    // Being on the network is not enough for the backend; the hub must also have registered under
    // this user's claim.
    assert.equal((await add()).status, 425);
    // The keys and their order are right, so this packet passes the form check and fails on the
    // claim's owner alone, leaving the hub unregistered.
    await link.packet(hub.address, {
      cmd: 'provision_device',
      claim: { certificate_id: 'claim-someone', private_key: 'x' },
    });
    assert.equal((await state()).registered, false);
    const claim = (await api('GET', '/devices/provisioning_claim', { token: id_token })).body as object;
    await link.packet(hub.address, { cmd: 'provision_device', claim });
    assert.equal((await state()).registered, true);
    assert.equal((await add()).status, 200);

    const frames = JSON.stringify((await control('GET', 'hub-radio/frames')).body);
    // Packets are listed with the password and the whole claim masked, whether or not the command
    // succeeded.
    assert.doesNotMatch(frames, /secret-pass|wrong-pass|PRIVATE KEY/);
    assert.equal((await violations()).length, 1, 'the claim the backend never issued');
    link.close();
  });

  it('scans and joins the air around the phone, and its registration puts the hub in the nursery', async () => {
    const { id_token, access_token } = await logIn(GUEST_USER.phone);
    await control('PUT', 'radio/wifi', {
      networks: [
        { ssid: 'Both-Bands', password: 'both-bands-1', bands: ['2.4', '5'], level: -40 },
        { ssid: 'Only-5', password: 'only-five-1', bands: ['5'], level: -40 },
        { ssid: 'Hidden-24', password: 'hidden-net-1', bands: ['2.4'], level: -55, hidden: true },
        { ssid: 'Open-24', bands: ['2.4'], level: -70 },
      ],
    });
    // No networks are scripted, so the hub falls back to the air set above.
    const { hub, link } = await connectedHub();
    await link.packet(hub.address, { cmd: 'scan' });
    await link.until(() => link.writes().length === 2);
    // Two of the four networks remain: Only-5 has no 2.4 GHz band and Hidden-24 is left out of
    // scans. Open-24 has no password, hence secured false.
    assert.deepEqual(
      link.writes().map((text) => JSON.parse(text) as object),
      [
        { secured: true, ssid: 'Both-Bands', rssi: -40 },
        { secured: false, ssid: 'Open-24', rssi: -70 },
      ],
    );
    // The hidden filter applies to scans alone, so joining by name still finds this network.
    await link.packet(hub.address, { cmd: 'select network', ssid: 'Hidden-24', password: 'hidden-net-1' });
    const state = async () => (await control('GET', `hub-radio/hubs/${hub.address}`)).body;
    assert.deepEqual((await state()).lastJoin, { ssid: 'Hidden-24', matched: true });

    const claim = (await api('GET', '/devices/provisioning_claim', { token: id_token })).body as object;
    await link.packet(hub.address, { cmd: 'provision_device', claim });
    // The hub is already here before any call to /devices/add, because registering it reports the
    // serial and the claim's owner to the backend.
    const nursery = (await api('GET', '/nursery', { token: access_token })).body as {
      devices: { device_id: number }[];
    };
    const ids = nursery.devices.map((device) => device.device_id);
    assert.equal(ids.length, 1);
    const status = (
      await api('GET', '/devices/status', { token: access_token, query: `device_ids=${ids[0]}` })
    ).body as { type: string; device_id: string }[];
    assert.deepEqual(
      status.map(({ type, device_id }) => ({ type, device_id })),
      [{ type: 'Hub', device_id: 'HUB-9' }],
    );
    const added = await api('POST', '/devices/add', {
      token: access_token,
      body: { device_id: 'HUB-9', device_type: 'Hub', service: 'Corvane' },
    });
    // Adding the hub afterwards answers with the existing id and does not create a second device.
    assert.equal((added.body as { id: number }).id, ids[0]);
    assert.deepEqual(await violations(), []);
    link.close();
  });

  it('drops the hub on a control call and connects it again on the next advertising', async () => {
    const { hub, link } = await connectedHub();
    await control('POST', `hub-radio/hubs/${hub.address}/drop`);
    await link.until(() => link.events.some((event) => event.newState === 'Disconnected'));
    // A drop frees the hub but makes no new offer, so it stays away until the phone advertises
    // again.
    await link.call('startAdvertising', { service: SERVICE });
    await link.until(() => link.events.filter((event) => event.newState === 'Connected').length === 2);
    link.close();
  });

  it('a newly registered hub reports its network and version a few seconds after registering', async () => {
    const { id_token, access_token } = await logIn(GUEST_USER.phone);
    const { hub, link } = await connectedHub({
      networks: [{ ssid: 'Home', rssi: -50, password: 'secret-pass' }],
    });
    // The hub is not registered yet, so this join is not reported to the backend; the network name
    // arrives later with the first status report.
    await link.packet(hub.address, { cmd: 'select network', ssid: 'Home', password: 'secret-pass' });
    const claim = (await api('GET', '/devices/provisioning_claim', { token: id_token })).body as object;
    await link.packet(hub.address, { cmd: 'provision_device', claim });
    const nursery = (await api('GET', '/nursery', { token: access_token })).body as {
      devices: { device_id: number }[];
    };
    const query = `device_ids=${nursery.devices[0]!.device_id}`;
    const status = async () =>
      (
        (await api('GET', '/devices/status', { token: access_token, query })).body as {
          status: { hub_config: { network: { ssid?: string } }; hub_meta: { version?: string } };
        }[]
      )[0]!.status;
    assert.deepEqual((await status()).hub_config.network, {});
    const started = Date.now();
    // The first report is sent 3000 ms after registering, so polling every 200 ms for up to 6000
    // ms leaves room for a slow run and still ends if no report comes.
    while ((await status()).hub_config.network.ssid === undefined && Date.now() - started < 6000) {
      await new Promise((done) => setTimeout(done, 200));
    }
    assert.equal((await status()).hub_config.network.ssid, 'Home');
    assert.equal((await status()).hub_meta.version, '0.5+1');
    link.close();
  });

  it('frees the hub when the phone stops its server, so a new server finds it again', async () => {
    const { link } = await connectedHub();
    await link.call('stop');
    // Stopping clears the recorded layout as well as the link, so the whole setup has to run
    // again. It sends no Disconnected event, so the test counts Connected events instead.
    await link.setUp();
    await link.until(() => link.events.filter((event) => event.newState === 'Connected').length === 2);
    link.close();
  });

  it('puts the registered demo hub back on the radio; a join moves its reported network, online', async () => {
    const { access_token } = await logIn(DEMO_USER.phone);
    const hub = (await control('POST', 'hub-radio/registered', {})).body as {
      address: string;
      serial: string;
    };
    assert.equal(hub.serial, 'hub-tuya-1001');
    const link = await phone();
    await link.setUp();
    await link.until(() => link.events.some((event) => event.newState === 'Connected'));
    await link.packet(hub.address, { cmd: 'status' });
    await link.until(() => link.writes().length === 1);
    // Unlike a newly placed hub, one put back keeps its network and registration.
    assert.deepEqual(JSON.parse(link.writes()[0]!), {
      hub_serial: 'hub-tuya-1001',
      hub_version: '0.5+1',
      wifi_ssid: 'Nursery-WiFi',
      network_state: 'Connected',
      iot_device_registered: true,
    });
    const reported = async () =>
      (
        (await api('GET', '/devices/status', { token: access_token, query: 'device_ids=1001' })).body as {
          status: { online: boolean; hub_config: { network: { ssid: string } } };
        }[]
      )[0]!.status;

    // The failed join changes the hub's own ssid, but only a matched join is reported, so the
    // backend keeps the old network.
    await link.packet(hub.address, { cmd: 'select network', ssid: 'Attic-Extender', password: 'wrong-pass' });
    assert.equal((await reported()).hub_config.network.ssid, 'Nursery-WiFi');
    // This hub is already registered, so the matched join is reported at once, without the delay
    // of a first report.
    await link.packet(hub.address, {
      cmd: 'select network',
      ssid: 'Attic-Extender',
      password: 'attic-boost-7',
    });
    const status = await reported();
    assert.equal(status.hub_config.network.ssid, 'Attic-Extender');
    assert.equal(status.online, true);
    assert.deepEqual(await violations(), []);
    link.close();
  });

  it('refuses to put back a device that is no hub', async () => {
    const answer = await control('POST', 'hub-radio/registered', { device: 1002 });
    assert.equal(answer.status, 404);
  });
});
