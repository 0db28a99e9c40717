import { type StyleProp, View, type ViewStyle } from 'react-native';
import { moderateScale } from '../../../theme/scaling';

export interface TriangleIconProps {
  /** Half the base; the height is 1.5 times it. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An upward triangle made of the borders of an empty box; callers turn it to point right. */
export function TriangleIcon({ size = moderateScale(50), color = 'green', style }: TriangleIconProps) {
  return (
    <View
      style={[
        {
          width: 0,
          height: 0,
          borderStyle: 'solid',
          borderLeftWidth: size,
          borderRightWidth: size,
          borderBottomWidth: size * 1.5,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        },
        style,
      ]}
    />
  );
}
