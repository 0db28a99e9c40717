/*
 * Starts a fresh devcloud for each test and drives its benchmark controls from outside, over HTTP
 * and a WebSocket, while listening to device statuses inside the process. The flood tests run on
 * real timers, so their waits and limits leave room for late ticks.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import WebSocket from 'ws';
import { ECHO_PATH, FLOOD_SEQ_PATH } from './bench.js';
import { DEMO_NURSERY } from './seed.js';
import { startDevcloud, type Devcloud } from './server.js';
import { testClient } from './testClient.js';

let cloud: Devcloud;
beforeEach(async () => {
  cloud = await startDevcloud({ graphql: { dumpIntervalMs: 0 } });
});
afterEach(() => cloud.close());
/**
 * Passed as a function because `cloud` is assigned only in `beforeEach`; reading its URL here
 * would fail on undefined.
 */
const { control } = testClient(() => cloud.url);

const HUB = DEMO_NURSERY.devices[0]!;
const UNIT = DEMO_NURSERY.devices[1]!;

describe('the benchmark controls', () => {
  it('echoes every frame of the echo socket straight back', async () => {
    // Only the first match is replaced, so an http URL becomes a ws one.
    const ws = new WebSocket(`${cloud.url.replace('http', 'ws')}${ECHO_PATH}`);
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    // Listens before sending, so the reply cannot arrive unheard.
    const back = new Promise<string>((resolve) => ws.once('message', (data) => resolve(String(data))));
    ws.send('ping 42');
    assert.equal(await back, 'ping 42');
    ws.close();
  });

  it('floods each device with numbered events at its rate and keeps their send times', async () => {
    const seen = new Map<number, string[]>();
    // Subscribed before the flood starts, so event 1 is among the values seen.
    cloud.deviceStatuses.onChange(({ device, changes }) => {
      const values = seen.get(device.id) ?? [];
      values.push(...changes.filter((c) => c.attribute === FLOOD_SEQ_PATH).map((c) => c.value));
      seen.set(device.id, values);
    });
    // 20 a second for 0.3 s makes 6 events per device. The last are due at 250 ms and 275 ms, well
    // within the 600 ms wait.
    const started = await control('POST', 'bench/flood', { ids: [HUB.id, UNIT.id], rate: 20, seconds: 0.3 });
    assert.equal(started.status, 200);
    await new Promise((resolve) => setTimeout(resolve, 600));
    const report = await control('GET', 'bench/flood');
    assert.equal(report.body.running, false);
    const startedAt = started.body.started_at as number;
    [HUB.id, UNIT.id].forEach((id, device) => {
      // The sequence goes in as numbers and reaches listeners as strings.
      assert.deepEqual(seen.get(id), ['1', '2', '3', '4', '5', '6']);
      const times = report.body.devices[String(id)] as number[];
      assert.equal(times.length, 6);
      // The pace of 20 a second from the start, the second device half a period behind: a late tick
      // sends what is due, never an event before its time.
      times.forEach((time, k) => assert.ok(time - startedAt >= k * 50 + device * 25, String(times)));
      // Six events 50 ms apart span 250 ms, which leaves 150 ms for timer delay.
      assert.ok(times[5]! - times[0]! < 400, String(times));
    });
  });

  it('stops the flood on a reset, so no later test hears it', async () => {
    // Keeps hold of the object this flood writes to, so the listener stays on it through the
    // reset.
    const flooded = cloud.deviceStatuses;
    await control('POST', 'bench/flood', { ids: [UNIT.id], rate: 50, seconds: 60 });
    let heard = 0;
    flooded.onChange(() => (heard += 1));
    await new Promise((resolve) => setTimeout(resolve, 60));
    assert.ok(heard > 0);
    await control('POST', 'reset');
    // Cleared only once the reset has answered. At 50 a second, a flood still running would add
    // about five events in the next 100 ms.
    heard = 0;
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(heard, 0);
  });

  // Each row gives the title, the body and the expected status. Fields left out take the route's
  // defaults, so each body breaks one rule: 400 for a bad value, 404 for a device that cannot be
  // flooded.
  const refused: [string, unknown, number][] = [
    ['ids that are not numbers', { ids: ['1002'] }, 400],
    ['a rate of 0', { rate: 0 }, 400],
    ['more than 600 seconds', { seconds: 601 }, 400],
    ['a Tuya device', { ids: [DEMO_NURSERY.devices[3]!.id] }, 404],
    ['an unknown device', { ids: [999] }, 404],
  ];
  for (const [name, body, status] of refused) {
    it(`refuses a flood of ${name}`, async () => {
      assert.equal((await control('POST', 'bench/flood', body)).status, status);
      // A refusal must also leave no flood running.
      assert.equal((await control('GET', 'bench/flood')).body.running, false);
    });
  }
});
