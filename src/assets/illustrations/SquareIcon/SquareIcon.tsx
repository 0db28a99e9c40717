/*
 * Draws a square as a plain view, not an SVG. The caller's style comes last, so it can replace
 * size and colour.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { moderateScale } from '../../../theme/scaling';

export interface SquareIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A plain filled square: the timer's stop mark. */
export function SquareIcon({ size = moderateScale(50), color = 'red', style }: SquareIconProps) {
  return <View style={[{ width: size, height: size, backgroundColor: color }, style]} />;
}
