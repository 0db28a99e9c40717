/*
 * Exercises the unit scan, the hub polling and the unit pairing against a fake backend whose clock
 * the tests move by hand. The scan and pairing tests register replies on the shared fixture, start
 * the call without awaiting it, advance the time by exact amounts, then compare the recorded
 * requests and the captured result. Replies must be registered before the clock reaches the
 * request that needs them.
 */
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { DeviceTypes } from '../../constants/deviceTypes';
import { devicesActions } from '../../store/devicesSlice';
import { setUpDeviceLoadingTest, nurseryReply } from '../../testing/fixtures/deviceLoading.fixture';
import { timersOnly } from '../../testing/fakeTimers';
import type { Reply, SentRequest } from '../../testing/testBackend';
import { UNIT_POLL_LIMIT, UNIT_POLL_PERIOD_MS, startHubStatusPolling } from './startHubStatusPolling';
import { UNIT_PAIRING_WAIT_MS, UNIT_SCAN_SETTLE_MS, pairNuvessaUnit, scanNuvessaUnits } from './unitPairing';

const fixture = setUpDeviceLoadingTest();
const HUB = 2001;
const UNIT = 'UNIT-PLATFORM-7';
const UNITS = [
  { id: 'UNIT-A', name: 'Unit A', rssi: -40 },
  { id: 'UNIT-B', name: 'Unit B' },
];

/**
 * The async form lets promise callbacks run between timers, so code that awaits a reply before
 * setting its next timer still moves on within one call. A tick of 0 just lets requests already
 * started finish.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const commands = () =>
  fixture.backend.to('POST', `/devices/${HUB}`).map((request) => JSON.stringify(request.body));
const reads = () => fixture.backend.to('GET', `/devices/${HUB}`).length;

/**
 * Awaiting the promise directly would block before the test could move the clock. An undefined
 * value means still pending, which stays distinct from null and false, both real answers here.
 */
function outcome<T>(promise: Promise<T>) {
  const seen: { value?: T } = {};
  void promise.then((value) => (seen.value = value));
  return seen;
}

/** The hub's document: without its list for the first `emptyReads` reads, then with `list`. */
function hubDocument(list: unknown, emptyReads = 0) {
  let count = 0;
  fixture.backend.on(`GET /devices/${HUB}`, () => {
    count += 1;
    return { status: 200, data: { id: HUB, hub_scan: count > emptyReads ? { hub_scan_list: list } : {} } };
  });
}

const statusOf =
  (records: Record<number, object>) =>
  (request: SentRequest): Reply => {
    // Ids come as repeated query parameters, so device_ids=3001&device_ids=4001 gives [3001,
    // 4001]. An id without a record is left out of the reply rather than failing it.
    const ids = [...request.url.matchAll(/device_ids=(\d+)/g)].map((match) => Number(match[1]));
    return { status: 200, data: ids.flatMap((id) => (records[id] ? [records[id]] : [])) };
  };

beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  fixture.backend.on(`POST /devices/${HUB}`, { status: 200, data: true });
});

describe('scanNuvessaUnits', () => {
  it('answers the units on the read that first lists them, then ends the scan', async () => {
    hubDocument(UNITS, 29);
    const scan = outcome(scanNuvessaUnits(HUB));
    await tick(0);
    expect(commands()).toEqual(['[{"command":"scan","value":true}]']);
    // Thirty reads fit into 29 periods because the first needs no period before it. With 29 empty
    // reads, the thirtieth is the first to carry the list, and the answer follows within one more
    // period.
    await tick(UNIT_SCAN_SETTLE_MS + 29 * UNIT_POLL_PERIOD_MS);
    expect(reads()).toBe(30);
    expect(scan.value).toBeUndefined();
    await tick(UNIT_POLL_PERIOD_MS);
    expect(scan.value?.map((unit) => unit.id)).toEqual(['UNIT-A', 'UNIT-B']);
    expect(commands()).toEqual(['[{"command":"scan","value":true}]', '[{"command":"scan","value":false}]']);
  });

  it.each<[string, unknown]>([
    ['no list at all', undefined],
    ['a list that is not one', 'UNIT-A'],
    ['entries without an id', [{ name: 'nameless' }, 7, null, { id: '' }]],
  ])('answers an empty list after every read for %s, and still ends the scan', async (_case, list) => {
    hubDocument(list);
    const scan = outcome(scanNuvessaUnits(HUB));
    await tick(UNIT_SCAN_SETTLE_MS + UNIT_POLL_LIMIT * UNIT_POLL_PERIOD_MS);
    expect(scan.value).toEqual([]);
    // Unusable lists use up the whole read limit and end in an empty list; null is kept for
    // failures.
    expect(reads()).toBe(UNIT_POLL_LIMIT);
    expect(commands()).toHaveLength(2);
  });

  it.each<[string, () => void, number]>([
    [
      'an empty answer to the scan',
      () => fixture.backend.on(`POST /devices/${HUB}`, { status: 200, data: '' }),
      0,
    ],
    [
      'a failed third read',
      () => {
        let count = 0;
        fixture.backend.on(`GET /devices/${HUB}`, () =>
          (count += 1) === 3 ? { status: 500, data: {} } : { status: 200, data: {} },
        );
      },
      3,
    ],
  ])('answers null on %s, with no scan-off', async (_case, arrange, expectedReads) => {
    arrange();
    const scan = outcome(scanNuvessaUnits(HUB));
    // Five periods leave time for more than three reads, so a count of 3 shows that the failure
    // stopped the polling, not the clock.
    await tick(UNIT_SCAN_SETTLE_MS + 5 * UNIT_POLL_PERIOD_MS);
    expect(scan.value).toBeNull();
    expect(reads()).toBe(expectedReads);
    expect(commands()).toEqual(['[{"command":"scan","value":true}]']);
  });
});

