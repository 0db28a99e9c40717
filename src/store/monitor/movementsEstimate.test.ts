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

  test('a chunk of its own replaces what the last estimate left where it reads', () => {
    currentChunkPlace.set(centredSine(9, 0));
    estimateMovementsPerMinute(currentChunkPlace, centredSine(9, 70));
    // a still window: every bin ties and the lowest wins, where the loud sine left behind would show bin 9
    const still = new Float64Array(70);
    expect(estimateMovementsPerMinute(still, new Float64Array(70))).toBe(BIN_MPM);
  });
});
