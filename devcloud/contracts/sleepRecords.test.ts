/*
 * Tests the sleep records and the firmware control of a running server, mostly by setting a state
 * with a control call and reading it back through the app's own routes. The server's clock is
 * fixed, so the times derived from it can be written out as expected values. Each test starts with
 * a fresh server and login.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { backendTime } from './sleepRecords.js';

let cloud: Devcloud;
let token: string;
/**
 * Months count from 0 in Date.UTC, so this is 2 May 2030, 03:00 UTC.
 */
const NOW = Date.UTC(2030, 4, 2, 3, 0, 0);
beforeEach(async () => {
  cloud = await startDevcloud({ now: () => NOW });
  token = (await logIn(DEMO_USER.phone)).access_token;
});
afterEach(() => cloud.close());

const { api, control, logIn } = testClient(() => cloud.url);
/**
 * Asks for both sessions unless told otherwise; the plus of the offset is escaped so it is not
 * read as a space.
 */
const sleep = (id: number, state = 'both') =>
  api('GET', `/sleep/${id}`, { token, query: `device_state=${state}&timezone=%2B02%3A00` });

describe('sleep records', () => {
  // The running session was calculated one minute before the clock, at 02:59. The finished one
  // began at 20:30 the evening before and is dated by that evening, though it ended at 06:40.
  it('serve the demo units: one asleep while it monitors, the other after last night', async () => {
    const monitoring = (await sleep(1002)).body;
    assert.equal(monitoring.on.state, 'asleep_calc');
    assert.equal(monitoring.on.last_time_calc, '2030-05-02 02:59:00');
    assert.equal(monitoring.off.state, 'session_complete');
    const resting = (await sleep(1003)).body;
    assert.equal(resting.on, undefined);
    assert.deepEqual(
      [resting.off.date, resting.off.tucked_in, resting.off.out_of_bed, resting.off.efficiency],
      ['2030/05/01', '2030-05-01 20:30:00', '2030-05-02 06:40:00', 92],
    );
  });

  it('answer only the session the device state asks for', async () => {
    assert.deepEqual(Object.keys((await sleep(1002, 'on')).body), ['on']);
    assert.deepEqual(Object.keys((await sleep(1002, 'off')).body), ['off']);
  });

  // The expected times follow from the clock: "awake" was calculated 1 minute ago, "stale" 30
  // minutes ago, at 02:30.
  for (const [preset, state, lastCalc] of [
    ['awake', 'awake_calc', '2030-05-02 02:59:00'],
    ['stale', 'asleep_calc', '2030-05-02 02:30:00'],
  ] as const) {
    it(`set by the "${preset}" preset`, async () => {
      await control('POST', 'sleep', { device_id: 1003, preset });
      const { on } = (await sleep(1003)).body;
      assert.deepEqual([on.state, on.last_time_calc], [state, lastCalc]);
    });
  }

  // Records given as objects replace the whole entry, so setting "on" alone also removes the
  // finished session.
  it('set as given, or to none, and a reset seeds them again', async () => {
    await control('POST', 'sleep', { device_id: 1002, on: { state: 'partial' } });
    assert.deepEqual((await sleep(1002)).body, { on: { state: 'partial' } });
    await control('POST', 'sleep', { device_id: 1002, preset: 'none' });
    assert.deepEqual((await sleep(1002)).body, {});
    await control('POST', 'reset');
    // Logs in again, so the read after the reset does not depend on the earlier token.
    token = (await logIn(DEMO_USER.phone)).access_token;
    assert.equal((await sleep(1002)).body.on.state, 'asleep_calc');
  });

  it('refuse a preset they do not know', async () => {
    const answer = await control('POST', 'sleep', { device_id: 1002, preset: 'dreaming' });
    assert.equal(answer.status, 400);
  });

  // Single digits show the padding, and month 0 must be written as 01.
  it('write times as the backend does, in UTC', () => {
    assert.equal(backendTime(Date.UTC(2030, 0, 5, 7, 8, 9)), '2030-01-05 07:08:09');
  });
});

describe('the firmware control', () => {
  const check = () => api('GET', '/update/', { token, query: 'device_id=1001&provider=stub' });

  it('offers an update, runs it to "Updated" and withdraws it', async () => {
    await control('POST', 'firmware/state', { device_id: 1001, version: '0.5+1.abc', priority: 'mandatory' });
    assert.deepEqual((await check()).body, { version: '0.5+1.abc', priority: 'mandatory' });
    await control('POST', 'firmware/state', { device_id: 1001, running: true });
    const statuses = [];
    // Each read moves the update one step on, so they run in sequence.
    for (let read = 0; read < 3; read++)
      statuses.push((await api('GET', '/update/1001/status', { token })).body);
    assert.deepEqual(statuses, ['Initializing', 'Installing', 'Updated']);
    await control('POST', 'firmware/state', { device_id: 1001, version: '0.6', priority: 'optional' });
    // A null version withdraws the offer; leaving the field out would keep it.
    await control('POST', 'firmware/state', { device_id: 1001, version: null });
    assert.notDeepEqual((await check()).body, { version: '0.6', priority: 'optional' });
  });

  it('refuses a priority it does not know', async () => {
    assert.equal(
      (await control('POST', 'firmware/state', { device_id: 1001, priority: 'soon' })).status,
      400,
    );
  });
});
