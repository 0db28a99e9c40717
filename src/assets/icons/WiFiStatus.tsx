import Svg, { Path, Rect } from 'react-native-svg';

import type { DrawingProps } from '../illustrations/drawingProps';
import { MEDIUM_STRENGTH_LIMIT, WEAK_STRENGTH_LIMIT } from '../../constants/wifi';

export const WIFI_LIT = '#87CFFF';
export const WIFI_DIM = '#075482';
export const WIFI_SLASH = '#FF6F6F';

export type WiFiStatusProps = DrawingProps & {
  /** Signal percentage; a missing one counts as full. */
  strength?: number;
  /** False draws every band dim under a red slash. */
  active?: boolean;
  testID?: string;
};

// The fan opens upwards from its dot at the bottom centre.
const CENTRE_X = 12;
const CENTRE_Y = 20;
const FAN_FROM = (-135 * Math.PI) / 180;
const FAN_TO = (-45 * Math.PI) / 180;

const point = (radius: number, angle: number) =>
  `${(CENTRE_X + radius * Math.cos(angle)).toFixed(3)} ${(CENTRE_Y + radius * Math.sin(angle)).toFixed(3)}`;

/** A band of the fan between two radii, with round ends. */
function band(inner: number, outer: number): string {
  const cap = (outer - inner) / 2;
  return [
    `M ${point(outer, FAN_FROM)}`,
    `A ${outer} ${outer} 0 0 1 ${point(outer, FAN_TO)}`,
    `A ${cap} ${cap} 0 0 1 ${point(inner, FAN_TO)}`,
    `A ${inner} ${inner} 0 0 0 ${point(inner, FAN_FROM)}`,
    `A ${cap} ${cap} 0 0 1 ${point(outer, FAN_FROM)}`,
    'Z',
  ].join(' ');
}

const DOT = `M ${CENTRE_X - 2} ${CENTRE_Y} a 2 2 0 1 0 4 0 a 2 2 0 1 0 -4 0 Z`;
const OUTER_BAND = band(14, 16.5);
const MIDDLE_BAND = band(9.25, 11.75);
const INNER_BAND_AND_DOT = `${band(4.5, 7)} ${DOT}`;

/** The 24 x 24 Wi-Fi glyph: bands lit by signal strength, or dim and struck through when offline. */
export function WiFiStatus({ strength = 100, active = true, testID, ...svgProps }: WiFiStatusProps) {
  const lit = (on: boolean) => (active && on ? WIFI_LIT : WIFI_DIM);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={testID} {...svgProps}>
      <Path
        testID={testID && `${testID}.outer`}
        d={OUTER_BAND}
        fill={lit(strength > MEDIUM_STRENGTH_LIMIT)}
      />
      <Path
        testID={testID && `${testID}.middle`}
        d={MIDDLE_BAND}
        fill={lit(strength > WEAK_STRENGTH_LIMIT)}
      />
      <Path testID={testID && `${testID}.inner`} d={INNER_BAND_AND_DOT} fill={lit(true)} />
      {active ? null : (
        <Rect
          testID={testID && `${testID}.slash`}
          width={2}
          height={25.324}
          rx={1}
          fill={WIFI_SLASH}
          transform="matrix(0.7071 -0.7071 0.7321 0.6812 2 4)"
        />
      )}
    </Svg>
  );
}
