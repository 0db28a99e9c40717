/*
 * Draws two identical round pads, each with a cord and plug, as one vector picture. The path
 * strings are computed once, when the module loads, by running the same shape builder with a zero
 * shift and with the front pad's shift. The component then maps over the results and pairs each
 * pad, by index, with a gradient definition for its top face. The back pad is painted first, so
 * the front one covers it where they overlap.
 */
import Svg, { Defs, G, Path, RadialGradient, Stop } from 'react-native-svg';
import { SVG_NAMESPACE } from './namespace';
import { ellipsePath, type Point, polygonPath } from '../geometry';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';

/** The front pad with its cord and plug is the back pad's group moved by this much. */
export const FRONT_PAD_SHIFT: Point = [29.615, 40.068];
/**
 * Both drops push the same ellipse down the page. Painted base, rim, top, each ellipse leaves just
 * a crescent of the one beneath, which gives the pad its thickness.
 */
const RIM_DROP = 2.74;
const BASE_DROP = 8.68;
const CORD_HIGHLIGHT_RISE = 1.31;

/** A pad's shapes, the back pad moved by (dx, dy). */
function pad([dx, dy]: Point) {
  const face = (drop: number) => ellipsePath(44 + dx, 25.75 + dy + drop, 43.75, 25.5);
  const cord = (rise: number) => {
    // Cord and plug coordinates are written at the front pad's position, so the front shift is
    // taken off again: x 104 becomes 74.385 for the back pad and stays 104 for the front. Changing
    // these literals moves the cord against its pad.
    const p = (x: number, y: number) =>
      `${+(x + dx - 29.615).toFixed(3)} ${+(y + dy - 40.068 - rise).toFixed(3)}`;
    return (
      `M${p(104, 88)}C${p(106.5, 96)} ${p(99, 101)} ${p(93, 99)}C${p(87, 97)} ${p(88.5, 91)} ${p(93.5, 92.5)}` +
      `C${p(99, 94.5)} ${p(93, 104.5)} ${p(84.5, 103.5)}C${p(76.5, 102.5)} ${p(77, 95.5)} ${p(82, 97)}` +
      `C${p(87, 98.5)} ${p(79, 107)} ${p(66, 107.5)}`
    );
  };
  const plug = (points: Point[]) => polygonPath(points.map(([x, y]) => [x + dx - 29.615, y + dy - 40.068]));
  return {
    base: face(BASE_DROP),
    rim: face(RIM_DROP),
    top: face(0),
    cord: cord(0),
    highlight: cord(CORD_HIGHLIGHT_RISE),
    plugUnder: plug([
      [61.5, 107],
      [65, 106],
      [65.5, 110],
      [62, 110],
    ]),
    plugTop: plug([
      [61, 105.5],
      [64.5, 105],
      [65, 106.6],
      [61.5, 107.2],
    ]),
    plugSide: plug([
      [64.5, 105],
      [66, 105.6],
      [66, 108.6],
      [65, 108.8],
      [65, 106.6],
    ]),
  };
}

const PADS = [pad([0, 0]), pad(FRONT_PAD_SHIFT)];
/** Each top face's radial gradient: centre on its upper edge a third in from the left, 80.617 across, 81.319 down. */
const FACE_GRADIENTS = [
  { cx: 28.98, cy: 1.037 },
  { cx: 58.594, cy: 41.106 },
];
const R_ACROSS = 80.617;
/**
 * The vertical scale is 81.319 / 80.617, about 1.0087. The matrix also shifts by cy minus the
 * scaled cy, about -0.358 for cy 41.106, which keeps the centre in place.
 */
const R_DOWN = 81.319;
/**
 * Same order as the pads and gradients, since all three are matched by index.
 */
const DEFS = ['backFace', 'frontFace'] as const;

/** The two sensor pads lying down, the front one over the back one's lower right. */
export default function SvgSensors(props: IllustrationProps) {
  const { id, url } = useDrawingIds('Sensors', DEFS);
  return (
    <Svg {...SVG_NAMESPACE} width={117} height={110} fill="none" viewBox="0 0 117 110" {...props}>
      {PADS.map((p, i) => (
        <G key={i} testID={`Sensors.${i ? 'frontPad' : 'backPad'}`}>
          <Path d={p.base} fill="#033553" />
          <Path d={p.rim} fill="#C1CFD8" />
          <Path d={p.top} fill={url[DEFS[i]!]} />
          <Path d={p.cord} stroke="#103754" strokeWidth={1} strokeMiterlimit={10} />
          <Path
            d={p.highlight}
            stroke="#C1CFD8"
            strokeWidth={0.42}
            strokeLinecap="round"
            strokeMiterlimit={10}
          />
          <Path d={p.plugUnder} fill="#103754" />
          <Path d={p.plugTop} fill="#F6F8F9" />
          <Path d={p.plugSide} fill="#E5EBEE" />
        </G>
      ))}
      <Defs>
        {FACE_GRADIENTS.map(({ cx, cy }, i) => (
          <RadialGradient
            key={i}
            id={id[DEFS[i]!]}
            cx={cx}
            cy={cy}
            fx={cx}
            fy={cy}
            r={R_ACROSS}
            gradientUnits="userSpaceOnUse"
            // Stretched downwards about its centre: 80.617 across, 81.319 down.
            gradientTransform={`matrix(1 0 0 ${R_DOWN / R_ACROSS} 0 ${cy - (cy * R_DOWN) / R_ACROSS})`}
          >
            {[
              <Stop key="a" offset={0.4} stopColor="#F6F8F9" />,
              <Stop key="b" offset={0.7} stopColor="#E5EBEE" />,
              <Stop key="c" offset={0.9} stopColor="#C1CFD8" />,
            ]}
          </RadialGradient>
        ))}
      </Defs>
    </Svg>
  );
}
