/*
 * Draws a man with a laptop on a router beside a plant, on a 147 by 72 canvas. The shapes are
 * painted back to front: plant, antennas, rear casing, front casing, display, man and lastly the
 * ground line. Most shapes are fixed path strings, but the leaves and their stems are both worked
 * out from LEAVES, so moving a leaf's tip moves its stem too. The caller's props come after the
 * defaults and can replace them.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { SVG_NAMESPACE } from './namespace';
import { leafPath, linePath, type Point } from './shapes';

/**
 * Serves as a fill for solid parts such as the pot, antennas and display, and as the outline of
 * the leaves and much of the man, so a change here reaches nearly the whole drawing.
 */
const NAVY = '#01243A';
const BLUE = '#87CFFF';
/**
 * Shared by the router casings and the man's face and hands; giving the skin another tone needs a
 * separate constant, or the router changes with it.
 */
const FACE = '#F0F9FF';
const FEATURE = '#263238';
const FINE = '#231F20';
/**
 * Spread into shapes whose stroke ends and corners are rounded. The const assertion keeps the
 * values as the literal 'round', which the stroke props require, where a plain object would widen
 * them to string.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The pot's five dots, between its two bands. */
export const POT_DOTS = { y: 63.357, r: 0.9, xs: [15.127, 19.65, 24.158, 28.681, 33.197] };

/**
 * The first two items of each entry are the points given to leafPath, and the third is its number
 * argument. The second point also steers the stem, which starts at (24.5, 62.8) and goes 0.8 of
 * the way across and 0.9 of the way up. For the first leaf, ending at (0, 44), the stem stops at
 * (4.9, 45.88), short of the tip. All leaves are joined into one path, so the fill is laid down
 * before any outline and no leaf's fill hides another's edge.
 */
const LEAVES: [Point, Point, number][] = [
  [[22, 56], [0, 44], 4.5],
  [[23, 54], [6, 30], 4.5],
  [[24, 53], [20, 24], 4],
  [[26, 53], [34, 26], 4],
  [[27, 54], [44, 32], 4.5],
  [[28, 56], [49, 46], 4],
];

