/*
 * Draws an open window, a fan and an air conditioner in a slanted view, with a gold medallion over
 * each. Some outlines are computed from SLANT, at load time or while rendering; others are plain
 * numbers that already include the slope. The component layers everything inside one clip group,
 * each object followed by its medallion. The clip path and the gradients come at the end, under
 * ids from useDrawingIds.
 */
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { SVG_NAMESPACE } from './namespace';
import { circlePath, ellipsePath, linePath, type Point, polygonPath } from './shapes';

const GLASS = '#8AF0FF';
const GREY = '#C1CFD8';
const MID = '#E5EBEE';
const LIGHT = '#F6F8F9';
/**
 * The tangent of 30 degrees, about 0.577: how far an edge drops for each unit to the right, as y
 * grows downwards. Many literals in the markup were worked out for this slope, such as 121.7,
 * which is 79 plus the 42.7 gained over 74 units. Changing the constant alone would pull such
 * edges apart.
 */
const SLANT = Math.tan(Math.PI / 6);

/** The three medallions are one shape at the same height, moved to these left edges. */
export const MEDALLION_LEFT_EDGES = [24, 150, 249] as const;
/**
 * Each wire is a full diameter, so 18 of them look like 36 spokes.
 */
export const FAN_WIRES = 18;

/** The upright disc seen in the same isometric view: 19 wide, 24 tall, its right side lower. */
const MEDALLION_DISC = (() => {
  const points: Point[] = [];
  for (let i = 0; i < 48; i += 1) {
    // Steps of 7.5 degrees. Index 48 would repeat the first point, so the loop ends before it.
    const a = (i / 48) * 2 * Math.PI;
    // The cosine moves a point sideways by up to 9 and also down by up to 5.2, a ratio of about
    // 0.578 that matches SLANT. Angle 0 gives (18.5, 90.2) and half a turn gives (0.5, 79.8). The
    // outline is thus 18 wide, and the stroke adds half a unit on either side to make 19.
    points.push([9.5 + 9 * Math.cos(a), 85 + 10.4 * Math.sin(a) + 5.2 * Math.cos(a)]);
  }
  return polygonPath(points);
})();
/**
 * An exclamation mark in one path, a tapered stem with a dot below it, centred near x 9.6 in the
 * same local coordinates as the disc.
 */
const MEDALLION_MARK = `M8.9 77.4Q9.6 76.6 10.6 77.6L10.2 88.4Q9.7 89.2 9.2 88.4Z${ellipsePath(9.6, 91.6, 1.3, 1.35)}`;

/**
 * left only shifts the group sideways, so the disc's outline spans left + 0.5 to left + 18.5. For
 * the fan, 150 puts the centre at 159.5, in front of the post that runs from x 157 to 163. The
 * fill opacity of 0.43 lets the object behind show through.
 */
function Medallion({ name, left }: { name: string; left: number }) {
  return (
    <G testID={`NoAirConditioner.${name}`} transform={`translate(${left}, 0)`}>
      <Path
        d={MEDALLION_DISC}
        fill="#AD9545"
        fillOpacity={0.43}
        stroke="#FADD7F"
        strokeWidth={1}
        strokeMiterlimit={10}
      />
      <Path d={MEDALLION_MARK} fill="#FADD7F" />
    </G>
  );
}

/** The front face of the window: outer frame with its two openings. */
const frameFace = (x: number) => 0 + x * SLANT;
/**
 * The three outlines are joined into one path and filled with the evenodd rule, which turns pane
 * and opening into holes in the frame. The pane is then filled again on its own with translucent
 * glass, while the opening stays empty. The right edge of the frame starts at about y 42.7 and
 * ends 81.3 lower.
 */
const WINDOW = {
  outer: polygonPath([
    [0, 0],
    [74, frameFace(74)],
    [74, frameFace(74) + 81.3],
    [0, 81.3],
  ]),
  pane: polygonPath([
    [4, 7],
    [34, 7 + 30 * SLANT],
    [34, 98],
    [4, 98 - 30 * SLANT],
  ]),
  opening: polygonPath([
    [38, 7 + 34 * SLANT],
    [70, 7 + 66 * SLANT],
    [70, 118],
    [38, 118 - 32 * SLANT],
  ]),
};

/** The open casement, swung towards the viewer: its face runs down to the left from the hinges at x 70. */
const CASEMENT = {
  outer: polygonPath([
    [70, 45],
    [35, 45 + 35 * SLANT],
    [35, 140],
    [70, 121],
  ]),
  pane: polygonPath([
    [65, 51],
    [40, 51 + 25 * SLANT],
    [40, 134],
    [65, 120],
  ]),
};

