/*
 * Draws a static picture on a 160 by 110 canvas: a cloud outline computed once at load, with the
 * device in front. The caller's props are spread last, so they override the default size and fill.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IllustrationProps } from './types';
import { cloudOutline } from './geometry';

const WIDTH = 160;
const HEIGHT = 110;
const LINE = 2;
/**
 * The box leaves at least 6 units to each canvas edge, enough for the outer half of the 2-unit
 * stroke.
 */
const CLOUD = cloudOutline({ x0: 6, y0: 8, x1: 154, y1: 104 }, 9, LINE);

/** The sound machine resting in a cloud: the offline picture of its card. */
export function DozelleCloud(props: IllustrationProps) {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} fill="none" {...props}>
      <Path testID="DozelleCloud.cloud" d={CLOUD} stroke="#87CFFF" strokeWidth={LINE} fill="#0B4A70" />
      <Rect
        testID="DozelleCloud.body"
        x={52}
        y={38}
        width={56}
        height={46}
        rx={18}
        fill="#DDE9F2"
        stroke="#a4c5e1"
        strokeWidth={LINE}
      />
      <Rect x={60} y={44} width={40} height={14} rx={7} fill="#7B93A8" />
      <Circle testID="DozelleCloud.light" cx={80} cy={70} r={6} fill="#a4c5e1" />
    </Svg>
  );
}
