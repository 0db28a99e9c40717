import * as ScreenOrientation from 'expo-screen-orientation';
import { logger } from '../lib/logger';

const ORIENTATION_LOCKS: Partial<Record<string, ScreenOrientation.OrientationLock>> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

/** Locks the phone as the focused screen asks; a refusal (a browser outside fullscreen) is only logged. */
export function lockOrientation(orientation: string | undefined): void {
  const lock = ORIENTATION_LOCKS[orientation ?? 'portrait'];
  if (lock === undefined) return;
  Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(lock))
    .catch((error: unknown) => logger.warn('RootNavigator: orientation lock refused', orientation, error));
}
