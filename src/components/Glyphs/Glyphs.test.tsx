/*
 * These tests pin how the battery and Wi-Fi glyphs turn a level or state into drawn paths, and how
 * the bars blink. The static tables render a glyph and compare bar colours or counts. The timeline
 * tests work out opacity from the steps of `blinkCycle` by plain arithmetic, without rendering.
 * The fake-timer tests then mount the glyph and read the opacity the animation really reached, so
 * a failure there alone points at the animation and not at the cycle's steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { NVBatteryState } from '../../constants/enums';
import { logTexts } from '../../testing/logLines';
import { animatedStyleOf } from '../../testing/styleOf';
import { Battery4PointsIcon } from './Battery4PointsIcon';
import { BatteryIndicatorIcon, type BatteryLevel } from './BatteryIndicatorIcon';
import { blinkCycle, BLINK_STEP_MS, LOW_BATTERY_REST_MS } from '../../assets/icons/blink';
import { NuvessaBatteryIcon } from './NuvessaBatteryIcon';
import { WifiIcon } from './WifiIcon';

const paths = () => screen.UNSAFE_queryAllByType(Path);
/**
 * The testID filter leaves out the outline and other paths. One stroke per bar comes back, so a
 * single comparison checks both the number of bars and their colours.
 */
const bars = () =>
  paths()
    .filter((path) => path.props.testID === 'battery-bar')
    .map((bar) => bar.props.stroke as string);

describe('BatteryIndicatorIcon', () => {
  // `change` and `fatal` share one picture, and a missing level draws five bars. The last row
  // shows that `pointsColor` replaces the colour but leaves the count of four alone.
  test.each([
    [undefined, undefined, Array(5).fill('#64DBC4')],
    ['change', undefined, ['#F16363', '#F16363']],
    ['fatal', undefined, ['#F16363', '#F16363']],
    ['low', undefined, Array(3).fill('#FECB58')],
    ['normal', undefined, Array(4).fill('#FF9C16')],
    ['normal', '#15CD75', Array(4).fill('#15CD75')],
  ] as [BatteryLevel | undefined, string | undefined, string[]][])(
    'level %s, points colour %s',
    (level, pointsColor, expected) => {
      render(<BatteryIndicatorIcon level={level} pointsColor={pointsColor} />);
      expect(bars()).toEqual(expected);
    },
  );
});

// `toString` is a name every plain object inherits, so a bare key lookup would find something for
// it; 7 covers a value that is not a string at all.
test.each(['full', 'toString', 7])(
  'BatteryIndicatorIcon draws an empty battery for the unknown level %s and says so',
  (level) => {
    render(<BatteryIndicatorIcon level={level as BatteryLevel} />);
    expect(bars()).toEqual([]);
    // No bars must not mean no drawing: the rest of the battery still has to appear.
    expect(paths().length).toBeGreaterThan(0);
    // The whole list is compared, so a second warning for the same render would fail too.
    expect(logTexts('warn', 'BatteryIndicatorIcon:')).toEqual([
      `BatteryIndicatorIcon: unknown level ${level}`,
    ]);
  },
);

describe('Battery4PointsIcon', () => {
  // Levels above the range are capped (9 draws 4) and those below it draw nothing. The strike
  // belongs to exactly 0: -1 also has no bars but is not struck through, and a missing level looks
  // full.
  test.each([
    [0, 0, true],
    [2, 2, false],
    [9, 4, false],
    [-1, 0, false],
    [undefined, 4, false],
  ])('level %s draws %s bars, strike %s', (level, count, strike) => {
    render(<Battery4PointsIcon level={level} />);
    expect(bars()).toHaveLength(count);
    expect(paths().some((path) => path.props.testID === 'battery-strike')).toBe(strike);
  });
});

describe('NuvessaBatteryIcon', () => {
  // A missing state borrows the two orange bars of `low`; the blink tests below show that it stays
  // steady all the same.
  test.each([
    [NVBatteryState.normal, Array(4).fill('#15CD75')],
    [NVBatteryState.low, ['#FF9C16', '#FF9C16']],
    [NVBatteryState.critical, ['#F16363']],
    [NVBatteryState.fatal, ['#F16363']],
    [undefined, ['#FF9C16', '#FF9C16']],
  ])('state %s', (state, expected) => {
    render(<NuvessaBatteryIcon state={state} />);
    expect(bars()).toEqual(expected);
  });
});

