/*
 * Tests the elapsed-time calculation on its own and then the rendered counter, with the clock
 * frozen at a fixed moment so that each expected value is exact.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { elapsedSince, RecordingCounter } from './RecordingCounter';

/**
 * Falls on a whole second, so the rounding in elapsedSince never shifts the results.
 */
const NOW = new Date(2025, 0, 15, 9, 30, 0);
const nowSeconds = NOW.getTime() / 1000;

// The fake timers also replace Date, so the component's own default clock reads NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('RecordingCounter', () => {
  it.each([
    ['no start', undefined, 0],
    ['a start of 0', 0, 0],
    ['a start 75 s ago', nowSeconds - 75, 75],
    ['a start in the future', nowSeconds + 30, 0],
    ['a broken start', Number.NaN, 0],
  ])('%s counts from %d', (_name, start, elapsed) => {
    expect(elapsedSince(start, NOW.getTime())).toBe(elapsed);
  });

  it('shows a recording that began 75 s ago at 01:15 at once and 01:16 a second later', async () => {
    const { getByText } = await renderWithProviders(<RecordingCounter initialTime={nowSeconds - 75} />);
    expect(getByText('01:15')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(getByText('01:16')).toBeTruthy();
  });

  it('keeps counting from its first start when the start changes', async () => {
    const { getByText, rerender } = await renderWithProviders(
      <RecordingCounter initialTime={nowSeconds - 59} />,
    );
    // Reading the new start would give 00:00; 00:59 shows that the value taken at mount is kept.
    await rerender(<RecordingCounter initialTime={nowSeconds} />);
    expect(getByText('00:59')).toBeTruthy();
  });
});
