import FFT from 'fft.js';

export const SAMPLE_RATE = 62.5;
export const TRANSFORM_SIZE = 256;
const WINDOW_SAMPLES = 140;
const CHUNK = 70;

const fft = new FFT(TRANSFORM_SIZE);
// Reused by every estimate: reducers run one at a time, and a new pair of arrays per chunk is garbage the
// chart's frames then pay for.
const transformInput = new Array<number>(TRANSFORM_SIZE).fill(0);
const spectrum = fft.createComplexArray();

// `value - value` is 0 only for a finite number: one test instead of a call.
const finiteOrRest = (value: unknown): number =>
  typeof value === 'number' && value - value === 0 ? value : 0;

/**
 * Movements per minute of the strongest frequency in a window of two centred chunks: the current one
 * first, then its predecessor, zero-padded to the transform size. Bin 0 is never a candidate; the lowest
 * bin wins a tie, so a flat window reads as bin 1.
 */
export function estimateMovementsPerMinute(current: readonly number[], previous: readonly number[]): number {
  // Straight copies: one branch less per sample than choosing the chunk at each place. A chunk shorter
  // than 70 leaves the gap before its predecessor at rest; a longer one fills the window alone.
  const fromCurrent = Math.min(current.length, WINDOW_SAMPLES);
  for (let i = 0; i < fromCurrent; i++) transformInput[i] = finiteOrRest(current[i]);
  for (let i = fromCurrent; i < CHUNK; i++) transformInput[i] = 0;
  // The stored chunk is frozen, and V8 reads a frozen array element by element far slower than it
  // clones it whole: one small clone per estimate costs less than the reads it saves.
  const earlier = Array.from(previous);
  for (let i = Math.max(fromCurrent, CHUNK); i < WINDOW_SAMPLES; i++)
    transformInput[i] = finiteOrRest(earlier[i - CHUNK]);
  fft.realTransform(spectrum, transformInput);
  let best = 1;
  let bestPower = -1;
  for (let k = 1; k < TRANSFORM_SIZE / 2; k++) {
    // The squared magnitude orders the bins as the magnitude does, without a square root per bin. Every
    // bin below the middle is written by each transform: a fallback for a hole would box every read.
    const re = spectrum[2 * k]!;
    const im = spectrum[2 * k + 1]!;
    const power = re * re + im * im;
    if (power > bestPower) {
      best = k;
      bestPower = power;
    }
  }
  return ((best * SAMPLE_RATE) / TRANSFORM_SIZE) * 60;
}
