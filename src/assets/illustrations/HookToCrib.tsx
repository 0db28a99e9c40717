/*
 * Draws an enlarged hook, a dashed arrow and a round close-up in which a small hook falls onto a
 * crib rail. The geometry is computed once at module load; only the vertical offset changes
 * afterwards. A looping shared value feeds one animated binding, used by the two layers of the
 * small hook. Those layers are painted on either side of the near rail, and this order is what
 * makes the hook appear to hang over it. Definition names are shared by index between the stripes
 * and their gradients.
 */
import { useAnimatedProps } from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { AnimatedG } from '../svg/AnimatedG';
import { dashedArc, ellipsePath, type Point, polygonPath, ridgeSeries } from './geometry';
import { UserGradient } from './gradients';
import { type FittingLoop, MOTION, useFittingLoop } from './motion';
import type { IllustrationProps } from './types';
import { useDrawingIds } from './useDrawingIds';

/** The small hook drops 50 units onto the rail: 200 ms rest, 1500 ms linear drop, 750 ms on the rail. */
export const HOOK_DROP: FittingLoop = {
  from: 0,
  to: 50,
  delayMs: 200,
  moveMs: 1500,
  holdMs: 750,
  easing: MOTION.linear,
};

const WIDTH = 335;
const HEIGHT = 310;
const LIT = '#094A70';
const SHADED = '#022E49';
const LIGHTEST = '#F6F8F9';
const LIGHT = '#E5EBEE';
const DARKEST = '#C1CFD8';
/**
 * Offsets rise from the dark tone to the lightest; the same stops serve every stripe, and only the
 * end points differ.
 */
const RIDGE_STOPS = [
  [0.1, DARKEST],
  [0.7, LIGHT],
  [0.9, LIGHTEST],
] as const;

/**
 * Returns new points and leaves the input alone, so one outline can be drawn twice: once moved
 * slightly left in a darker tone and once in place, which gives the plate its thickness.
 */
const shift = (points: readonly Point[], dx: number, dy = 0): Point[] =>
  points.map(([x, y]) => [x + dx, y + dy]);

// The enlarged hook: a flat top plate with its grip recess, and the keyhole plate hanging from its right end.
const BIG_KEYHOLE: Point[] = [
  [73.5, 133],
  [73.5, 56],
  [79, 46],
  [94.75, 44],
  [110.5, 46],
  [116, 56],
  [116, 133],
];
/**
 * Takes the same dx as the plate it is joined to, so plate and hole move together. Its centre,
 * 94.75, is halfway between the plate's sides at 73.5 and 116.
 */
const bigHole = (dx: number) =>
  ellipsePath(94.75 + dx, 70, 7, 7) +
  polygonPath(
    shift(
      [
        [92, 70],
        [97.5, 70],
        [97.5, 96],
        [92, 96],
      ],
      dx,
    ),
  );
/**
 * Starts at y 108, above the plate's lower edge at 133, so the two overlap without a seam, then
 * rounds off at y 145.
 */
const bigCup = (dx: number) =>
  `M${73.5 + dx} 108H${116 + dx}V127Q${116 + dx} 145 ${94.75 + dx} 145Q${73.5 + dx} 145 ${73.5 + dx} 127Z`;
const BIG_TOP = polygonPath([
  [20, 46],
  [66, 20],
  [113, 47],
  [67, 73],
]);
/**
 * The front edges repeat the top's lower sides 3 units further down, for example 46 to 49, so they
 * must be changed along with BIG_TOP.
 */
const BIG_EDGE_LEFT = polygonPath([
  [20, 46],
  [67, 73],
  [67, 76],
  [20, 49],
]);
const BIG_EDGE_RIGHT = polygonPath([
  [67, 73],
  [113, 47],
  [113, 50],
  [67, 76],
]);
const BIG_RECESS = polygonPath([
  [36, 45],
  [60, 31.5],
  [76, 40.5],
  [52, 54],
]);

// The arc from right of the big hook over to the close-up, its tip at (223.5, 104.9).
const ARROW = dashedArc({
  centre: [157.083, 120.143],
  radius: 68.143,
  fromDeg: -116.198,
  toDeg: -12.926,
  count: 31,
  dash: 2,
  thickness: 1,
  head: { length: 5, width: 6 },
});

// The small hook at rest, 50 units above its place: the keyhole plate hangs at the top plate's inner end.
const SMALL_KEYHOLE: Point[] = [
  [211.35, 153],
  [211.35, 132],
  [213, 129.5],
  [216.7, 129],
  [220.4, 129.5],
  [222, 132],
  [222, 153],
];
const smallHole = (dx: number) =>
  ellipsePath(216.7 + dx, 136, 1.8, 1.8) +
  polygonPath(
    shift(
      [
        [216, 136],
        [217.4, 136],
        [217.4, 142],
        [216, 142],
      ],
      dx,
    ),
  );
