import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** A blank avatar. A caller's `width`, `height` and `style` win over its own size. */
export function AvatarPlaceholder(props: DrawingProps) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" {...props}>
      <Circle cx={24} cy={24} r={24} fill="#0D6092" />
      <Circle cx={24} cy={19} r={8} fill="#BBC9D1" />
      <Path d="M9 40 Q24 24 39 40 A24 24 0 0 1 9 40 Z" fill="#BBC9D1" />
    </Svg>
  );
}
