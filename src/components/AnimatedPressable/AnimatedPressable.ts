import { Pressable } from 'react-native';
import Animated from 'react-native-reanimated';

/** A pressable area, made animatable once: it takes UI-thread animated styles and layout transitions. */
export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