/**
 * Height of the top edge of the air conditioner's front at a given x: 35 at its left end, x 217,
 * and about 99.1 at x 328. A fixed amount added to the result gives a line parallel to that edge.
 */
const AC_TOP = (x: number) => 35 + (x - 217) * SLANT;

/** A fan wire through the guard's centre at the angle, reaching the guard's inner ring on both sides. */
function wire(i: number): string {
  // Half a turn is enough, since a wire reaches both ways from the centre; index 18 would draw
  // index 0 again. Wire 9, at a quarter turn, is upright and runs from (154, 49) to (154, 4).
  const a = (i / FAN_WIRES) * Math.PI;
  // The centre is that of the guard rings, and the radii stay just inside the light ring of 18 by
  // 23.4, so no wire pokes out past it. As the radii differ, the angle is the parameter of an
  // ellipse and not the angle on screen: wire 1 leans by about 12.8 degrees, not 10.
  const [cx, cy, rx, ry] = [154, 26.5, 17.5, 22.5];
  // The second end is the first mirrored through the centre, which is why only the signs differ.
  return linePath([
    [cx + rx * Math.cos(a), cy + ry * Math.sin(a)],
    [cx - rx * Math.cos(a), cy - ry * Math.sin(a)],
  ]);
}

/**
 * One clip path and three gradients, each declared in Defs under the id of the same name.
 */
const DEFS = ['clip', 'pinUpper', 'pinLower', 'handle'] as const;
/**
 * Light at the left edge and darker towards the right, which makes a flat rectangle look like a
 * round pin. The offsets double as React keys, so they must differ.
 */
const PIN_STOPS: [number, string][] = [
  [0, '#FAFAFA'],
  [0.28, '#F6F6F6'],
  [0.53, '#EBEBEB'],
  [0.76, '#D9D9D9'],
  [0.99, '#C0C0C0'],
  [1, '#BFBFBF'],
];
/** Each pin's left edge and top; a pin is 0.826 wide and 5 tall. */
export const PINS = [
  { x: 68.587, y: 45 },
  { x: 68.587, y: 116 },
] as const;
/**
 * Used for the rectangle, for centring the ellipse on top of it and for the end of the gradient
 * axis, so that the shading spans exactly one pin.
 */
const PIN_WIDTH = 0.826;
/**
 * The axis is about 1.35 long and climbs to the right through a knob 2.7 across. Outside its ends
 * the first and last colours carry on, so the blend stays in the middle of the knob.
 */
export const HANDLE_AXIS = { from: [39.118, 98.56] as Point, to: [39.882, 97.441] as Point };

