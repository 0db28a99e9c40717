/*
 * Draws the rear of a control unit as layered SVG paths, with four batteries in an open
 * compartment. The component gets an id and a url for the names in DEFS, fills its shapes through
 * the urls and declares the matching gradients at the end of the drawing. Battery draws at the
 * same coordinates on each call and leaves the placing to a group transform, so the gradients of
 * the battery bodies have to undo that shift. SVG paints in source order, so the sequence of the
 * elements decides what covers what.
 */
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { SVG_NAMESPACE } from './namespace';
import { type Point, polygonPath, socketPaths } from './shapes';

const DARK = '#022338';
const SLOT_TOP = '#103754';
const GREY = '#C1CFD8';
const MID = '#E5EBEE';
const LIGHT = '#F6F8F9';
/**
 * Shared by the metal parts and the battery rims. Offsets within one list must differ, because
 * Gradient uses them as React keys.
 */
const METALLIC = [
  [0, LIGHT],
  [0.5, MID],
  [1, GREY],
] as const;
const BATTERY_BLUE = [
  [0, '#226482'],
  [0.5, '#51A2CE'],
  [1, '#87CFFF'],
] as const;

/**
 * Wider than the horizontal step of 17.1, so neighbours overlap by 3.98 units and the later
 * battery, further left, covers the left edge of the one before.
 */
const BATTERY_WIDTH = 21.08;
/** Battery 1 (right, highest); each next one 17.1 further left and 10 lower. */
const FIRST: Point = [117, 123];
/**
 * Shift per battery index. Index 3 moves by about -51.3 and 30, which takes its left edge from 117
 * to 65.7 and its reference height from 123 to 153.
 */
const STEP: Point = [-17.1, 10];
/** Each battery's blue axis as drawn in the view box. */
export const BATTERY_AXES: readonly (readonly [number, number])[] = [
  [109.284, 130.365],
  [92.63, 113.712],
  [74.999, 96.867],
  [59.074, 80.156],
];

/**
 * Each name needs a Gradient that declares it. The rim and body entries must cover indexes 0 to 3:
 * those names are built from the index and cast to 'rim0' or 'body0', so the compiler does not
 * notice an index that has no entry here.
 */
const DEFS = [
  'lowerShell',
  'leftEdge',
  'inside',
  'lip',
  'upperFace',
  'plateLip',
  'plateLipLine',
  'plateShading',
  'rim0',
  'rim1',
  'rim2',
  'rim3',
  'body0',
  'body1',
  'body2',
  'body3',
] as const;

type Stops = readonly (readonly [number, string])[];
/**
 * With userSpaceOnUse, from and to are coordinates in the system of the element that uses the
 * fill, not fractions of its box. Past the last stop the end colour carries on: leftEdge stops at
 * 0.64 and stays GREY from there.
 */
function Gradient({ id, from, to, stops }: { id: string; from: Point; to: Point; stops: Stops }) {
  return (
    <LinearGradient id={id} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]} gradientUnits="userSpaceOnUse">
      {stops.map(([offset, color]) => (
        <Stop key={offset} offset={offset} stopColor={color} />
      ))}
    </LinearGradient>
  );
}

/**
 * Worked out once at load time. The opening is painted first, then the side and the ledge, so the
 * lighter parts end up on top where they meet the dark one.
 */
const SOCKETS = [
  socketPaths(96, 107, 109, 130),
  socketPaths(116, 93, 132, 118),
  socketPaths(139, 82, 152, 105),
];

