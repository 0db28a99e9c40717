import Svg, { Defs, G, Path } from 'react-native-svg';
import { SVG_NAMESPACE } from './namespace';
import { ellipsePath, polygonPath } from '../geometry';
import { type Stops, UserGradient } from '../gradients';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';

const WIDTH = 21.07;
const RX = WIDTH / 2;
const RY = 12.15 / 2;
const SLEEVE = 18.13;
const BODY = 45.07;
const RIM_DROP = 2.69;
/** Each battery stands this far from the one behind it, to the lower left. */
export const BATTERY_STEP = [-17.11, 9.98] as const;

// The back battery; the others are it moved by BATTERY_STEP each.
const LEFT = 52.5;
const CX = LEFT + RX;
const TOP = RY;
const BODY_TOP = TOP + SLEEVE;
const BODY_BOTTOM = BODY_TOP + BODY;

const arc = (y: number) => `A${RX} ${RY} 0 0 0 ${LEFT + WIDTH} ${y}`;
const body = (drop = 0) =>
  `M${LEFT} ${BODY_TOP + drop}V${BODY_BOTTOM + drop}${arc(BODY_BOTTOM + drop)}V${BODY_TOP + drop}Z`;
const SLEEVE_PATH = `M${LEFT} ${TOP}V${TOP + SLEEVE}${arc(TOP + SLEEVE)}V${TOP}Z`;
const NUB_RX = 3.5;
const NUB_RY = 2;
const NUB_SIDE = `M${CX - NUB_RX} ${TOP - 2}V${TOP + 0.4}A${NUB_RX} ${NUB_RY} 0 0 0 ${CX + NUB_RX} ${TOP + 0.4}V${TOP - 2}Z`;
const PLUS_Y = TOP + 11;
const PLUS =
  polygonPath([
    [CX - 3.375, PLUS_Y - 0.725],
    [CX + 3.375, PLUS_Y - 0.725],
    [CX + 3.375, PLUS_Y + 0.725],
    [CX - 3.375, PLUS_Y + 0.725],
  ]) +
  polygonPath([
    [CX - 0.725, PLUS_Y - 3.375],
    [CX + 0.725, PLUS_Y - 3.375],
    [CX + 0.725, PLUS_Y + 3.375],
    [CX - 0.725, PLUS_Y + 3.375],
  ]);

// The shadow: a band from under the back battery to under the front one.
const [SX, SY] = BATTERY_STEP;
const SHADOW =
  [0, 1, 2, 3].map((k) => ellipsePath(CX + SX * k, 75.5 + SY * k, 12 - k * 0.2, 7.5 - k * 0.5)).join('') +
  polygonPath([
    [CX, 68],
    [CX + SX * 3, 68 + SY * 3 + 2],
    [CX + SX * 3, 112],
    [CX, 83],
  ]);

const BACK_STOPS: Stops = [
  [0, '#C1CFD8'],
  [0.5, '#E5EBEE'],
  [1, '#F6F8F9'],
];
const FRONT_STOPS: Stops = [
  [0, '#F6F8F9'],
  [1, '#E5EBEE'],
];
const DEFS = ['back', 'front'] as const;

/** Four batteries standing upright, plus end up, in a diagonal row from the back right to the front left. */
export default function SvgBatteries(props: IllustrationProps) {
  const { id, url } = useDrawingIds('Batteries', DEFS);
  return (
    <Svg {...SVG_NAMESPACE} width={75} height={112} fill="none" viewBox="0 0 75 112" {...props}>
      <Path testID="Batteries.shadow" d={SHADOW} fill="#033553" />
      {(['batteryBack', 'batterySecond', 'batteryThird', 'batteryFront'] as const).map((layer, k) => (
        <G key={layer} testID={`Batteries.${layer}`} x={SX * k} y={SY * k}>
          <Path d={body(RIM_DROP)} fill="#C1CFD8" />
          <Path d={body()} fill={k === 3 ? url.front : url.back} />
          <Path d={SLEEVE_PATH} fill="#C1CFD8" />
          <Path d={ellipsePath(CX, TOP, RX, RY)} fill="#E5EBEE" />
          <Path d={NUB_SIDE} fill="#C1CFD8" />
          <Path d={ellipsePath(CX, TOP - 2, NUB_RX, NUB_RY)} fill="#F6F8F9" />
          <Path d={PLUS} fill="#E5EBEE" />
        </G>
      ))}
      <Defs>
        {/* Level across each body at mid-height; in the battery's own coordinates, so each moves with it. */}
        <UserGradient
          id={id.back}
          from={[LEFT, (BODY_TOP + BODY_BOTTOM) / 2]}
          to={[LEFT + WIDTH, (BODY_TOP + BODY_BOTTOM) / 2]}
          stops={BACK_STOPS}
        />
        <UserGradient
          id={id.front}
          from={[LEFT, (BODY_TOP + BODY_BOTTOM) / 2]}
          to={[LEFT + WIDTH, (BODY_TOP + BODY_BOTTOM) / 2]}
          stops={FRONT_STOPS}
        />
      </Defs>
    </Svg>
  );
}
