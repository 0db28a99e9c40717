/*
 * Drives the monitor reducer by hand with chunks of 70 samples and checks the entry that comes
 * back: the samples to draw, the rate made from each pair of chunks, the limits on growth, and the
 * stretch factors. No store is created; a test builds a state, passes it from one reducer call to
 * the next, and wraps it only when a selector needs it. Chunk order matters, because the later
 * chunk of a pair comes first in the estimate's window. Later groups compare a state before and
 * after further calls, since samples held in typed arrays cannot be protected by freezing.
 */
import fc from 'fast-check';
import { RT_CHART } from '../constants/appConstants';
import { PROTOTYPE_NAMES, badInputRuns, hostileValue } from '../testing/badInput';
import {
  createNuvessaMonitorEntry,
  nuvessaMonitorActions as actions,
  nuvessaMonitorReducer as reducer,
  selectDeviceConnection,
  selectMPM,
  selectMPMAvailable,
  selectNVUnitStream,
  type NuvessaMonitorEntry,
  type NuvessaMonitorState,
} from './nuvessaMonitorSlice';

const ID = 'nv-1';
const REST = RT_CHART.MIDDLE_VALUE;
/**
 * The width of one transform bin in movements per minute: 62.5 / 256 * 60 = 14.6484375. A sine at
 * bin 4 should therefore read 58.59375 exactly, which lets the tests compare estimates without a
 * tolerance.
 */
const BIN_MPM = (62.5 / 256) * 60;

/** A sine whose period falls on transform bin `bin`, sampled from `from` for `n` samples. */
const sine = (bin: number, amplitude: number, from: number, n = 70): number[] =>
  Array.from({ length: n }, (_, i) =>
    Math.round(REST + amplitude * Math.sin((2 * Math.PI * bin * (from + i)) / 256)),
  );
/**
 * The default level lies 500 off the rest level, so a chunk redrawn at rest would not pass for one
 * drawn as it came.
 */
const flat = (level = REST + 500): number[] => new Array<number>(70).fill(level);

/** A pair of chunks whose window (second chunk first) is one continuous sine at `bin`. */
const pairAt = (bin: number, amplitude = 3000): number[][] => [
  sine(bin, amplitude, 70),
  sine(bin, amplitude, 0),
];

/**
 * `entry` is spread last, so a test can override even `isChartRunning`.
 */
const running = (entry: Partial<NuvessaMonitorEntry> = {}): NuvessaMonitorState => ({
  [ID]: { ...createNuvessaMonitorEntry(), isChartRunning: true, ...entry },
});

/**
 * Each chunk is an action of its own, in list order, so pairing carries over from one call to the
 * next through the state. The chunks are `unknown[]` to let tests put unusable samples in them.
 */
const feed = (state: NuvessaMonitorState, chunks: unknown[][]): NuvessaMonitorState =>
  chunks.reduce<NuvessaMonitorState>((s, data) => reducer(s, actions.updateBuffer({ id: ID, data })), state);

const entry = (state: NuvessaMonitorState): NuvessaMonitorEntry => state[ID]!;
const root = (state: NuvessaMonitorState) => ({ nuvessaMonitorReducer: state });

