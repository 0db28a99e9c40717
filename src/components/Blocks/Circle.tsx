import type { ReactNode } from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';

export interface CircleProps {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const DEFAULT_SIZE = moderateScale(48);

/** A round backdrop for an icon or a colour swatch, its content centred. */
export function Circle({ size, color, style, children, testID }: CircleProps) {
  // 0 would collapse the circle: it means "the default", as no size does.
  const diameter = size || DEFAULT_SIZE;
  return (
    <View
      testID={testID}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color || theme.colors.iconBackground,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
