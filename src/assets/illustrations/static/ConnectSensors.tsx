/*
 * Draws the back of a control unit at the upper left and, linked by a dashed arrow, a round
 * enlarged view of its outlet plate. Path strings that need arithmetic, such as the arrow and the
 * perforations, are computed once when the module loads, and the component only places them. Ids
 * and urls from useDrawingIds tie the shapes to the mask and the gradients. Painting follows
 * source order: the unit, then the arrow, then the callout.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AlphaMask } from '../../svg/AlphaMask';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { CONNECT_SENSORS_LETTERING as LETTERING } from './connectSensorsLettering';
import { SVG_NAMESPACE } from './namespace';
import { alongQuadratic, dashPath, ellipsePath, type Point, polygonPath, socketPaths } from './shapes';

const DARK = '#12293D';
const TEAL = '#64DBC4';
const GREY = '#C1CFD8';
const MID = '#E5EBEE';
const LIGHT = '#F6F8F9';
/**
 * The mutable tuple type matches the stops parameter of Gradient, which would reject a readonly
 * table made with "as const".
 */
const METALLIC: [number, string][] = [
  [0, LIGHT],
  [0.5, MID],
  [1, GREY],
];

/**
 * The mask box has to enclose the disc: 207.5 - 87.5 gives x 120, and twice the radius gives the
 * width 175. Vertically the disc runs from 93.004 to 268.004, so a box that starts at 93 needs a
 * height of 176. The numbers are separate literals, so a new centre or radius needs a new box.
 */
export const CALLOUT = { cx: 207.5, cy: 180.504, r: 87.5, mask: { x: 120, y: 93, width: 175, height: 176 } };
export const ARROW = {
  tip: [192, 79.004] as Point,
  base: [
    [194.522, 73.81],
    [188.763, 74.223],
  ] as Point[],
  dashes: 32,
};

/** 32 dashes along a curve from the unit's upper right over the top to the arrowhead's base, then the head. */
const DASHED_ARC = (() => {
  // The cast states that base holds exactly two points; the midpoint and the head both need them.
  const [a, b] = ARROW.base as [Point, Point];
  // Midpoint of the head's base, about (191.64, 74.02), so the dashes lead to the middle of the
  // head. The tip lies about 5 units from here, at right angles to the base.
  const end: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  // The control point puts the top of the curve at y 25.5, near x 127.
  const { points } = alongQuadratic([93, 35], [151, 4.1], end, ARROW.dashes, 0, 0.985);
  // Each dash is built from a point and the curve's tangent there. Joining without a separator
  // relies on each piece opening its own sub-path.
  const dashes = points.map(({ point, tangent }) => dashPath(point, tangent, 2, 1)).join('');
  // Dashes and head become one path string, so a single fill colours the whole arrow.
  return dashes + polygonPath([a, ARROW.tip, b]);
})();

/**
 * Listed from left to right. The fill applies to the opening only; side and ledge get fixed greys
 * when they are drawn.
 */
const UNIT_OUTLETS = [
  { ...socketPaths(42, 48, 50, 61), fill: TEAL },
  { ...socketPaths(53, 41, 62, 55), fill: DARK },
  { ...socketPaths(65, 35, 72, 48), fill: TEAL },
];

/** 80 holes in eight slanting rows of ten. */
const PERFORATIONS = Array.from({ length: 80 }, (_, i) => {
  // Whole division by ten gives the row and the remainder gives the column: hole 37 is row 3,
  // column 7.
  const [row, col] = [Math.floor(i / 10), i % 10];
  // A column steps 3.5 right and 0.75 up, which gives the rows their slant; a row steps 4.4 down.
  // Hole 37 is centred at (61.5, 87.95), its y being 80 + 13.2 - 5.25.
  return ellipsePath(37 + col * 3.5, 80 + row * 4.4 - col * 0.75, 0.9, 0.6);
}).join('');

/**
 * The outer pair shares one size and one top. The middle outlet is wider, 33.51 against 26.71, and
 * is centred between them to within about 0.02. The outer x values serve as React keys, so they
 * must differ.
 */
export const CALLOUT_OUTLETS = {
  outer: [
    { x: 146.301, y: 194.953 },
    { x: 241.301, y: 194.953 },
  ],
  outerSize: { width: 26.71, height: 29.59 },
  middle: { x: 190.422, y: 194.953, width: 33.51, height: 29.59 },
};

