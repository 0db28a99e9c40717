import { act, render, screen } from '@testing-library/react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';
import { useActionSheetAnimation } from './useActionSheetAnimation';

let controls: ReturnType<typeof useActionSheetAnimation>;

function Panel({ height }: { height: number }) {
  controls = useActionSheetAnimation(height);
  return <Animated.View testID="panel" style={controls.actionSheetAnimatedStyles} />;
}

const offset = () => {
  const style = getAnimatedStyle(screen.getByTestId('panel')) as { transform: { translateY: number }[] };
  return style.transform[0]!.translateY;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useActionSheetAnimation', () => {
  it('rests 10 points below its own height when closed and slides to its place when opened', async () => {
    await render(<Panel height={200} />);
    expect(offset()).toBe(210);

    act(() => controls.openActionSheet());
    await advance(1000);
    expect(offset()).toBe(0);

    act(() => controls.closeActionSheet());
    await advance(1000);
    expect(offset()).toBe(210);
  });

  it('keeps the height of the first render', async () => {
    const view = await render(<Panel height={200} />);
    await view.rerender(<Panel height={400} />);
    await advance(100);
    expect(offset()).toBe(210);
  });
});
