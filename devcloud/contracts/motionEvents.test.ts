import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';

let cloud: Devcloud;
const NOW = Date.parse('2030-05-01T08:00:00Z');
beforeEach(async () => {
  cloud = await startDevcloud({ now: () => NOW });
});
afterEach(() => cloud.close());

const { api, control, logIn, tuyaSession } = testClient(() => cloud.url);
const TYPES = 'type[]=motion_detect&type[]=cry_detection&type[]=sound_detect&version=2';

async function phone(id: string, motion?: boolean) {
  const token = (await logIn(DEMO_USER.phone)).access_token;
  const call = (path: string, body: unknown, query = '') =>
    api('POST', `/push_notification${path}`, { token, query, body });
  const pushToken = `token-${id}`;
  assert.equal((await call('/update_token', { device_id: id, token: pushToken })).status, 200);
  if (motion !== undefined) {
    const settings = {
      record_id_request_config: { 1004: { dict_pn_types: { motion_detect: { state: motion } } } },
    };
    assert.equal((await call('/notification_settings', settings, `device_id=${id}`)).status, 200);
  }
  return { token, pushToken };
}

describe('the camera event controls', () => {
  it('seeds pages of history for the demo cameras, each record of its own time', async () => {
    assert.equal((await control('POST', 'history/seed', { count: 21 })).status, 200);
    const { token } = await phone('phone-a');
    const first = await api('GET', '/notification_history/', { token, query: TYPES });
    const items = first.body.items as { notification_create_time: string; device_id: string }[];
    assert.equal(items.length, 20);
    assert.ok(first.body.last_evaluate_key, 'a second page follows');
    assert.equal(new Set(items.map((r) => r.notification_create_time)).size, items.length);
    assert.ok(items.every((r) => r.notification_create_time < new Date(NOW).toISOString()));
  });

  it('raises motion on a camera: a history record and one push per phone whose setting allows it', async () => {
    const allowed = await phone('phone-a');
    await phone('phone-b', false);
    const on = await phone('phone-c', true);
    const raised = await control('POST', 'motion', { id: 1004 });
    assert.equal(raised.status, 200);
    const { record, deliveries } = raised.body as {
      record: { notification_create_time: string; device_id: string; notification_type: string };
      deliveries: { token: string; message: { data: Record<string, string> } }[];
    };
    assert.deepEqual(deliveries.map((d) => d.token).sort(), [allowed.pushToken, on.pushToken].sort());
    assert.deepEqual(deliveries[0]?.message.data, {
      device_id: '1004',
      title: 'motion_detect',
      notification_title: 'Motion detected',
      body: deliveries[0]?.message.data.body,
      time: new Date(NOW).toISOString(),
    });
    const listed = await api('GET', '/notification_history/', { token: allowed.token, query: TYPES });
    assert.deepEqual(listed.body.items[0], {
      ...record,
      read: false,
      is_deleted: false,
      text: listed.body.items[0].text,
    });
    assert.equal(record.notification_type, 'motion_detect');
  });

  it("keeps the camera's picture of the raised event, found by the record's time", async () => {
    await control('POST', 'motion', { id: 1004 });
    const session = await tuyaSession((await control('POST', 'signin')).body.access_token as string);
    const image = (seconds: number) =>
      fetch(`${cloud.url}/tuya/devices/cam-tuya-1004/motion_image?time=${seconds}`, {
        headers: { 'x-tuya-session': session },
      });
    const kept = await image(Math.floor(NOW / 1000));
    assert.equal(kept.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual([...new Uint8Array(await kept.arrayBuffer()).slice(0, 2)], [0xff, 0xd8]);
    assert.equal((await image(Math.floor(NOW / 1000) - 60)).status, 404);
  });

  const refusals: [string, string, unknown, number][] = [
    ['a sensor unit', 'motion', { id: 1002 }, 404],
    ['no id', 'motion', {}, 404],
    ['a count of none', 'history/seed', { count: 0 }, 400],
    ['an unknown phone', 'history/seed', { phone: '+10000000000' }, 404],
  ];
  for (const [name, path, body, status] of refusals) {
    it(`refuses ${name} with ${status}`, async () => {
      assert.equal((await control('POST', path, body)).status, status);
    });
  }
});
