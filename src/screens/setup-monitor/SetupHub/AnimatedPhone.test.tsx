/*
 * Moves fake time through the phone animation and checks when the spinner and the check mark are
 * on screen, in both directions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AnimatedPhone, PHONE_COMPLETE_AFTER_MS, PHONE_PROGRESS_AT_MS } from './AnimatedPhone';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs inside act so that state set by the timers is rendered before the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const shown = (id: string) => screen.queryByTestId(`animated-phone.${id}`) !== null;

describe('AnimatedPhone', () => {
  it('laid onto the hub it never shows a status', async () => {
    await render(<AnimatedPhone />);
    // Waits 6000 ms, past the 4500 ms at which a reversed run shows its check.
    await advance(PHONE_PROGRESS_AT_MS + PHONE_COMPLETE_AFTER_MS * 2);
    expect(shown('progress')).toBe(false);
    expect(shown('complete')).toBe(false);
  });

  it('reversed it shows the spinner after both legs and the check a leg later', async () => {
    await render(<AnimatedPhone reverse />);
    // 2999 ms; the next single millisecond reaches the spinner's moment.
    await advance(PHONE_PROGRESS_AT_MS - 1);
    expect(shown('progress')).toBe(false);
    await advance(1);
    expect(shown('progress')).toBe(true);
    await advance(PHONE_COMPLETE_AFTER_MS);
    expect(shown('progress')).toBe(false);
    expect(shown('complete')).toBe(true);
  });
});
