import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import type { StatusEvent } from './deviceStatus.js';

let cloud: Devcloud;
let token: string;
let events: StatusEvent[];
beforeEach(async () => {
  cloud = await startDevcloud();
  token = (await logIn(DEMO_USER.phone)).access_token;
  events = [];
  cloud.deviceStatuses.onChange((event) => events.push(event));
});
afterEach(() => cloud.close());

const { api, control, logIn } = testClient(() => cloud.url);
const UNIT_OFF = 1003;
const HUB = 1001;
const VERSION = '0.4+58.130f57d';
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
/** Waits for the unit's report, which comes on its own timer, however loaded the machine. */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  for (const end = Date.now() + timeoutMs; !condition() && Date.now() < end;) await pause(10);
}
const changesOf = (event: StatusEvent | undefined) =>
  Object.fromEntries((event?.changes ?? []).map(({ attribute, value }) => [attribute, value]));
const command = (id: number, commands: unknown[]) =>
  api('POST', `/devices/${id}`, { token, body: commands, query: '' });

describe("the sensor unit's environmental test", () => {
  for (const [outcome, result] of [
    ['passed', 'true'],
    ['disturbance', 'false'],
  ] as const) {
    it(`${outcome}: the unit reports its result with its power back at off`, async () => {
      assert.equal(
        (await control('POST', 'daily_test', { id: UNIT_OFF, outcome, after_ms: 20 })).status,
        200,
      );
      assert.equal((await command(UNIT_OFF, [{ command: 'daily_test', value: true }])).status, 200);
      await until(() => events.length > 0);
      assert.equal(events.length, 1);
      assert.deepEqual(
        { ...changesOf(events[0]), 'daily_test.timestamp': 't', power_state_time: 't' },
        {
          'daily_test.result': result,
          'daily_test.timestamp': 't',
          'state.power_state': '2',
          power_state_time: 't',
        },
      );
    });
  }

  it('silence never reports, and a stop before the end cancels the report', async () => {
    await control('POST', 'daily_test', { id: UNIT_OFF, outcome: 'silence', after_ms: 0 });
    await command(UNIT_OFF, [{ command: 'daily_test', value: true }]);
    // Far enough off that the stop always comes first, however slow the machine.
    await control('POST', 'daily_test', { id: UNIT_OFF, outcome: 'passed', after_ms: 60_000 });
    await command(UNIT_OFF, [{ command: 'daily_test', value: true }]);
    await command(UNIT_OFF, [{ command: 'daily_test', value: false }]);
    await pause(100);
    assert.deepEqual(events, []);
  });

  it("keeps the parent's answer", async () => {
    await command(UNIT_OFF, [{ command: 'daily_test_user_feedback', value: false }]);
    assert.deepEqual(changesOf(events[0]), { 'daily_test.user_result': 'false' });
  });

  it('refuses an unknown outcome', async () => {
    assert.equal((await control('POST', 'daily_test', { id: UNIT_OFF, outcome: 'maybe' })).status, 400);
  });
});

describe("the hub's update road", () => {
  const status = () => api('GET', `/update/${HUB}/status`, { token });
  const accept = () => api('POST', '/update/accept', { token, body: { device_id: HUB, version: VERSION } });

  it('offered, accepted, Initializing to Installing to Updated, then the hub reports its version', async () => {
    await control('POST', 'firmware', { id: HUB, version: VERSION });
    assert.deepEqual(
      (await api('GET', '/update/', { token, query: `device_id=${HUB}&provider=stub` })).body,
      {
        version: VERSION,
        priority: 'optional',
      },
    );
    assert.equal((await accept()).status, 200);
    const steps = [];
    for (let i = 0; i < 3; i++) steps.push((await status()).body);
    assert.deepEqual(steps, ['Initializing', 'Installing', 'Updated']);
    assert.deepEqual(changesOf(events[0]), { 'hub_meta.version': VERSION });
  });

  it('a stalled update stays at its step; a failed one answers 500 or never reports', async () => {
    await control('POST', 'firmware', { id: HUB, version: VERSION });
    await accept();
    await status();
    await control('POST', 'firmware/stall', { id: HUB, stalled: true });
    assert.deepEqual([(await status()).body, (await status()).body], ['Installing', 'Installing']);
    await control('POST', 'firmware/fail', { id: HUB, failure: 'status' });
    assert.equal((await status()).status, 500);
    await control('POST', 'firmware/stall', { id: HUB, stalled: false });
    await control('POST', 'firmware/fail', { id: HUB, failure: 'report' });
    assert.deepEqual([(await status()).body, (await status()).body], ['Installing', 'Updated']);
    assert.deepEqual(events, []);
  });

  it('an offer withdrawn leaves nothing to accept', async () => {
    await control('POST', 'firmware', { id: HUB, version: VERSION });
    await control('POST', 'firmware', { id: HUB });
    assert.equal((await accept()).status, 400);
  });
});

describe('sleep summaries', () => {
  const summary = (query: string) =>
    api('GET', `/sleep/1002/summary`, { token, query: `${query}&timezone=%2B00:00` });
  const today = new Date();
  const day = (offset: number) => {
    const d = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - offset));
    return `${d.getUTCFullYear()}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}`;
  };

  it('answers a day the same every time, its figures adding up its sessions', async () => {
    const first = await summary(`summary_type=daily&date=${day(3)}`);
    assert.equal(first.status, 200);
    assert.deepEqual((await summary(`summary_type=daily&date=${day(3)}`)).body, first.body);
    const { sessions, total_sleep, is_last_data } = first.body;
    assert.equal(
      total_sleep,
      sessions.reduce((sum: number, s: { asleep: number }) => sum + s.asleep, 0),
    );
    assert.equal(is_last_data, false);
  });

  it('answers a range with one entry per day, in order', async () => {
    const { body } = await summary(`summary_type=weekly&from_date=${day(13)}&to_date=${day(7)}`);
    assert.deepEqual(Object.keys(body.dates), [13, 12, 11, 10, 9, 8, 7].map(day));
    assert.ok(Object.values(body.dates).some((entry) => (entry as { total_sleep: number }).total_sleep > 0));
  });

  it('has nothing before its history, which is the last data, and nothing at all once emptied', async () => {
    const old = await summary(`summary_type=daily&date=${day(400)}`);
    assert.deepEqual([old.body.sessions, old.body.is_last_data], [[], true]);
    await control('POST', 'sleep_summary', { id: 1002, empty: true });
    const { body } = await summary(`summary_type=weekly&from_date=${day(6)}&to_date=${day(0)}`);
    assert.ok(
      Object.values(body.dates).every((entry) => (entry as { total_sleep: number }).total_sleep === 0),
    );
  });

  it('refuses a range that ends before it starts', async () => {
    assert.equal((await summary(`summary_type=weekly&from_date=${day(0)}&to_date=${day(6)}`)).status, 400);
  });
});
