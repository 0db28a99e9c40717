import { useEffect } from 'react';

import { launchLogRocket } from '../lib/sessionRecordingStart';
import { setSessionRecordingStarted } from '../lib/sessionRecording';
import { storePersistence } from '../store/store';
import { afterInteractions } from '../utils/afterInteractions';

/**
 * Mounted once by the app root: once the first interactions have settled, and the stored recording
 * window has been read back, it makes the launch's recording decision. Unmounting cancels a decision
 * not yet begun and clears the started flag; the recorder itself is left running.
 */
export function useInitAnalytics(): void {
  useEffect(() => {
    let cancelled = false;
    const task = afterInteractions(() => {
      // The root mounts before rehydration; the window must not be read from an empty store.
      void storePersistence.whenReady.then(() => {
        if (!cancelled) void launchLogRocket();
      });
    });
    return () => {
      cancelled = true;
      task.cancel();
      setSessionRecordingStarted(false);
    };
  }, []);
}
