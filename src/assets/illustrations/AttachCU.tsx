/*
 * Draws the control unit being pushed onto its holder, beside a dashed arrow and a round close-up
 * of the unit's back. The fixed geometry is worked out once, when the module loads, as path
 * strings in the 335 x 310 space of the viewBox; the tongue and its ridges are derived from two
 * anchor points and two scene axes. On render the component looks up names for its clips and
 * gradients and turns one animated value into an offset for the unit's layer, the one part that
 * moves.
 */
import { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AnimatedG } from '../svg/AnimatedG';
import { ATTACH_CU_LETTERING } from './attachCULettering';
import { dashedArc, ellipsePath, type Point, polygonPath, ridgeSeries } from './geometry';
import { type Stops, UserGradient } from './gradients';
import { type FittingLoop, MOTION, useFittingLoop } from './motion';
import type { IllustrationProps } from './types';
import { useDrawingIds } from './useDrawingIds';

/** The unit is pushed 26 units left (and 13 up) onto the holder: 300 ms rest, 1500 ms ease-out, 750 ms on it. */
export const ATTACH_CU_PUSH: FittingLoop = {
  from: 10,
  to: -16,
  delayMs: 300,
  moveMs: 1500,
  holdMs: 750,
  easing: MOTION.easeOut,
};

const WIDTH = 335;
const HEIGHT = 310;
const BACKDROP = '#032539';
const LIT = '#094A70';
const SHADED = '#022E49';
const LIGHTEST = '#F6F8F9';
const LIGHT = '#E5EBEE';
const DARKEST = '#C1CFD8';
const SLOT = '#12293D';
/**
 * Takes three ascending offsets and pairs them with the light shades from dark to light.
 * `reversed` swaps the order of the colours, not of the offsets: METAL(0, 0.49, 1, true) starts
 * with LIGHTEST at 0 and ends with DARKEST at 1.
 */
const METAL = (a: number, b: number, c: number, reversed = false): Stops =>
  reversed
    ? [
        [a, LIGHTEST],
        [b, LIGHT],
        [c, DARKEST],
      ]
    : [
        [a, DARKEST],
        [b, LIGHT],
        [c, LIGHTEST],
      ];

// The isometric axes of the scene: along the rail (up to the right) and across it (down to the right).
const ALONG: Point = [0.866, -0.5];
/**
 * Nearly a unit vector, so a multiple of it is a length in drawing units. Its slope, 0.447 / 0.894
 * = 0.5, is also the slope of the unit's slide; changed here alone, the unit would no longer
 * follow the tongue.
 */
const ACROSS: Point = [0.894, 0.447];
/**
 * Moves a point by k times v for each pair and leaves p itself unchanged: add([67, 33], [ALONG,
 * 17]) gives [67 + 14.722, 33 - 8.5] = [81.722, 24.5].
 */
const add = (p: Point, ...moves: [Point, number][]): Point =>
  moves.reduce<Point>((q, [v, k]) => [q[0] + v[0] * k, q[1] + v[1] * k], p);
/**
 * Minus the tangent of 30 degrees, negative because y grows downwards. The rail's edges keep to it
 * too, as in 89 / 154.1 = 0.5775.
 */
const RAIL_SLOPE = -0.5774;

// The backdrop's lower-right edge runs at 30 degrees from (0, 215.5) to (335, 22).
const BACKDROP_PATH = polygonPath([
  [0, 0],
  [WIDTH, 0],
  [WIDTH, 22],
  [0, 215.5],
]);
// The end of a round bar, cut by the top edge: outer rim, lit face, inner ring, core.
const BAR_END: [string, string][] = [
  ['M271 0A24.5 32 0 0 0 320 0Z', SHADED],
  ['M276 0A19 25 0 0 0 314 0Z', LIT],
  ['M284 0A11 15 0 0 0 306 0Z', SHADED],
  ['M290 0A5 7 0 0 0 300 0Z', SHADED],
];
const CRIB_SIDE = polygonPath([
  [0, 52.4],
  [90.8, 0],
  [134, 0],
  [0, 77.4],
]);
const RAIL_BACK = polygonPath([
  [0, 77.4],
  [134, 0],
  [140, 0],
  [0, 81],
]);
// The rail: its top face 11.6 deep, its front face 32.7 tall, both rising at 30 degrees.
const RAIL_TOP = polygonPath([
  [0, 77.4],
  [134, 0],
  [154.1, 0],
  [0, 89],
]);
/**
 * Repeats the lower edge of RAIL_TOP, (0, 89) to (154.1, 0); the two have to change together or a
 * gap opens between top and front.
 */
