import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';

// Interim: the kit's own spinner takes this place; same properties, the platform's busy mark.
export interface SpinnerProps {
  size?: number;
  color?: string;
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Spinner({ size, color, isVisible = true, style }: SpinnerProps) {
  if (!isVisible) return null;
  return (
    <ActivityIndicator
      testID="spinner"
      size={size || moderateScale(26)}
      color={color ?? theme.colors.accent}
      style={[{ alignSelf: 'center' }, style]}
    />
  );
}