describe('updateBuffer', () => {
  test('a chart that is not running only clears the lost flag', () => {
    const state = feed(running({ isChartRunning: false, lostDeviceConnection: true }), [pairAt(4)[0]!]);
    expect(entry(state).lostDeviceConnection).toBe(false);
    expect(entry(state).buffer).toEqual(createNuvessaMonitorEntry().buffer);
    expect(entry(state).mpm).toBeUndefined();
  });

  test("a unit's first chunk waits for its partner and makes no estimate", () => {
    const state = feed(running(), [pairAt(4)[0]!]);
    expect(entry(state).prev_chunk_over).toBe(true);
    expect(entry(state).mpm).toBeUndefined();
    // The chunk is added to the drawn samples at once; only the estimate waits for the second
    // chunk.
    expect(entry(state).buffer).toHaveLength(RT_CHART.SIZE + 70);
  });

  // The shown rate is the whole part of the mean, not the nearest number: bin 6 gives 6 *
  // 14.6484375 = 87.89, shown as 87, and bin 4 gives 58.59, shown as 58.
  test.each([
    ['bin 4', 4, 58],
    ['bin 2', 2, 29],
    ['bin 6', 6, 87],
  ])('a clear sine at %s gives its rate', (_, bin, mpm) => {
    const state = feed(running(), pairAt(bin));
    expect(entry(state).mpm_avg).toEqual([bin * BIN_MPM]);
    expect(entry(state).mpm).toBe(mpm);
    expect(entry(state).prev_chunk_over).toBe(false);
  });

  test('estimates come from disjoint pairs and the oldest of 21 leaves the mean', () => {
    const chunks = [...pairAt(2), ...Array.from({ length: 20 }, () => pairAt(4)).flat()];
    // the chart takes a chunk off as each comes, so the buffer bound drops none
    let s = running();
    for (const chunk of chunks) {
      s = feed(s, [chunk]);
      s = reducer(s, actions.clearChunk({ id: ID }));
    }
    // The 42 chunks make 21 estimates, the first at bin 2. If that one stayed, the mean would be
    // (29.30 + 20 * 58.59) / 21 = 57.20 and the rate would show 57. Overlapping pairs would also
    // mix the two bins and leave more than 21 estimates.
    expect(entry(s).mpm_avg).toHaveLength(20);
    expect(entry(s).mpm_avg.every((value) => value === 4 * BIN_MPM)).toBe(true);
    expect(entry(s).mpm).toBe(58);
  });

  test('two flat chunks: bin 1 wins the tie, the sensing threshold shows 0', () => {
    const state = feed(running(), [flat(), flat()]);
    // The raw estimate is still recorded as bin 1, 14.65; only the shown rate is held at 0.
    expect(entry(state).mpm_avg).toEqual([BIN_MPM]);
    expect(entry(state).mpm).toBe(0);
    // drawn as received, at its own level
    expect(Array.from(entry(state).buffer.slice(-70))).toEqual(flat());
  });

  test('the stretch widens a chunk around its mean, held within the drawable height', () => {
    const chunk = [...new Array<number>(35).fill(REST - 100), ...new Array<number>(35).fill(REST + 100)];
    const state = feed(running(), [chunk]);
    // The factor is the drawable height over the chunk's range: the samples run from 100 below
    // rest to 100 above, so 32768 / 200 = 163.84.
    expect(entry(state).multiply_factory_arr).toEqual([32768 / 200]);
    const drawn = entry(state).buffer.slice(-70);
    // 13653 - 100 * 163.84 falls below 0; 13653 + 100 * 163.84 = 30037
    expect([Math.min(...drawn), Math.max(...drawn)]).toEqual([0, 30037]);
  });

  test.each([
    ['zero', 0],
    ['null', null],
    ['NaN', NaN],
    ['a text', '13000'],
    ['missing', undefined],
    ['Infinity', Infinity],
  ])('a sample that is %s counts as the rest level', (_, bad) => {
    // The other samples sit exactly at rest, so a bad one replaced by anything else would give the
    // chunk a range, and the stretch would make the difference plain.
    const chunk: unknown[] = flat(REST);
    chunk[10] = bad;
    const state = feed(running(), [chunk]);
    expect(Array.from(entry(state).buffer.slice(-70))).toEqual(flat(REST));
  });

  // 1260 + 70 reaches 1330 and is accepted; from 1330 another chunk would make 1400, so the length
  // stays where it is.
  test.each([
    [1260, 1330],
    [1330, 1330],
  ])('a buffer of %i samples takes one more chunk only below the bound (%i after)', (length, after) => {
    const state = feed(running({ buffer: new Float64Array(length).fill(REST) }), [flat()]);
    expect(entry(state).buffer).toHaveLength(after);
  });

  test('a chunk of thousands of samples is kept whole without a crash', () => {
    const big = sine(4, 3000, 0, 5000);
    const state = feed(running(), [big]);
    // The bound looks at the length before the chunk arrives, not after: this result is far past
    // 1330 and still nothing is cut.
    expect(entry(state).buffer).toHaveLength(RT_CHART.SIZE + 5000);
    expect(
      entry(state)
        .buffer.slice(RT_CHART.SIZE)
        .every((v) => v >= 0 && v <= 32768),
    ).toBe(true);
  });
});

