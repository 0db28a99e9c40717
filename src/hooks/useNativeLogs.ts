import { useEffect } from 'react';

import { NativeUtils } from '../platform/nativeUtils';
import { logger } from '../lib/logger';

/** While mounted, every log message of the native side becomes a line of the app's log. */
export function useNativeLogs(): void {
  useEffect(() => {
    try {
      const subscription = NativeUtils.addNativeLogListener((payload) => logger.log('nativeLog', payload));
      return () => subscription.remove();
    } catch (error) {
      // Without the native module there is nothing to relay; the app root must still mount.
      logger.warn('useNativeLogs: native logs not available', error);
      return undefined;
    }
  }, []);
}
