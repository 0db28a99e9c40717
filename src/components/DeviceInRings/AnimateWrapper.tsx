import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { moderateScale } from '../../theme/scaling';
import { DeviceInRingsAnimationStates, PICTURE_MOVE_MS, pictureEasing, pictureLook } from './ringsAnimation';

export interface AnimateWrapperHandle {
  toFront(): void;
  toDefault(): void;
  toHide(): void;
}

export interface AnimateWrapperProps {
  children?: ReactNode;
  /** Design size of the box. */
  size: number;
  initialState?: DeviceInRingsAnimationStates;
  ref?: Ref<AnimateWrapperHandle>;
  testID?: string;
}

/** The moving box of the device picture; its handle brings the picture forward, back or down. */
export function AnimateWrapper({
  children,
  size,
  initialState = DeviceInRingsAnimationStates.default,
  ref,
  testID,
}: AnimateWrapperProps) {
  // Later changes of the initial state are ignored: only the handle moves the picture.
  const [start] = useState(initialState);
  const value = useSharedValue<number>(start);
  const [clipped, setClipped] = useState(start < 0);

  useImperativeHandle(ref, () => {
    const moveTo = (target: DeviceInRingsAnimationStates) => {
      value.value = withTiming(target, { duration: PICTURE_MOVE_MS, easing: pictureEasing });
    };
    return {
      toFront: () => moveTo(DeviceInRingsAnimationStates.front),
      toDefault: () => moveTo(DeviceInRingsAnimationStates.default),
      toHide: () => moveTo(DeviceInRingsAnimationStates.hide),
    };
  }, [value]);

  // Only the clip flag comes back from the animation side, and only when it flips.
  useAnimatedReaction(
    () => value.value < 0,
    (below, before) => {
      if (below !== before) runOnJS(setClipped)(below);
    },
  );

  const look = useAnimatedStyle(() => {
    const { scale, shift, opacity } = pictureLook(value.value);
    return { opacity, transform: [{ scale }, { translateY: shift }] };
  });

  const side = moderateScale(size);
  return (
    <Animated.View
      testID={testID}
      style={[
        {
          width: side,
          height: side,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: clipped ? side / 2 : 0,
          overflow: clipped ? 'hidden' : 'visible',
        },
        look,
      ]}
    >
      {children}
    </Animated.View>
  );
}
