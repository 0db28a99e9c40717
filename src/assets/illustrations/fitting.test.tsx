import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { appliedAnimatedProps } from '../../testing/animatedProps';
import { HOOK_DROP_TIMELINE } from '../../testing/illustrations/fitting';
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
