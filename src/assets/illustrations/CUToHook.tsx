/*
 * Shows how the control unit goes onto the hook: a large view of its back, a dashed arrow, and a
 * round close-up in which a small unit slides over the hook. Crib, hook and arrow are computed as
 * path strings once, when the module loads, in the 335 x 310 space of the viewBox; the units are
 * mostly handwritten paths. On render one animated value becomes the offset of the small unit's
 * layer. A mask on the group around that layer stays still, so the unit moves inside a fixed
 * circle.
 */
import { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import { AlphaMask } from '../svg/AlphaMask';
import { AnimatedG } from '../svg/AnimatedG';
import { dashedArc, ellipsePath, type Point, polygonPath } from './geometry';
import { type Stops, UserGradient } from './gradients';
import { type FittingLoop, MOTION, useFittingLoop } from './motion';
import type { IllustrationProps } from './types';
import { useDrawingIds } from './useDrawingIds';

/** The small unit slides 38 units left (and 19 up): 300 ms rest, 1500 ms ease-out, 750 ms on the hook. */
export const CU_TO_HOOK_SLIDE: FittingLoop = {
  from: 0,
  to: -38,
  delayMs: 300,
  moveMs: 1500,
  holdMs: 750,
  easing: MOTION.easeOut,
};

const WIDTH = 335;
const HEIGHT = 310;
const LIT = '#094A70';
const SHADED = '#022E49';
const LIGHTEST = '#F6F8F9';
const LIGHT = '#E5EBEE';
const DARKEST = '#C1CFD8';
const DARK = '#12293D';
/**
 * Runs from light to dark. The large unit's gradients that use it start at the right, so its faces
 * darken towards the left.
 */
const SILVER: Stops = [
  [0, LIGHTEST],
  [0.5, LIGHT],
  [1, DARKEST],
];

const rect = (x0: number, y0: number, x1: number, y1: number) =>
  polygonPath([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);
/**
 * Works on points rather than on a finished path and returns a new list. The keyhole is drawn
 * twice this way: a dark copy moved by -0.35 first, then the original over it, which leaves a thin
 * dark edge on the left.
 */
const shift = (points: readonly Point[], dx: number): Point[] => points.map(([x, y]) => [x + dx, y]);

// The close-up crib: far rails and slats above the near top rail, the base and near slats below it.
const RAIL_SLOPE = -0.559;
/**
 * The upper edge climbs 262 - 150.2 = 111.8 over a width of 200, the same 0.559 as RAIL_SLOPE. The
 * lower edge at 300 lies below the mask, which ends at 291, so it does not show.
 */
const BASE = polygonPath([
  [130, 262],
  [330, 150.2],
  [330, 300],
  [130, 300],
]);
/**
 * Nine slats 19.5 apart, from x = 146 to x = 302, each a front 5 wide and a side 3 wide.
 */
const NEAR_SLATS = Array.from({ length: 9 }, (_, i) => {
  const x = 146 + i * 19.5;
  // The height of the near rail's lower edge at this x, so that the slat starts right under the
  // rail: 254.4 - 7 x 0.559 = 250.49 for the first. The 139 and 254.4 are a corner of RAIL_FRONT
  // and have to follow it when the rail moves.
  const top = 254.4 + (x - 139) * RAIL_SLOPE;
  return {
    front: polygonPath([
      [x, top],
      [x + 5, top + 5 * RAIL_SLOPE],
      [x + 5, 300],
      [x, 300],
    ]),
    side: polygonPath([
      [x + 5, top + 5 * RAIL_SLOPE],
      [x + 8, top + 5 * RAIL_SLOPE + 1.7],
      [x + 8, 300],
      [x + 5, 300],
    ]),
  };
});
const FAR_RAIL = polygonPath([
  [130, 200],
  [330, 88.2],
  [330, 98.2],
  [130, 210],
]);
/**
 * Starts on the same edge as FAR_RAIL and goes 3 right and 1.7 down, the step that the sides of
 * the slats use for their depth. It overlaps the rail's front and shows because it is painted
 * after it.
 */
const FAR_RAIL_TOP = polygonPath([
  [130, 200],
  [330, 88.2],
  [333, 89.9],
  [133, 201.7],
]);
const FAR_SLATS = Array.from({ length: 8 }, (_, i) => {
  const x = 146 + i * 19.5;
  // One unit below the far rail's upper edge, so the slat overlaps the rail and no gap shows: 201
  // - 16 x 0.559 = 192.06 for the first. The slats go up from here to 105, so the base has to stay
  // greater than that. The eighth, at x = 282.5, still has 115.75, but a ninth at 302 would get
  // 104.85 and turn over.
  const base = 201 + (x - 130) * RAIL_SLOPE;
  return {
    front: polygonPath([
      [x, base],
      [x + 5, base + 5 * RAIL_SLOPE],
      [x + 5, 105],
      [x, 105],
    ]),
    side: polygonPath([
      [x + 5, base + 5 * RAIL_SLOPE],
      [x + 8, base + 5 * RAIL_SLOPE + 1.7],
      [x + 8, 105],
      [x + 5, 105],
    ]),
  };
});
const END_RAIL = polygonPath([
  [296, 107],
  [330, 126],
  [330, 136],
  [296, 117],
]);
const END_SLATS = [302, 316].map((x) =>
  polygonPath([
    [x, 110 + (x - 296) * 0.559],
    [x + 5, 110 + (x + 5 - 296) * 0.559],
    [x + 5, 105],
    [x, 105],
  ]),
);
const CORNER_POST = rect(288, 105, 296, 118);
const RAIL_TOP = polygonPath([
  [135, 234],
  [320, 130.6],
  [324, 133],
  [139, 236.4],
]);
/**
 * 18 tall, sharing the edge (139, 236.4) to (324, 133) with RAIL_TOP. Its lower edge is the line
 * on which the near slats start.
 */
const RAIL_FRONT = polygonPath([
  [139, 236.4],
  [324, 133],
  [324, 151],
  [139, 254.4],
]);

// The hanging hook in its place: the keyhole plate behind the rail, the top plate across its top.
const HOOK_KEYHOLE: Point[] = [
  [211.35, 203],
  [211.35, 183],
  [213, 180.5],
  [216.7, 180],
  [220.4, 180.5],
  [222, 183],
  [222, 203],
];
const HOOK_TOP = polygonPath([
  [211, 183.5],
  [217, 180],
  [234, 190],
  [228, 193.5],
]);
/**
 * The two edges of HOOK_TOP that face the viewer, each carried 1.5 down to give the plate its
 * thickness. They repeat the plate's corners, so a change to one needs the same change here.
 */
const HOOK_EDGES = {
  left: polygonPath([
    [211, 183.5],
    [228, 193.5],
    [228, 195],
    [211, 185],
  ]),
  right: polygonPath([
    [228, 193.5],
    [234, 190],
    [234, 191.5],
    [228, 195],
  ]),
};
/**
 * Lies inside the outline of HOOK_TOP and has to be painted after it to be seen.
 */
const HOOK_RECESS = polygonPath([
  [215, 183.4],
  [218, 181.6],
  [230, 188.6],
  [227, 190.4],
]);

// The small control unit from its front, at rest: a lopsided pebble with a tick-shaped groove.
const SMALL = {
  side: 'M256 213C256 207 258 203.5 262 202.5L259.2 206C258.2 208 257.6 210.5 257.6 214V236H256Z',
  foot: 'M256 236H257.6C257.9 240 259.2 242.2 262 243.2C258.8 243.4 256.4 241 256 236Z',
  rim: 'M257.6 214C257.6 207 260 203.4 264.5 202C270.5 200.4 276.5 201 279.5 204.5L276.5 203.6C272 202.6 266.5 203 262.5 205C259.8 206.6 259 209 259 214V240L257.6 236Z',
  face: 'M262.5 205C270.5 201.2 280 203.5 280 212.5V236C280 243 273.5 245.8 266.5 244.5L263 243.6C259.6 242.8 259 239.5 259 235.5V211C259 208 260 206.2 262.5 205Z',
  groove:
    'M261.5 221.5C264.5 228.5 268 231 271 226.5C273.2 223.2 276 218 278 213.8L278.6 215.4C276.6 219.6 274.2 224.6 272.2 227.8C268.6 232.8 264.2 230.6 261 223.2Z',
  grooveWall: 'M271 226.5C273.2 223.2 276 218 278 213.8L278.6 215.4C276.6 219.6 274.2 224.6 272.2 227.8Z',
  mark: ellipsePath(271.5, 232.5, 1, 1.4),
};

/**
 * Angles increase clockwise on screen because y grows downwards. The arc therefore starts near
 * (101, 42), just right of the large unit, passes its highest point at y = 35 and comes down to
 * about (213, 110), a little above the top of the close-up at 115.
 */
const ARROW = dashedArc({
  centre: [133.621, 114.508],
  radius: 79.508,
  fromDeg: -114.223,
  toDeg: -3.25,
  count: 39,
  dash: 2,
  firstDash: 1,
  thickness: 1,
  head: { length: 5, width: 6 },
});

// The large control unit from its back.
const LARGE = {
  rim: 'M47 20C30 20 20 40 20 70V115C20 132 30 142 47 142H75V20Z',
  sideBand: 'M50 21C36 22 26 40 26 70V115C26 130 34 139 48 140H52V21Z',
  upper: 'M55 21C80 20 98 38 98 70V88H52V21Z',
  lower: 'M52 90H98V118C98 135 86 145 68 145H52Z',
  leftBand: 'M52 90H55V140L52 142Z',
  bottomBand: 'M52 142L55 140C72 141 90 135 97 122L98 118C98 135 86 145 68 145H52Z',
  panelFace: 'M60 36H92Q94 36 94 38V83Q94 85 92 85H60Z',
  panelEdge: 'M58 37L60 36V85L58 84Z',
  frame: rect(66, 42, 88, 58),
  teal: rect(68, 53, 86, 56),
  slot: 'M70.5 42H84.5Q86 42 86 43.5V50.5Q86 52 84.5 52H70.5Q69 52 69 50.5V43.5Q69 42 70.5 42Z',
  sockets: (
    [
      [85, 56, 92, 67],
      [73, 62, 81, 74],
      [63, 68, 69, 80],
    ] as const
  ).map(([x0, y0, x1, y1]) => ({
    side: rect(x0, y0, x1, y1),
    opening: rect(x0 + 1, y0 + 1, x1 - 1, y1 - 2.5),
    lip: rect(x0 + 1, y1 - 2.5, x1 - 1, y1 - 0.8),
  })),
  recess: ellipsePath(78, 88, 5, 4),
  perforations: Array.from({ length: 80 }, (_, n) =>
    ellipsePath(57.5 + (n % 8) * 4.43, 94 + Math.floor(n / 8) * 4.1, 0.5, 1),
  ).join(''),
};

/**
 * One name for the mask and one for each gradient in Defs; the component looks up both the
 * definitions and the references to them by these names.
 */
const DEFS = [
  'mask',
  'smallFace',
  'smallOutline',
  'smallRim',
  'smallSide',
  'smallFoot',
  'groove',
  'sideBand',
  'upper',
  'lower',
  'leftBand',
  'bottomBand',
  'recess',
] as const;

/** Hanging the control unit on the hook: the unit large from its back, an arrow, and a close-up of the slide. */
export function CUToHook(props: IllustrationProps) {
  // `id` goes on the definitions in Defs, `url` into the mask, fill and stroke properties that
  // refer to them.
  const { id, url } = useDrawingIds('CUToHook', DEFS);
  const driver = useFittingLoop(CU_TO_HOOK_SLIDE);
  // The small unit's paths are drawn where the slide starts, so a driver value of 0 leaves them in
  // place. At -38 the offset is (-38, -19), which takes the face's right edge from x = 280 to 242
  // and brings the unit over the hook. Reading the value inside the callback lets Reanimated move
  // the layer without a React render.
  const slide = useAnimatedProps(() => ({
    transform: [{ translateX: driver.value }, { translateY: driver.value * 0.5 }],
  }));

  // The order of painting gives the depth. The keyhole comes before the near top rail and the
  // hook's top plate after it, so the hook seems to hang over the rail, and the small unit follows
  // last to cover both. Arrow and large unit stand outside the masked group and are not cut by its
  // circle. `props` is spread last, so a caller's size wins over the one set here.
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} fill="none" {...props}>
      <G testID="CUToHook.closeUp" mask={url.mask}>
        <G testID="CUToHook.crib">
          <Path d={BASE} fill={LIT} />
          {NEAR_SLATS.map((slat, i) => (
            <G key={`near${i}`}>
              <Path d={slat.front} fill={SHADED} />
              <Path d={slat.side} fill={LIT} />
            </G>
          ))}
          <Path d={FAR_RAIL} fill={SHADED} />
          <Path d={FAR_RAIL_TOP} fill={LIT} />
          {FAR_SLATS.map((slat, i) => (
            <G key={`far${i}`}>
              <Path d={slat.front} fill={SHADED} />
              <Path d={slat.side} fill={LIT} />
            </G>
          ))}
          <Path d={END_RAIL} fill={LIT} />
          {END_SLATS.map((d, i) => (
            <Path key={`end${i}`} d={d} fill={LIT} />
          ))}
          <Path d={CORNER_POST} fill={SHADED} />
        </G>
        <G testID="CUToHook.hookKeyhole">
          <Path d={polygonPath(shift(HOOK_KEYHOLE, -0.35))} fill={DARKEST} />
          <Path d={polygonPath(HOOK_KEYHOLE)} fill={LIGHT} />
        </G>
        <G testID="CUToHook.nearTopRail">
          <Path d={RAIL_FRONT} fill={SHADED} />
          <Path d={RAIL_TOP} fill={LIT} />
        </G>
        <G testID="CUToHook.hookTopPlate">
          <Path d={HOOK_EDGES.left} fill={DARKEST} />
          <Path d={HOOK_EDGES.right} fill={LIGHT} />
          <Path d={HOOK_TOP} fill={LIGHTEST} />
          <Path d={HOOK_RECESS} fill={LIGHT} />
        </G>
        <AnimatedG testID="CUToHook.controlUnit" animatedProps={slide}>
          <Path d={SMALL.side} fill={url.smallSide} />
          <Path d={SMALL.foot} fill={url.smallFoot} />
          <Path d={SMALL.rim} fill={url.smallRim} />
          <Path
            d={SMALL.face}
            fill={url.smallFace}
            stroke={url.smallOutline}
            strokeWidth={0.08}
            strokeMiterlimit={10}
          />
          <Path d={SMALL.groove} fill={url.groove} />
          <Path d={SMALL.grooveWall} fill={DARKEST} />
          <Path d={SMALL.mark} stroke={LIGHTEST} strokeWidth={0.12} strokeMiterlimit={10} />
        </AnimatedG>
      </G>
      <Path testID="CUToHook.arrow" d={ARROW.dashes.join('') + ARROW.head} fill="#87CFFF" />
      <G testID="CUToHook.largeUnit">
        <Path d={LARGE.rim} fill={DARK} />
        <Path d={LARGE.sideBand} fill={url.sideBand} />
        <Path d={LARGE.upper} fill={url.upper} stroke={DARKEST} strokeWidth={0.09} strokeMiterlimit={10} />
        <Path d={LARGE.lower} fill={url.lower} />
        <Path d={LARGE.leftBand} fill={url.leftBand} />
        <Path d={LARGE.bottomBand} fill={url.bottomBand} />
        <Path d={LARGE.panelEdge} fill={DARKEST} />
        <Path d={LARGE.panelFace} fill={LIGHTEST} />
        <Path d={LARGE.frame} fill={LIGHT} />
        <Path d={LARGE.teal} fill="#64DBC4" />
        <Path d={LARGE.slot} fill={DARK} />
        {LARGE.sockets.map((socket, i) => (
          <G key={i}>
            <Path d={socket.side} fill={DARKEST} />
            <Path d={socket.opening} fill={DARK} />
            <Path d={socket.lip} fill={LIGHT} />
          </G>
        ))}
        <Path d={LARGE.recess} fill={url.recess} />
        <Path testID="CUToHook.largeUnit.perforations" d={LARGE.perforations} fill={DARKEST} />
      </G>
      <Defs>
        <AlphaMask id={id.mask} maskUnits="userSpaceOnUse" x={140} y={115} width={175} height={176}>
          <Circle cx={227.5} cy={202.504} r={87.5} fill="#D9D9D9" />
        </AlphaMask>
        <UserGradient
          id={id.smallFace}
          from={[258, 245]}
          to={[280, 201]}
          stops={[
            [0, DARKEST],
            [0.51, LIGHT],
            [1, LIGHTEST],
          ]}
        />
        <UserGradient
          id={id.smallOutline}
          from={[280, 201]}
          to={[258, 245]}
          stops={[
            [0, LIGHTEST],
            [1, DARKEST],
          ]}
        />
        <UserGradient
          id={id.smallRim}
          from={[262, 240]}
          to={[270, 201]}
          stops={[
            [0.54, DARKEST],
            [0.86, LIGHT],
            [1, LIGHTEST],
          ]}
        />
        <UserGradient
          id={id.smallSide}
          from={[262, 220]}
          to={[256, 220]}
          stops={[
            [0, LIGHTEST],
            [0.49, LIGHT],
            [1, DARKEST],
          ]}
        />
        <UserGradient
          id={id.smallFoot}
          from={[260, 236]}
          to={[256, 242]}
          stops={[
            [0, DARKEST],
            [0.51, LIGHT],
            [1, LIGHTEST],
          ]}
        />
        <LinearGradient id={id.groove} x1={278.6} y1={220} x2={261} y2={226} gradientUnits="userSpaceOnUse">
          {[
            <Stop key="a" offset={0.04} stopColor="#012F4B" stopOpacity={0.7} />,
            <Stop key="b" offset={0.55} stopColor="#fff" />,
            <Stop key="c" offset={0.9} stopColor="#012F4B" stopOpacity={0.9} />,
          ]}
        </LinearGradient>
        <UserGradient
          id={id.sideBand}
          from={[40, 21]}
          to={[26, 130]}
          stops={[
            [0, LIGHTEST],
            [0.29, LIGHT],
            [0.64, DARKEST],
          ]}
        />
        <UserGradient id={id.upper} from={[98, 50]} to={[52, 50]} stops={SILVER} />
        <UserGradient id={id.lower} from={[98, 115]} to={[52, 115]} stops={SILVER} />
        <UserGradient id={id.leftBand} from={[55, 115]} to={[52, 115]} stops={SILVER} />
        <UserGradient id={id.bottomBand} from={[98, 130]} to={[52, 142]} stops={SILVER} />
        <UserGradient
          id={id.recess}
          from={[78, 92]}
          to={[78, 84]}
          stops={[
            [0, DARKEST],
            [1, LIGHTEST],
          ]}
        />
      </Defs>
    </Svg>
  );
}
