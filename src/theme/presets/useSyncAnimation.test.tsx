import { act, render, screen } from '@testing-library/react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';
import { type SyncDirection, useSyncAnimation } from './useSyncAnimation';

let cancel: () => void;

function SyncIcon({ active, direction }: { active: boolean; direction?: SyncDirection }) {
  const { syncAnimatedStyle, cancelSyncAnimation } = useSyncAnimation(active, direction);
  cancel = cancelSyncAnimation;
  return <Animated.View testID="icon" style={syncAnimatedStyle} />;
}

const angle = () => {
  const style = getAnimatedStyle(screen.getByTestId('icon')) as { transform: { rotate: string }[] };
  return parseFloat(style.transform[0]!.rotate);
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSyncAnimation', () => {
  it('makes one 300 ms turn when it first renders inactive', async () => {
    await render(<SyncIcon active={false} />);
    await advance(150);
    expect(angle()).toBeGreaterThan(150);
    expect(angle()).toBeLessThan(210);
    await advance(150);
    expect(angle()).toBe(360);
    await advance(1000);
    expect(angle()).toBe(360);
  });

  it('turns every 500 ms without end while active, each turn from 0', async () => {
    await render(<SyncIcon active />);
    await advance(250);
    expect(angle()).toBeCloseTo(180, -1);
    await advance(500);
    expect(angle()).toBeCloseTo(180, -1);
    await advance(5000);
    expect(angle()).toBeLessThan(360);
  });

  it('ends the endless turning with one complete 300 ms turn from 0', async () => {
    const view = await render(<SyncIcon active />);
    await advance(400);
    await view.rerender(<SyncIcon active={false} />);
    await advance(16);
    expect(angle()).toBeLessThan(60);
    await advance(300);
    expect(angle()).toBe(360);
  });

  it('turns the other way when asked', async () => {
    await render(<SyncIcon active={false} direction="counter-clockwise" />);
    await advance(400);
    expect(angle()).toBe(-360);
  });

  it('stops and resets on cancel', async () => {
    await render(<SyncIcon active />);
    await advance(200);
    act(() => cancel());
    await advance(1000);
    expect(angle()).toBe(0);
  });
});
