import { useEffect, useState } from 'react';
import { useSafeAreaInsets as usePlatformInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** How long the platform's insets must stay as they are before they are taken over. */
export const INSETS_STEADY_MS = 100;

/**
 * The screen's safe-area insets, taken over from the platform only once they have stayed unchanged
 * for 100 ms, so that the passing values of a rotation or a bar animation cause no layout jumps.
 */
export function useSafeAreaInsets(): EdgeInsets {
  const platform = usePlatformInsets();
  const [insets, setInsets] = useState<EdgeInsets>(platform);
  const { top, right, bottom, left } = platform;
  useEffect(() => {
    // Nothing to take over: no timer, so a screen whose insets never move schedules no update.
    if (insets.top === top && insets.right === right && insets.bottom === bottom && insets.left === left) {
      return undefined;
    }
    const timer = setTimeout(() => setInsets({ top, right, bottom, left }), INSETS_STEADY_MS);
    return () => clearTimeout(timer);
  }, [insets, top, right, bottom, left]);
  return insets;
}
