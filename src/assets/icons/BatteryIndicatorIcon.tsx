import Svg, { Path, Rect } from 'react-native-svg';

import { logger } from '../../lib/logger';
import type { SvgProps } from '../svgProps';

export type BatteryLevel = 'change' | 'low' | 'good' | 'fatal' | 'normal';

export const BATTERY_LEVELS: Record<BatteryLevel, { bars: number; color: string }> = {
  change: { bars: 2, color: '#F16363' },
  low: { bars: 3, color: '#FECB58' },
  good: { bars: 5, color: '#64DBC4' },
  fatal: { bars: 2, color: '#F16363' },
  normal: { bars: 4, color: '#FF9C16' },
};

export interface BatteryIndicatorIconProps extends SvgProps {
  level?: BatteryLevel;
  pointsColor?: string;
  color?: string;
}

// Slot centres, lowest first.
const SLOTS = [19.2, 16.4, 13.6, 10.8, 8];

/** An upright battery with its bars filled from the bottom by level. */
export function BatteryIndicatorIcon({
  level = 'good',
  pointsColor,
  color = '#A4C5E1',
  ...rest
}: BatteryIndicatorIconProps) {
  // A level from outside (a device's report) may be none of the names: an empty battery, not a crash.
  const known = Object.hasOwn(BATTERY_LEVELS, level) ? BATTERY_LEVELS[level] : undefined;
  if (!known) logger.warn('BatteryIndicatorIcon: unknown level', String(level));
  const { bars, color: levelColor } = known ?? { bars: 0, color: '' };
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...(rest as object)}>
      <Rect x={7} y={4.5} width={10} height={18} rx={2} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M10 4.5V3h4v1.5" stroke={color} strokeWidth={1.4} strokeLinejoin="round" fill="none" />
      {SLOTS.slice(0, bars).map((y) => (
        <Path
          key={y}
          testID="battery-bar"
          d={`M9.8 ${y}H14.2`}
          stroke={pointsColor ?? levelColor}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}
