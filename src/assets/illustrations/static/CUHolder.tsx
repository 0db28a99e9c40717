/*
 * Builds the holder from a few corner points and lengths, moved along two isometric axes, and
 * paints the resulting polygons from back to front. The geometry is computed once when the module
 * loads and shared by all instances; only the gradient ids are obtained per render. Because
 * constants call the helpers and read one another while loading, their declaration order matters.
 */
import Svg, { Defs, G, Path } from 'react-native-svg';
import { type Point, polygonPath, ridgeSeries } from '../geometry';
import { UserGradient } from '../gradients';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { CU_HOLDER_LETTERING } from './cuHolderLettering';
import { SVG_NAMESPACE } from './namespace';

/**
 * The three greys serve both as flat fills and as the stops of the ridge gradients, so changing
 * one recolours both.
 */
const LIGHTEST = '#F6F8F9';
const LIGHT = '#E5EBEE';
const DARKEST = '#C1CFD8';
const GROUND = '#033553';

// The isometric axes: down to the right (the plate's front left side) and up to the right (its back).
const FRONT: Point = [0.866, 0.5];
/**
 * Both axes have a length of about 1 (cosine and sine of 30°), so the factors passed to `at` are
 * lengths in drawing units. Y grows downward, hence the negative component for up.
 */
const BACK: Point = [0.866, -0.5];
/**
 * Applies the moves in turn, and a negative factor goes the opposite way. For example, [52, 14]
 * moved 20.2 along FRONT gives 52 + 17.49 = 69.49 and 14 + 10.1 = 24.1.
 */
const at = (p: Point, ...moves: [Point, number][]): Point =>
  moves.reduce<Point>((q, [v, k]) => [q[0] + v[0] * k, q[1] + v[1] * k], p);
const lower = (points: readonly Point[], dy: number): Point[] => points.map(([x, y]) => [x, y + dy]);
/**
 * Both contours run the same way round, so the path must be filled with the evenodd rule; the
 * default nonzero rule would fill the opening as well.
 */
const ring = (outer: readonly Point[], inner: readonly Point[], dy = 0) =>
  polygonPath(lower(outer, dy)) + polygonPath(lower(inner, dy));

// The frame plate and its square opening.
const PLATE: Point[] = [
  [0, 51],
  [41.5, 27],
  [83, 51],
  [41.5, 75],
];
const OPENING: Point[] = [
  [16, 52],
  [40, 38],
  [64, 52],
  [40, 66],
];
/**
 * The same ring is painted first in a darker colour at this offset and then again in place, so
 * only a thin lower rim stays visible.
 */
const PLATE_EDGE_DROP = 0.72;
/**
 * The arm's shadow is joined to this ring in one evenodd path, so the two must not overlap or the
 * overlap would stay unpainted. At x = 63 the arm's shadow ends near y = 39.6 and the ring begins
 * near 44.2.
 */
const SHADOW_DROP = 4.74;
const ARM_SHADOW = polygonPath([
  [51, 33],
  [63, 25],
  [92, 41],
  [80, 49],
]);

// The low wall along the back right edge, with two arched openings.
const WALL_FRONT: Point[] = [
  [39, 14],
  [83, 39.4],
  [83, 55],
  [39, 29.6],
];
const WALL_THICKNESS = 1.5;
const WALL_BACK = polygonPath([
  [40, 15],
  [83, 39.8],
  [83, 54],
  [40, 29.5],
]);
/**
 * Relies on the corner order of WALL_FRONT: top left, top right, bottom right, bottom left. The
 * top face uses the first two corners and the end face the second and third.
 */
const WALL_TOP = polygonPath([
  WALL_FRONT[0]!,
  WALL_FRONT[1]!,
  at(WALL_FRONT[1]!, [BACK, WALL_THICKNESS]),
  at(WALL_FRONT[0]!, [BACK, WALL_THICKNESS]),
]);
const WALL_END = polygonPath([
  WALL_FRONT[1]!,
  at(WALL_FRONT[1]!, [BACK, WALL_THICKNESS]),
  at(WALL_FRONT[2]!, [BACK, WALL_THICKNESS]),
  WALL_FRONT[2]!,
]);
/**
 * Two closed outlines appended to the wall's front; under evenodd they become holes through which
 * the darker back, painted earlier, shows.
 */
const ARCHES = 'M48 31.1V27C48 24.5 53 25.5 53 29.9V34ZM70 43.7V39.5C70 37 74 37.5 74 41.8V46Z';

