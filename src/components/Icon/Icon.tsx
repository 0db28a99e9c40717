import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale } from '../../theme/scaling';

// Interim: the icon registry's own component takes this place; same properties, draws a square mark.
export interface IconProps {
  name?: string;
  active?: boolean;
  width?: number | string;
  height?: number | string;
  autoScale?: boolean;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const size = (value: number | string | undefined, factor: number) =>
  typeof value === 'number' ? moderateScale(value, factor) : value || moderateScale(24, factor);

export function Icon({ name, width, height, autoScale = true, color, style, testID }: IconProps) {
  if (!name) return null;
  const factor = autoScale ? 1 : 0;
  return (
    <View
      testID={testID ?? `icon-${name}`}
      accessibilityLabel={name}
      style={
        [
          {
            width: size(width, factor),
            height: size(height, factor),
            borderWidth: 2,
            borderColor: color ?? '#fff',
          },
          style,
        ] as StyleProp<ViewStyle>
      }
    />
  );
}
