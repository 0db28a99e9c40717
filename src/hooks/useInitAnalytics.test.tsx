/*
 * Watches the launch decision through the log line it writes, under fake timers that hold back the
 * deferred start. Advancing the timers, awaiting the store and advancing again walks through the
 * stages the hook chains together.
 */
import { renderHook } from '@testing-library/react-native';

import { fileLogControls } from '../platform/fileLog/fake';
import { isSessionRecordingStarted, setSessionRecordingStarted } from '../lib/sessionRecording';
import { storePersistence } from '../store/store';
import { useInitAnalytics } from './useInitAnalytics';

const launchLines = () =>
  fileLogControls.lines().filter(({ line }) => line.startsWith('LogRocket: enabling'));

beforeEach(() => {
  jest.useFakeTimers();
  fileLogControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('useInitAnalytics', () => {
  it('makes the launch decision once interactions have settled and the store is back', async () => {
    renderHook(() => useInitAnalytics());
    // Mounting alone decides nothing; the start is still waiting on a timer.
    expect(launchLines()).toEqual([]);
    await jest.advanceTimersByTimeAsync(10);
    await storePersistence.whenReady;
    await jest.advanceTimersByTimeAsync(10);
    // A fresh install: no stored window yet.
    expect(launchLines()).toEqual([
      { level: 'info', line: 'LogRocket: enabling recording for 3 days. Reason: first_time' },
    ]);
  });

  it('cancels a decision not yet begun and clears the started flag on unmount', async () => {
    const { unmount } = renderHook(() => useInitAnalytics());
    // Set by hand, since no decision runs in this test to set it.
    setSessionRecordingStarted(true);
    unmount();
    await jest.advanceTimersByTimeAsync(10);
    await storePersistence.whenReady;
    await jest.advanceTimersByTimeAsync(10);
    // The same waits as in the launch test have passed, so an empty list means cancelled, not
    // merely early.
    expect(launchLines()).toEqual([]);
    expect(isSessionRecordingStarted()).toBe(false);
  });
});
