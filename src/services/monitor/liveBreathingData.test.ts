/*
 * Checks that toLiveBreathingData lets through only samples on the chart's scale and a rate within
 * its limit. A property run feeds it generated packets that mix usable and unusable parts, and a
 * fixed example then pins how a refused sample is shown in the result.
 */
import fc from 'fast-check';

import { RT_CHART } from '../../constants/appConstants';
import { badInputRuns, hostileValue, recordLike } from '../../testing/badInput';
import { MAX_REPORTED_RATE, toLiveBreathingData } from './liveBreathingData';

/**
 * 1e308 is finite, so only the range comparison refuses it; PEAK + 1 lies just past the inclusive
 * upper bound.
 */
const sample = fc.oneof(
  fc.integer({ min: RT_CHART.MIN, max: RT_CHART.PEAK }),
  fc.double(),
  fc.constantFrom(1e308, -1, RT_CHART.PEAK + 1, NaN, Infinity),
  hostileValue,
);
const packet = recordLike({
  device_id: fc.string(),
  motion: recordLike({ signal: fc.array(sample, { maxLength: 80 }) }),
  rates: recordLike({ resp: fc.oneof(fc.double(), fc.integer({ min: 0, max: 80 })) }),
  current_world_time: fc.integer(),
});

describe('toLiveBreathingData', () => {
  it('hands on only samples on the chart scale and a rate a unit can report', () => {
    fc.assert(
      fc.property(packet, (sent) => {
        const { movementChunk, mpm } = toLiveBreathingData(sent);
        // null passes because a refused sample is replaced, not dropped, which keeps the later
        // samples at their index.
        const onScale = (value: unknown) =>
          value === null || (typeof value === 'number' && value >= RT_CHART.MIN && value <= RT_CHART.PEAK);
        expect((movementChunk ?? []).every(onScale)).toBe(true);
        expect(mpm === undefined || (typeof mpm === 'number' && mpm >= 0 && mpm <= MAX_REPORTED_RATE)).toBe(
          true,
        );
      }),
      badInputRuns(3000),
    );
  });

  it('keeps each sample in its place, a missing one as nothing', () => {
    const signal = [13653, 1e308, 'x', 0, RT_CHART.PEAK];
    expect(toLiveBreathingData({ motion: { signal }, rates: { resp: 42.5 } })).toEqual({
      movementChunk: [13653, null, null, 0, RT_CHART.PEAK],
      mpm: 42.5,
      dumpCurrTime: undefined,
    });
  });
});
