import Svg, { Circle, Path, Text } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';

/** The brand logo; paints itself in `color` when one is given. A caller's `width`, `height` and `style` win over its own size. */
export function NuvessaLogo({ color, ...props }: DrawingProps & { color?: string }) {
  const ink = color ?? '#64DBC4';
  return (
    <Svg width={108} height={30} viewBox="0 0 108 30" {...props}>
      <Path d="M15 3a12 12 0 1 0 11 16.5A10 10 0 0 1 15 3z" fill={ink} />
      <Circle cx={22} cy={8} r={1.6} fill={ink} />
      <Circle cx={26} cy={13} r={1.1} fill={ink} />
      <Text x={32} y={21} fill={ink} fontSize={17} fontWeight="600" fontFamily="Poppins-SemiBold">
        nuvessa
      </Text>
    </Svg>
  );
}
