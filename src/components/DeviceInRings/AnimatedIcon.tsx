import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { theme } from '../../theme/theme';
import { Icon } from '../Icon/Icon';
import { iconPlace, ORBIT_MS, ORBITING_ICON, type IconOffset } from './ringsAnimation';

export interface AnimatedIconProps {
  icon: string;
  iconOffset?: IconOffset;
  testID?: string;
}

export const STATUS_ICON_COLOR = theme.colors.mainBackground;

/** The status icon on the picture; the search glyph circles while a search runs, others rest. */
export function AnimatedIcon({ icon, iconOffset, testID }: AnimatedIconProps) {
  const angle = useSharedValue(0);
  const offsetX = iconOffset?.x;
  const offsetY = iconOffset?.y;

  useEffect(() => {
    if (icon === ORBITING_ICON) {
      angle.value = 0;
      angle.value = withRepeat(
        withTiming(2 * Math.PI, { duration: ORBIT_MS, easing: Easing.linear }),
        -1,
        false,
      );
    } else {
      cancelAnimation(angle);
      angle.value = 0;
    }
    return () => cancelAnimation(angle);
  }, [icon, angle]);

  const place = useAnimatedStyle(() => {
    const { x, y } = iconPlace({ x: offsetX, y: offsetY }, angle.value);
    return { transform: [{ translateX: x }, { translateY: y }] };
  });

  return (
    <Animated.View testID={testID} style={[{ position: 'absolute' }, place]}>
      {/* The device pictures are white where the icon sits: the glyphs' light default would vanish. */}
      <Icon name={icon} color={STATUS_ICON_COLOR} />
    </Animated.View>
  );
}