// The post rising from the wall's middle.
const POST_FRONT = polygonPath([
  [56, 16],
  [67, 22.4],
  [67, 43],
  [56, 36.6],
]);
const POST_LEFT: [Point[], string][] = [
  [
    [
      [52, 14],
      [52.6, 14.3],
      [52.6, 34.6],
      [52, 34.3],
    ],
    DARKEST,
  ],
  [
    [
      [52.6, 14.3],
      [56, 16],
      [56, 36.6],
      [52.6, 34.6],
    ],
    LIGHTEST,
  ],
];
/**
 * The first strip starts at x = 66 while the post's front reaches 67. The front is painted later
 * and overlaps it, which keeps a gap from showing at the joint.
 */
const POST_RIGHT: [Point[], string][] = [
  [
    [
      [66, 22],
      [68.5, 23.4],
      [68.5, 44.4],
      [66, 43],
    ],
    LIGHT,
  ],
  [
    [
      [68.5, 23.4],
      [70, 24.3],
      [70, 45],
      [68.5, 44.4],
    ],
    LIGHTEST,
  ],
];

// The arm reaching back to the upper right; its far end split by a slot 6 wide and 13 deep.
const ARM_NEAR_LEFT: Point = [52, 14];
const ARM_NEAR_RIGHT = at(ARM_NEAR_LEFT, [FRONT, 20.2]);
const ARM_FAR_RIGHT = at(ARM_NEAR_RIGHT, [BACK, 27.2]);
const ARM_FAR_LEFT = at(ARM_NEAR_LEFT, [BACK, 27.2]);
/**
 * Halfway along the far edge, as 10.1 is half the arm's width of 20.2. Change both together to
 * keep the slot centred.
 */
const SLOT_MOUTH = at(ARM_FAR_LEFT, [FRONT, 10.1]);
const SLOT = {
  farLeft: at(SLOT_MOUTH, [FRONT, -3]),
  farRight: at(SLOT_MOUTH, [FRONT, 3]),
  innerLeft: at(SLOT_MOUTH, [FRONT, -3], [BACK, -13]),
  innerRight: at(SLOT_MOUTH, [FRONT, 3], [BACK, -13]),
};
const ARM_THICKNESS = 1.2;
/**
 * The outline itself dips into the slot, far right to inner right to inner left to far left, so no
 * hole is cut and the floor painted beneath shows through the notch.
 */
const ARM_TOP = polygonPath([
  ARM_NEAR_LEFT,
  ARM_NEAR_RIGHT,
  ARM_FAR_RIGHT,
  SLOT.farRight,
  SLOT.innerRight,
  SLOT.innerLeft,
  SLOT.farLeft,
  ARM_FAR_LEFT,
]);
/**
 * The lowered corners are listed in reverse so that the outline goes round the strip instead of
 * crossing itself.
 */
const ARM_FRONT_EDGE = polygonPath([
  ARM_NEAR_RIGHT,
  ARM_FAR_RIGHT,
  ...lower([ARM_FAR_RIGHT, ARM_NEAR_RIGHT], ARM_THICKNESS),
]);
const ARM_LEFT_EDGES =
  polygonPath([ARM_NEAR_LEFT, ARM_NEAR_RIGHT, ...lower([ARM_NEAR_RIGHT, ARM_NEAR_LEFT], ARM_THICKNESS)]) +
  polygonPath([SLOT.farLeft, SLOT.innerLeft, ...lower([SLOT.innerLeft, SLOT.farLeft], ARM_THICKNESS)]) +
  polygonPath([SLOT.innerLeft, SLOT.innerRight, ...lower([SLOT.innerRight, SLOT.innerLeft], ARM_THICKNESS)]);

// The ribbed slot floor, seen only between the prongs.
const SLOT_FLOOR = polygonPath([
  [81.5, 4],
  [88, 7.7],
  [72.5, 17],
  [66, 13.3],
]);
const RIDGE_PITCH = 0.38;
const RIDGE_CENTRE: Point = [77, 10.5];
/**
 * The start lies 21 pitches before the centre, so of 43 ridges the one at index 21 falls on
 * RIDGE_CENTRE, with 21 on either side. A new count needs a new offset of (count − 1) / 2.
 */