const RAIL_FRONT = polygonPath([
  [0, 89],
  [154.1, 0],
  [211.3, 0],
  [0, 122],
]);
/** A slat from the top edge onto the rail: the shaded face left of its front corner, the lit face right of it. */
const slat = (corner: number) => {
  // Where the front corner meets the rail: 83.2 is halfway between the top face's edges at x = 0,
  // 77.4 and 89. For corner 62 it is 83.2 - 35.8 = 47.4. The outer corners end 5.14 higher, which
  // is 8.9 x 0.5774, so both foot edges run at 30 degrees.
  const foot = 83.2 + RAIL_SLOPE * corner;
  return {
    shaded: polygonPath([
      [corner - 8.9, 0],
      [corner, 0],
      [corner, foot],
      [corner - 8.9, foot - 5.14],
    ]),
    lit: polygonPath([
      [corner, 0],
      [corner + 8.9, 0],
      [corner + 8.9, foot - 5.14],
      [corner, foot],
    ]),
  };
};
/**
 * The slat at 62 is kept out of this list because it has to be painted after the tongue.
 */
const BACK_SLATS = [5, 29.9, 94.9, 127.9].map(slat);
// The leftmost slat runs off the left edge: its shaded face is cut there.
const FIRST_FOOT = 83.2 + RAIL_SLOPE * 5;
// Replaces the face made by slat(5), which would start at x = 5 - 8.9 = -3.9. The foot edge is cut
// in proportion: with 5 of its 8.9 units left it rises 2.89, from 80.31 to about 77.4 at x = 0.
// This counts on the slat at 5 staying first in the list.
BACK_SLATS[0]!.shaded = polygonPath([
  [0, 0],
  [5, 0],
  [5, FIRST_FOOT],
  [0, FIRST_FOOT - (5.14 * 5) / 8.9],
]);
/**
 * Spans x 53.1 to 70.9 and so hides the tongue's back corner at x = 67, which makes the tongue
 * seem to come out from behind it.
 */
const FRONT_SLAT = slat(62);

// The holder's upright plate, standing against the crib's side; mostly hidden by the rail and slats.
const UPRIGHT: [string, string][] = (
  [
    [[63, 37.3, 86, 24, 86, 51.7, 63, 65], LIGHT],
    [[65, 37.6, 84, 26.6, 84, 50.6, 65, 61.6], LIGHTEST],
    [[63, 37.3, 65, 37.6, 65, 61.6, 63, 65], DARKEST],
    [[67, 40, 82, 31.3, 82, 35.3, 67, 44], LIGHT],
    [[67, 46, 82, 37.3, 82, 41.3, 67, 50], LIGHTEST],
    [[67, 52, 82, 43.3, 82, 47.3, 67, 56], LIGHT],
  ] as const
).map(([[a, b, c, d, e, f, g, h], fill]) => [
  polygonPath([
    [a, b],
    [c, d],
    [e, f],
    [g, h],
  ]),
  fill,
]);

// The tongue lying on the rail, 17 along it and 33 across it, 3 thick; its free edge at the lower right.
const TONGUE_BACK: Point = [67, 33];
const TONGUE = {
  a: TONGUE_BACK,
  b: add(TONGUE_BACK, [ALONG, 17]),
  c: add(TONGUE_BACK, [ALONG, 17], [ACROSS, 33]),
  d: add(TONGUE_BACK, [ACROSS, 33]),
};
const down = (p: Point, dy: number): Point => [p[0], p[1] + dy];
const TONGUE_TOP = polygonPath([TONGUE.a, TONGUE.b, TONGUE.c, TONGUE.d]);
/**
 * The two edges that meet at d, the corner nearest the viewer, get a side face; the other two are
 * turned away.
 */
const TONGUE_LEFT_EDGE = polygonPath([TONGUE.a, TONGUE.d, down(TONGUE.d, 3), down(TONGUE.a, 3)]);
const TONGUE_RIGHT_EDGE = polygonPath([TONGUE.d, TONGUE.c, down(TONGUE.c, 3), down(TONGUE.d, 3)]);
const FIELD_CENTRE: Point = [94, 40];
/**
 * Turns a position measured from the field's centre along the two scene axes into drawing
 * coordinates: field(5, 9.3) is x = 94 + 4.33 + 8.31 = 106.64 and y = 40 - 2.5 + 4.16 = 41.66.
 */
