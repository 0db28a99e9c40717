import Svg, { Path, RadialGradient, Stop } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';
import { useDrawingIds } from '../useDrawingIds';

const DEFS = ['glow'] as const;

/** The streak of a shooting star: a thin tail at the top left widening to a round head. */
export function FallingStar(props: DrawingProps) {
  const { id, url } = useDrawingIds('FallingStar', DEFS);
  return (
    <Svg width={133} height={61} viewBox="0 0 133 61" {...props}>
      <RadialGradient id={id.glow} cx={144.5} cy={59.8} rx={140} ry={359} gradientUnits="userSpaceOnUse">
        <Stop offset="0.13" stopColor="#fff" />
        <Stop offset="0.43" stopColor="#9DBDC6" />
        <Stop offset="0.71" stopColor="#4A8595" />
        <Stop offset="0.9" stopColor="#166276" />
        <Stop offset="1" stopColor="#02556B" />
      </RadialGradient>
      <Path d="M1 1 L120 46 A7.5 7.5 0 1 1 115 58 Z" fill={url.glow} opacity={0.36} />
    </Svg>
  );
}
