import { useCallback, useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export type SyncDirection = 'clockwise' | 'counter-clockwise';

export const SYNC_TURN_ACTIVE_MS = 500;
export const SYNC_TURN_FINAL_MS = 300;

/**
 * The turning sync icon: endless 500 ms turns while active, then one complete 300 ms turn from 0
 * when it stops.
 */
export function useSyncAnimation(active: boolean, direction: SyncDirection = 'clockwise') {
  const angle = useSharedValue(0);
  const sign = direction === 'counter-clockwise' ? -1 : 1;

  const syncAnimatedStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${sign * angle.value}deg` }],
  }));

  const cancelSyncAnimation = useCallback(() => {
    cancelAnimation(angle);
    angle.value = 0;
  }, [angle]);

  useEffect(() => {
    angle.value = 0;
    const turn = (duration: number) => withTiming(360, { duration, easing: Easing.linear });
    angle.value = active ? withRepeat(turn(SYNC_TURN_ACTIVE_MS), -1, false) : turn(SYNC_TURN_FINAL_MS);
    return cancelSyncAnimation;
  }, [active, angle, cancelSyncAnimation]);

  return { syncAnimatedStyle, cancelSyncAnimation };
}
