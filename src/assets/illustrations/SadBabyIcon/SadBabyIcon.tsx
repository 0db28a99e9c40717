import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** A sad baby: the environment test failed. A caller's `width`, `height` and `style` win over its own size. */
export function SadBabyIcon(props: DrawingProps) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill="#F6D2B8" />
      <Path d="M30 22 Q60 0 90 22 Q74 18 60 26 Q46 18 30 22 Z" fill="#C98B5E" />
      <Circle cx={42} cy={56} r={6} fill="#0A2434" />
      <Circle cx={78} cy={56} r={6} fill="#0A2434" />
      <Path d="M40 90 Q60 72 80 90" stroke="#0A2434" strokeWidth={5} fill="none" strokeLinecap="round" />
      <Path d="M42 64 q-3 8 0 12 q3 -4 0 -12" fill="#87CFFF" />
    </Svg>
  );
}