const RIDGES = ridgeSeries({
  start: at(RIDGE_CENTRE, [BACK, -RIDGE_PITCH * 21]),
  step: [BACK[0] * RIDGE_PITCH, BACK[1] * RIDGE_PITCH],
  count: 43,
  length: 8,
  thickness: 0.23,
  direction: FRONT,
}).map((ridge) => {
  // Each gradient runs 0.36 across its strip, from its lower left side to its upper right side.
  const mid: Point = [(ridge.from[0] + ridge.to[0]) / 2, (ridge.from[1] + ridge.to[1]) / 2];
  // The divisor has to match the thickness given above. Scaling about the midpoint moves each end
  // out by (0.36 − 0.23) / 2 = 0.065, so the strip itself shows only offsets from about 0.18 to
  // 0.82 of its gradient.
  const k = 0.36 / 0.23;
  const stretch = (p: Point): Point => [mid[0] + (p[0] - mid[0]) * k, mid[1] + (p[1] - mid[1]) * k];
  return { d: ridge.d, from: stretch(ridge.from), to: stretch(ridge.to) };
});

/** The raised letters show their edge this far below their face. */
const LETTER_EDGE_DROP = 0.45;
/**
 * Derived from RIDGES, giving ridge0 to ridge42, so the ids follow the ridge count without a
 * second list to maintain.
 */
const DEFS = RIDGES.map((_, i) => `ridge${i}` as const);

/** The control-unit holder lying flat: a frame plate lettered THIS SIDE UP, a wall, a post and a slotted arm. */
export default function SvgCuHolder(props: IllustrationProps) {
  const { id, url } = useDrawingIds('CUHolder', DEFS);
  // The floor and ridges come first because the arm must cover all but the slot. The post's front
  // comes last: at x = 56 its top is at y = 16, just above the arm's near edge at about 16.3, so
  // it hides that edge where they meet.
  return (
    <Svg {...SVG_NAMESPACE} width={93} height={80} fill="none" viewBox="0 0 93 80" {...props}>
      <Path testID="CUHolder.slotFloor" d={SLOT_FLOOR} fill={LIGHT} />
      <G testID="CUHolder.ridges">
        {RIDGES.map((ridge, i) => (
          <Path key={i} d={ridge.d} fill={url[`ridge${i}`]} />
        ))}
      </G>
      <Path
        testID="CUHolder.shadow"
        d={ring(PLATE, OPENING, SHADOW_DROP) + ARM_SHADOW}
        fillRule="evenodd"
        fill={GROUND}
      />
      <Path testID="CUHolder.wallBack" d={WALL_BACK} fill={DARKEST} />
      <Path testID="CUHolder.wallEnd" d={WALL_END} fill={DARKEST} />
      <Path testID="CUHolder.wallTop" d={WALL_TOP} fill={LIGHT} />
      <Path
        testID="CUHolder.wallFront"
        d={polygonPath(WALL_FRONT) + ARCHES}
        fillRule="evenodd"
        fill={LIGHTEST}
      />
      <Path
        testID="CUHolder.plateEdge"
        d={ring(PLATE, OPENING, PLATE_EDGE_DROP)}
        fillRule="evenodd"
        fill={DARKEST}
      />
      <Path testID="CUHolder.plateTop" d={ring(PLATE, OPENING)} fillRule="evenodd" fill={LIGHTEST} />
      <G testID="CUHolder.lettering">
        <G y={LETTER_EDGE_DROP}>
          <Path d={CU_HOLDER_LETTERING.thisSideUp.d} fill={DARKEST} />
        </G>
        <Path d={CU_HOLDER_LETTERING.thisSideUp.d} fill={LIGHT} />
      </G>
      <G testID="CUHolder.postSides">
        {[...POST_LEFT, ...POST_RIGHT].map(([points, fill], i) => (
          <Path key={i} d={polygonPath(points)} fill={fill} />
        ))}
      </G>
      <Path testID="CUHolder.armFrontEdge" d={ARM_FRONT_EDGE} fill={DARKEST} />
      <Path testID="CUHolder.armLeftEdge" d={ARM_LEFT_EDGES} fill={LIGHT} />
      <Path testID="CUHolder.armTop" d={ARM_TOP} fill={LIGHTEST} />
      <Path testID="CUHolder.postFront" d={POST_FRONT} fill={LIGHT} />
      <Defs>
        {RIDGES.map((ridge, i) => (
          <UserGradient
            key={i}
            id={id[`ridge${i}`]!}
            from={ridge.from}
            to={ridge.to}
            stops={[
              [0.1, DARKEST],
              [0.7, LIGHT],
              [0.9, LIGHTEST],
            ]}
          />
        ))}
      </Defs>
    </Svg>
  );
}
