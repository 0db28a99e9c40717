import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from '../svgProps';

export interface WifiIconProps extends SvgProps {
  strength?: number;
  color?: string;
}

const CX = 12;
const CY = 20.5;
const SPREAD = Math.PI / 4;

const point = (r: number, side: -1 | 1) =>
  `${(CX + side * r * Math.sin(SPREAD)).toFixed(2)} ${(CY - r * Math.cos(SPREAD)).toFixed(2)}`;

// A band of the fan between two radii, 45 degrees either side of straight up.
const band = (inner: number, outer: number) =>
  `M${point(outer, -1)}A${outer} ${outer} 0 0 1 ${point(outer, 1)}L${point(inner, 1)}A${inner} ${inner} 0 0 0 ${point(inner, -1)}Z`;

const BOTTOM = `M${CX} ${CY}L${point(4, -1)}A4 4 0 0 1 ${point(4, 1)}Z`;
const ARCS = [band(6, 8.2), band(10.2, 12.4), band(14.4, 16.6)];

/** A Wi-Fi fan: the bottom arc always, then one arc per signal bar. */
export function WifiIcon({ strength = 3, color = '#6787A3', ...rest }: WifiIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...(rest as object)}>
      <Path d={BOTTOM} fill={color} />
      {ARCS.map((d, index) => (strength >= index + 1 ? <Path key={d} d={d} fill={color} /> : null))}
    </Svg>
  );
}