/** A man with a laptop seated on a long router with two antennas, beside a potted plant. */
export default function SvgRouterWithMan(props: IllustrationProps) {
  // Several overlaps depend on the order below. The stems start at y 62.8 and the antennas end at
  // y 49, so the pot, whose rim is at 58, and the casings, whose tops are at 47.207, must come
  // later to cover those ends. The front casing likewise covers the rear one where they overlap.
  // The ground line at y 71.418 meets the casings' lower edge, 47.207 + 24.21. The dots use their
  // x as the React key, so the values in POT_DOTS.xs must stay distinct.
  return (
    <Svg {...SVG_NAMESPACE} width={147} height={72} fill="none" viewBox="0 0 147 72" {...props}>
      <Path
        testID="RouterWithMan.leaves"
        d={LEAVES.map(([a, b, w]) => leafPath(a, b, w)).join('')}
        fill={BLUE}
        stroke={NAVY}
        strokeWidth={0.31}
        strokeMiterlimit={10}
      />
      <Path
        testID="RouterWithMan.stems"
        d={LEAVES.map(([, b]) =>
          linePath([
            [24.5, 62.8],
            [24.5 + (b[0] - 24.5) * 0.8, 62.8 + (b[1] - 62.8) * 0.9],
          ]),
        ).join('')}
        stroke={NAVY}
        strokeWidth={0.31}
        strokeLinecap="round"
        strokeMiterlimit={10}
      />
      <Path testID="RouterWithMan.pot" d="M13 58H36L33.5 70Q33 72 31 72H18Q16 72 15.5 70Z" fill={NAVY} />
      <G testID="RouterWithMan.potBands" fill="#024169">
        <Rect x={13.4} y={60} width={22.2} height={1.1} />
        <Rect x={14.2} y={65.8} width={20.6} height={1.1} />
        {POT_DOTS.xs.map((x) => (
          <Circle key={x} cx={x} cy={POT_DOTS.y} r={POT_DOTS.r} />
        ))}
      </G>
      <Path
        testID="RouterWithMan.antennas"
        d="M78.4 49L71 0.8Q71.5 0 72.5 0.4L80 49ZM126.6 49L133 0.8Q133.6 0 134 0.8L128.2 49Z"
        fill={NAVY}
      />
      <G testID="RouterWithMan.routerBack">
        <Rect
          x={76.844}
          y={47.207}
          width={64.11}
          height={24.21}
          rx={1.42}
          fill="white"
          stroke={FEATURE}
          strokeWidth={0.31}
          {...round}
        />
        <Rect
          x={75.477}
          y={50.178}
          width={66.84}
          height={18.26}
          rx={1.3}
          fill={FACE}
          stroke={FINE}
          strokeWidth={0.18}
          strokeMiterlimit={10}
        />
      </G>
      <G testID="RouterWithMan.routerFront">
        <Rect
          x={43.219}
          y={47.207}
          width={64.11}
          height={24.21}
          rx={1.42}
          fill={FACE}
          stroke={FEATURE}
          strokeWidth={0.18}
          {...round}
        />
        <Rect
          x={41.859}
          y={50.178}
          width={66.84}
          height={18.26}
          rx={1.3}
          fill={FACE}
          stroke={FEATURE}
          strokeWidth={0.18}
          {...round}
        />
      </G>
      <Rect
        testID="RouterWithMan.displayPanel"
        x={47.484}
        y={54.197}
        width={56.15}
        height={9.8}
        rx={1.55}
        fill={NAVY}
        stroke={NAVY}
        strokeWidth={0.31}
        {...round}
      />
      <Path
        testID="RouterWithMan.powerSymbol"
        d="M50.275 56.73A2.61 2.61 0 1 0 52.885 56.73M51.594 55.559V57.479"
        stroke={BLUE}
        strokeWidth={0.93}
        strokeLinecap="round"
        strokeMiterlimit={10}
      />
      <G testID="RouterWithMan.man">
        <Path d="M76 66Q77 61 83 62L86 63V68H77Z" fill={BLUE} stroke={NAVY} strokeWidth={0.31} {...round} />
        <Path d="M81 63L84 46L96 40L98 46L88 50L86 63Z" fill={NAVY} />
        <Path d="M88 66Q89 61 95 61L97 62V67H88Z" fill={BLUE} stroke={NAVY} strokeWidth={0.31} {...round} />
        <Path d="M93 62L95 46L104 37L110 42L101 50L97 62Z" fill={NAVY} />
        <Path d="M86 47L95 43M96 47L103 41" stroke={BLUE} strokeWidth={0.18} />
        <Path d="M92 22Q100 18 108 22L111 40Q100 43 89 40Z" fill={BLUE} stroke={FINE} strokeWidth={0.18} />
        <Path
          d="M94 12Q96 9 101 9Q104 11 104 16Q104 22 99 23Q94 22 93 17Z"
          fill={FACE}
          stroke={NAVY}
          strokeWidth={0.31}
        />
        <Path d="M95.5 13.5L97.5 13M96 18Q97.5 20 99 18.5" stroke={FEATURE} strokeWidth={0.31} {...round} />
        <Path d="M96.4 15.2a0.5 0.5 0 1 0 0.01 0ZM102 15.5a1 1.4 0 1 0 0.01 0Z" fill={FEATURE} />
        <Path d="M95 10Q97 6 102 6Q106 8 106 13Q105 18 103 19L103 13Q99 12 95 10Z" fill="#00101A" />
        <Path d="M97 22L103 21L104 24L98 25Z" fill={BLUE} stroke={NAVY} strokeWidth={0.18} />
        <Path d="M85 40L98 39L97 44L86 44Z" fill="#024169" stroke={NAVY} strokeWidth={0.31} />
        <Path d="M81 33L86 32L88 43L84 44Z" fill={NAVY} stroke={NAVY} strokeWidth={0.31} />
        <Path
          d="M84 39Q86 38 88 39L88 42Q86 43 84 42ZM90 39Q92 38 93 39.5L92.5 42.5Q91 43 90 42Z"
          fill={FACE}
          stroke={NAVY}
          strokeWidth={0.18}
        />
        <Path d="M88 39L90 39L90 42L88 42Z" fill={BLUE} stroke={NAVY} strokeWidth={0.18} />
        <Path
          d="M100 26Q104 32 100 40L93 41L95 37L98 36Q100 31 98 27Z"
          fill={BLUE}
          stroke={FINE}
          strokeWidth={0.18}
        />
      </G>
      <Path
        testID="RouterWithMan.groundLine"
        d="M3.672 71.418H146.562"
        stroke={NAVY}
        strokeWidth={0.75}
        {...round}
      />
    </Svg>
  );
}