const SMALL_TOP = polygonPath([
  [211, 133.5],
  [217, 130],
  [234, 140],
  [228, 143.5],
]);
/**
 * Same construction as the big hook's edges, but 1.5 units thick: (228, 143.5) becomes (228, 145).
 */
const SMALL_EDGE_LEFT = polygonPath([
  [211, 133.5],
  [228, 143.5],
  [228, 145],
  [211, 135],
]);
const SMALL_EDGE_RIGHT = polygonPath([
  [228, 143.5],
  [234, 140],
  [234, 141.5],
  [228, 145],
]);
const SMALL_RECESS = polygonPath([
  [215, 133.4],
  [218, 131.6],
  [230, 138.6],
  [227, 140.4],
]);
// Hair-thin stripes across the recess: 11 at its outer end, 6 at its inner end.
const stripes = (start: Point, count: number, towardsInner: boolean) =>
  ridgeSeries({
    start,
    step: towardsInner ? [-0.45, -0.26] : [0.45, 0.26],
    count,
    length: 4.6,
    thickness: 0.15,
    direction: [1, -0.578],
  });
/**
 * Seventeen stripes in all. A stripe's position in this list also gives its gradient name, stripe0
 * to stripe16.
 */
const STRIPES = [...stripes([228, 139.2], 11, true), ...stripes([217, 132.8], 6, false)];

// The close-up crib: far rails and slats above the near top rail, the floor and near slats below it.
const FAR_RAIL = polygonPath([
  [130, 196],
  [330, 80.4],
  [330, 92.4],
  [130, 208],
]);
/**
 * Shares its left edge line with the upper edge of FAR_RAIL, so moving one without the other opens
 * a gap.
 */
const FAR_RAIL_TOP = polygonPath([
  [130, 196],
  [330, 80.4],
  [333, 82],
  [133, 197.6],
]);
/**
 * Nine slats, 19.5 units apart. The factor 0.578 is the rail's slope, 115.6 over 200, so each base
 * lies on the rail's upper edge: the first, at x 146, gets 196 - 16 * 0.578 = 186.75. The tops at
 * y 100 lie above the close-up circle, which begins at y 115, so their cut ends do not show.
 */
const FAR_SLATS = Array.from({ length: 9 }, (_, i) => {
  const x = 146 + i * 19.5;
  const base = 196 - (x - 130) * 0.578;
  return {
    front: polygonPath([
      [x, base + 2],
      [x + 5, base - 0.9],
      [x + 5, 100],
      [x, 100],
    ]),
    side: polygonPath([
      [x + 5, base - 0.9],
      [x + 8, base + 0.8],
      [x + 8, 100],
      [x + 5, 100],
    ]),
  };
});
const CORNER_POST = polygonPath([
  [288, 130],
  [300, 123],
  [300, 100],
  [288, 100],
]);
const FLOOR = polygonPath([
  [130, 256],
  [380, 111.5],
  [380, 300],
  [130, 300],
]);
/**
 * Starts each slat on the lower edge of the near rail's front: at x 146 the top is 250.9 - 2.1 *
 * 0.578 = 249.69. The 2.9 is the same slope over the slat's width of 5. The ends at y 300 fall
 * below the circle, which stops at 290.
 */
const NEAR_SLATS = Array.from({ length: 9 }, (_, i) => {
  const x = 146 + i * 19.5;
  const top = 250.9 - (x - 143.9) * 0.578;
  return polygonPath([
    [x, top],
    [x + 5, top - 2.9],
    [x + 5, 300],
    [x, 300],
  ]);
});
const RAIL_TOP = polygonPath([
  [138.0, 229.5],
  [363.1, 99.4],
  [369.0, 102.8],
  [143.9, 232.9],
]);
/**
 * Its upper edge is the lower edge of RAIL_TOP, and the face is 18 units high at both ends.
 */
const RAIL_FRONT = polygonPath([
  [143.9, 232.9],
  [369.0, 102.8],
  [369.0, 120.8],
  [143.9, 250.9],
]);

/**
 * Built from STRIPES, so changing a stripe count adds or removes the matching names; at present
 * there are two clips and seventeen stripes.
 */
const DEFS = ['clip', 'closeUp', ...STRIPES.map((_, i) => `stripe${i}` as const)] as const;

