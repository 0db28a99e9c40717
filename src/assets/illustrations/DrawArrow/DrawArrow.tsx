import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

export interface DrawArrowProps extends Omit<DrawingProps, 'style'> {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const SHIFT_LEFT = { transform: [{ translateX: -20 }] };

/** A hand-drawn arrow from the bottom right up to the top left, pointing at the drawer button. */
export function DrawArrow({ color = '#fff', style, ...props }: DrawArrowProps) {
  return (
    <Svg width={123} height={98} viewBox="0 0 83 98" style={[SHIFT_LEFT, style]} {...props}>
      <Path
        d="M78 96 C80 60 60 30 14 14 L16 6 L2 10 L10 22 L12 16 C56 32 74 60 72 96 Z"
        fill={color}
        opacity={0.9}
      />
    </Svg>
  );
}
