/*
 * Draws a white plane over the screen while a store flag is set, and clears that flag itself once
 * the fade has ended. The flag decides whether the plane is drawn; a shared value running from 1
 * to 0 drives its look.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../constants/appConstants';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFlashEffectState, serviceActions } from '../../store/serviceSlice';

export const FLASH_DURATION_MS = 400;

/** The white flash after a camera snapshot: it fades while it shrinks and rounds its corners. */
export function CameraFlashEffect() {
  const flash = useAppSelector(selectFlashEffectState);
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const value = useSharedValue(0);

  useEffect(() => {
    if (!flash) return;
    const end = () => dispatch(serviceActions.setFlashEffect(false));
    // The previous flash left the value at 0, so without this reset a second one would be
    // invisible.
    value.value = 1;
    // The callback runs on the UI thread, so the dispatch is handed back to the JavaScript thread.
    value.value = withTiming(0, { duration: FLASH_DURATION_MS }, (finished) => {
      if (finished) scheduleOnRN(end);
    });
  }, [flash, dispatch, value]);

  // At a value of 0.5 the scale is 0.85 and the corner radius 15.
  const planeStyle = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ scale: interpolate(value.value, [0, 1], [0.7, 1]) }],
    borderRadius: interpolate(value.value, [0, 1], [30, 0]),
  }));

  if (!flash) return null;
  return (
    <Animated.View
      testID="dashboard.camera-flash"
      pointerEvents="none"
      style={[styles.plane, { width: DEVICE_WIDTH, height: DEVICE_HEIGHT + top }, planeStyle]}
    />
  );
}

const styles = StyleSheet.create({
  plane: { position: 'absolute', top: 0, left: 0, alignSelf: 'center', backgroundColor: '#ffffff' },
});
