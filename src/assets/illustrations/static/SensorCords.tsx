/*
 * Draws two sensor pads in a crib, with cords running up to a holder, on a 400 by 452 canvas.
 * Constants and small builders turn a few measurements into polygon strings; slats, post and rail
 * share one slope, so they line up. The component paints back to front: floor, slats, boards,
 * holder, one slat kept for later, top rail, plugs, cords and pads. Gradient ids come from
 * useDrawingIds, and the definitions at the end use the same keys as the fills. Many shapes run
 * past the viewBox on purpose and are cropped by it.
 */
import Svg, { Defs, G, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';
import { ridgeSeries } from '../geometry';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { SENSOR_CORDS_LETTERING as LETTERING } from './sensorCordsLettering';
import { SVG_NAMESPACE } from './namespace';
import { ellipsePath, type Point, polygonPath } from './shapes';

/**
 * Goes on the faces of the slats and post, while SHADED goes on their sides; this contrast is what
 * gives the flat polygons depth.
 */
const LIT = '#094A70';
const SHADED = '#022E49';
/**
 * A darker side colour for just two slats, the one at FRONT_SLAT and the one after it.
 */
const DEEP_SIDE = '#012E4A';
const BOARD = '#053C5D';
/**
 * Colours both the cords and the tops of their plugs, so each cord seems to grow out of its plug;
 * PLUG_SIDE is the darker tone for the plugs' two visible sides.
 */
const CORD = '#64DBC4';
const PLUG_SIDE = '#35A08B';
/**
 * GREY, MID and LIGHT form a ramp from dark to light, shared by the holder, the pad gradients and
 * the rib gradients.
 */
const GREY = '#C1CFD8';
const MID = '#E5EBEE';
const LIGHT = '#F6F8F9';

/** The slats of the long side: the first face at x 10.1 with its foot at y 320.7, each next one moved. */
export const SLATS = {
  count: 8,
  firstX: 10.1,
  firstFoot: 320.7,
  step: [42.85, -24.7] as Point,
  face: 11.6,
  height: 261.9,
};
/**
 * The climb in y for each unit of x, about 0.576, taken from the step between slats. The slats'
 * feet, the post and the rail all use it, so they stay parallel if the step changes. It is
 * positive although y falls to the right, which is why the code subtracts it.
 */
const RISE = 24.7 / 42.85;
/**
 * This slat is skipped in both slat passes and painted after the boards and holder, so that it
 * stands in front of them. Its index must stay below SLATS.count: the non-null assertions where it
 * is drawn only quiet the type checker, and a missing entry would throw on reading its face.
 */
const FRONT_SLAT = 3;

/**
 * Builds the two visible planes of slat i, each listed from its foot corners up to its top
 * corners. Slat 0 has its face from (10.1, 320.7) to (21.7, 314.01), and its side goes on to
 * (33.3, 320.7). Face and side together take 23.2 of the 42.85 step, which leaves a gap of 19.65
 * before the next slat.
 */
function slat(i: number) {
  const x = SLATS.firstX + SLATS.step[0] * i;
  const foot = SLATS.firstFoot + SLATS.step[1] * i;
  const w = SLATS.face;
  const h = SLATS.height;
  const faceRight: Point = [x + w, foot - w * RISE];
  // The side falls by as much as the face climbed, so its far corner returns to the starting foot
  // height.
  const sideRight: Point = [x + 2 * w, foot];
  return {
    face: polygonPath([[x, foot], faceRight, [faceRight[0], faceRight[1] - h], [x, foot - h]]),
    side: polygonPath([
      faceRight,
      sideRight,
      [sideRight[0], sideRight[1] - h],
      [faceRight[0], faceRight[1] - h],
    ]),
  };
}
/**
 * Computed once at load, since the slats depend on constants alone; the index in this array is the
 * slat number that the component compares with FRONT_SLAT.
 */
const SLAT_SHAPES = Array.from({ length: SLATS.count }, (_, i) => slat(i));

/** The corner post: a face 12.9 wide from x 351.6 and a side 35.3 wide, standing on the rail's line. */
const POST = (() => {
  const x = 351.6;
  // Gives about 123.85, the height of the slats' foot line at x 351.6. The formula is the same as
  // in feet, but this function runs at once, before feet has been assigned, so calling feet here
  // would fail.
  const foot = SLATS.firstFoot - (x - SLATS.firstX) * RISE;
  const faceRight: Point = [364.5, foot - 12.9 * RISE];
  // The side drops from the face's right foot at the common slope: 116.41 + 35.3 × 0.576 is about
  // 136.76.
  const sideRight: Point = [364.5 + 35.3, faceRight[1] + 35.3 * RISE];
  // Lies above the viewBox, which starts at 0, so the post's flat top is cropped and it seems to
  // continue upward.
  const top = -10;
  return {
    face: polygonPath([[x, foot], faceRight, [faceRight[0], top], [x, top]]),
    side: polygonPath([faceRight, sideRight, [sideRight[0], top], [faceRight[0], top]]),
  };
})();

/**
 * Gives the y of the line through the slats' left foot corners at any x, also beyond the slats
 * themselves. It yields about 326.5 at x 0 and 104.0 at x 386, the two ends between which the base
 * strip and the bottom rail are drawn.
 */
const feet = (x: number) => SLATS.firstFoot - (x - SLATS.firstX) * RISE;

/** The left board's corners; the right one is the same moved by (225.606, −126.047). */
export const LEFT_BOARD: Point[] = [
  [162.687, 352.141],
  [278.857, 419.099],
  [163.553, 485.585],
  [47.383, 418.627],
];
/**
 * Separate from PADS.shift, which differs by a few units, so moving the right board does not take
 * its pad along.
 */
export const RIGHT_BOARD_SHIFT: Point = [225.606, -126.047];
/**
 * The height of the visible edge below the board's top surface.
 */
const BOARD_EDGE = 6.45;
/**
 * Returns new points and leaves the input alone, which matters because LEFT_BOARD is still drawn
 * in its own place.
 */
const moved = (points: Point[], [dx, dy]: Point): Point[] => points.map(([x, y]) => [x + dx, y + dy]);

/**
 * Expects four corners in the order top, right, bottom, left. The edge is one six-point shape
 * along the two near sides: left, bottom and right, then back along the same corners lowered by
 * BOARD_EDGE. The first corner is skipped because the far sides are hidden behind the top surface.
 * Corners in another order would put the edge on the wrong sides.
 */
function board(corners: Point[]) {
  const [, right, bottom, left] = corners as [Point, Point, Point, Point];
  const down = ([x, y]: Point): Point => [x, y + BOARD_EDGE];
  return {
    top: polygonPath(corners),
    edge: polygonPath([left, bottom, right, down(right), down(bottom), down(left)]),
  };
}

/** The pads: the left one centred on its board, the right one moved by (219.028, −123.25). */
export const PADS = {
  left: { cx: 167, cy: 414, rx: 87.1, ry: 50.25, rim: 5.4, gradientCentre: [136.804, 365.233] as Point },
  shift: [219.028, -123.25] as Point,
  radius: [162.3, 162.084] as Point,
  stops: [
    [0.4, LIGHT],
    [0.7, MID],
    [0.9, GREY],
  ] as [number, string][],
};
/**
 * Kept as its own value rather than derived: adding PADS.shift to the left centre gives (355.832,
 * 241.983), a hair off in y. Gradients here use drawing coordinates and do not follow their pad,
 * so a change to the shift needs a matching change here.
 */
export const RIGHT_PAD_GRADIENT_CENTRE: Point = [355.832, 242.022];

/**
 * Both pads take their size from PADS.left and differ only in the offset. The rim is the same
 * ellipse lowered by 5.4; it must be painted before the top, which then leaves just a crescent of
 * it showing as thickness. With the right pad's offset the centre lands at (386.028, 290.75), so
 * its right part runs past x 400 and is cropped.
 */
function pad(dx: number, dy: number) {
  const { cx, cy, rx, ry, rim } = PADS.left;
  return { rim: ellipsePath(cx + dx, cy + dy + rim, rx, ry), top: ellipsePath(cx + dx, cy + dy, rx, ry) };
}

/**
 * Each cord starts on its plug and ends inside its pad's ellipse, where the pad painted afterwards
 * hides the end. In the right cord, the S command mirrors the previous control point (236, 296)
 * about the joint (272, 290) to (308, 284), so the two curves meet without a kink.
 */
export const CORDS = {
  left: 'M176.199 245.562C200 290 210 330 235.447 389.078',
  right: 'M191.129 236.516C230 240 236 296 272 290S330 300 342.793 317.676',
};

/** The 43 ribs on the slot floor, each the one before moved by (−0.22, −0.13). */
export const RIBS = ridgeSeries({
  start: [176, 226],
  step: [-0.22, -0.13],
  count: 43,
  length: 5.5,
  thickness: 0.16,
  direction: [0.866, -0.5],
});
/**
 * Runs from dark to light, the reverse of the pads' stops, so the direction chosen in ribAxis
 * decides which long side of a rib looks lit.
 */
const RIB_STOPS: [number, string][] = [
  [0.1, GREY],
  [0.7, MID],
  [0.9, LIGHT],
];
/** Each rib's gradient runs across it, from its lower right long side towards its upper left one. */
const ribAxis = (rib: (typeof RIBS)[number]): [Point, Point] => {
  const [fx, fy] = rib.from;
  const [tx, ty] = rib.to;
  // The axis is centred on the midpoint between the rib's from and to points.
  const [mx, my] = [(fx + tx) / 2, (fy + ty) / 2];
  // Scales the from–to vector to length 1, which holds only while those points lie 0.16 apart. The
  // number repeats the thickness passed to ridgeSeries, so the two have to change together.
  const [ux, uy] = [(tx - fx) / 0.16, (ty - fy) / 0.16];
  // The axis reaches 0.15 to each side of the middle, while a rib 0.16 thick reaches only 0.08.
  // The rib therefore shows the gradient from about 0.23 to 0.77 of its length, and neither the
  // pure GREY nor the pure LIGHT end appears.
  const half = 0.15;
  // From the side the series leaves (lower right) towards the side it advances to (upper left).
  return [
    [mx - ux * half, my - uy * half],
    [mx + ux * half, my + uy * half],
  ];
};

/**
 * The rib names are generated from RIBS, so the list follows its count: two pads and 43 ribs make
 * 45 names. The component rebuilds the same rib names from the index for its fills and
 * definitions, so the pattern must stay identical in all three places.
 */
const DEFS = ['leftPad', 'rightPad', ...RIBS.map((_, i) => `rib${i}`)];

/** The cords of the two sensor pads in a crib without its mattress, running into the holder's openings. */
export default function SvgSensorCords(props: IllustrationProps) {
  // The id values name the gradients inside Defs, and the url values are the fills that point to
  // them.
  const { id, url } = useDrawingIds('SensorCords', DEFS);
  const leftBoard = board(LEFT_BOARD);
  const rightBoard = board(moved(LEFT_BOARD, RIGHT_BOARD_SHIFT));
  const leftPad = pad(0, 0);
  const rightPad = pad(...PADS.shift);
  return (
    <Svg {...SVG_NAMESPACE} width={400} height={452} fill="none" viewBox="0 0 400 452" {...props}>
      <Path
        testID="SensorCords.floor"
        d={polygonPath([
          [-190, 549.591],
          [398.967, 210],
          [750, 412.409],
          [161.033, 752],
        ])}
        fill="#032539"
      />
      <Path
        testID="SensorCords.base"
        d={
          polygonPath([
            [-144.344, 443.054],
            [385.967, 137.336],
            [702.019, 319.563],
            [171.708, 625.281],
          ]) +
          polygonPath([
            [0, feet(0)],
            [386, feet(386)],
            [386, feet(386) + 7],
            [0, feet(0) + 7],
          ])
        }
        fill={LIT}
      />
      <G testID="SensorCords.slatSides">
        {SLAT_SHAPES.map((s, i) =>
          i === FRONT_SLAT ? null : <Path key={i} d={s.side} fill={i === 4 ? DEEP_SIDE : SHADED} />,
        )}
        <Path d={POST.side} fill={SHADED} />
      </G>
      <Path testID="SensorCords.cornerPost" d={POST.face} fill={LIT} />
      <Path
        testID="SensorCords.bottomRail"
        d={polygonPath([
          [0, feet(0) + 7],
          [386, feet(386) + 7],
          [386, feet(386) + 49.5],
          [0, feet(0) + 49.5],
        ])}
        fill={SHADED}
      />
      <G testID="SensorCords.slatFaces">
        {SLAT_SHAPES.map((s, i) => (i === FRONT_SLAT ? null : <Path key={i} d={s.face} fill={LIT} />))}
      </G>
      <G testID="SensorCords.boards">
        <Path d={leftBoard.top} fill={BOARD} />
        <Path d={leftBoard.edge} fill={SHADED} />
        <Path d={rightBoard.top} fill={BOARD} />
        <Path d={rightBoard.edge} fill={SHADED} />
      </G>
      <G testID="SensorCords.cribEnd">
        <Path
          d={polygonPath([
            [386, -10],
            [400, -10],
            [400, 161],
            [386, 153],
          ])}
          fill={LIT}
        />
        <Path
          d={polygonPath([
            [-144.344, 443.054],
            [171.708, 625.281],
            [171.708, 640],
            [-144.344, 458],
          ])}
          fill={LIT}
        />
        <Path
          d={polygonPath([
            [171.708, 625.281],
            [702.019, 319.563],
            [702.019, 334],
            [171.708, 640],
          ])}
          fill={SHADED}
        />
      </G>
      <G testID="SensorCords.holder">
        <Path
          d={polygonPath([
            [166, 241],
            [195, 224],
            [195, 234],
            [166, 251],
          ])}
          fill={GREY}
        />
        <Path
          d={`${polygonPath([
            [174, 240],
            [176, 239],
            [176, 246],
            [174, 246],
          ])}${polygonPath([
            [189, 231],
            [191, 230],
            [191, 238],
            [189, 238],
          ])}${polygonPath([
            [165, 241],
            [167, 240],
            [167, 251],
            [165, 250],
          ])}`}
          fill={GREY}
        />
        <Path
          d={`${polygonPath([
            [166, 241.5],
            [196, 223],
            [196, 233.5],
            [166, 251],
          ])}M172 247.5V243.5Q174.5 239.5 177 241.5V244.6ZM187 238.8V234.8Q189.5 230.8 192 232.8V235.9Z`}
          fill={LIGHT}
          fillRule="evenodd"
        />
        <Path
          d={polygonPath([
            [165, 249.5],
            [196, 222.5],
            [196, 232],
            [223, 248.5],
            [223, 250.5],
            [194, 266],
            [165, 251],
          ])}
          fill={GREY}
        />
        <Path
          d={polygonPath([
            [166, 249],
            [194, 265],
            [223, 249],
            [223, 250.5],
            [194, 266],
            [166, 250.5],
          ])}
          fill={GREY}
        />
        <Path
          d={`${polygonPath([
            [166, 249],
            [195, 232],
            [223, 248.5],
            [194, 265],
          ])}${polygonPath([
            [179, 249.5],
            [196, 240],
            [212, 249.5],
            [195, 259],
          ])}`}
          fill={LIGHT}
          fillRule="evenodd"
        />
        <Path d={LETTERING.thisSideUpEdge.d} fill={GREY} />
        <Path d={LETTERING.thisSideUp.d} fill={MID} />
        <Path
          d={polygonPath([
            [175, 231],
            [178, 229.5],
            [178, 244],
            [175, 245.5],
          ])}
          fill={GREY}
        />
        <Path
          d={polygonPath([
            [175.6, 231.5],
            [177.6, 230.4],
            [177.6, 243.6],
            [175.6, 244.6],
          ])}
          fill={LIGHT}
        />
        <Path
          d={polygonPath([
            [184, 225.5],
            [187, 227],
            [187, 239],
            [184, 237.5],
          ])}
          fill={GREY}
        />
        <Path
          d={polygonPath([
            [184.4, 226.2],
            [186.6, 227.4],
            [186.6, 238.2],
            [184.4, 237],
          ])}
          fill={LIGHT}
        />
        <Path
          d={polygonPath([
            [163, 224],
            [171.5, 218.5],
            [178, 222.5],
            [169.5, 228],
          ])}
          fill={MID}
        />
        {RIBS.map((rib, i) => (
          <Path key={i} d={rib.d} fill={url[`rib${i}`]} />
        ))}
        <Path
          d={polygonPath([
            [160, 224],
            [173, 231.5],
            [173, 233],
            [160, 225.5],
          ])}
          fill={GREY}
        />
        <Path
          d={polygonPath([
            [173, 231.5],
            [187, 223.5],
            [187, 225],
            [173, 233],
          ])}
          fill={MID}
        />
        <Path
          d={polygonPath([
            [167, 222.3],
            [171.5, 219.7],
            [171.5, 221],
            [167, 223.6],
          ])}
          fill={MID}
        />
        <Path
          d={`${polygonPath([
            [160, 224],
            [174, 216],
            [187, 223.5],
            [173, 231.5],
          ])}${polygonPath([
            [163.4, 224],
            [171.5, 219],
            [177.6, 222.5],
            [169.5, 227.5],
          ])}`}
          fill={LIGHT}
          fillRule="evenodd"
        />
        <Path
          d={polygonPath([
            [177, 231],
            [185, 226.5],
            [185, 238.5],
            [177, 243],
          ])}
          fill={MID}
        />
      </G>
      <G testID="SensorCords.frontSlat">
        <Path d={SLAT_SHAPES[FRONT_SLAT]!.face} fill={LIT} />
        <Path d={SLAT_SHAPES[FRONT_SLAT]!.side} fill={DEEP_SIDE} />
      </G>
      <G testID="SensorCords.topRail">
        <Path
          d={polygonPath([
            [0, 56],
            [135, -21.8],
            [135, 0],
            [0, 78],
          ])}
          fill={SHADED}
        />
        <Path
          d={polygonPath([
            [0, 48],
            [135, -29.8],
            [135, -21.8],
            [0, 56],
          ])}
          fill={LIT}
        />
      </G>
      <G testID="SensorCords.plugs">
        {[
          [187, 233],
          [172, 242],
        ].map(([x, y]) => (
          <G key={x}>
            <Path
              d={polygonPath([
                [x!, y! + 2],
                [x! + 2.5, y! + 3.4],
                [x! + 2.5, y! + 5],
                [x!, y! + 3.6],
              ])}
              fill={PLUG_SIDE}
            />
            <Path
              d={polygonPath([
                [x! + 2.5, y! + 3.4],
                [x! + 5, y! + 2],
                [x! + 5, y! + 3.6],
                [x! + 2.5, y! + 5],
              ])}
              fill={PLUG_SIDE}
            />
            <Path
              d={polygonPath([
                [x!, y! + 2],
                [x! + 2.5, y!],
                [x! + 5, y! + 2],
                [x! + 2.5, y! + 3.4],
              ])}
              fill={CORD}
            />
          </G>
        ))}
      </G>
      <G testID="SensorCords.cords" stroke={CORD} strokeWidth={2} strokeLinecap="round" strokeMiterlimit={10}>
        <Path d={CORDS.left} />
        <Path d={CORDS.right} />
      </G>
      <G testID="SensorCords.leftPad">
        <Path d={leftPad.rim} fill={GREY} />
        <Path d={leftPad.top} fill={url.leftPad} />
      </G>
      <G testID="SensorCords.rightPad">
        <Path d={rightPad.rim} fill={GREY} />
        <Path d={rightPad.top} fill={url.rightPad} />
      </G>
      <Defs>
        {(
          [
            [id.leftPad, PADS.left.gradientCentre],
            [id.rightPad, RIGHT_PAD_GRADIENT_CENTRE],
          ] as [string, Point][]
        ).map(([gid, [cx, cy]]) => (
          <RadialGradient
            key={gid}
            id={gid}
            cx={0}
            cy={0}
            r={1}
            gradientUnits="userSpaceOnUse"
            gradientTransform={`translate(${cx} ${cy}) scale(${PADS.radius[0]} ${PADS.radius[1]})`}
          >
            {PADS.stops.map(([offset, color]) => (
              <Stop key={offset} offset={offset} stopColor={color} />
            ))}
          </RadialGradient>
        ))}
        {RIBS.map((rib, i) => {
          // The two points are in drawing coordinates, hence userSpaceOnUse below; under the
          // default units they would be read as fractions of the rib's own bounding box. Each rib
          // needs its own gradient because its axis moves along with it.
          const [from, to] = ribAxis(rib);
          return (
            <LinearGradient
              key={i}
              id={id[`rib${i}`]}
              x1={from[0]}
              y1={from[1]}
              x2={to[0]}
              y2={to[1]}
              gradientUnits="userSpaceOnUse"
            >
              {RIB_STOPS.map(([offset, color]) => (
                <Stop key={offset} offset={offset} stopColor={color} />
              ))}
            </LinearGradient>
          );
        })}
      </Defs>
    </Svg>
  );
}
