import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';
import { logger } from '../lib/logger';

/**
 * Keeps the screen on while `keepAwake` is set, under a tag of this frame's own. On leaving it
 * releases only what it took, so a frame pushed over a keep-awake screen never turns that off; the
 * web's wake lock may be refused, which is logged and never thrown.
 */
export function useFrameKeepAwake(keepAwake: boolean): void {
  const tag = `ScreenContainer-${useId()}`;
  useEffect(() => {
    if (!keepAwake) return undefined;
    const taken = activateKeepAwakeAsync(tag).then(
      () => true,
      (error: unknown) => {
        logger.warn('ScreenContainer: keep-awake refused', error);
        return false;
      },
    );
    return () => {
      void taken
        .then((held) => (held ? deactivateKeepAwake(tag) : undefined))
        .catch((error: unknown) => logger.warn('ScreenContainer: keep-awake not released', error));
    };
  }, [keepAwake, tag]);
}
