import FFT from 'fft.js';

export const SAMPLE_RATE = 62.5;
export const TRANSFORM_SIZE = 256;
const WINDOW_SAMPLES = 140;
const CHUNK = 70;
// Rounding in the transform and in the sums stays many orders below this share of the window's power.
const ROUNDING_SLACK = 1e-9;

const fft = new FFT(TRANSFORM_SIZE);
// Reused by every estimate: reducers run one at a time, and a new pair of arrays per chunk is garbage the
// chart's frames then pay for. A typed input takes each chunk in one block copy instead of a loop.
const transformInput = new Float64Array(TRANSFORM_SIZE);
const spectrum = fft.createComplexArray();

/**
 * Where the estimate reads a current chunk of 70: a caller that centres its chunk straight here spares
 * the estimate its copy. Its samples live until the next estimate.
 */
export const currentChunkPlace = transformInput.subarray(0, CHUNK);

/**
 * A chunk shorter than 70 leaves the gap before its predecessor at rest; a longer one fills the window
 * alone. Past the window the input stays at 0 from its creation.
 */
function placeUneven(current: Float64Array, previous: Float64Array): void {
  const fromCurrent = Math.min(current.length, WINDOW_SAMPLES);
  transformInput.set(current.subarray(0, fromCurrent));
  const earlierFrom = Math.max(fromCurrent, CHUNK);
  transformInput.fill(0, fromCurrent, earlierFrom);
  const earlier = previous.subarray(earlierFrom - CHUNK, CHUNK);
  transformInput.set(earlier, earlierFrom);
  transformInput.fill(0, earlierFrom + earlier.length, WINDOW_SAMPLES);
}

/**
 * The sum of the squares of the input's samples from `from` to `to`, an even count: two sums, so that
 * each add need not wait for the one before.
 */
function energyOf(input: Float64Array, from: number, to: number): number {
  let a = 0;
  let b = 0;
  for (let i = from; i < to; i += 2) {
    const x = input[i]!;
    const y = input[i + 1]!;
    a += x * x;
    b += y * y;
  }
  return a + b;
}

/**
 * Movements per minute of the strongest frequency in a window of two centred chunks: the current one
 * first, then its predecessor, zero-padded to the transform size. Bin 0 is never a candidate; the lowest
 * bin wins a tie, so a flat window reads as bin 1. The samples are finite, as the chart buffer's are.
 * A caller that has summed the squares of a current chunk of 70 passes the sum as `currentEnergy`; more
 * than the sum does no harm, less would.
 */
export function estimateMovementsPerMinute(
  current: Float64Array,
  previous: Float64Array,
  currentEnergy?: number,
): number {
  // In a bundle, module-level names are variables to the compiler, fetched and checked again at each use.
  const input = transformInput;
  const bins = spectrum;
  const size = TRANSFORM_SIZE;
  let energy: number;
  if (current.length === CHUNK && previous.length === CHUNK) {
    if (current !== currentChunkPlace) input.set(current);
    input.set(previous, CHUNK);
    energy = (currentEnergy ?? energyOf(input, 0, CHUNK)) + energyOf(input, CHUNK, WINDOW_SAMPLES);
  } else {
    placeUneven(current, previous);
    energy = energyOf(input, 0, WINDOW_SAMPLES);
  }
  fft.realTransform(bins, input);
  // Parseval: bins 1 to 127 hold half of the transform size times the energy, less the power of bins 0
  // and 128. A breathing window keeps most of it in its first few bins, so the scan stops once the bins
  // it has not read hold no more than the strongest so far: none of them could win, not even by a tie.
  const total = size * energy;
  const dcRe = bins[0]!;
  const dcIm = bins[1]!;
  const topRe = bins[size]!;
  const topIm = bins[size + 1]!;
  let unread = (total - (dcRe * dcRe + dcIm * dcIm) - (topRe * topRe + topIm * topIm)) / 2;
  const slack = total * ROUNDING_SLACK;
  // The squared magnitude orders the bins as the magnitude does, without a square root per bin.
  let best = 2;
  let bestPower = -1;
  for (let at = 2; at < size; at += 2) {
    const re = bins[at]!;
    const im = bins[at + 1]!;
    const power = re * re + im * im;
    if (power > bestPower) {
      best = at;
      bestPower = power;
    }
    unread -= power;
    if (unread + slack <= bestPower) break;
  }
  return (((best / 2) * SAMPLE_RATE) / TRANSFORM_SIZE) * 60;
}
