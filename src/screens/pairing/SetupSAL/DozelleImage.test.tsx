/*
 * Checks the blinking letter's opacity on a fake clock, at the end of each phase and again in
 * later cycles.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { animatedStyleOf } from '../../../testing/styleOf';
import { DozelleImage, P_FADE_MS, P_HIDDEN_MS, P_SHOWN_MS } from './DozelleImage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One full blink: 800 + 300 + 800 + 300 = 2200 ms.
 */
const CYCLE = P_HIDDEN_MS + P_FADE_MS + P_SHOWN_MS + P_FADE_MS;
const opacity = () => Number(animatedStyleOf(screen.getByTestId('dozelle-image.letter')).opacity);

describe('DozelleImage', () => {
  it('blinks its P without end: hidden, fading in, shown, fading out', async () => {
    await renderWithProviders(<DozelleImage />);
    const at: [number, number][] = [
      [P_HIDDEN_MS, 0],
      [P_HIDDEN_MS + P_FADE_MS, 1],
      [P_HIDDEN_MS + P_FADE_MS + P_SHOWN_MS, 1],
      [CYCLE, 0],
      [CYCLE + P_HIDDEN_MS + P_FADE_MS, 1],
      [3 * CYCLE, 0],
    ];
    let now = 0;
    for (const [time, expected] of at) {
      // The clock moves by differences because it accumulates: 800 first, then 1100 - 800 = 300.
      act(() => void jest.advanceTimersByTime(time - now));
      now = time;
      // The time sits in the compared pair so that a failure names its moment.
      expect([time, opacity()]).toEqual([time, expect.closeTo(expected, 1)]);
    }
  });
});
