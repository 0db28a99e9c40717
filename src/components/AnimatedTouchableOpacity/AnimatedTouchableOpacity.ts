import { TouchableOpacity } from 'react-native';
import Animated from 'react-native-reanimated';

/**
 * A touchable area whose opacity dips on press, made animatable once: it takes UI-thread animated styles
 * and layout transitions.
 */
export const AnimatedTouchableOpacity = Animated.createAnimatedComponent(TouchableOpacity);
