import Svg, { Path } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { ROBOT_ERROR_LETTERING as LETTERING } from './robotErrorLettering';
import { SVG_NAMESPACE } from './namespace';
import { circlePath, ellipsePath, type Point, polygonPath, rectPath } from './shapes';

const DARK = '#00192D';
const BODY = '#EDF9FF';
const GEAR = '#56D0FF';
const GEAR_LIGHT = '#87CFFF';
const MINT = '#64DBC4';

interface Shape {
  d: string;
  fill: string;
  opacity?: number;
  evenOdd?: boolean;
}

const body = (d: string): Shape => ({ d, fill: BODY });
const solid = (d: string): Shape => ({ d, fill: DARK });
const shade = (d: string, opacity: 0.1 | 0.2 | 0.4): Shape => ({ d, fill: DARK, opacity });
const gearPaint = (d: string, fill = GEAR): Shape => ({ d, fill, evenOdd: true });

/** A gear: teeth around a rim, a hole in the middle (even-odd). */
function gear(cx: number, cy: number, r: number, teeth = 8): string {
  const points: Point[] = [];
  for (let i = 0; i < teeth * 2; i += 1) {
    const a0 = (i / (teeth * 2)) * 2 * Math.PI;
    const a1 = ((i + 1) / (teeth * 2)) * 2 * Math.PI;
    const radius = i % 2 ? r * 0.78 : r;
    points.push([cx + radius * Math.cos(a0), cy + radius * Math.sin(a0)]);
    points.push([cx + radius * Math.cos(a1), cy + radius * Math.sin(a1)]);
  }
  return polygonPath(points) + circlePath(cx, cy, r * 0.32);
}

/** A coil spring rising from (x, y0) to (x, y1) as a zigzag band. */
function spring(x: number, y0: number, y1: number, turns = 4): string {
  const step = (y0 - y1) / turns;
  let d = '';
  for (let i = 0; i < turns; i += 1) {
    const y = y0 - i * step;
    d += polygonPath([
      [x - 2.5, y],
      [x + 2.5, y - step / 2],
      [x + 2.5, y - step / 2 - 1],
      [x - 2.5, y - 1],
    ]);
  }
  return d;
}

