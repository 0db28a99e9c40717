/*
 * Draws a blue pill with three round dark buttons, marked with a power sign, a yellow dot and a
 * loudspeaker. The shapes use view-box units, so a caller's size rescales them together. Later
 * shapes paint over earlier ones, so the pill must come first.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** The sound-and-light machine's controls. A caller's `width`, `height` and `style` win over its own size. */
export function SALControls(props: DrawingProps) {
  return (
    <Svg width={200} height={120} viewBox="0 0 200 120" {...props}>
      <Rect x={4} y={20} width={192} height={80} rx={40} fill="#034770" />
      <Circle cx={50} cy={60} r={22} fill="#0A2434" />
      <Path
        d="M50 46 v12 M40 52 a14 14 0 1 0 20 0"
        stroke="#64DBC4"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={100} cy={60} r={22} fill="#0A2434" />
      <Circle cx={100} cy={60} r={9} fill="#FFD93D" />
      <Circle cx={150} cy={60} r={22} fill="#0A2434" />
      <Path d="M142 52 h5 l7 -6 v28 l-7 -6 h-5 Z" fill="#87CFFF" />
    </Svg>
  );
}
