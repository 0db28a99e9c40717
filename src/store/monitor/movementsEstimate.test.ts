import {
  currentChunkPlace,
  estimateMovementsPerMinute,
  SAMPLE_RATE,
  TRANSFORM_SIZE,
} from './movementsEstimate';

const BIN_MPM = (SAMPLE_RATE / TRANSFORM_SIZE) * 60;

/** 70 centred samples of a sine at transform bin `bin`, from sample `from` of the window; none is 0 at its start. */
const centredSine = (bin: number, from: number, amplitude = 3000): Float64Array =>
  Float64Array.from(
    { length: 70 },
    (_, i) => amplitude * Math.sin((2 * Math.PI * bin * (from + i)) / 256 + 1),
  );

/** A window of `length` samples of `at`, split as the estimate takes it: the current chunk, then the rest. */
const windowOf = (
  at: (i: number) => number,
  currentLength = 70,
  length = 140,
): [Float64Array, Float64Array] => {
  const samples = Float64Array.from({ length }, (_, i) => at(i));
  return [samples.slice(0, currentLength), samples.slice(currentLength)];
};
const tone = (bin: number, amplitude: number) => (i: number) =>
  amplitude * Math.sin((2 * Math.PI * bin * i) / 256 + 1);

describe('estimateMovementsPerMinute', () => {
  // The window is the current chunk, then its predecessor: one continuous sine when both are in place.
  test.each([
    ['bin 2', 2],
    ['bin 4', 4],
    ['bin 9', 9],
  ])('a chunk centred where the estimate reads it gives the rate a chunk of its own gives: %s', (_, bin) => {
    const current = centredSine(bin, 0);
    const previous = centredSine(bin, 70);
    const fromOwn = estimateMovementsPerMinute(current, previous);
    currentChunkPlace.set(current);
    expect(estimateMovementsPerMinute(currentChunkPlace, previous)).toBe(fromOwn);
    expect(fromOwn).toBe(bin * BIN_MPM);
  });

  // Most of these windows' power lies in their first bins, yet a later bin is the strongest.
  test.each([
    ['a drift under bin 100', windowOf((i) => 1500 * (i / 140) + tone(100, 1500)(i)), 100],
    ['bin 41 over bin 3', windowOf((i) => tone(3, 2000)(i) + tone(41, 2600)(i)), 41],
    ['bin 127 over bin 2', windowOf((i) => tone(2, 2000)(i) + tone(127, 2300)(i)), 127],
    [
      'a current chunk that fills the window alone',
      windowOf((i) => tone(3, 2000)(i) + tone(41, 2600)(i), 200, 270),
      41,
    ],
  ])('the strongest bin wins behind a stronger start: %s', (_, [current, previous], bin) => {
    expect(estimateMovementsPerMinute(current, previous)).toBe(bin * BIN_MPM);
  });

  test('a chunk of its own replaces what the last estimate left where it reads', () => {
    currentChunkPlace.set(centredSine(9, 0));
    estimateMovementsPerMinute(currentChunkPlace, centredSine(9, 70));
    // a still window: every bin ties and the lowest wins, where the loud sine left behind would show bin 9
    const still = new Float64Array(70);
    expect(estimateMovementsPerMinute(still, new Float64Array(70))).toBe(BIN_MPM);
  });
});
