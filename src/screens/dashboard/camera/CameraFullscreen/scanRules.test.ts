/*
 * Checks the pure rules behind scan mode: what the dwell control does next, which camera follows,
 * how much of a dwell is left and how long a chosen camera is shown. The rules take plain values
 * and return plain values, so no timer, store or animation is needed. Seconds come from the shared
 * constants, so changing a dwell time does not break the tables.
 */
import { DeviceTypes } from '../../../../constants/deviceTypes';
import type { DeviceRecord } from '../../../../store/devicesSlice';
import {
  DEFAULT_SWITCH_INTERVAL,
  DETECTION_HOLD_DURATION,
  DISABLED_SWITCH_INTERVAL,
} from './fullscreenConstants';
import {
  dwellSecondsFor,
  dwellStep,
  endsAtOnce,
  nextCameraId,
  remainingMs,
  selectionInListOrder,
  type DwellInputs,
} from './scanRules';

/**
 * Unchanged, these inputs give 'continue': scan mode runs, the shown camera 2 is among three
 * selected and the bar stands at 40.
 */
const base: DwellInputs = {
  scanMode: true,
  paused: false,
  selected: [1, 2, 3],
  shownId: 2,
  fresh: false,
  progress: 40,
};

describe('the dwell control', () => {
  // Several rows break two rules at once to fix their order: reset comes before wait, wait before
  // choose, and choose before fresh.
  test.each<[string, Partial<DwellInputs>, ReturnType<typeof dwellStep>]>([
    ['scan mode off empties the bar', { scanMode: false, paused: true, shownId: 9 }, { kind: 'reset' }],
    ['one selected camera empties the bar', { selected: [2], paused: true }, { kind: 'reset' }],
    ['no selected camera empties the bar', { selected: [] }, { kind: 'reset' }],
    [
      'a pause waits, also on an unselected camera',
      { paused: true, shownId: 9, fresh: true },
      { kind: 'wait' },
    ],
    ['an unselected camera shown goes to the first', { shownId: 9, fresh: true }, { kind: 'choose', id: 1 }],
    ['a fresh choice starts from 0 and clears its mark', { fresh: true }, { kind: 'fresh', clearMark: true }],
    ['an empty bar starts a fresh dwell', { progress: 0 }, { kind: 'fresh', clearMark: false }],
    ['a bar part way continues', {}, { kind: 'continue' }],
  ])('%s', (_, inputs, step) => {
    expect(dwellStep({ ...base, ...inputs })).toEqual(step);
  });
});

describe('the next camera', () => {
  // From 3 in [1, 2, 3] the index is (2 + 1) % 3 = 0, which wraps to camera 1. Camera 2 is not in
  // [1, 3], so the rotation restarts at the first.
  test.each<[readonly number[], number, number | undefined]>([
    [[1, 2, 3], 1, 2],
    [[1, 2, 3], 3, 1],
    [[1, 3], 2, 1],
    [[4], 4, 4],
    [[], 1, undefined],
  ])('after %j from %i is %s', (selected, from, next) => {
    expect(nextCameraId(selected, from)).toBe(next);
  });
});

describe('what is left of a dwell', () => {
  // At 99 % of 10 s, 0.01 of 10,000 ms is left: 100 ms, exactly the limit, which still ends at
  // once. Progress above 100 is held at 0 ms, and NaN counts as nothing passed.
  test.each([
    [60, 10, 4000, false],
    [0, 5, 5000, false],
    [99, 10, 100, true],
    [99.5, 10, 50, true],
    [120, 10, 0, true],
    [Number.NaN, 10, 10_000, false],
  ])('at %d %% of %d s: %d ms', (progress, seconds, left, atOnce) => {
    const remaining = remainingMs(progress, seconds);
    expect(remaining).toBeCloseTo(left, 6);
    expect(endsAtOnce(remaining)).toBe(atOnce);
  });
});

const camera = (fields: Partial<DeviceRecord>): DeviceRecord => ({
  id: 1,
  devId: 'cam',
  type: DeviceTypes.camera,
  isOnline: true,
  dataPoints: {},
  ...fields,
});

describe('the dwell time of a chosen camera', () => {
  // A detection is tested first, so its hold time applies even to an offline camera. An unknown
  // online state counts as offline.
  test.each<[string, DeviceRecord | undefined, boolean, number]>([
    ['live', camera({}), false, DEFAULT_SWITCH_INTERVAL],
    ['offline', camera({ isOnline: false }), false, DISABLED_SWITCH_INTERVAL],
    ['online state unknown', camera({ isOnline: undefined }), false, DISABLED_SWITCH_INTERVAL],
    ['private', camera({ dataPoints: { basic_private: true } }), false, DISABLED_SWITCH_INTERVAL],
    ['without a record', undefined, false, DISABLED_SWITCH_INTERVAL],
    ['chosen for a detection, even offline', camera({ isOnline: false }), true, DETECTION_HOLD_DURATION],
  ])('%s', (_, record, detection, seconds) => {
    expect(dwellSecondsFor(record, detection)).toBe(seconds);
  });
});

test('the selection follows the list order and drops ids without a camera', () => {
  // 42 has no camera and 'x' equals no numeric id, so both drop out; the stored order has no
  // effect.
  expect(selectionInListOrder([3, 5, 8], [8, 42, 3, 'x', 5])).toEqual([3, 5, 8]);
  expect(selectionInListOrder([], [1, 2])).toEqual([]);
});
