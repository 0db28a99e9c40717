import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { appliedAnimatedProps } from '../../testing/animatedProps';
import { CU_TO_HOOK_TIMELINE, HOOK_DROP_TIMELINE } from '../../testing/illustrations/fitting';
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
      await advance(ms - elapsed);
      elapsed = ms;
      expect(Math.abs(dropOf() - drop)).toBeLessThanOrEqual(0.6);
    }
  });

  it('neither restarts nor shifts when re-rendered, and runs each instance on its own clock', async () => {
    const first = <HookToCrib key="first" />;
    const view = await render(<View>{first}</View>);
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

describe('CUToHook slide', () => {
  it('follows its timeline from the mount, x the driver and y half of it', async () => {
    await render(<CUToHook />);
    let elapsed = 0;
    for (const [ms, value] of CU_TO_HOOK_TIMELINE) {
      await advance(ms - elapsed);
      elapsed = ms;
      const [x, y] = (
        appliedAnimatedProps(screen.getByTestId('CUToHook.controlUnit')).transform as Record<string, number>[]
      ).map((t) => t.translateX ?? t.translateY!);
      expect(Math.abs(x! - value)).toBeLessThanOrEqual(0.6);
      expect(y).toBeCloseTo(x! / 2, 6);
    }
  });
});
