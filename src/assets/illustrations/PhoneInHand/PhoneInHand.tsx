import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** A phone held in a hand. A caller's `width`, `height` and `style` win over its own size. */
export function PhoneInHand(props: DrawingProps) {
  return (
    <Svg width={180} height={220} viewBox="0 0 180 220" {...props}>
      <Rect x={52} y={10} width={80} height={150} rx={12} fill="#1B2B36" />
      <Rect x={58} y={22} width={68} height={126} rx={6} fill="#0D6092" />
      <Circle cx={92} cy={70} r={16} fill="none" stroke="#64DBC4" strokeWidth={4} />
      <Path
        d="M30 220 V150 Q30 120 56 118 L56 160 Q70 140 92 150 L132 160 Q150 168 140 186 L120 220 Z"
        fill="#F6D2B8"
      />
      <Path d="M132 100 q18 4 14 24 q-4 12 -14 10" fill="#F6D2B8" />
    </Svg>
  );
}
