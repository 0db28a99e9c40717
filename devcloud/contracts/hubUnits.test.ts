/*
 * Checks how units near the demo hub are found and paired through the commands a user sends to
 * that hub. A control call places the units, a scan command fills the list read back from the
 * hub's device record, and a pair command moves a unit into the nursery. The steps of the first
 * test build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';

let cloud: Devcloud;
let token: string;
beforeEach(async () => {
  cloud = await startDevcloud();
  token = (await logIn(DEMO_USER.phone)).access_token;
});
afterEach(() => cloud.close());

/**
 * Declared after the hook that uses logIn, which works because the hook runs once the module has
 * finished loading.
 */
const { api, control, logIn } = testClient(() => cloud.url);
const HUB = 1001;
const HUB_SERIAL = 'hub-tuya-1001';
const command = (commands: unknown[]) => api('POST', `/devices/${HUB}`, { token, body: commands, query: '' });
const scanList = async () =>
  (
    (await api('GET', `/devices/${HUB}`, { token, query: '' })).body as {
      hub_scan?: { hub_scan_list?: unknown };
    }
  ).hub_scan?.hub_scan_list;
const nurseryIds = async () =>
  (
    (await api('GET', '/nursery/', { token, query: '' })).body as { devices: { device_id: number }[] }
  ).devices.map((device) => device.device_id);

describe('the units near a hub', () => {
  it('are listed by a scan until paired, and a paired one joins the hub nursery under its hub', async () => {
    // Three kinds of unit are placed: one that can be paired, one that refuses to join and has no
    // name, and one whose id already belongs to a paired device.
    const placed = await control('PUT', 'hub-units', {
      hub: HUB_SERIAL,
      units: [
        { id: 'UNIT-N1', name: 'Crib unit' },
        { id: 'UNIT-N2', neverJoins: true },
        { id: 'nv-tuya-1002', name: 'already paired' },
      ],
    });
    assert.equal(placed.status, 200);
    await command([{ command: 'scan', value: true }]);
    // The paired unit is left out, and the nameless one is listed under its id.
    assert.deepEqual(await scanList(), [
      { id: 'UNIT-N1', name: 'Crib unit' },
      { id: 'UNIT-N2', name: 'UNIT-N2' },
    ]);

    const before = await nurseryIds();
    await command([{ command: 'pair_device', value: 'UNIT-N2' }]);
    assert.deepEqual(await nurseryIds(), before, 'a unit that never joins stays out');
    await command([{ command: 'pair_device', value: 'UNIT-N1' }]);
    // Comparing with the ids taken before pairing isolates the new device from those the demo user
    // already has.
    const added = (await nurseryIds()).filter((id) => !before.includes(id));
    assert.equal(added.length, 1);
    const status = (await api('GET', '/devices/status', { token, query: `device_ids=${added[0]}` })).body as {
      type: string;
      device_id: string;
      status: { hub_id?: number };
    }[];
    assert.deepEqual(
      status.map(({ type, device_id, status: { hub_id } }) => ({ type, device_id, hub_id })),
      [{ type: 'Nuvessa Monitor', device_id: 'UNIT-N1', hub_id: HUB }],
    );

    await command([{ command: 'scan', value: false }]);
    // Ending the scan empties the list, so the next result comes from a new scan.
    assert.deepEqual(await scanList(), []);
    await command([{ command: 'scan', value: true }]);
    // UNIT-N1 is gone because it is now paired; UNIT-N2 is still offered since its pairing did not
    // take.
    assert.deepEqual(await scanList(), [{ id: 'UNIT-N2', name: 'UNIT-N2' }]);
  });

  it('refuses units without an id', async () => {
    const answer = await control('PUT', 'hub-units', { hub: HUB_SERIAL, units: [{ name: 'nameless' }] });
    assert.equal(answer.status, 400);
  });
});