/** An open window, a pedestal fan and an air conditioner, each under a gold warning medallion. */
export default function SvgNoAirConditioner(props: IllustrationProps) {
  const { id, url } = useDrawingIds('NoAirConditioner', DEFS);
  // This list and pinIds follow the order of PINS, because both maps below pick entries by the
  // pin's index. Another pin needs an entry in each list and a name in DEFS.
  const pinUrls = [url.pinUpper, url.pinLower];
  const pinIds = [id.pinUpper, id.pinLower];
  // Caller props come last and override size and view box; the clip still cuts the content to 335
  // by 140 if a larger view box is passed. In the window, the frame is painted first, then the
  // pins, the casement and the handle, and each pane of glass follows its own frame. The medallion
  // positions are stored as window, fan, air conditioner, but the fan is painted last, so index 2
  // is used before index 1.
  return (
    <Svg {...SVG_NAMESPACE} width={335} height={140} fill="none" viewBox="0 0 335 140" {...props}>
      <G clipPath={url.clip}>
        <G testID="NoAirConditioner.windowFrame">
          <Path d={WINDOW.outer + WINDOW.pane + WINDOW.opening} fill="#EDEDED" fillRule="evenodd" />
          <Path
            d={polygonPath([
              [0, 0],
              [74, frameFace(74)],
              [74, frameFace(74) + 2],
              [0, 2],
            ])}
            fill="#FAFAFA"
          />
          <Path
            d={polygonPath([
              [0, 79],
              [74, 121.7],
              [74, 124],
              [0, 81.3],
            ])}
            fill="#FAFAFA"
          />
          <Path
            d={polygonPath([
              [4, 7],
              [5, 7.6],
              [5, 97.4],
              [4, 98],
            ])}
            fill="#BFBFBF"
          />
          <Path
            d={polygonPath([
              [38, 26.6],
              [39, 27.1],
              [39, 117.4],
              [38, 118],
            ])}
            fill="#BABABA"
          />
          <Path
            d={polygonPath([
              [34, 24.3],
              [38, 26.6],
              [38, 118],
              [34, 98],
            ])}
            fill="#F5F5F5"
          />
          <Path d={WINDOW.pane} fill={GLASS} opacity={0.48} />
        </G>
        <G testID="NoAirConditioner.hingePins">
          {PINS.map((pin, i) => (
            <G key={pin.y}>
              <Rect x={pin.x} y={pin.y} width={PIN_WIDTH} height={5} fill={pinUrls[i]} />
              <Path d={ellipsePath(pin.x + PIN_WIDTH / 2, pin.y, 0.5, 0.3)} fill="#FAFAFA" />
            </G>
          ))}
        </G>
        <G testID="NoAirConditioner.openCasement">
          <Path d={CASEMENT.outer + CASEMENT.pane} fill="#EDEDED" fillRule="evenodd" />
          <Path
            d={polygonPath([
              [70, 45],
              [35, 65.2],
              [35, 67],
              [70, 47],
            ])}
            fill="#FAFAFA"
          />
          <Path
            d={polygonPath([
              [35, 65.2],
              [36.5, 65.6],
              [36.5, 139.2],
              [35, 140],
            ])}
            fill="#F2F2F2"
          />
          <Path
            d={polygonPath([
              [65, 51],
              [40, 65.4],
              [40, 66.6],
              [65, 52.2],
            ])}
            fill="#BFBFBF"
          />
          <Path d={CASEMENT.pane} fill={GLASS} opacity={0.48} />
        </G>
        <G testID="NoAirConditioner.windowHandle">
          <Path d={`M38.6 98H40.2V105.4Q39.4 106.2 38.6 105.4Z`} fill="#BFBFBF" />
          <Path d={`M39 98.4H39.6V105H39Z`} fill="#F5F5F5" />
          <Path d={`M39.7 98.4H40V104.6H39.7Z`} fill="#FAFAFA" />
          <Path d={circlePath(39.5, 97.8, 1.35)} fill={url.handle} />
        </G>
        <Medallion name="windowMedallion" left={MEDALLION_LEFT_EDGES[0]} />
        <G testID="NoAirConditioner.airConditioner">
          <Path
            d={polygonPath([
              [217, 35],
              [328, AC_TOP(328)],
              [328, AC_TOP(328) + 28],
              [217, 63],
            ])}
            fill={LIGHT}
          />
          <Path
            d={polygonPath([
              [220, 39],
              [323, AC_TOP(323) + 2.5],
              [323, AC_TOP(323) + 22],
              [220, 58],
            ])}
            fill="#F6F6F6"
            stroke={GREY}
            strokeWidth={0.4}
          />
          {[0, 1, 2, 3].flatMap((k) =>
            [4, 9].map((dy) => {
              // Four columns 22 apart hold two slits each. For k 0 and dy 4 the upper edge runs
              // from (236, 49.97) to (248, 55.40). The right end sits 1.5 nearer the casing's top
              // edge than the left one, so the slit is 1.5 high at both ends but slopes a little
              // less than the casing. The last column ends at x 314, inside the panel that reaches
              // 323.
              const x = 236 + k * 22;
              return (
                <Path
                  key={`${k}-${dy}`}
                  d={polygonPath([
                    [x, AC_TOP(x) + dy],
                    [x + 12, AC_TOP(x + 12) + dy - 1.5],
                    [x + 12, AC_TOP(x + 12) + dy],
                    [x, AC_TOP(x) + dy + 1.5],
                  ])}
                  fill="#01243A"
                />
              );
            }),
          )}
          <Path
            d={polygonPath([
              [219, 57],
              [227, 61.6],
              [227, 64],
              [219, 59.4],
            ])}
            fill="#103754"
          />
          <Path d={circlePath(221.5, 59.4, 0.7)} fill={GREY} />
          <Path d={circlePath(224.5, 61.1, 0.7)} fill="#87CFFF" />
          <Path
            d={polygonPath([
              [217, 63],
              [328, 127.1],
              [328, 128],
              [217, 64],
            ])}
            fill={MID}
          />
          <Path
            d={polygonPath([
              [218, 63],
              [316, 119.6],
              [316, 122],
              [218, 65.4],
            ])}
            fill="#103754"
          />
          <Path
            d={polygonPath([
              [222, 66],
              [312, 118],
              [312, 119.4],
              [222, 67.4],
            ])}
            fill={MID}
          />
          <Path
            d={polygonPath([
              [222, 67.4],
              [312, 119.4],
              [312, 120.4],
              [222, 68.4],
            ])}
            fill={GREY}
          />
          <Path
            d={polygonPath([
              [222, 65.3],
              [312, 117.3],
              [312, 118],
              [222, 66],
            ])}
            fill={LIGHT}
          />
          <Path d="M328 99Q335 95 335 102V118Q335 124 328 128Z" fill={GREY} />
          <Path d="M328.6 110.4L333 108V117.6L328.6 120Z" stroke="#01243A" strokeWidth={0.4} />
          <Path
            d="M331 96.4Q335 95 335 101V118Q335 121 331 122.4Q333 120 333 117V101Q333 97.5 331 96.4Z"
            fill={MID}
          />
        </G>
        <Medallion name="airConditionerMedallion" left={MEDALLION_LEFT_EDGES[2]} />
        <G testID="NoAirConditioner.pedestalFan">
          <Path
            d={polygonPath([
              [141, 128],
              [160, 117],
              [179, 128],
              [160, 139],
            ])}
            fill={MID}
          />
          <Path
            d={polygonPath([
              [144, 128],
              [160, 119],
              [176, 128],
              [160, 137],
            ])}
            fill={LIGHT}
          />
          <Path
            d={polygonPath([
              [141, 128],
              [160, 139],
              [160, 136.5],
              [143.5, 127],
            ])}
            fill={GREY}
          />
          <Path
            d={`${circlePath(142.5, 128, 1.5)}${circlePath(177.5, 128, 1.5)}${circlePath(160, 137.5, 1.5)}${circlePath(160, 118.5, 1.5)}`}
            fill="#83899B"
          />
          <Path d="M157 44H163V128H157Z" fill={LIGHT} />
          <Path d="M157 44H158.4V128H157Z" fill="#F6F6F6" />
          <Path d="M161.4 44H163V128H161.4Z" fill="#D4D6DD" />
          <Path d="M157 126H163V128H157Z" fill={GREY} />
          <Path d="M158.6 44H161.4V46H158.6Z" fill={MID} />
          {[54, 56, 58].map((y) => (
            <G key={y}>
              <Path d={`M159 ${y}H160V${y + 1}H159Z`} fill="#87CFFF" />
              <Path d={`M159 ${y}H160.2L160 ${y - 0.3}H159.2Z`} fill={MID} />
              <Path d={`M160 ${y}H160.3V${y + 1}H160Z`} fill={GREY} />
            </G>
          ))}
          <Path d={circlePath(159.5, 62.5, 0.55)} fill={GREY} />
          <Path d={circlePath(159.5, 62.5, 0.3)} fill="#103754" />
          <Path d={ellipsePath(155, 27, 18, 19)} fill={MID} />
          <Path
            d={`M154 27L138 14Q146 8 152 14Z M154 27L172 20Q172 36 164 40Z M154 27L146 46Q136 40 138 32Z`}
            fill="#103754"
          />
          <Path
            d="M154 27L150 13Q152 11 153 14ZM154 27L170 24Q170 28 168 29ZM154 27L144 40Q142 38 143 36Z"
            fill="#024169"
          />
          <Path d={ellipsePath(154, 26.5, 19.4, 24.9)} stroke="#383C48" strokeWidth={1.2} />
          <Path d={ellipsePath(154, 26.5, 18, 23.4)} stroke={LIGHT} strokeWidth={0.8} />
          <Path
            d={`${ellipsePath(154, 26.5, 9, 11.5)}${ellipsePath(154, 26.5, 5.5, 7)}`}
            stroke={LIGHT}
            strokeWidth={0.4}
          />
          <Path
            testID="NoAirConditioner.pedestalFan.wires"
            d={Array.from({ length: FAN_WIRES }, (_, i) => wire(i)).join('')}
            stroke={LIGHT}
            strokeWidth={0.25}
          />
          <Path d={ellipsePath(153, 27, 4, 5)} fill="#024169" />
          <Path d={ellipsePath(153, 27, 2, 2.5)} fill="#01243A" />
        </G>
        <Medallion name="fanMedallion" left={MEDALLION_LEFT_EDGES[1]} />
      </G>
      <Defs>
        <ClipPath id={id.clip}>
          <Rect x={0} y={0} width={335} height={140} />
        </ClipPath>
        {PINS.map((pin, i) => (
          <LinearGradient
            key={pin.y}
            id={pinIds[i]}
            x1={pin.x}
            y1={pin.y + 2.5}
            x2={pin.x + PIN_WIDTH}
            y2={pin.y + 2.5}
            gradientUnits="userSpaceOnUse"
          >
            {PIN_STOPS.map(([offset, color]) => (
              <Stop key={offset} offset={offset} stopColor={color} />
            ))}
          </LinearGradient>
        ))}
        <LinearGradient
          id={id.handle}
          x1={HANDLE_AXIS.from[0]}
          y1={HANDLE_AXIS.from[1]}
          x2={HANDLE_AXIS.to[0]}
          y2={HANDLE_AXIS.to[1]}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#BFBFBF" />
          <Stop offset={0.51} stopColor="#FAFAFA" />
          <Stop offset={1} stopColor="#EDEDED" />
        </LinearGradient>
      </Defs>
    </Svg>
  );
}