describe('blink timelines', () => {
  // Opacity of the bars at a time into the repeated cycle, from the cycle's steps.
  const opacityAt = (state: number | undefined, ms: number) => {
    const cycle = blinkCycle(state);
    // No cycle means a steady glyph, which counts as fully on.
    if (!cycle) return 1;
    const period = cycle.reduce((sum, step) => sum + step.duration, 0);
    let t = ms % period;
    // Each pass starts from full opacity, which matches the repeated animation as long as the
    // cycle's last step ends at 1.
    let from = 1;
    for (const step of cycle) {
      // Interpolates linearly inside the step that holds `t`. On a boundary the strict comparison
      // moves on to the next step with `t` at 0, giving exactly the target just reached: for
      // critical, 10,500 ms folds to 500 and yields 0.
      if (t < step.duration) return from + ((step.to - from) * t) / step.duration;
      t -= step.duration;
      from = step.to;
    }
    return from;
  };

  // Times past one period check the repeat: for `low`, 8500 and 16,500 both fold to 500 ms and
  // give 0, while 4000 and 7999 fall in the rest at full opacity.
  test.each([
    [
      NVBatteryState.critical,
      [
        [0, 1],
        [500, 0],
        [1000, 1],
        [1500, 0],
      ],
    ],
    [
      NVBatteryState.fatal,
      [
        [0, 1],
        [500, 0],
        [1000, 1],
        [10_500, 0],
      ],
    ],
    [
      NVBatteryState.low,
      [
        [500, 0],
        [1000, 1],
        [2500, 0],
        [3000, 1],
      ],
    ],
    [
      NVBatteryState.low,
      [
        [4000, 1],
        [7999, 1],
        [8500, 0],
        [16_500, 0],
      ],
    ],
    [
      undefined,
      [
        [0, 1],
        [500, 1],
        [3000, 1],
        [8500, 1],
      ],
    ],
  ] as [number | undefined, [number, number][]][])('state %s', (state, points) => {
    expect(points.map(([ms]) => opacityAt(state, ms))).toEqual(points.map(([, value]) => value));
  });

  test('low repeats an 8000 ms cycle; critical and fatal a 1000 ms period', () => {
    const period = (state: number) => blinkCycle(state)!.reduce((sum, step) => sum + step.duration, 0);
    // The first check ties the period to the constants and the second pins their total, so
    // changing a constant alone still fails.
    expect(period(NVBatteryState.low)).toBe(6 * BLINK_STEP_MS + LOW_BATTERY_REST_MS);
    expect(period(NVBatteryState.low)).toBe(8000);
    expect(period(NVBatteryState.critical)).toBe(1000);
    expect(period(NVBatteryState.fatal)).toBe(1000);
    expect(blinkCycle(NVBatteryState.normal)).toBeNull();
  });
});

describe('blinking bars under fake timers', () => {
  // The fake clock has to be in place before the render, or the animation would be scheduled on
  // the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const step = BLINK_STEP_MS;
  const lowCycle = 6 * step + LOW_BATTERY_REST_MS;

  // Times must rise within a row, because the loop advances the clock by the difference from the
  // previous point. Odd multiples of `step` fall at the dark end of a blink and even ones at the
  // bright end, as with 21 and 22 for critical.
  test.each([
    [
      'low',
      NVBatteryState.low,
      [
        [step, 0],
        [2 * step, 1],
        [5 * step, 0],
        [6 * step, 1],
        [lowCycle - step, 1],
        [lowCycle + step, 0],
        [lowCycle + 2 * step, 1],
      ],
    ],
    [
      'critical',
      NVBatteryState.critical,
      [
        [step, 0],
        [2 * step, 1],
        [21 * step, 0],
        [22 * step, 1],
      ],
    ],
    [
      'fatal',
      NVBatteryState.fatal,
      [
        [step, 0],
        [2 * step, 1],
        [21 * step, 0],
      ],
    ],
    [
      'missing',
      undefined,
      [
        [step, 1],
        [lowCycle + step, 1],
      ],
    ],
  ] as [string, number | undefined, [number, number][]][])(
    '%s: the bars run their opacity timeline',
    async (_name, state, points) => {
      render(<NuvessaBatteryIcon state={state} />);
      const layer = screen.getByTestId('battery-bars');
      let now = 0;
      const seen: number[] = [];
      for (const [ms] of points) {
        await act(async () => {
          jest.advanceTimersByTime(ms - now);
        });
        now = ms;
        // Rounding to two decimals absorbs frame arithmetic; a layer with no animated opacity
        // counts as fully on.
        seen.push(Math.round(Number(animatedStyleOf(layer).opacity ?? 1) * 100) / 100);
      }
      expect(seen).toEqual(points.map(([, value]) => value));
    },
  );

  // Half a step into critical the bars stand at 0.5. A blink restarted from 1 would read 0.5 and 0
  // at the next two samples, not 0.25 and 0.
  test('a change to another blinking state picks up from the opacity reached', async () => {
    const view = render(<NuvessaBatteryIcon state={NVBatteryState.critical} />);
    const opacity = () =>
      Math.round(Number(animatedStyleOf(screen.getByTestId('battery-bars')).opacity ?? 1) * 100) / 100;
    await act(async () => {
      jest.advanceTimersByTime(step / 2);
    });
    expect(opacity()).toBe(0.5);
    view.rerender(<NuvessaBatteryIcon state={NVBatteryState.low} />);
    const seen: number[] = [];
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        jest.advanceTimersByTime(step / 2);
      });
      seen.push(opacity());
    }
    // From 0.5 the first step still takes its full 500 ms down to 0.
    expect(seen).toEqual([0.25, 0]);
  });

  // The change comes when the bars are at opacity 0, the moment when merely stopping the animation
  // would leave them invisible.
  test('a change to a steady state mid-blink leaves the bars fully on', async () => {
    const view = render(<NuvessaBatteryIcon state={NVBatteryState.critical} />);
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    expect(animatedStyleOf(screen.getByTestId('battery-bars')).opacity).toBe(0);
    view.rerender(<NuvessaBatteryIcon state={undefined} />);
    await act(async () => {
      jest.advanceTimersByTime(step / 2);
    });
    expect(animatedStyleOf(screen.getByTestId('battery-bars')).opacity).toBe(1);
  });
});

describe('WifiIcon', () => {
  // Strength n lights n + 1 parts up to four, so 0 still shows one and 7 shows four; a missing
  // strength shows all four.
  test.each([
    [0, 1],
    [2, 3],
    [3, 4],
    [7, 4],
    [undefined, 4],
  ])('strength %s draws %s parts', (strength, parts) => {
    render(<WifiIcon strength={strength} />);
    expect(paths().filter((path) => path.props.fill === '#6787A3')).toHaveLength(parts);
  });
});
