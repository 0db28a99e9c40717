import { memo } from 'react';

import { icons } from '../../assets/icons';
import { moderateScale } from '../../theme/scaling';

export interface IconProps {
  name?: string;
  active?: boolean;
  width?: number | string;
  height?: number | string;
  autoScale?: boolean;
  color?: string;
  [other: string]: unknown;
}

const DEFAULT_SIZE = 24;

/** A number is a design size (scaled unless `autoScale` is off); any other non-empty value passes. */
export function iconSize(size: number | string | undefined, autoScale: boolean): number | string {
  const factor = autoScale ? 1 : 0;
  if (typeof size === 'number') return moderateScale(size, factor);
  if (size) return size;
  return moderateScale(DEFAULT_SIZE, factor);
}

/** Draws the registry's glyph of a key; an unknown or empty key draws nothing. */
export const Icon = memo(function Icon({
  name,
  active,
  width,
  height,
  autoScale = true,
  ...rest
}: IconProps) {
  if (!name || !Object.hasOwn(icons, name)) return null;
  const Drawing = icons[name]!;
  return (
    <Drawing
      {...rest}
      active={active}
      width={iconSize(width, autoScale)}
      height={iconSize(height, autoScale)}
    />
  );
});
