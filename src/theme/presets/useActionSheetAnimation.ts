import { useCallback, useState } from 'react';
import {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** The closed panel rests this far below its own height. */
const CLOSED_EXTRA_OFFSET = 10;

/**
 * A panel that slides up from below by a progress value, 0 closed and 1 open. The height is the one
 * of the first render; a later change does not move the panel.
 */
export function useActionSheetAnimation(actionSheetHeight: number) {
  const [closedOffset] = useState(actionSheetHeight + CLOSED_EXTRA_OFFSET);
  const progress = useSharedValue(0);

  const actionSheetAnimatedStyles = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(progress.value, [0, 1], [closedOffset, 0], Extrapolation.CLAMP) }],
  }));

  const openActionSheet = useCallback(() => {
    progress.value = withTiming(1);
  }, [progress]);
  const closeActionSheet = useCallback(() => {
    progress.value = withTiming(0);
  }, [progress]);

  return { actionSheetAnimatedStyles, openActionSheet, closeActionSheet };
}
