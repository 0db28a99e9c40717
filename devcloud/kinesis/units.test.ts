/*
 * Runs a whole devcloud and checks the breathing controls, the choice of units that send packets,
 * and how devices report back after commands. One server serves all tests; before each, it is
 * reset through the control API and a fresh list starts collecting status events. Tests send
 * commands as the demo user and then read the changes of one device from that list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StatusEvent } from '../contracts/deviceStatus.js';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import type { BreathingPacket } from './breathing.js';
import { BreathingControls, UnitStreams, monitoringUnits } from './units.js';

let cloud: Devcloud;
before(async () => {
  cloud = await startDevcloud({ kinesis: { packetIntervalMs: 100 } });
});
after(() => cloud.close());
/**
 * The address is passed as a function because `cloud` is not set until the `before` hook has run.
 */
const { api, control } = testClient(() => cloud.url);

let token: string;
let events: StatusEvent[];
beforeEach(async () => {
  await control('POST', 'reset');
  token = cloud.accounts.sessionTokens(DEMO_USER).access_token;
  // Emptied after the reset has answered, so changes reported while resetting do not count in the
  // test.
  events = [];
  cloud.deviceStatuses.onChange((event) => events.push(event));
});

const command = (id: number, commands: unknown[]) =>
  api('POST', `/devices/${id}`, { token, body: commands, query: '' });
/**
 * Flattens the events of one device into `[attribute, value]` pairs in the order they were
 * reported.
 */
const changesOf = (id: number) =>
  events
    .filter((event) => event.device.id === id)
    .flatMap((event) => event.changes.map((c) => [c.attribute, c.value]));

describe('breathing controls', () => {
  it("set a unit's rate, stop its reported rate and make it flat", async () => {
    const set = await control('POST', 'breathing', {
      device_id: 'nv-tuya-1002',
      movements_per_minute: 20,
      report_rate: false,
    });
    assert.equal(set.status, 200);
    assert.deepEqual(set.body, {
      device_id: 'nv-tuya-1002',
      movementsPerMinute: 20,
      reportRate: false,
      flat: false,
    });

    // Controls and streams of the test's own, with a fixed clock, so packets can be drawn one by
    // one apart from the running server.
    const controls = new BreathingControls();
    const streams = new UnitStreams(controls, () => 1_900_000_000_000);
    const unit = cloud.nurseries.devices.get(1002)!;
    controls.set(unit.device_id, { movementsPerMinute: 20, reportRate: false });
    const quiet = streams.next(unit, 'hub') as BreathingPacket;
    assert.equal(quiet.rates.resp, 0);
    assert.equal(quiet.device_id, 'nv-tuya-1002');
    // The reported rate is 0, yet the signal still swings: `reportRate` silences the number, not
    // the movement.
    assert.ok(Math.max(...quiet.motion.signal) - Math.min(...quiet.motion.signal) > 500);
    controls.set(unit.device_id, { flat: true });
    const flat = streams.next(unit, 'hub') as BreathingPacket;
    // A set drops duplicates, so equality with a one-element set means that every sample has the
    // same value.
    assert.deepEqual(new Set(flat.motion.signal), new Set([13653]));
  });

  // Zero lies just outside the allowed range. The hub's id exists but is no sensor unit, hence
  // 404, while a body without `device_id` fails before any lookup, hence 400.
  for (const [body, status] of [
    [{ device_id: 'nv-tuya-1002', movements_per_minute: 'fast' }, 400],
    [{ device_id: 'nv-tuya-1002', movements_per_minute: 0 }, 400],
    [{ device_id: 'nv-tuya-1002', flat: 'yes' }, 400],
    [{ device_id: 'hub-tuya-1001', flat: true }, 404],
    [{}, 400],
  ] as const) {
    it(`refuses ${JSON.stringify(body)} with ${status}`, async () => {
      assert.equal((await control('POST', 'breathing', body)).status, status);
    });
  }
});

describe('units answer commands as devices do', () => {
  it('only units whose monitoring is on send packets; power on reports state 3', async () => {
    assert.deepEqual(
      monitoringUnits(cloud.nurseries, 1001).map((unit) => unit.id),
      [1002],
    );
    assert.equal((await command(1003, [{ command: 'power_state', value: true }])).status, 200);
    // The command says `true`, the event carries the text `'3'`, and the status must hold the
    // number 3 for `monitoringUnits` to count the unit.
    assert.deepEqual(changesOf(1003)[0], ['state.power_state', '3']);
    assert.deepEqual(
      monitoringUnits(cloud.nurseries, 1001).map((unit) => unit.id),
      [1002, 1003],
    );
  });

  it('reports the LED brightness back', async () => {
    await command(1002, [{ command: 'led_brightness', value: 80 }]);
    assert.deepEqual(changesOf(1002), [['led_brightness', '80']]);
    assert.equal(cloud.nurseries.devices.get(1002)!.status.led_brightness, 80);
  });

  it('a heartbeat reports renewed Kinesis credentials once, and nothing while they hold', async () => {
    await command(1001, [{ command: 'client_ping', value: true }]);
    // The hub already holds the current credentials, so this heartbeat has nothing to report.
    assert.deepEqual(changesOf(1001), []);
    const renewed = (await control('POST', 'kinesis/expire_credentials')).body as { accessKeyId: string };
    await command(1001, [{ command: 'client_ping', value: true }]);
    await command(1001, [{ command: 'client_ping', value: true }]);
    const changes = changesOf(1001);
    // Two heartbeats followed the renewal, yet there are just three changes: the second one added
    // none.
    assert.deepEqual(
      changes.map(([attribute]) => attribute),
      ['kvs_creds.access_key', 'kvs_creds.secret_key', 'kvs_creds.session_token'],
    );
    assert.equal(changes[0]![1], renewed.accessKeyId);
  });
});
