import Svg, { Circle, RadialGradient, Stop } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';
import { useDrawingIds } from '../useDrawingIds';

const DEFS = ['glow'] as const;

/** A soft backdrop behind device pictures. A caller's `width`, `height` and `style` win over its own size. */
export function PrepareDeviceBackground(props: DrawingProps) {
  const { id, url } = useDrawingIds('PrepareDeviceBackground', DEFS);
  return (
    <Svg width={300} height={300} viewBox="0 0 300 300" {...props}>
      <RadialGradient id={id.glow} cx="50%" cy="50%" r="50%">
        <Stop offset="0" stopColor="#0D6092" stopOpacity={1} />
        <Stop offset="1" stopColor="#003A5D" stopOpacity={0} />
      </RadialGradient>
      <Circle cx={150} cy={150} r={150} fill={url.glow} />
      <Circle cx={150} cy={150} r={104} fill="none" stroke="#64DBC4" strokeOpacity={0.25} strokeWidth={2} />
    </Svg>
  );
}