/** Hanging the hook on the crib rail: the hook enlarged, an arrow, and a close-up where it drops onto the rail. */
export function HookToCrib(props: IllustrationProps) {
  const { id, url } = useDrawingIds('HookToCrib', DEFS);
  // The offset is in drawing units, not pixels. With 200 ms of rest and a linear 1500 ms move, it
  // is 25 after 950 ms.
  const drop = useFittingLoop(HOOK_DROP);
  // One set of animated properties for both moving layers.
  const fall = useAnimatedProps(() => ({ transform: [{ translateY: drop.value }] }));

  // The keyhole plate is painted before the near rail and the top plate after it. After the fall
  // the keyhole plate's lower end is at 153 + 50 = 203, where the rail front covers about 191 to
  // 209 near x 216, so it vanishes behind the rail while the top plate stays visible. The circular
  // clip sits on the fixed group around the moving layers, so it does not travel with the hook;
  // its radius of 87.5 is half of 175, which makes the rectangle a circle.
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} fill="none" {...props}>
      <G clipPath={url.clip}>
        <G testID="HookToCrib.hook">
          <Path d={polygonPath(shift(BIG_KEYHOLE, -1.5)) + bigHole(-1.5)} fillRule="evenodd" fill={DARKEST} />
          <Path d={bigCup(-1.5)} fill={DARKEST} />
          <Path d={polygonPath(BIG_KEYHOLE) + bigHole(0)} fillRule="evenodd" fill={LIGHT} />
          <Path d={bigCup(0)} fill={LIGHT} />
          <Path d={BIG_EDGE_LEFT} fill={DARKEST} />
          <Path d={BIG_EDGE_RIGHT} fill={LIGHT} />
          <Path d={BIG_TOP} fill={LIGHTEST} />
          <Path d={BIG_RECESS} fill={LIGHT} />
        </G>
        <Path testID="HookToCrib.arrow" d={ARROW.dashes.join('') + ARROW.head} fill="#87CFFF" />
        <G testID="HookToCrib.closeUp" clipPath={url.closeUp}>
          <G testID="HookToCrib.crib">
            <Path d={FLOOR} fill={LIT} />
            {NEAR_SLATS.map((d, i) => (
              <Path key={`near${i}`} d={d} fill={SHADED} />
            ))}
            <Path d={FAR_RAIL} fill={SHADED} />
            <Path d={FAR_RAIL_TOP} fill={LIT} />
            {FAR_SLATS.map((slat, i) => (
              <G key={`far${i}`}>
                <Path d={slat.front} fill={SHADED} />
                <Path d={slat.side} fill={LIT} />
              </G>
            ))}
            <Path d={CORNER_POST} fill={LIT} />
          </G>
          <AnimatedG testID="HookToCrib.keyholePlate" animatedProps={fall}>
            <Path
              d={polygonPath(shift(SMALL_KEYHOLE, -0.35)) + smallHole(-0.35)}
              fillRule="evenodd"
              fill={DARKEST}
            />
            <Path d={polygonPath(SMALL_KEYHOLE) + smallHole(0)} fillRule="evenodd" fill={LIGHT} />
          </AnimatedG>
          <G testID="HookToCrib.nearTopRail">
            <Path d={RAIL_FRONT} fill={SHADED} />
            <Path d={RAIL_TOP} fill={LIT} />
          </G>
          <AnimatedG testID="HookToCrib.topPlate" animatedProps={fall}>
            <Path d={SMALL_EDGE_LEFT} fill={DARKEST} />
            <Path d={SMALL_EDGE_RIGHT} fill={LIGHT} />
            <Path d={SMALL_TOP} fill={LIGHTEST} />
            <Path d={SMALL_RECESS} fill={LIGHT} />
            {STRIPES.map((stripe, i) => (
              <Path key={i} d={stripe.d} fill={url[`stripe${i}`]} />
            ))}
          </AnimatedG>
        </G>
      </G>
      <Defs>
        <ClipPath id={id.clip}>
          <Rect x={0} y={0} width={WIDTH} height={HEIGHT} />
        </ClipPath>
        <ClipPath id={id.closeUp}>
          <Rect x={140} y={115} width={175} height={175} rx={87.5} ry={87.5} />
        </ClipPath>
        {STRIPES.map((stripe, i) => (
          // In the moving layer's own coordinates, so each stripe's gradient moves with it.
          <UserGradient
            key={i}
            id={id[`stripe${i}`]!}
            from={stripe.from}
            to={stripe.to}
            stops={RIDGE_STOPS}
          />
        ))}
      </Defs>
    </Svg>
  );
}
