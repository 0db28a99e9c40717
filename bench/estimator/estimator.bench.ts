// B3: the cost of the breathing-rate estimate alone, and of one chart-buffer update that makes one, each
// against the bare fft.js transform of the same 256-value window (a typed array, as the estimate hands
// it over) into an output it reuses, as the estimate does; in alternating blocks over many recorded-like
// windows.
import FFT from 'fft.js';
import { RT_CHART } from '../../src/constants/appConstants';
import {
  createNuvessaMonitorEntry,
  nuvessaMonitorActions,
  nuvessaMonitorReducer,
  type NuvessaMonitorState,
} from '../../src/store/nuvessaMonitorSlice';
import { estimateMovementsPerMinute } from '../../src/store/monitor/movementsEstimate';
import { isShort, ratioText, report, setUp } from '../lib/report';
import { describeSpread, spreadOf } from '../lib/stats';
import { recordedLikeChunks, seeded } from './signals';

const BENCH = 'B3';
const TRANSFORM_SIZE = 256;
const UNIT = 'unit-1';
const windows = isShort() ? 60 : 600;
const perBlock = 20;
const warmUp = isShort() ? 200 : 2000;

interface Case {
  /** the state before the pair's first chunk */
  start: NuvessaMonitorState;
  firstAction: ReturnType<typeof nuvessaMonitorActions.updateBuffer>;
  /** the state just before the chunk that completes the pair */
  before: NuvessaMonitorState;
  action: ReturnType<typeof nuvessaMonitorActions.updateBuffer>;
  /** the same two chunks centred and zero-padded, as the estimate transforms them */
  window: Float64Array;
  /** the two chunks centred, as the update hands them to the estimate (the earlier one as stored) */
  current: Float64Array;
  previous: Float64Array;
}

function makeCase(random: () => number): Case {
  const [first, second] = recordedLikeChunks(random);
  let state: NuvessaMonitorState = {};
  state = nuvessaMonitorReducer(state, nuvessaMonitorActions.updateLiveChartState({ id: UNIT, data: true }));
  const start = state;
  const firstAction = nuvessaMonitorActions.updateBuffer({ id: UNIT, data: first });
  state = nuvessaMonitorReducer(state, firstAction);
  if (!state[UNIT]?.prev_chunk_over) throw new Error('the first chunk did not wait for its partner');
  const centre = (s: number): number => (s === 0 ? 0 : s - RT_CHART.MIDDLE_VALUE);
  const window = new Float64Array(TRANSFORM_SIZE);
  second.forEach((s, i) => (window[i] = centre(s)));
  first.forEach((s, i) => (window[RT_CHART.CHUNK_SIZE + i] = centre(s)));
  return {
    start,
    firstAction,
    before: state,
    action: nuvessaMonitorActions.updateBuffer({ id: UNIT, data: second }),
    window,
    current: window.slice(0, RT_CHART.CHUNK_SIZE),
    previous: state[UNIT].prev_chunk,
  };
}

const fft = new FFT(TRANSFORM_SIZE);
let sink = 0;

// Each timed update starts from a state as the app holds it, the newest one after the pair's first chunk:
// the store grows its newest samples in place, while a state reduced again gets a copy of its own.
function timeUpdate(c: Case): number {
  const befores = Array.from({ length: perBlock }, () => nuvessaMonitorReducer(c.start, c.firstAction));
  const start = process.hrtime.bigint();
  for (let i = 0; i < perBlock; i++) sink += nuvessaMonitorReducer(befores[i]!, c.action)[UNIT]!.mpm ?? 0;
  return Number(process.hrtime.bigint() - start) / 1000 / perBlock;
}

const out = fft.createComplexArray();

function timeTransform(c: Case): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < perBlock; i++) {
    fft.realTransform(out, c.window);
    sink += out[2]!;
  }
  return Number(process.hrtime.bigint() - start) / 1000 / perBlock;
}

function timeEstimate(c: Case): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < perBlock; i++) sink += estimateMovementsPerMinute(c.current, c.previous);
  return Number(process.hrtime.bigint() - start) / 1000 / perBlock;
}

const random = seeded(20261228);
const cases = Array.from({ length: windows }, () => makeCase(random));
// The estimate must really run in what is timed.
const after = nuvessaMonitorReducer(cases[0]!.before, cases[0]!.action)[UNIT]!;
if (after.mpm_avg.length !== 1 || createNuvessaMonitorEntry().buffer.length !== RT_CHART.SIZE) {
  throw new Error('the measured update made no estimate');
}

for (let i = 0; i < warmUp; i++) {
  const c = cases[i % cases.length]!;
  timeUpdate(c);
  timeEstimate(c);
  timeTransform(c);
}

const updates: number[] = [];
const estimates: number[] = [];
const transforms: number[] = [];
cases.forEach((c, i) => {
  // Rotate which runs first so none always meets a warmer cache.
  const order = [0, 1, 2].map((k) => (k + i) % 3);
  for (const k of order) {
    if (k === 0) updates.push(timeUpdate(c));
    else if (k === 1) estimates.push(timeEstimate(c));
    else transforms.push(timeTransform(c));
  }
});

setUp(
  BENCH,
  `Node ${process.version}; on ${windows} recorded-like windows (breathing 20–60/min, drift, noise, fidgets, ` +
    `dropped samples), each timed as blocks of ${perBlock}: the store's chart-buffer reducer (immer, production ` +
    `mode) on an update that completes a chunk pair, the rate estimate alone on the same pair, and the bare ` +
    `fft.js realTransform of the same 256-value window (typed, as the estimate's) into an output it reuses; ` +
    `the three blocks in rotating ` +
    `order; ${warmUp} warm-up rounds first`,
);
const update = spreadOf(updates);
const estimate = spreadOf(estimates);
const transform = spreadOf(transforms);
const figure = (name: string, spread: typeof update, most: number) => {
  const ratio = spread.p50 / transform.p50;
  report(
    {
      bench: BENCH,
      name,
      value: spread.p50,
      unit: 'µs',
      baseline: transform.p50,
      ratio,
      aim: `ratio ≤ ${most}`,
      met: ratio <= most,
      detail: { spread, transform, sink: sink > 0 },
    },
    `${name} ${describeSpread(spread, 'µs')} | bare transform ${describeSpread(transform, 'µs')} | ratio ` +
      `${ratioText(ratio)} (aim ≤ ${most})`,
  );
};
figure('estimate alone', estimate, 1.2);
figure('updateBuffer with estimate', update, 2);