/** One battery in its slot, drawn at battery 1's place; the group moves it. */
function Battery({ index, rim, body }: { index: number; rim: string; body: string }) {
  const [x, y] = FIRST;
  const w = BATTERY_WIDTH;
  // Horizontal radius of the wide arcs. Half the width makes an arc reach exactly from the left
  // edge to the right one, which gives the cylinder its rounded ends.
  const r = w / 2;
  const c = x + r;
  // Local y 201. The rim band starts 6 units above it, and the band's lower arc dips 1.5 below it.
  const bottom = y + 78;
  // Rounded to three decimals, here 138.08, to keep a long floating-point tail of the sum out of
  // the path text.
  const right = Math.round((x + w) * 1000) / 1000;
  // Paint order builds the battery: two dark slot edges, then rim, body, cap band with its plus
  // sign, top ellipse and terminal. The left wall and the top strip come last, the wall
  // overlapping the battery by 0.4 units. For index 3, the leftmost, that wall is SLOT_TOP instead
  // of DARK.
  return (
    <G testID={`CU_back.battery${index + 1}`} transform={`translate(${STEP[0] * index}, ${STEP[1] * index})`}>
      <Path
        d={polygonPath([
          [x - 1.5, bottom + 2],
          [x + w + 1.5, bottom - 1],
          [x + w + 1.5, bottom + 3],
          [x - 1.5, bottom + 5],
        ])}
        fill={DARK}
      />
      <Path
        d={polygonPath([
          [x + w, y + 4],
          [x + w + 1.5, y + 3],
          [x + w + 1.5, bottom],
          [x + w, bottom],
        ])}
        fill={DARK}
      />
      <Path d={`M${x} ${bottom - 6}H${right}V${bottom - 1}A${r} 2.5 0 0 1 ${x} ${bottom - 1}Z`} fill={rim} />
      <Path d={`M${x} ${y + 12}H${right}V${bottom - 6}H${x}Z`} fill={body} />
      <Path d={`M${x} ${y + 5}H${right}V${y + 13}A${r} 2.5 0 0 1 ${x} ${y + 13}Z`} fill={GREY} />
      <Path d={`M${c - 0.6} ${y + 6.5}h1.2v1.6h1.6v1.2h-1.6v1.6h-1.2v-1.6h-1.6v-1.2h1.6Z`} fill={DARK} />
      <Path d={`M${x} ${y + 5}A${r} 2.6 0 0 1 ${right} ${y + 5}A${r} 2.6 0 0 1 ${x} ${y + 5}Z`} fill={MID} />
      <Path
        d={`M${c - 6} ${y + 5}A6 1.4 0 0 1 ${c + 6} ${y + 5}A6 1.4 0 0 1 ${c - 6} ${y + 5}Z`}
        fill={MID}
      />
      <Path d={`M${c - 3} ${y + 3}V${y + 4.5}A3 0.8 0 0 0 ${c + 3} ${y + 4.5}V${y + 3}Z`} fill={GREY} />
      <Path
        d={`M${c - 3} ${y + 3}A3 0.8 0 0 1 ${c + 3} ${y + 3}A3 0.8 0 0 1 ${c - 3} ${y + 3}Z`}
        fill={LIGHT}
      />
      <Path
        d={polygonPath([
          [x - 1.5, y + 4],
          [x + 0.4, y + 3],
          [x + 0.4, bottom + 3],
          [x - 1.5, bottom + 4],
        ])}
        fill={index === 3 ? SLOT_TOP : DARK}
      />
      <Path
        d={polygonPath([
          [x - 1.5, y + 2],
          [x + w + 1.5, y],
          [x + w + 1.5, y + 1.2],
          [x - 1.5, y + 3.2],
        ])}
        fill={SLOT_TOP}
      />
    </G>
  );
}