/**
 * One mask and nine gradients. A shape that uses a url needs the definition with the id of the
 * same name, or its reference leads nowhere.
 */
const DEFS = [
  'mask',
  'lowerShell',
  'leftEdge',
  'upperFace',
  'plateLip',
  'plateLipLine',
  'plateShading',
  'coverRim',
  'coverInnerRim',
  'coverFace',
] as const;

/**
 * Without stops the METALLIC table applies, as it does for six of the nine gradients here.
 */
function Gradient({
  id,
  from,
  to,
  stops = METALLIC,
}: {
  id: string;
  from: Point;
  to: Point;
  stops?: [number, string][];
}) {
  // An axis may run beyond the drawing, so that a shape shows just part of the colour range. The
  // one for coverFace ends at x -36.971, which leaves the face's left edge, near x 24, about
  // halfway along and therefore close to MID.
  return (
    <LinearGradient id={id} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]} gradientUnits="userSpaceOnUse">
      {stops.map(([offset, color]) => (
        <Stop key={offset} offset={offset} stopColor={color} />
      ))}
    </LinearGradient>
  );
}

/** The back of the control unit with its two sensor outlets lit, and a callout of its labelled plate. */
export default function SvgConnectSensors(props: IllustrationProps) {
  const { id, url } = useDrawingIds('ConnectSensors', DEFS);
  // Caller props win over the defaults before them. The grey disc is painted without a mask, but
  // the plate group needs one with the same centre and radius: its lower left corner reaches about
  // 88.7 units from the centre, past the radius of 87.5, and would stick out of the disc.
  return (
    <Svg {...SVG_NAMESPACE} width={295} height={268} fill="none" viewBox="0 0 295 268" {...props}>
      <Path
        testID="ConnectSensors.darkCrescent"
        d="M40 0C12 10 0 48 0 70C0 100 10 118 30 122H55V0Z"
        fill={DARK}
      />
      <Path
        testID="ConnectSensors.lowerShell"
        d={polygonPath([
          [8, 100],
          [72, 59],
          [79, 66],
          [79, 85],
          [24, 126],
          [8, 118],
        ])}
        fill={url.lowerShell}
      />
      <Path
        testID="ConnectSensors.leftEdge"
        d="M40 2H62L20 125H6C6 90 6 50 9 26C12 10 25 2 40 2Z"
        fill={url.leftEdge}
      />
      <Path
        testID="ConnectSensors.upperFace"
        d="M10 40C10 25 22 14 40 9L70 3Q77 3 77 10V44L14 82Q10 80 10 76Z"
        fill={url.upperFace}
        stroke={GREY}
        strokeWidth={0.09}
        strokeMiterlimit={10}
      />
      <Path
        testID="ConnectSensors.plateLip"
        d="M45 61L67 51Q69 52 69 55L47 66Q45 65 45 61Z"
        fill={url.plateLip}
        stroke={url.plateLipLine}
        strokeWidth={0.18}
        strokeMiterlimit={10}
      />
      <G testID="ConnectSensors.raisedPlate">
        <Path
          d={polygonPath([
            [38, 34],
            [46, 29],
            [46, 66],
            [38, 61],
          ])}
          fill={GREY}
        />
        <Path d="M40 33L72 16Q75 16 75 19V47L44 66Q41 65 41 63Z" fill={LIGHT} />
      </G>
      <Path
        testID="ConnectSensors.plateShading"
        d={polygonPath([
          [52, 68],
          [63, 63],
          [64, 67],
          [53, 73],
        ])}
        fill={url.plateShading}
      />
      <G testID="ConnectSensors.outlets">
        {UNIT_OUTLETS.map((outlet, i) => (
          <G key={i}>
            <Path d={outlet.opening} fill={outlet.fill} />
            <Path d={outlet.side} fill={GREY} />
            <Path d={outlet.ledge} fill={MID} />
          </G>
        ))}
      </G>
      <G testID="ConnectSensors.slot">
        <Path d="M47 30.5L67 21.3A1.3 1.3 0 0 1 68.4 23.6L48 32.8A1.3 1.3 0 0 1 47 30.5Z" fill={DARK} />
        <Path
          d={polygonPath([
            [45, 34.6],
            [69, 24],
            [69, 28.5],
            [45, 39],
          ])}
          fill={DARK}
        />
        <Path
          d={polygonPath([
            [45, 39],
            [45, 37.8],
            [69, 27.3],
            [69, 28.5],
          ])}
          fill={MID}
        />
      </G>
      <Path
        testID="ConnectSensors.coverRim"
        d={polygonPath([
          [10, 88],
          [22, 80],
          [24, 112],
          [75, 110],
          [62, 126],
          [14, 124],
        ])}
        fill={url.coverRim}
      />
      <Path
        testID="ConnectSensors.coverInnerRim"
        d={polygonPath([
          [19, 84],
          [70, 61],
          [77, 64],
          [75, 108],
          [24, 121],
          [21, 118],
        ])}
        fill={url.coverInnerRim}
      />
      <Path
        testID="ConnectSensors.coverFace"
        d={polygonPath([
          [23, 86],
          [72, 52],
          [76, 56],
          [74, 106],
          [27, 119],
          [24, 116],
        ])}
        fill={url.coverFace}
      />
      <Path testID="ConnectSensors.perforations" d={PERFORATIONS} fill={GREY} />
      <Path testID="ConnectSensors.dashedArc" d={DASHED_ARC} fill="#87CFFF" />
      <Circle testID="ConnectSensors.calloutDisc" cx={CALLOUT.cx} cy={CALLOUT.cy} r={CALLOUT.r} fill={GREY} />
      <AlphaMask id={id.mask} maskUnits="userSpaceOnUse" {...CALLOUT.mask}>
        <Circle cx={CALLOUT.cx} cy={CALLOUT.cy} r={CALLOUT.r} fill="#D9D9D9" />
      </AlphaMask>
      <G testID="ConnectSensors.callout" mask={url.mask}>
        <Path
          testID="ConnectSensors.callout.plate"
          d="M140 238V128Q207 94 274 128V238Q274 244 268 244H254.07V250.13H160.24V244H146Q140 244 140 238Z"
          fill={LIGHT}
        />
        <G testID="ConnectSensors.callout.slotAndBar" fill={GREY}>
          <Rect x={173} y={131.016} width={68.3} height={4.97} rx={2.48} />
          <Rect x={157.391} y={140.102} width={100.19} height={13.06} rx={2.41} />
        </G>
        <G testID="ConnectSensors.callout.frames" stroke={GREY} strokeWidth={0.25} strokeMiterlimit={10}>
          <Rect x={152.738} y={135.984} width={108.65} height={20.76} rx={5.24} />
          <Rect x={142.961} y={185.395} width={127.94} height={42.74} />
        </G>
        <Path testID="ConnectSensors.callout.middleLabel" d={LETTERING.doNotUse.d} fill={GREY} />
        <G testID="ConnectSensors.callout.outerOutlets" fill={DARK}>
          {CALLOUT_OUTLETS.outer.map(({ x, y }) => (
            <Rect key={x} x={x} y={y} {...CALLOUT_OUTLETS.outerSize} />
          ))}
          <Path d={LETTERING.sensorLeft.d} />
          <Path d={LETTERING.sensorRight.d} />
        </G>
        <Rect testID="ConnectSensors.callout.middleOutlet" {...CALLOUT_OUTLETS.middle} fill={GREY} />
      </G>
      <Defs>
        <Gradient id={id.lowerShell} from={[79.062, 64.106]} to={[14.082, 109.246]} />
        <Gradient
          id={id.leftEdge}
          from={[42.089, 6.575]}
          to={[13.069, 125.735]}
          stops={[
            [0, LIGHT],
            [0.29, MID],
            [0.64, GREY],
          ]}
        />
        <Gradient id={id.upperFace} from={[70.532, 1.365]} to={[16.362, 106.155]} />
        <Gradient id={id.plateLip} from={[75.639, 50.176]} to={[34.929, 74.596]} />
        <Gradient
          id={id.plateLipLine}
          from={[49.549, 68.426]}
          to={[65.629, 49.266]}
          stops={[
            [0, LIGHT],
            [1, MID],
          ]}
        />
        <Gradient
          id={id.plateShading}
          from={[58.641, 71.434]}
          to={[55.771, 61.084]}
          stops={[
            [0, GREY],
            [1, LIGHT],
          ]}
        />
        <Gradient id={id.coverRim} from={[70.218, 122.972]} to={[-3.722, 76.093]} />
        <Gradient id={id.coverInnerRim} from={[92.579, 101.833]} to={[-14.601, 73.283]} />
        <Gradient id={id.coverFace} from={[81.859, 81.715]} to={[-36.971, 98.495]} />
      </Defs>
    </Svg>
  );
}