describe('updates leave the stored state alone', () => {
  // The samples and the waiting chunk are typed arrays, which cannot be frozen: nothing writes them once
  // stored (below).
  const LISTS = ['multiply_factory_arr', 'mpm_avg'] as const;
  const [first, second] = pairAt(4);
  // a shown rate and a lost flag, so that a rebuilt entry which drops a field shows
  const shown = { mpm: 40, lostDeviceConnection: true };
  // Built once and shared by two rows below, so a reducer that wrote into it would disturb the
  // other row too.
  const waiting = feed(running(shown), [first!]);

  // The last column is the shown rate afterwards. It stays at the preset 40 wherever no estimate
  // is made, and becomes 58 only when the second chunk completes the pair.
  test.each([
    ['the first chunk of a pair', running(shown), actions.updateBuffer({ id: ID, data: first! }), 40],
    ['the chunk that makes an estimate', waiting, actions.updateBuffer({ id: ID, data: second! }), 58],
    [
      'a chunk over the buffer bound',
      running({ ...shown, buffer: new Float64Array(1330).fill(REST) }),
      actions.updateBuffer({ id: ID, data: first! }),
      40,
    ],
    ['clearChunk', waiting, actions.clearChunk({ id: ID }), 40],
  ])('%s: the previous state is untouched, the new lists are frozen', (_, before, action, mpm) => {
    // A deep copy taken before the call; comparing `before` with a mere reference to itself would
    // hide a write in place.
    const copy = structuredClone(before);
    const after = reducer(before, action);
    expect(before).toEqual(copy);
    expect(entry(after).mpm).toBe(mpm);
    expect(entry(after).isChartRunning).toBe(true);
    if (action.type === actions.updateBuffer.type) expect(entry(after).lostDeviceConnection).toBe(false);
    // An empty list has to be frozen as well: `Object.isFrozen` is false for an ordinary empty
    // array, because it can still be extended.
    for (const list of LISTS) expect(Object.isFrozen(entry(after)[list])).toBe(true);
    expect(Object.isFrozen(entry(after))).toBe(true);
  });
});

describe("a stored state's samples never change", () => {
  const samplesOf = (state: NuvessaMonitorState) => Array.from(entry(state).buffer);

  test('neither the chunks after it, nor its own state reduced again, nor a cleared chunk write them or the waiting chunk', () => {
    const [first, second] = pairAt(4);
    let state = feed(running(), [flat()]);
    const kept = [state];
    // the chart's own course: a chunk in, the oldest out
    for (const chunk of [first!, second!, flat(REST)]) {
      state = reducer(feed(state, [chunk]), actions.clearChunk({ id: ID }));
      kept.push(state);
    }
    // `Array.from` copies the values out. Keeping the typed arrays would prove nothing, since
    // views on shared memory would change together with the state.
    const copies = kept.map(samplesOf);
    const waitingOf = (s: NuvessaMonitorState) => Array.from(entry(s).prev_chunk);
    const waiting = kept.map(waitingOf);
    // every kept state grown again, from an old one on: each takes other samples than the newest did
    const regrown = kept.map((old) => samplesOf(feed(old, [flat(REST + 100)])));
    // The results are dropped on purpose; only a side effect on the old states could matter here.
    for (const old of kept) reducer(old, actions.clearChunk({ id: ID }));
    expect(kept.map(samplesOf)).toEqual(copies);
    expect(kept.map(waitingOf)).toEqual(waiting);
    // Flat chunks have no deviation from their mean to stretch, so the appended samples are
    // expected at exactly the level they were sent.
    expect(regrown).toEqual(copies.map((samples) => [...samples, ...flat(REST + 100)]));
  });

  test('a state grown twice from the same one keeps each growth apart', () => {
    const base = feed(running(), [flat()]);
    const one = feed(base, [flat(REST + 100)]);
    const two = feed(base, [flat(REST - 100)]);
    // Read only after `two` exists: had both growths been written to the same place behind `base`,
    // `one` would now end in the samples of `two`.
    expect(samplesOf(one).slice(-70)).toEqual(flat(REST + 100));
    expect(samplesOf(two).slice(-70)).toEqual(flat(REST - 100));
    expect(samplesOf(one).slice(0, -70)).toEqual(samplesOf(base));
    expect(samplesOf(two).slice(0, -70)).toEqual(samplesOf(base));
  });
});

