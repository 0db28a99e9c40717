import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** Toys, for the About screen. A caller's `width`, `height` and `style` win over its own size. */
export function Toys(props: DrawingProps) {
  return (
    <Svg width={240} height={120} viewBox="0 0 240 120" {...props}>
      <Ellipse cx={120} cy={110} rx={110} ry={8} fill="#034770" />
      <Rect x={20} y={56} width={50} height={50} rx={8} fill="#FFD93D" />
      <Path d="M33 70h24M45 70v24" stroke="#0A2434" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={120} cy={78} r={30} fill="#64DBC4" />
      <Path d="M90 78h60M120 48v60" stroke="#0D6092" strokeWidth={4} />
      <Path d="M170 106 L195 40 L220 106 Z" fill="#F16363" />
      <Circle cx={195} cy={36} r={6} fill="#FFD93D" />
    </Svg>
  );
}
