/*
 * Draws a radial gradient that fades to transparent inside a rounded rectangle.
 */
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';
import { useDrawingIds } from '../useDrawingIds';

const DEFS = ['glow'] as const;

/** A soft blue glow filling its box. */
export function GreetingBgRadial(props: DrawingProps) {
  const { id, url } = useDrawingIds('GreetingBgRadial', DEFS);
  // Without an aspect ratio the 375 by 200 view box stretches to its container, so the glow and
  // the corner radii distort with it.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 200" preserveAspectRatio="none" {...props}>
      <RadialGradient id={id.glow} cx={187.5} cy={100} rx={175} ry={98.5} gradientUnits="userSpaceOnUse">
        <Stop offset="0" stopColor="#0090E8" />
        <Stop offset="1" stopColor="#009FFF" stopOpacity={0} />
      </RadialGradient>
      <Rect x={14} width={347} height={200} rx={18} fill={url.glow} />
    </Svg>
  );
}