const field = (along: number, across: number) => add(FIELD_CENTRE, [ALONG, along], [ACROSS, across]);
const FIELD = polygonPath([field(5, 9.3), field(-5, 9.3), field(-5, -9.3), field(5, -9.3)]);
const FIELD_WALL = polygonPath([field(5, -9.3), field(5, 9.3), field(6.5, 9.3), field(6.5, -9.3)]);
// 43 ridges across the push, 0.43 apart, from the free edge towards the crib.
const RIDGE_PITCH = 0.43;
/**
 * The start lies 21 pitches from the centre, and 21 is (43 - 1) / 2, so the ridges spread evenly
 * to both sides of FIELD_CENTRE. A new count needs a new start as well, or they sit off centre.
 */
const RIDGES = ridgeSeries({
  start: add(FIELD_CENTRE, [ACROSS, RIDGE_PITCH * 21]),
  step: [-ACROSS[0] * RIDGE_PITCH, -ACROSS[1] * RIDGE_PITCH],
  count: 43,
  length: 9.3,
  thickness: 0.3,
  direction: ALONG,
}).map((ridge) => {
  // Each gradient runs 0.41 across its ridge, a little beyond both long sides.
  const mid: Point = [(ridge.from[0] + ridge.to[0]) / 2, (ridge.from[1] + ridge.to[1]) / 2];
  // The 0.3 repeats the thickness passed in above, so both have to change together. The factor is
  // about 1.37: an end 0.15 from the middle moves out to 0.205.
  const k = 0.41 / 0.3;
  const at = (p: Point): Point => [mid[0] + (p[0] - mid[0]) * k, mid[1] + (p[1] - mid[1]) * k];
  return { d: ridge.d, from: at(ridge.from), to: at(ridge.to) };
});

// The control unit from its front left, at rest (before its offset).
const UNIT = {
  face: 'M120 41C132 38 140 44 140 55V88C140 96 132 100 122 98.5L116 97C113 96 112 93 112 89V50C112 45 115 42 120 41Z',
  rim: 'M107 50C107 42 114 38 124 38C128 38 131 39 132 40C124 40 117 43 115 49V92C115 95 117 97 120 99L114 98C110 97 108 94 108 90Z',
  side: 'M106 48C106 40 114 36 122 36C125 36 127 36.5 129 37.5C119 37.5 110 41 110 50V81H106Z',
  foot: 'M105 76H110V88C110 92 110.5 94 111 96C107 95 105 92 105 86Z',
  lightBase: ellipsePath(127, 66, 1, 2),
  groove:
    'M114 48H116C119 60 122 70 126 70C129 70 131 58 132 46H134C133 60 130 74 126 74C121 74 117 62 114 48Z',
  grooveWall: 'M132 46H134C133 60 130 74 126 74H125C128.5 74 131 60 132 46Z',
  light: ellipsePath(127.5, 66.5, 0.5, 1.5),
  lightOutline: ellipsePath(127, 66.5, 1, 1.5),
};

// The close-up: the unit's back seen straight on.
const HOUSING =
  'M160 270.5V190C160 160 190 143 227 143C264 143 294 160 294 190V270.5H278L274 282H180L176 270.5Z';
const socket = (x0: number, x1: number) =>
  polygonPath([
    [x0, 226.95],
    [x1, 226.95],
    [x1, 256.54],
    [x0, 256.54],
  ]);
/**
 * One string, hence one path and one fill for sockets and lettering. The outer sockets mirror each
 * other about x = 227.155, the centre of the close-up's clip circle.
 */
const SOCKETS_AND_LETTERING =
  socket(166.3, 193.01) +
  socket(210.42, 243.93) +
  socket(261.3, 288.01) +
  ATTACH_CU_LETTERING.sensorLeft.d +
  ATTACH_CU_LETTERING.doNotUse.d +
  ATTACH_CU_LETTERING.sensorRight.d;
/**
 * Sets no fill: the shapes that spread it inherit "none" from the Svg and show as thin lines.
 */
const OUTLINE = { stroke: DARKEST, strokeWidth: 0.25, strokeMiterlimit: 10 } as const;

// From below the unit's rest place, round to the left, to the disc: 29 dashes 4.06 apart and a head.
const ARROW_TIP: Point = [132.623, 189.122];
const ARROW_CENTRE: Point = [128, 146];
const ARROW_RADIUS = Math.hypot(ARROW_TIP[0] - ARROW_CENTRE[0], ARROW_TIP[1] - ARROW_CENTRE[1]);
/**
 * The angle of the tip seen from the centre, about 83.88 degrees, less a full turn: -276.12. As y
 * grows downwards, angles increase clockwise on screen.
 */