describe('startHubStatusPolling', () => {
  it('rejects when a read fails', async () => {
    fixture.backend.on(`GET /devices/${HUB}`, { status: 500, data: {} });
    // The clock stands still here, so the rejection has to come from a first read made before any
    // wait.
    await expect(startHubStatusPolling(HUB)).rejects.toThrow();
  });
});

describe('pairNuvessaUnit', () => {
  const UNIT_RECORD = { id: 3001, type: 'Nuvessa Monitor', device_id: UNIT };

  it('sends the pair command and answers the unit, not another device that joined first', async () => {
    // Both ids have a record, so 4001 is passed over for its type and device_id, not for want of a
    // status.
    fixture.backend.on(
      'GET /devices/status',
      statusOf({ 3001: UNIT_RECORD, 4001: { id: 4001, type: 'IP Camera', device_id: 'cam' } }),
    );
    const paired = outcome(pairNuvessaUnit(HUB, UNIT));
    await tick(0);
    expect(commands()).toEqual([`[{"command":"pair_device","value":"${UNIT}"}]`]);
    EventEmitter.emit(EVENT.nurseryNewDevice, [4001]);
    await tick(0);
    expect(paired.value).toBeUndefined();
    // The text 'x' is no number and is dropped, which leaves 3001 to look up.
    EventEmitter.emit(EVENT.nurseryNewDevice, ['x', 3001]);
    await tick(0);
    expect(paired.value).toBe(3001);
    expect(EventEmitter.listenerCount(EVENT.nurseryNewDevice)).toBe(0);
  });

  it.each<[string, Record<number, object>, number[], number | false]>([
    ['the unit among the new devices', { 3001: UNIT_RECORD }, [1001, 3001], 3001],
    ['another unit only', { 3002: { id: 3002, type: 'Nuvessa Monitor', device_id: 'OTHER' } }, [3002], false],
    ['the unit already in the store', { 1002: { ...UNIT_RECORD, id: 1002 } }, [1002], false],
  ])('after the wait, reads the nursery and answers %s', async (_case, records, ids, expected) => {
    // With 1002 in the store, the last case answers false even though the status record matches
    // the unit: a known id is not a new device.
    fixture.store.dispatch(devicesActions.addDevice({ id: 1002, devId: 'old', type: DeviceTypes.nuvessa }));
    fixture.backend.on('GET /nursery/', nurseryReply(ids));
    fixture.backend.on('GET /devices/status', statusOf(records));
    const paired = outcome(pairNuvessaUnit(HUB, UNIT));
    await tick(UNIT_PAIRING_WAIT_MS - 1);
    expect(paired.value).toBeUndefined();
    await tick(1);
    expect(paired.value).toBe(expected);
  });

  // A failed command does not end the wait early; the answer still comes from the nursery check at
  // the timeout.
  it('answers false when the pair command and the nursery read fail', async () => {
    fixture.backend.on(`POST /devices/${HUB}`, { status: 500, data: {} });
    fixture.backend.on('GET /nursery/', { status: 500, data: {} });
    const paired = outcome(pairNuvessaUnit(HUB, UNIT));
    await tick(UNIT_PAIRING_WAIT_MS);
    expect(paired.value).toBe(false);
  });
});
