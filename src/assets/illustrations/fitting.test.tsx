/*
 * Checks the motion of the HookToCrib, CUToHook and AttachCU drawings against timelines of
 * expected positions. Each test mounts a drawing on a fake clock, advances it and reads the
 * transform applied to a layer, through `dropOf` for the vertical drop or `offset` for the slide.
 * Other tests re-render or add an instance partway, to show that a running animation keeps its
 * phase.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { appliedAnimatedProps } from '../../testing/animatedProps';
import {
  ATTACH_CU_TIMELINE,
  CU_TO_HOOK_TIMELINE,
  HOOK_DROP_TIMELINE,
} from '../../testing/illustrations/fitting';
import { AttachCU } from './AttachCU';
import { CUToHook } from './CUToHook';
import { HookToCrib } from './HookToCrib';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Reanimated's jest set-up records a shared binding's values on the last element it is attached to.
const dropOf = (index = 0) =>
  (
    appliedAnimatedProps(screen.getAllByTestId('HookToCrib.topPlate')[index]!).transform as {
      translateY: number;
    }[]
  )[0]!.translateY;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HookToCrib drop', () => {
  it('follows its timeline from the mount, cycle after cycle', async () => {
    await render(<HookToCrib />);
    let elapsed = 0;
    for (const [ms, drop] of HOOK_DROP_TIMELINE) {
      // Timeline times count from the mount but `advance` adds to the clock, so just the
      // difference is passed. The rows must be in ascending order of time.
      await advance(ms - elapsed);
      elapsed = ms;
      expect(Math.abs(dropOf() - drop)).toBeLessThanOrEqual(0.6);
    }
  });

  it('neither restarts nor shifts when re-rendered, and runs each instance on its own clock', async () => {
    const first = <HookToCrib key="first" />;
    const view = await render(<View>{first}</View>);
    // By the last check the first instance has run 575 + 375 = 950 ms and the second 375 ms, so a
    // shared clock could not give both expected drops.
    await advance(575);
    await view.rerender(
      <View>
        {first}
        <HookToCrib key="second" width="100%" />
      </View>,
    );
    await advance(375);
    expect(Math.abs(dropOf(0) - 25)).toBeLessThanOrEqual(0.6);
    expect(dropOf(1)).toBeCloseTo(5.833, 0);
  });
});

describe.each([
  ['CUToHook', CUToHook, CU_TO_HOOK_TIMELINE],
  ['AttachCU', AttachCU, ATTACH_CU_TIMELINE],
] as const)('%s slide', (name, Drawing, timeline) => {
  // Returns [x, y] from a transform whose entries hold one axis each. `??` is needed here because
  // an x of 0 is a real value, which `||` would skip.
  const offset = (index = 0) =>
    (
      appliedAnimatedProps(screen.getAllByTestId(`${name}.controlUnit`)[index]!).transform as Record<
        string,
        number
      >[]
    ).map((t) => t.translateX ?? t.translateY!);

  it('follows its timeline from the mount, x the driver and y half of it', async () => {
    await render(<Drawing />);
    let elapsed = 0;
    for (const [ms, value] of timeline) {
      await advance(ms - elapsed);
      elapsed = ms;
      const [x, y] = offset();
      expect(Math.abs(x! - value)).toBeLessThanOrEqual(0.6);
      // y is compared with the x just read, not with the timeline, so the 0.6 allowed for frame
      // timing does not loosen the check on their ratio.
      expect(y).toBeCloseTo(x! / 2, 6);
    }
  });

  it('keeps its phase when re-rendered with a new size', async () => {
    const view = await render(<Drawing />);
    const [ms, value] = timeline[2]!;
    // The re-render falls halfway to the row's time. The two advances add up to `ms`, so the row's
    // value holds only if the phase was kept.
    await advance(ms / 2);
    await view.rerender(<Drawing width="100%" height="100%" />);
    await advance(ms - ms / 2);
    expect(Math.abs(offset()[0]! - value)).toBeLessThanOrEqual(0.6);
  });
});
