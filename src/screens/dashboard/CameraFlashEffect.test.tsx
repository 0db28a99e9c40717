/*
 * Follows one flash through its whole cycle on fake timers and a test store: flag set, plane
 * shown, plane partly faded, flag cleared, plane gone. The flag is read from the store and the
 * plane from the screen, so both ends of the component are checked.
 */
import { act, screen } from '@testing-library/react-native';
import { selectFlashEffectState, serviceActions } from '../../store/serviceSlice';
import { createTestStore } from '../../testing/createTestStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { styleOf } from '../../testing/styleOf';
import { CameraFlashEffect, FLASH_DURATION_MS } from './CameraFlashEffect';

// In frame-sized steps, so that React draws between timers as it does on a phone.
const advance = async (ms: number) => {
  // The last step takes the remainder: 200 ms is twelve steps of 16 and one of 8.
  for (let left = ms; left > 0; left -= 16)
    await act(async () => jest.advanceTimersByTime(Math.min(16, left)));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CameraFlashEffect', () => {
  it('draws nothing until a snapshot; then fades out over 400 ms and clears its flag', async () => {
    const store = createTestStore();
    await renderWithProviders(<CameraFlashEffect />, { store });
    expect(screen.queryByTestId('dashboard.camera-flash')).toBeNull();

    act(() => store.dispatch(serviceActions.setFlashEffect(true)));
    expect(screen.getByTestId('dashboard.camera-flash')).toBeOnTheScreen();
    await advance(FLASH_DURATION_MS / 2);
    const halfway = styleOf(screen.getByTestId('dashboard.camera-flash'));
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    expect(selectFlashEffectState(store.getState())).toBe(true);

    // A second snapshot while the flash runs does not start it again.
    act(() => store.dispatch(serviceActions.setFlashEffect(true)));
    // This brings the total to 450 ms. A fade restarted by the second dispatch at 200 ms would run
    // until 600 ms, and the flag would still be set here.
    await advance(FLASH_DURATION_MS / 2 + 50);
    expect(selectFlashEffectState(store.getState())).toBe(false);
    expect(screen.queryByTestId('dashboard.camera-flash')).toBeNull();
  });
});
