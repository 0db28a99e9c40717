import FFT from 'fft.js';

export const SAMPLE_RATE = 62.5;
export const TRANSFORM_SIZE = 256;
const WINDOW_SAMPLES = 140;
const CHUNK = 70;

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
 * Movements per minute of the strongest frequency in a window of two centred chunks: the current one
 * first, then its predecessor, zero-padded to the transform size. Bin 0 is never a candidate; the lowest
 * bin wins a tie, so a flat window reads as bin 1. The samples are finite, as the chart buffer's are.
 */
export function estimateMovementsPerMinute(current: Float64Array, previous: Float64Array): number {
  if (current.length === CHUNK && previous.length === CHUNK) {
    if (current !== currentChunkPlace) transformInput.set(current);
    transformInput.set(previous, CHUNK);
  } else {
    placeUneven(current, previous);
  }
  fft.realTransform(spectrum, transformInput);
  // Two runs of bins side by side, odd and even, so that each compare need not wait for the one before;
  // the squared magnitude orders the bins as the magnitude does, without a square root per bin.
  let bestOdd = 2;
  let oddPower = -1;
  let bestEven = 4;
  let evenPower = -1;
  const lastAt = TRANSFORM_SIZE - 2;
  for (let at = 2; at < lastAt; at += 4) {
    const re = spectrum[at]!;
    const im = spectrum[at + 1]!;
    const power = re * re + im * im;
    if (power > oddPower) {
      bestOdd = at;
      oddPower = power;
    }
    const re2 = spectrum[at + 2]!;
    const im2 = spectrum[at + 3]!;
    const power2 = re2 * re2 + im2 * im2;
    if (power2 > evenPower) {
      bestEven = at + 2;
      evenPower = power2;
    }
  }
  // Bin 127 closes the odd run alone (bin 128 is not a candidate); the lower bin wins a tie.
  const lastRe = spectrum[lastAt]!;
  const lastIm = spectrum[lastAt + 1]!;
  if (lastRe * lastRe + lastIm * lastIm > oddPower) {
    bestOdd = lastAt;
    oddPower = lastRe * lastRe + lastIm * lastIm;
  }
  const best = evenPower > oddPower || (evenPower === oddPower && bestEven < bestOdd) ? bestEven : bestOdd;
  return (((best / 2) * SAMPLE_RATE) / TRANSFORM_SIZE) * 60;
}
