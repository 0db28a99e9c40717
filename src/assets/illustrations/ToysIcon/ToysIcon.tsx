import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** Toys, for the top corner of the sign-in layout. A caller's `width`, `height` and `style` win over its own size. */
export function ToysIcon(props: DrawingProps) {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Rect x={6} y={34} width={22} height={22} rx={4} fill="#FFD93D" />
      <Path d="M12 40h10M17 40v10" stroke="#0A2434" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={44} cy={42} r={13} fill="#64DBC4" />
      <Path d="M31 42h26M44 29v26" stroke="#0D6092" strokeWidth={2} />
      <Path d="M20 30 L30 8 L40 30 Z" fill="#F16363" />
    </Svg>
  );
}
