/*
 * Paints a vertical blue gradient over the whole canvas, then a darker wave along the bottom.
 */
import Svg, { LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';
import { useDrawingIds } from '../useDrawingIds';

const DEFS = ['fade'] as const;

/** A greeting background. A caller's `width`, `height` and `style` win over its own size. */
export function GreetingBgLayout(props: DrawingProps) {
  // Ids come from the hook rather than being fixed text, and the rectangle's fill must use the
  // same name as the gradient definition.
  const { id, url } = useDrawingIds('GreetingBgLayout', DEFS);
  return (
    <Svg width={375} height={260} viewBox="0 0 375 260" {...props}>
      <LinearGradient id={id.fade} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#0D6092" />
        <Stop offset="1" stopColor="#003A5D" />
      </LinearGradient>
      <Rect width={375} height={260} fill={url.fade} />
      <Path d="M0 200 Q90 150 190 190 T375 170 V260 H0 Z" fill="#034770" />
    </Svg>
  );
}
