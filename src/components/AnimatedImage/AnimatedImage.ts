import { Image } from 'expo-image';
import Animated from 'react-native-reanimated';

/** The platform's image view, made animatable once: it takes UI-thread animated styles and layout transitions. */
export const AnimatedImage = Animated.createAnimatedComponent(Image);