const ARROW_END_DEG =
  (Math.atan2(ARROW_TIP[1] - ARROW_CENTRE[1], ARROW_TIP[0] - ARROW_CENTRE[0]) * 180) / Math.PI - 360;
/**
 * Arc length over radius gives radians: (117.74 + 5) / 43.37 = 2.83, about 162.2 degrees. That
 * puts the start near -114, and running down to -276 passes -180, the left side of the circle. The
 * 29 and the 5 repeat the count and head length given to the arrow below.
 */
const ARROW_SWEEP_DEG = (((29 * 4.06 + 5) / ARROW_RADIUS) * 180) / Math.PI;
const ARROW = dashedArc({
  centre: ARROW_CENTRE,
  radius: ARROW_RADIUS,
  fromDeg: ARROW_END_DEG + ARROW_SWEEP_DEG,
  toDeg: ARROW_END_DEG,
  count: 29,
  dash: 2,
  firstDash: 1,
  thickness: 1,
  head: { length: 5, width: 6 },
});

/**
 * The ridge names are built from RIDGES, so this list has to stay below it; their numbers are the
 * indexes by which fills and gradients find each other.
 */
const DEFS = [
  'clip',
  'closeUp',
  'scene',
  'face',
  'faceEdge',
  'rim',
  'side',
  'foot',
  'groove',
  ...RIDGES.map((_, i) => `ridge${i}` as const),
] as const;