describe('clearChunk, clearBuffer, rate and flags', () => {
  test('clearChunk drops the oldest chunk', () => {
    // Every value differs, so the check tells dropping the first 70 from dropping the last 70.
    const buffer = Float64Array.from({ length: 140 }, (_, i) => i);
    const state = reducer(running({ buffer }), actions.clearChunk({ id: ID }));
    expect(Array.from(entry(state).buffer)).toEqual(Array.from(buffer.slice(70)));
  });

  test('clearBuffer resets samples, rate, estimates and the waiting chunk; the stretch stays', () => {
    // Three chunks leave one estimate and one waiting chunk, so the reset has both to remove.
    let state = feed(running(), [flat(), flat(), flat()]);
    // Set after the chunks, because `updateBuffer` clears this flag.
    state = reducer(state, actions.updateDeviceLostConnection({ id: ID, data: true }));
    state = reducer(state, actions.clearBuffer({ id: ID }));
    expect(entry(state)).toEqual({
      ...createNuvessaMonitorEntry(),
      isChartRunning: true,
      lostDeviceConnection: true,
      multiply_factory_arr: [32768, 32768, 32768],
    });
    // the stretch factors still say quiet: the next chunk counts as no motion
    state = feed(state, [flat()]);
    // This chunk is the first of a new pair and makes no estimate, so the 0 can come only from the
    // stretch factors that were kept.
    expect(entry(state).mpm).toBe(0);
    expect(entry(state).mpm_avg).toEqual([]);
  });

  test.each([
    ['a number', 12, 12],
    ['a text', '12', 7],
    ['NaN', NaN, 7],
  ])('updateMPM with %s', (_, data, mpm) => {
    const state = reducer(running({ mpm: 7 }), actions.updateMPM({ id: ID, data: data as number }));
    expect(entry(state).mpm).toBe(mpm);
  });

  test('selectors read one unit and tell a rate of 0 as available', () => {
    // Starts from an empty state: setting a rate creates the unit's entry, with a buffer of the
    // starting size. The 0 guards against a plain truthiness check, which would report the rate as
    // missing.
    let state = reducer({}, actions.updateMPM({ id: ID, data: 0 }));
    state = reducer(state, actions.updateDeviceLostConnection({ id: ID, data: true }));
    expect(selectMPM(root(state), ID)).toBe(0);
    expect(selectMPMAvailable(root(state), ID)).toBe(true);
    expect(selectMPMAvailable(root(state), 'other')).toBe(false);
    expect(selectDeviceConnection(root(state), ID)).toBe(true);
    expect(selectNVUnitStream(root(state), ID)).toHaveLength(RT_CHART.SIZE);
    expect(selectNVUnitStream(root(state), 'other')).toBeUndefined();
  });
});

describe('bad input', () => {
  test.each(PROTOTYPE_NAMES)('the unit id %s never becomes a key', (id) => {
    let state: NuvessaMonitorState = {};
    for (const action of [
      actions.updateLiveChartState({ id, data: true }),
      actions.updateBuffer({ id, data: flat() }),
      actions.updateMPM({ id, data: 3 }),
      actions.clearBuffer({ id }),
    ]) {
      state = reducer(state, action);
    }
    // `getOwnPropertyNames` also lists keys that are not enumerable, which `Object.keys` would
    // pass over.
    expect(Object.getOwnPropertyNames(state)).toEqual([]);
    // A lookup on a plain object can find an inherited member under such a name, so the selectors
    // are checked apart from the state's own keys.
    expect(selectNVUnitStream(root(state), id)).toBeUndefined();
    expect(selectMPMAvailable(root(state), id)).toBe(false);
  });

  test('any payload leaves a well formed entry', () => {
    // Lengths run from 0 to 80, so empty, short and overlong chunks occur besides bad values. The
    // rate may stay undefined, because a single chunk makes no estimate and an unusable rate is
    // ignored.
    fc.assert(
      fc.property(fc.array(hostileValue, { maxLength: 80 }), hostileValue, (data, rate) => {
        let state = running();
        state = reducer(state, actions.updateBuffer({ id: ID, data: data as unknown[] }));
        state = reducer(state, actions.updateMPM({ id: ID, data: rate as number }));
        const { buffer, mpm } = entry(state);
        expect(buffer.every((v) => Number.isFinite(v))).toBe(true);
        expect(mpm === undefined || Number.isFinite(mpm)).toBe(true);
      }),
      badInputRuns(60),
    );
  });
});