/** The back of the control unit from behind, its battery compartment open on four batteries. */
export default function SvgCuBack(props: IllustrationProps) {
  const { id, url } = useDrawingIds('CU_back', DEFS);
  // Caller props follow the defaults, so a width, height or viewBox passed in replaces the one set
  // here. The batteries come after the compartment's inside but before the lip and the upper face,
  // which hide parts of them; painted later, those parts would show in front.
  return (
    <Svg {...SVG_NAMESPACE} width={165} height={262} fill="none" viewBox="0 0 165 262" {...props}>
      <Path
        testID="CU_back.shadow"
        d="M62 14C30 32 14 92 14 140C14 196 28 236 56 248H120V14Z"
        fill={DARK}
        fillOpacity={0.8}
      />
      <Path
        testID="CU_back.lowerShell"
        d={polygonPath([
          [31, 200],
          [150, 128],
          [165, 146],
          [165, 186],
          [62, 255],
          [31, 240],
        ])}
        fill={url.lowerShell}
      />
      <Path
        testID="CU_back.leftEdge"
        d="M100 19H133L40 254H27C27 180 27 110 30 60C32 35 60 19 100 19Z"
        fill={url.leftEdge}
      />
      <Path
        testID="CU_back.compartmentSide"
        d={polygonPath([
          [150, 134],
          [157, 139],
          [157, 181],
          [70, 241],
          [64, 237],
          [150, 185],
        ])}
        fill={MID}
      />
      <Path
        testID="CU_back.compartmentInside"
        d={polygonPath([
          [42, 200],
          [145, 146],
          [145, 182],
          [42, 236],
        ])}
        fill={url.inside}
      />
      <G testID="CU_back.batteries">
        {[0, 1, 2, 3].map((i) => (
          <Battery key={i} index={i} rim={url[`rim${i}` as 'rim0']} body={url[`body${i}` as 'body0']} />
        ))}
      </G>
      <Path
        testID="CU_back.lip"
        d={polygonPath([
          [52, 180],
          [150, 121],
          [153, 128],
          [56, 188],
        ])}
        fill={url.lip}
      />
      <Path
        testID="CU_back.upperFace"
        d="M35 92C35 60 60 40 100 28L148 20C156 20 161 24 161 32V104L42 172C37 170 35 166 35 160Z"
        fill={url.upperFace}
        stroke={GREY}
        strokeWidth={0.09}
        strokeMiterlimit={10}
      />
      <Path
        testID="CU_back.plateLip"
        d="M102 134L144 114Q146 116 146 120L104 140Q102 138 102 134Z"
        fill={url.plateLip}
        stroke={url.plateLipLine}
        strokeWidth={0.18}
        strokeMiterlimit={10}
      />
      <G testID="CU_back.raisedPlate">
        <Path
          d={polygonPath([
            [87, 80],
            [102, 70],
            [102, 140],
            [87, 132],
          ])}
          fill={GREY}
        />
        <Path d="M91 78L153 45Q157 44 157 48V104L96 140Q92 140 92 136Z" fill={LIGHT} />
      </G>
      <Path
        testID="CU_back.plateShading"
        d={polygonPath([
          [115, 146],
          [134, 136],
          [136, 143],
          [117, 153],
        ])}
        fill={url.plateShading}
      />
      <Path
        testID="CU_back.catch"
        d={polygonPath([
          [37, 178],
          [55, 168],
          [55, 178],
          [37, 188],
        ])}
        fill={GREY}
      />
      <G testID="CU_back.openings">
        {SOCKETS.map((s, i) => (
          <G key={i}>
            <Path d={s.opening} fill={DARK} />
            <Path d={s.side} fill={GREY} />
            <Path d={s.ledge} fill={MID} />
          </G>
        ))}
      </G>
      <G testID="CU_back.slot">
        <Path d="M103 74L144 56A1.6 1.6 0 0 1 146 59L104 77A1.6 1.6 0 0 1 103 74Z" fill={DARK} />
        <Path
          d={polygonPath([
            [101, 83],
            [147, 62],
            [147, 68],
            [101, 89],
          ])}
          fill={DARK}
        />
        <Path
          d={polygonPath([
            [101, 89],
            [101, 87.5],
            [147, 66.5],
            [147, 68],
          ])}
          fill={MID}
        />
      </G>
      <Path
        testID="CU_back.shellRim"
        d={polygonPath([
          [152, 138],
          [159, 142],
          [159, 185],
          [70, 245],
          [66, 242],
          [153, 183],
        ])}
        fill={MID}
        stroke={GREY}
        strokeWidth={0.05}
        strokeMiterlimit={10}
      />
      <Defs>
        <Gradient id={id.lowerShell} from={[166.024, 137.081]} to={[41.341, 223.538]} stops={METALLIC} />
        <Gradient
          id={id.leftEdge}
          from={[95.179, 26.62]}
          to={[39.37, 255.363]}
          stops={[
            [0, LIGHT],
            [0.29, MID],
            [0.64, GREY],
          ]}
        />
        <Gradient
          id={id.inside}
          from={[99.581, 230.352]}
          to={[91.617, 150.79]}
          stops={[
            [0, MID],
            [1, GREY],
          ]}
        />
        <Gradient id={id.lip} from={[170.182, 129.017]} to={[46.252, 180.39]} stops={METALLIC} />
        <Gradient id={id.upperFace} from={[149.674, 16.619]} to={[45.557, 217.663]} stops={METALLIC} />
        <Gradient id={id.plateLip} from={[159.479, 110.333]} to={[81.383, 157.094]} stops={METALLIC} />
        <Gradient
          id={id.plateLipLine}
          from={[109.478, 145.373]}
          to={[140.361, 108.641]}
          stops={[
            [0, LIGHT],
            [1, MID],
          ]}
        />
        <Gradient
          id={id.plateShading}
          from={[126.893, 151.156]}
          to={[121.374, 131.289]}
          stops={[
            [0, GREY],
            [1, LIGHT],
          ]}
        />
        {BATTERY_AXES.map(([from, to], i) => {
          // The gradients are read in the moved battery's own coordinates.
          const dx = -STEP[0] * i;
          // Rims share one axis without dx, since each is drawn from x 117 to 138.08 before the
          // move. Bodies need it: for index 1 the axis 92.63 to 113.712 becomes 109.73 to 130.812,
          // and the group's shift of -17.1 brings it back to its place in the view box.
          const left = FIRST[0];
          // Both ends of an axis have y 0, so the colour changes with x alone and the vertical
          // step of 10 needs no correction. The pair is returned as an array, hence the keys.
          return [
            <Gradient
              key={`rim${i}`}
              id={id[`rim${i}` as 'rim0']}
              from={[left, 0]}
              to={[left + BATTERY_WIDTH, 0]}
              stops={METALLIC}
            />,
            <Gradient
              key={`body${i}`}
              id={id[`body${i}` as 'body0']}
              from={[from + dx, 0]}
              to={[to + dx, 0]}
              stops={BATTERY_BLUE}
            />,
          ];
        })}
      </Defs>
    </Svg>
  );
}