/** Attaching the control unit to its holder: the unit pushed onto the holder's tongue, and its back in close-up. */
export function AttachCU(props: IllustrationProps) {
  const { id, url } = useDrawingIds('AttachCU', DEFS);
  const push = useFittingLoop(ATTACH_CU_PUSH);
  // Half of the x offset goes into y, so the unit travels from (10, 5) to (-16, -8) relative to
  // its drawn place. The value is read inside the callback so that Reanimated can update the layer
  // without a React render.
  const slide = useAnimatedProps(() => ({
    transform: [{ translateX: push.value }, { translateY: push.value * 0.5 }],
  }));

  // Later elements cover earlier ones, so the order is the depth of the scene: rail, back slats,
  // tongue, front slat, unit. `props` comes last, which lets a caller override the size.
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} fill="none" {...props}>
      <G clipPath={url.clip}>
        <Rect testID="AttachCU.disc" x={140} y={115} width={175} height={175} rx={87.5} fill={DARKEST} />
        <Rect
          testID="AttachCU.ring"
          x={140.5}
          y={115.5}
          width={174}
          height={174}
          rx={87}
          stroke="#87CFFF"
          strokeOpacity={0.2}
        />
        <G testID="AttachCU.closeUp" clipPath={url.closeUp}>
          <Path testID="AttachCU.closeUp.housing" d={HOUSING} fill={LIGHTEST} />
          <Rect x={177.391} y={172.102} width={100.19} height={13.06} rx={2.41} fill={SLOT} />
          <Rect x={192.999} y={163.012} width={68.301} height={4.97} rx={2.48} fill={DARKEST} />
          <Rect x={172.74} y={167.98} width={108.65} height={20.76} rx={5.24} {...OUTLINE} />
          <Circle cx={209.58} cy={202.221} r={11.67} {...OUTLINE} />
          <Circle cx={244.83} cy={202.221} r={11.67} {...OUTLINE} />
          <Rect x={162.961} y={217.391} width={127.94} height={42.74} {...OUTLINE} />
          <Path testID="AttachCU.closeUp.labels" d={SOCKETS_AND_LETTERING} fill={DARKEST} />
        </G>
        <G testID="AttachCU.scene" clipPath={url.scene}>
          <Path testID="AttachCU.backdrop" d={BACKDROP_PATH} fill={BACKDROP} />
          <G testID="AttachCU.barEnd">
            {BAR_END.map(([d, fill]) => (
              <Path key={d} d={d} fill={fill} />
            ))}
          </G>
          <G testID="AttachCU.cribSide">
            <Path d={CRIB_SIDE} fill={LIT} />
            <Path d={RAIL_BACK} fill={SHADED} />
          </G>
          <G testID="AttachCU.upright">
            {UPRIGHT.map(([d, fill]) => (
              <Path key={d} d={d} fill={fill} />
            ))}
          </G>
          <G testID="AttachCU.rail">
            <Path d={RAIL_TOP} fill={LIT} />
            <Path d={RAIL_FRONT} fill={SHADED} />
          </G>
          <G testID="AttachCU.slats">
            {BACK_SLATS.map((s, i) => (
              <G key={i}>
                <Path d={s.shaded} fill={SHADED} />
                {/* The leftmost slat shows only its shaded face. */}
                {i > 0 && <Path d={s.lit} fill={LIT} />}
              </G>
            ))}
          </G>
          <G testID="AttachCU.tongue">
            <Path d={TONGUE_LEFT_EDGE} fill={DARKEST} />
            <Path d={TONGUE_RIGHT_EDGE} fill={LIGHT} />
            <Path d={TONGUE_TOP} fill={LIGHTEST} />
            <Path testID="AttachCU.tongue.field" d={FIELD} fill={LIGHT} />
            {RIDGES.map((ridge, i) => (
              <Path key={i} d={ridge.d} fill={url[`ridge${i}`]} />
            ))}
            <Path d={FIELD_WALL} fill={LIGHT} />
          </G>
          <G testID="AttachCU.frontSlat">
            <Path d={FRONT_SLAT.shaded} fill={SHADED} />
            <Path d={FRONT_SLAT.lit} fill={LIT} />
          </G>
          <AnimatedG testID="AttachCU.controlUnit" animatedProps={slide}>
            <Path
              d={UNIT.face}
              fill={url.face}
              stroke={url.faceEdge}
              strokeWidth={0.06}
              strokeMiterlimit={10}
            />
            <Path d={UNIT.rim} fill={url.rim} />
            <Path d={UNIT.side} fill={url.side} />
            <Path d={UNIT.foot} fill={url.foot} />
            <Path d={UNIT.lightBase} fill={DARKEST} />
            <Path d={UNIT.groove} fill={url.groove} />
            <Path d={UNIT.grooveWall} fill={DARKEST} />
            <Path d={UNIT.light} fill={DARKEST} />
            <Path d={UNIT.lightOutline} stroke={LIGHTEST} strokeWidth={0.09} strokeMiterlimit={10} />
          </AnimatedG>
        </G>
        <Path testID="AttachCU.arrow" d={ARROW.dashes.join('') + ARROW.head} fill="#87CFFF" />
      </G>
      <Defs>
        <ClipPath id={id.clip}>
          <Rect x={0} y={0} width={WIDTH} height={HEIGHT} rx={14} />
        </ClipPath>
        <ClipPath id={id.closeUp}>
          <Circle cx={227.155} cy={202.565} r={87.5} />
        </ClipPath>
        <ClipPath id={id.scene}>
          <Rect x={-366} y={-465} width={723} height={736} />
        </ClipPath>
        {/* The unit's gradients are in its layer's own coordinates, so they move with it. */}
        <UserGradient
          id={id.face}
          from={[106.427, 98.4305]}
          to={[140.213, 43.33]}
          stops={METAL(0, 0.51, 1)}
        />
        <UserGradient
          id={id.faceEdge}
          from={[138.362, 45.0989]}
          to={[108.215, 97.2611]}
          stops={[
            [0, LIGHTEST],
            [1, DARKEST],
          ]}
        />
        <UserGradient
          id={id.rim}
          from={[109.214, 100.341]}
          to={[122.381, 41.0705]}
          stops={METAL(0.54, 0.86, 1)}
        />
        <UserGradient
          id={id.side}
          from={[128.968, 58.44]}
          to={[105.699, 58.44]}
          stops={METAL(0, 0.49, 1, true)}
        />
        <UserGradient
          id={id.foot}
          from={[112.972, 79.8178]}
          to={[90.1721, 102.754]}
          stops={METAL(0, 0.51, 1)}
        />
        <LinearGradient
          id={id.groove}
          x1={136.303}
          y1={57.9558}
          x2={112.273}
          y2={64.8602}
          gradientUnits="userSpaceOnUse"
        >
          {[
            <Stop key="a" offset={0.04} stopColor="#012F4B" stopOpacity={0.7} />,
            <Stop key="b" offset={0.55} stopColor="#fff" />,
            <Stop key="c" offset={0.9} stopColor="#012F4B" stopOpacity={0.9} />,
          ]}
        </LinearGradient>
        {RIDGES.map((ridge, i) => (
          <UserGradient
            key={i}
            id={id[`ridge${i}`]!}
            from={ridge.from}
            to={ridge.to}
            stops={METAL(0.1, 0.7, 0.9)}
          />
        ))}
      </Defs>
    </Svg>
  );
}
