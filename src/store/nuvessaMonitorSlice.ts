import { createSlice, isDraft, original, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { RT_CHART } from '../constants/appConstants';
import { logger } from '../lib/logger';
import { isSafeKey } from '../utils/safeKeys';
import { currentChunkPlace, estimateMovementsPerMinute } from './monitor/movementsEstimate';
import { chunkSamples, dropSamples, grownBy, samplesOf } from './monitor/sampleBuffer';

/** Live chart samples and breathing rate of one sensor unit. */
export interface NuvessaMonitorEntry {
  /**
   * Samples to draw, oldest first; `RT_CHART.HIDDEN_VALUE` marks a place with nothing to draw. A view
   * that nothing writes once it is stored (see sampleBuffer), so it is not frozen.
   */
  buffer: Float64Array;
  /** Stretch factors of the last chunks. */
  multiply_factory_arr: number[];
  /** The last frequency estimates. */
  mpm_avg: number[];
  /**
   * A centred chunk waiting for its partner in the next estimate. Made for its entry and never written
   * after, as the samples are; typed, so the estimate takes it in one block copy.
   */
  prev_chunk: Float64Array;
  prev_chunk_over: boolean;
  isChartRunning: boolean;
  /** Movements per minute to show. */
  mpm?: number;
  /** No live packet for a while. */
  lostDeviceConnection?: boolean;
}

/** Entries by the sensor unit's platform id (devId). */
export type NuvessaMonitorState = Record<string, NuvessaMonitorEntry>;

export interface NuvessaMonitorPayload<Data> {
  id: string;
  data: Data;
}

export const initialNuvessaMonitorState: NuvessaMonitorState = {};

// Empty, so it can be frozen and shared.
const NO_CHUNK = Object.freeze(new Float64Array(0)) as Float64Array;

export const createNuvessaMonitorEntry = (): NuvessaMonitorEntry => ({
  buffer: samplesOf(new Array<number>(RT_CHART.SIZE).fill(RT_CHART.HIDDEN_VALUE)),
  multiply_factory_arr: [],
  mpm_avg: [],
  prev_chunk: NO_CHUNK,
  prev_chunk_over: false,
  isChartRunning: false,
});

/** More chunks than this in the buffer and a stalled chart could make it grow without end. */
const MAX_BUFFERED_CHUNKS = RT_CHART.SIZE / RT_CHART.CHUNK_SIZE + 2;

function entryOf(state: NuvessaMonitorState, id: unknown): NuvessaMonitorEntry | undefined {
  // A prototype name or a non-text id never becomes a key of the slice.
  if (!isSafeKey(id)) {
    logger.warn('nuvessaMonitorSlice: action for an unusable unit id dropped');
    return undefined;
  }
  if (!Object.prototype.hasOwnProperty.call(state, id)) state[id] = createNuvessaMonitorEntry();
  return state[id];
}

/**
 * The entry's lists as plain arrays. A chunk arrives every 1.12 s for every running chart, and growing
 * the 1120-sample buffer through the draft's proxy costs far more than the estimate itself.
 */
function plainLists(entry: NuvessaMonitorEntry): NuvessaMonitorEntry {
  return isDraft(entry) ? (original(entry) as NuvessaMonitorEntry) : entry;
}

/**
 * `value` written at `at`, held within the drawable height. Each branch writes its own number: one
 * number chosen from the three may be boxed before the write. A drawn sample is never -0, as its chunk's
 * mean is not.
 */
function drawAt(samples: Float64Array, at: number, value: number, low: number, peak: number): void {
  if (value < low) samples[at] = low;
  else if (value > peak) samples[at] = peak;
  else samples[at] = value;
}

/**
 * A copy of `entry` written field by field: V8 freezes such an object many times faster than a spread
 * copy, and the store freezes one per chunk.
 */
const copyOf = (entry: NuvessaMonitorEntry): NuvessaMonitorEntry => ({
  buffer: entry.buffer,
  multiply_factory_arr: entry.multiply_factory_arr,
  mpm_avg: entry.mpm_avg,
  prev_chunk: entry.prev_chunk,
  prev_chunk_over: entry.prev_chunk_over,
  isChartRunning: entry.isChartRunning,
  mpm: entry.mpm,
  lostDeviceConnection: entry.lostDeviceConnection,
});

/**
 * The newest `most` of `list` followed by `value`, in a new list. V8 reads a frozen list's elements one by
 * one far slower than a plain one's, but clones it whole fast; the stored lists are frozen, and the new one
 * is read before it is.
 */
function lastOf(list: readonly number[], most: number, value: number): number[] {
  const kept = [...list, value];
  // One at most as the lists grow; a shift trims a plain list in place, where a splice builds another.
  while (kept.length > most) kept.shift();
  return kept;
}

// A centred chunk of another length than the estimate's place, living until the next chunk: reducers run
// one at a time, and nothing keeps it. Holds the chunk's length exactly, as the estimate reads its length.
let unevenCentred = new Float64Array(0);

function unevenPlace(count: number): Float64Array {
  if (unevenCentred.length !== count) unevenCentred = new Float64Array(count);
  return unevenCentred;
}

/**
 * The entry after `chunk`, or nothing when the buffer is full. Built whole from the plain entry, so the
 * draft takes one write instead of one per field; its lists come frozen, so the store need not walk them.
 * The samples grow in their store without a copy.
 */
function withChunk(base: NuvessaMonitorEntry, chunk: readonly unknown[]): NuvessaMonitorEntry | undefined {
  const chunks = base.buffer.length / RT_CHART.CHUNK_SIZE;
  if (chunks > MAX_BUFFERED_CHUNKS) {
    logger.debug('nuvessaMonitorSlice: too many chunks in buffer, skipping...', chunks);
    return undefined;
  }
  // Two passes, and no list in between: a chunk comes every 1.12 s per running chart. The first writes the
  // filled samples where they are kept and finds the chunk's mean and range; the second draws them there
  // in place. The centred chunk is kept when it waits for its partner, and otherwise goes straight where
  // the estimate reads it.
  const count = chunk.length;
  const waits = !base.prev_chunk_over;
  const centred = waits
    ? chunkSamples(count)
    : count === currentChunkPlace.length
      ? currentChunkPlace
      : unevenPlace(count);
  const grown = grownBy(base.buffer, count);
  const at = grown.length - count;
  // The loops read their constants from locals: a bundle's module-level names are variables to the
  // compiler, fetched and checked again on every sample. They take two samples a round, as each round
  // checks the lists it touches again, which costs more than a sample.
  const rest = RT_CHART.MIDDLE_VALUE;
  let lowest = Infinity;
  let highest = -Infinity;
  let sum = 0;
  // of the centred chunk, which the estimate would otherwise sum again
  let energy = 0;
  let i = 0;
  for (; i + 1 < count; i += 2) {
    const a = chunk[i];
    const b = chunk[i + 1];
    // missing, zero, null, NaN and texts all stand for no reading: the rest level
    const first = typeof a === 'number' && Number.isFinite(a) && a !== 0 ? a : rest;
    const second = typeof b === 'number' && Number.isFinite(b) && b !== 0 ? b : rest;
    grown[at + i] = first;
    grown[at + i + 1] = second;
    const firstCentred = first - rest;
    const secondCentred = second - rest;
    centred[i] = firstCentred;
    centred[i + 1] = secondCentred;
    energy += firstCentred * firstCentred + secondCentred * secondCentred;
    lowest = Math.min(lowest, first, second);
    highest = Math.max(highest, first, second);
    sum += first;
    sum += second;
  }
  if (i < count) {
    const c = chunk[i];
    const last = typeof c === 'number' && Number.isFinite(c) && c !== 0 ? c : rest;
    grown[at + i] = last;
    const lastCentred = last - rest;
    centred[i] = lastCentred;
    energy += lastCentred * lastCentred;
    lowest = Math.min(lowest, last);
    highest = Math.max(highest, last);
    sum += last;
  }

  let mpm = base.mpm;
  let estimates = base.mpm_avg;
  // A list kept from an entry the slice did not make may not be frozen yet.
  if (waits && !Object.isFrozen(estimates)) Object.freeze(estimates);
  else if (!waits) {
    const kept = lastOf(
      base.mpm_avg,
      RT_CHART.MPM_AVG_LENGTH,
      estimateMovementsPerMinute(centred, base.prev_chunk, energy),
    );
    let total = 0;
    for (let i = 0; i < kept.length; i++) total += kept[i]!;
    mpm = Math.floor(total / kept.length);
    estimates = Object.freeze(kept) as number[];
  }

  const range = highest - lowest;
  const factors = lastOf(
    base.multiply_factory_arr,
    RT_CHART.STRETCH_FACTOR_AVG_LENGTH,
    range > 0 ? RT_CHART.PEAK / range : RT_CHART.PEAK,
  );
  let stretch = Infinity;
  for (let i = 0; i < factors.length; i++) if (factors[i]! < stretch) stretch = factors[i]!;
  if (stretch > RT_CHART.SENSING_THRESHOLD) {
    // Nothing on the sensor moves enough to count: no rate, and the chunk is drawn as it came.
    mpm = 0;
    stretch = 1;
  }
  const mean = sum / count;
  const low = RT_CHART.MIN;
  const peak = RT_CHART.PEAK;
  const end = grown.length;
  let j = at;
  for (; j + 1 < end; j += 2) {
    const first = (grown[j]! - mean) * stretch + mean;
    const second = (grown[j + 1]! - mean) * stretch + mean;
    drawAt(grown, j, first, low, peak);
    drawAt(grown, j + 1, second, low, peak);
  }
  if (j < end) drawAt(grown, j, (grown[j]! - mean) * stretch + mean, low, peak);
  return {
    buffer: grown,
    multiply_factory_arr: Object.freeze(factors) as number[],
    mpm_avg: estimates,
    prev_chunk: waits ? centred : base.prev_chunk,
    prev_chunk_over: waits,
    isChartRunning: base.isChartRunning,
    mpm,
    lostDeviceConnection: false,
  };
}

const nuvessaMonitorSlice = createSlice({
  name: 'nuvessaMonitor',
  initialState: initialNuvessaMonitorState,
  reducers: {
    initDeviceBuffer(state, { payload }: PayloadAction<{ id: string }>) {
      entryOf(state, payload?.id);
    },
    updateBuffer(state, { payload }: PayloadAction<NuvessaMonitorPayload<readonly unknown[]>>) {
      const entry = entryOf(state, payload?.id);
      if (!entry) return;
      const base = plainLists(entry);
      const next =
        base.isChartRunning && Array.isArray(payload.data) && payload.data.length > 0
          ? withChunk(base, payload.data)
          : undefined;
      if (next) state[payload.id] = next;
      else entry.lostDeviceConnection = false;
    },
    clearChunk(state, { payload }: PayloadAction<{ id: string; data?: undefined }>) {
      const entry = entryOf(state, payload?.id);
      if (entry) entry.buffer = dropSamples(plainLists(entry).buffer, RT_CHART.CHUNK_SIZE);
    },
    clearBuffer(state, { payload }: PayloadAction<{ id: string; data?: undefined }>) {
      const entry = entryOf(state, payload?.id);
      if (!entry) return;
      entry.buffer = createNuvessaMonitorEntry().buffer;
      delete entry.mpm;
      // A reset chart must not pair a chunk from before it nor show an old mean as live.
      entry.mpm_avg = [];
      entry.prev_chunk = NO_CHUNK;
      entry.prev_chunk_over = false;
    },
    updateMPM(state, { payload }: PayloadAction<NuvessaMonitorPayload<number>>) {
      const entry = entryOf(state, payload?.id);
      if (!entry) return;
      if (typeof payload.data !== 'number' || !Number.isFinite(payload.data)) {
        logger.warn('nuvessaMonitorSlice: a rate that is not a number dropped');
        return;
      }
      entry.mpm = payload.data;
    },
    updateDeviceLostConnection(state, { payload }: PayloadAction<NuvessaMonitorPayload<boolean>>) {
      const entry = entryOf(state, payload?.id);
      if (entry) entry.lostDeviceConnection = payload.data === true;
    },
    updateLiveChartState(state, { payload }: PayloadAction<NuvessaMonitorPayload<boolean>>) {
      const entry = entryOf(state, payload?.id);
      if (entry) entry.isChartRunning = payload.data === true;
    },
  },
});

export const nuvessaMonitorActions = nuvessaMonitorSlice.actions;

/**
 * The entry frozen as the store would freeze it; lists it made are frozen already and cost nothing. The
 * samples and the waiting chunk are left as they are: nothing writes them once stored.
 */
function frozenEntry(entry: NuvessaMonitorEntry): NuvessaMonitorEntry {
  if (!Object.isFrozen(entry.multiply_factory_arr)) Object.freeze(entry.multiply_factory_arr);
  if (!Object.isFrozen(entry.mpm_avg)) Object.freeze(entry.mpm_avg);
  return Object.freeze(entry);
}

const UPDATE_BUFFER = nuvessaMonitorActions.updateBuffer.type;
const CLEAR_CHUNK = nuvessaMonitorActions.clearChunk.type;

/**
 * The state after one of the two actions every chunk brings, built without a draft: for a unit the slice
 * already holds they are most of the slice's work, and a draft of the state costs more than the copy of
 * the samples. Anything else, a unit not seen yet included, goes through the slice.
 */
function chunkStep(state: NuvessaMonitorState, action: UnknownAction): NuvessaMonitorState | undefined {
  // The type alone: an action creator's match first walks the action's prototype chain.
  const isUpdate = action.type === UPDATE_BUFFER;
  if (!isUpdate && action.type !== CLEAR_CHUNK) return undefined;
  const id: unknown = (action.payload as { id?: unknown } | undefined)?.id;
  if (isDraft(state) || !isSafeKey(id) || !Object.prototype.hasOwnProperty.call(state, id)) return undefined;
  const base = state[id]!;
  let next: NuvessaMonitorEntry;
  if (isUpdate) {
    const { data } = action.payload as { data?: unknown };
    const grown =
      base.isChartRunning && Array.isArray(data) && data.length > 0 ? withChunk(base, data) : undefined;
    // its lists are frozen already
    if (grown) return Object.freeze({ ...state, [id]: Object.freeze(grown) });
    if (base.lostDeviceConnection === false) return state;
    next = copyOf(base);
    next.lostDeviceConnection = false;
  } else {
    next = copyOf(base);
    next.buffer = dropSamples(base.buffer, RT_CHART.CHUNK_SIZE);
  }
  return Object.freeze({ ...state, [id]: frozenEntry(next) });
}

export function nuvessaMonitorReducer(
  state: NuvessaMonitorState | undefined,
  action: UnknownAction,
): NuvessaMonitorState {
  return (state && chunkStep(state, action)) ?? nuvessaMonitorSlice.reducer(state, action);
}

interface WithNuvessaMonitor {
  nuvessaMonitorReducer: NuvessaMonitorState;
}

const entryIn = (state: WithNuvessaMonitor, devId: string): NuvessaMonitorEntry | undefined => {
  const entries = state.nuvessaMonitorReducer;
  return isSafeKey(devId) && Object.prototype.hasOwnProperty.call(entries, devId)
    ? entries[devId]
    : undefined;
};

export const selectNVUnitStream = (state: WithNuvessaMonitor, devId: string): Float64Array | undefined =>
  entryIn(state, devId)?.buffer;

export const selectMPM = (state: WithNuvessaMonitor, devId: string): number | undefined =>
  entryIn(state, devId)?.mpm;

export const selectMPMAvailable = (state: WithNuvessaMonitor, devId: string): boolean =>
  entryIn(state, devId)?.mpm !== undefined;

export const selectDeviceConnection = (state: WithNuvessaMonitor, devId: string): boolean | undefined =>
  entryIn(state, devId)?.lostDeviceConnection;
