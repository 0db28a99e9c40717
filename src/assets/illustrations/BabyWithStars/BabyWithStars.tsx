/*
 * Draws a static picture of a baby and a row of stars; the star outlines are computed from centre
 * and radius on each render and share one gradient, while the rest is fixed path data.
 */
import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';
import type { DrawingProps } from '../drawingProps';
import { useDrawingIds } from '../useDrawingIds';

// A five-pointed star around (cx, cy) of outer radius r.
function star(cx: number, cy: number, r: number): string {
  // Outer and inner corners alternate every 36 degrees, starting straight up. For star(65, 14, 14)
  // the first is (65, 0) and the second, at radius 6.3, is (68.70, 8.90).
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join(' L')} Z`;
}

/**
 * Centre x, centre y and radius. The x also serves as the React key, so it has to differ between
 * stars.
 */
const STARS = [
  [17, 44, 9],
  [40, 22, 11],
  [65, 14, 14],
  [90, 22, 11],
  [113, 44, 9],
] as const;

const DEFS = ['gold'] as const;

/** Five golden stars in an arc over a smiling baby under a teal blanket. */
export function BabyWithStars(props: DrawingProps) {
  const { id, url } = useDrawingIds('BabyWithStars', DEFS);
  return (
    <Svg width={130} height={127} viewBox="0 0 130 127" {...props}>
      <LinearGradient id={id.gold} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#FFE27A" />
        <Stop offset="1" stopColor="#FFA53D" />
      </LinearGradient>
      {STARS.map(([cx, cy, r]) => (
        <Path key={cx} d={star(cx, cy, r)} fill={url.gold} opacity={0.95} />
      ))}
      <Circle cx={48} cy={86} r={18} fill="#F6D2B8" />
      <Path d="M40 84 q3 3 6 0 M51 84 q3 3 6 0" stroke="#0A2434" strokeWidth={1.6} fill="none" />
      <Path d="M42 93 q6 5 12 0" stroke="#0A2434" strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Path
        d="M58 80 H112 Q122 80 122 92 V108 Q122 118 112 118 H40 Q30 118 30 108 V104 Q58 104 58 80 Z"
        fill="#64DBC4"
      />
    </Svg>
  );
}
