import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** A smiling baby: the environment test passed. A caller's `width`, `height` and `style` win over its own size. */
export function SmileBabyIcon(props: DrawingProps) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill="#F6D2B8" />
      <Path d="M30 22 Q60 0 90 22 Q74 18 60 26 Q46 18 30 22 Z" fill="#C98B5E" />
      <Circle cx={42} cy={54} r={6} fill="#0A2434" />
      <Circle cx={78} cy={54} r={6} fill="#0A2434" />
      <Path d="M38 76 Q60 98 82 76" stroke="#0A2434" strokeWidth={5} fill="none" strokeLinecap="round" />
      <Circle cx={30} cy={72} r={7} fill="#F3A59A" opacity={0.7} />
      <Circle cx={90} cy={72} r={7} fill="#F3A59A" opacity={0.7} />
    </Svg>
  );
}