/** The broken robot, back to front, in one flat list of filled paths. */
const SHAPES: Shape[] = [
  { d: 'M0 82.8H130V83.2H0Z', fill: '#263238' },
  solid(ellipsePath(58, 90, 34, 7)),
  // Legs and feet, sunk in the hole.
  body(rectPath(40, 74, 9, 14, 2)),
  shade(rectPath(45, 74, 4, 14, 2), 0.1),
  body(rectPath(66, 74, 9, 14, 2)),
  shade(rectPath(71, 74, 4, 14, 2), 0.1),
  body(ellipsePath(42, 89, 9, 4)),
  body(ellipsePath(74, 89, 9, 4)),
  shade(ellipsePath(44, 90.5, 7, 2), 0.2),
  shade(ellipsePath(76, 90.5, 7, 2), 0.2),
  // Torso with its hatch open on gears.
  body(rectPath(34, 48, 48, 30, 5)),
  shade(rectPath(66, 48, 16, 30, 5), 0.1),
  solid(rectPath(42, 54, 24, 18, 2)),
  gearPaint(gear(49, 63, 5.5)),
  gearPaint(gear(59, 61, 4.5)),
  shade(circlePath(49, 63, 2.2), 0.4),
  body(
    polygonPath([
      [66, 54],
      [74, 50],
      [74, 68],
      [66, 72],
    ]),
  ),
  shade(
    polygonPath([
      [70, 52],
      [74, 50],
      [74, 68],
      [70, 70],
    ]),
    0.1,
  ),
  // The gear flying off the chest, on its light spring.
  { d: spring(86, 60, 44, 3), fill: GEAR_LIGHT },
  gearPaint(gear(88, 38, 5), GEAR_LIGHT),
  { d: circlePath(88, 38, 1), fill: GEAR_LIGHT },
  // Arms: the left one down in the hole, the right one raised.
  body(rectPath(24, 54, 10, 18, 4)),
  shade(rectPath(29, 54, 5, 18, 3), 0.2),
  body(ellipsePath(27, 75, 6, 5)),
  body(
    polygonPath([
      [82, 52],
      [94, 42],
      [100, 48],
      [88, 58],
    ]),
  ),
  shade(
    polygonPath([
      [88, 55],
      [97, 46],
      [100, 48],
      [88, 58],
    ]),
    0.2,
  ),
  body(ellipsePath(98, 42, 5, 5)),
  shade(ellipsePath(99.5, 43.5, 3, 3), 0.1),
  body(circlePath(34, 52, 4)),
  body(circlePath(82, 52, 4)),
  body(circlePath(38, 74, 1.2)),
  body(circlePath(78, 74, 1.2)),
  gearPaint(gear(106, 52, 3.5)),
  // Neck and head.
  solid(rectPath(52, 44, 12, 5)),
  body(rectPath(50, 40, 16, 6, 1)),
  body(rectPath(32, 16, 52, 28, 7)),
  shade(rectPath(68, 16, 16, 28, 7), 0.1),
  shade(rectPath(32, 38, 52, 6, 3), 0.2),
  body(circlePath(30, 30, 4)),
  body(circlePath(86, 30, 4)),
  shade(circlePath(31, 31, 2), 0.4),
  shade(circlePath(87, 31, 2), 0.4),
  body(circlePath(46, 28, 6)),
  solid(circlePath(46, 28, 2.6)),
  solid('M66 23L68 21L72 25L76 21L78 23L74 27L78 31L76 33L72 29L68 33L66 31L70 27Z'),
  solid('M48 39Q58 32 68 39L67 41Q58 35 49 41Z'),
  solid('M56 16H60V18H56Z'),
  // The springs and gears rising from the head.
  body(rectPath(39, 13, 6, 4, 1)),
  body(rectPath(69, 13, 6, 4, 1)),
  { d: spring(42, 13, 1, 3), fill: GEAR },
  { d: spring(72, 13, 3, 3), fill: GEAR },
  gearPaint(gear(42, 4, 3.6)),
  gearPaint(gear(72, 5, 3)),
  shade(circlePath(42, 4, 1.4), 0.2),
  shade(circlePath(72, 5, 1.2), 0.2),
  gearPaint(gear(20, 44, 4)),
  gearPaint(gear(14, 58, 3)),
  shade(circlePath(20, 44, 1.6), 0.4),
  shade(circlePath(14, 58, 1.2), 0.4),
  shade(ellipsePath(58, 80, 26, 2.5), 0.2),
  // The speech bubble with its rim, ERROR and the word above the robot.
  solid('M90 8H122Q126 8 126 12V30Q126 34 122 34H104L97 40L99 34H90Q86 34 86 30V12Q86 8 90 8Z'),
  {
    d: 'M90 8H122Q126 8 126 12V30Q126 34 122 34H104L97 40L99 34H90Q86 34 86 30V12Q86 8 90 8ZM90 9H122Q125 9 125 12V30Q125 33 122 33H103.6L98.8 37.2L100.4 33H90Q87 33 87 30V12Q87 9 90 9Z',
    fill: MINT,
    evenOdd: true,
  },
  { d: LETTERING.error.d, fill: MINT },
  { d: LETTERING.oops.d, fill: MINT },
];

/** A broken robot seated in a hole in the floor, a speech bubble saying ERROR and the word Oops! above. */
export default function SvgRobotError(props: IllustrationProps) {
  return (
    <Svg {...SVG_NAMESPACE} width={130} height={111} fill="none" viewBox="0 0 130 111" {...props}>
      {SHAPES.map((shape, i) => (
        <Path
          key={i}
          d={shape.d}
          fill={shape.fill}
          opacity={shape.opacity}
          fillRule={shape.evenOdd ? 'evenodd' : undefined}
        />
      ))}
    </Svg>
  );
}
