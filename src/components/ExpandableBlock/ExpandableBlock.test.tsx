/*
 * Follows the block's animated height under fake timers: opening, starting open, and reversing
 * midway. Layout events are fired by hand because the test renderer measures nothing, and the
 * clock moves in steps so the height can be read between frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { styleOf } from '../../testing/styleOf';
import { EXPANDABLE_BLOCK_DURATION_MS, ExpandableBlock } from './ExpandableBlock';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const height = () => styleOf(screen.getByTestId('expandable-block')).height as number;
const contentLaidOut = async (measured: number) => {
  fireEvent(screen.getByTestId('expandable-block.content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: measured } },
  });
  // One frame of about 16 ms lets the animated style pick up the new measurement.
  await advance(16);
};
const Block = ({ expanded }: { expanded: boolean }) => (
  <ExpandableBlock expanded={expanded}>
    <Text>sensitivity</Text>
  </ExpandableBlock>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableBlock', () => {
  it('opens from 0 to the measured height in 300 ms and keeps its content drawn while closed', async () => {
    const view = await render(<Block expanded={false} />);
    await contentLaidOut(88);
    expect(height()).toBe(0);
    expect(screen.getByText('sensitivity')).toBeOnTheScreen();

    await view.rerender(<Block expanded />);
    await advance(EXPANDABLE_BLOCK_DURATION_MS / 2);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(88);
    // The extra 16 ms gives the animation a frame past its end, so it settles on exactly 88.
    await advance(EXPANDABLE_BLOCK_DURATION_MS / 2 + 16);
    expect(height()).toBe(88);

    // A change of the content while open takes effect at once.
    await contentLaidOut(120);
    // Progress stays at 1, so the height is 1 × 120 without a new slide.
    expect(height()).toBe(120);
  });

  it('shown expanded has the full height at once', async () => {
    await render(<Block expanded />);
    await contentLaidOut(88);
    expect(height()).toBe(88);
  });

  it('a toggle during the movement reverses it from the current height', async () => {
    const view = await render(<Block expanded={false} />);
    await contentLaidOut(100);
    await view.rerender(<Block expanded />);
    await advance(EXPANDABLE_BLOCK_DURATION_MS / 2);
    // Kept for comparison: a reversal that first jumped to 0 or to 100 would fail the checks after
    // it.
    const reached = height();

    await view.rerender(<Block expanded={false} />);
    await advance(32);
    expect(height()).toBeLessThan(reached);
    expect(height()).toBeGreaterThan(0);
    await advance(EXPANDABLE_BLOCK_DURATION_MS);
    expect(height()).toBe(0);
  });
});
