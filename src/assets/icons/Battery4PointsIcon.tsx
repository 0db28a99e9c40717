/*
 * Renders a numeric battery level as SVG: the level becomes a bar count, the count picks slots,
 * and the caller's other props go on last, so they can replace the default size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { SvgProps } from '../svgProps';

import { clamp } from '../../utils/number';

export interface Battery4PointsIconProps extends SvgProps {
  level?: number;
}

// Four slots 3.75 apart, lowest first.
const SLOTS = [17.25, 13.5, 9.75, 6];

/** The battery row's glyph: up to four bars, and a red strike when it is empty. */
export function Battery4PointsIcon({ level = 4, ...rest }: Battery4PointsIconProps) {
  // Level 3 draws the bars at 17.25, 13.5 and 9.75 and leaves 6 empty. Without the clamp a
  // negative level would make slice count from the end: -1 would draw three bars.
  const bars = clamp(level, 0, 4);
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none" {...(rest as object)}>
      <Rect x={5} y={3} width={10} height={17} rx={2} stroke="#075482" strokeWidth={1.4} fill="none" />
      <Path d="M8 3V1.5h4V3" stroke="#075482" strokeWidth={1.4} strokeLinejoin="round" fill="none" />
      {SLOTS.slice(0, bars).map((y) => (
        <Path
          key={y}
          testID="battery-bar"
          d={`M7.6 ${y}H12.4`}
          stroke="#87CFFF"
          strokeWidth={2}
          strokeLinecap="round"
        />
      ))}
      {level === 0 ? (
        <Path
          testID="battery-strike"
          d="M2.5 2.5L17.5 18.5"
          stroke="#FF9191"
          strokeWidth={2}
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}
