// B3: the cost of one chart-buffer update that makes a breathing-rate estimate, against the bare
// fft.js transform of the same 256-value window, in alternating blocks over many recorded-like windows.
import FFT from 'fft.js';
import { RT_CHART } from '../../src/constants/appConstants';
import {
  createNuvessaMonitorEntry,
  nuvessaMonitorActions,
  nuvessaMonitorReducer,
  type NuvessaMonitorState,
} from '../../src/store/nuvessaMonitorSlice';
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
  /** the state just before the chunk that completes the pair */
  before: NuvessaMonitorState;
  action: ReturnType<typeof nuvessaMonitorActions.updateBuffer>;
  /** the same two chunks centred and zero-padded, as the estimate transforms them */
  window: number[];
}

function makeCase(random: () => number): Case {
  const [first, second] = recordedLikeChunks(random);
  let state: NuvessaMonitorState = {};
  state = nuvessaMonitorReducer(state, nuvessaMonitorActions.updateLiveChartState({ id: UNIT, data: true }));
  state = nuvessaMonitorReducer(state, nuvessaMonitorActions.updateBuffer({ id: UNIT, data: first }));
  if (!state[UNIT]?.prev_chunk_over) throw new Error('the first chunk did not wait for its partner');
  const centre = (s: number): number => (s === 0 ? 0 : s - RT_CHART.MIDDLE_VALUE);
  const window = new Array<number>(TRANSFORM_SIZE).fill(0);
  second.forEach((s, i) => (window[i] = centre(s)));
  first.forEach((s, i) => (window[RT_CHART.CHUNK_SIZE + i] = centre(s)));
  return { before: state, action: nuvessaMonitorActions.updateBuffer({ id: UNIT, data: second }), window };
}

const fft = new FFT(TRANSFORM_SIZE);
let sink = 0;

function timeUpdate(c: Case): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < perBlock; i++) sink += nuvessaMonitorReducer(c.before, c.action)[UNIT]!.mpm ?? 0;
  return Number(process.hrtime.bigint() - start) / 1000 / perBlock;
}

function timeTransform(c: Case): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < perBlock; i++) {
    const out = fft.createComplexArray();
    fft.realTransform(out, c.window);
    sink += out[2]!;
  }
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
  timeTransform(c);
}

const updates: number[] = [];
const transforms: number[] = [];
cases.forEach((c, i) => {
  // Alternate which runs first so neither always meets a warmer cache.
  if (i % 2 === 0) {
    updates.push(timeUpdate(c));
    transforms.push(timeTransform(c));
  } else {
    transforms.push(timeTransform(c));
    updates.push(timeUpdate(c));
  }
});

setUp(
  BENCH,
  `Node ${process.version}; the store's chart-buffer reducer (immer, production mode) on ${windows} recorded-like ` +
    `windows (breathing 20–60/min, drift, noise, fidgets, dropped samples), each timed as a block of ${perBlock} ` +
    `updates that complete a chunk pair, alternating with a block of ${perBlock} bare fft.js realTransform ` +
    `calls on the same 256-value window; ${warmUp} warm-up rounds first`,
);
const update = spreadOf(updates);
const transform = spreadOf(transforms);
const ratio = update.p50 / transform.p50;
report(
  {
    bench: BENCH,
    name: 'updateBuffer with estimate',
    value: update.p50,
    unit: 'µs',
    baseline: transform.p50,
    ratio,
    aim: 'ratio ≤ 1.2',
    met: ratio <= 1.2,
    detail: { update, transform, sink: sink > 0 },
  },
  `updateBuffer with estimate ${describeSpread(update, 'µs')} | bare transform ${describeSpread(transform, 'µs')} | ratio ${ratioText(ratio)} (aim ≤ 1.2)`,
);
