/*
 * Draws a picture in two parts: confetti clipped to two rectangles, then a flat list of toys and
 * stars on top. Small helpers turn positions and sizes into path strings, and these are computed
 * once at module load, so rendering just maps over finished data. The regions, the confetti layers
 * and the clip ids are parallel lists matched by index, with the lower region first. Confetti
 * positions are absolute drawing coordinates, so whatever falls outside its layer's region is cut
 * off.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { SVG_NAMESPACE } from './namespace';
import { circlePath, ellipsePath, type Point, polygonPath, rectPath } from './shapes';

/**
 * Used for the shading, at opacities of 0.05 or 0.1, so it darkens the colour beneath instead of
 * replacing it.
 */
const SHADE = '#3A3939';
const STRING = '#74C8D5';
const TEAL = '#00BAA2';
const CYAN = '#19B7CA';
const PALE_BLUE = '#A0D7E1';
const SAGE = '#B6D0D0';

interface Shape {
  /**
   * May hold several closed outlines, which then share one fill and one opacity.
   */
  d: string;
  fill: string;
  /**
   * Left out for a fully opaque shape; the enclosing group's opacity still applies.
   */
  opacity?: number;
}

/** The two confetti regions: x from, x to, y from, y to. */
export const CONFETTI_REGIONS = [
  { x0: 4, x1: 357.9, y0: 165, y1: 533 },
  { x0: 5, x1: 359, y0: 73, y1: 234 },
] as const;

/** A five-pointed star centred on (cx, cy). */
function star(cx: number, cy: number, r: number): string {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Starts straight up, since y grows downwards, and turns 36 degrees per step.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps are tips and odd steps are notches at 0.45 of the radius. For star(200, 330, 9)
    // the first tip is (200, 321) and the next notch about (202.38, 326.72).
    const radius = i % 2 ? r * 0.45 : r;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return polygonPath(points);
}

/** A heart whose top lobes sit at y and whose point reaches y + 0.95 of its width. */
function heart(x: number, y: number, w: number): string {
  const h = w * 0.95;
  const c = x + w / 2;
  // Runs from the bottom point up the left lobe to the notch at a quarter of the height, then back
  // down the right as a mirror image about c. For heart(24, 250, 14) the point is (31, 263.3) and
  // the notch (31, 253.325).
  return (
    `M${c} ${y + h}C${x} ${y + h * 0.55} ${x} ${y + h * 0.1} ${x + w * 0.27} ${y + h * 0.05}` +
    `C${c - w * 0.05} ${y} ${c} ${y + h * 0.2} ${c} ${y + h * 0.25}` +
    `C${c} ${y + h * 0.2} ${c + w * 0.05} ${y} ${x + w * 0.73} ${y + h * 0.05}` +
    `C${x + w} ${y + h * 0.1} ${x + w} ${y + h * 0.55} ${c} ${y + h}Z`
  );
}

/** Small dots spread over a region by a fixed sequence, so every render draws the same picture. */
function dots(region: (typeof CONFETTI_REGIONS)[number], count: number, seed: number): string {
  // The seed must lie between 1 and 2147483646. Zero would stay zero for good and stack all the
  // dots in one corner.
  let state = seed;
  const next = () => {
    // The Park–Miller generator. The product stays below about 3.6e13, well within the integers a
    // number holds exactly, so the sequence doesn't depend on rounding.
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  let d = '';
  for (let i = 0; i < count; i += 1) {
    // Each dot takes three draws in the order x, y, radius; adding or swapping a draw moves the
    // dots that follow. Seed 7 first gives 117649 / 2147483647, so x starts at about 8.02 in the
    // lower region.
    const x = region.x0 + 4 + next() * (region.x1 - region.x0 - 8);
    const y = region.y0 + 4 + next() * (region.y1 - region.y0 - 8);
    // The radius stays under 2.5, so the margin of 4 keeps whole dots inside the region.
    d += circlePath(x, y, 1 + next() * 1.5);
  }
  return d;
}

interface ConfettiLayer {
  dots: string;
  hearts: { d: string; fill: string; shading: string }[];
  tealStar: string;
  sageStar: string;
  /**
   * One shape that shades both stars; the hearts carry their own shading.
   */
  shading: Shape;
}

/**
 * The shading is a smaller heart set towards the lower right: for (24, 250, 14) it starts at
 * (28.9, 254.2) and is 7.7 wide.
 */
const heartAt = (x: number, y: number, w: number, fill = STRING) => ({
  d: heart(x, y, w),
  fill,
  shading: heart(x + w * 0.35, y + w * 0.3, w * 0.55),
});

/**
 * Same order as the regions. Where these overlap, from y 165 to 234, the second layer paints over
 * the first.
 */
const LAYERS: ConfettiLayer[] = [
  {
    dots: dots(CONFETTI_REGIONS[0], 46, 7),
    hearts: [
      heartAt(24, 250, 14),
      heartAt(300, 270, 12),
      heartAt(70, 380, 16),
      heartAt(250, 420, 13, 'white'),
      heartAt(160, 480, 15),
      heartAt(320, 500, 11),
    ],
    tealStar: star(200, 330, 9),
    sageStar: star(110, 300, 8),
    shading: {
      d: `${ellipsePath(202, 333, 6, 4)}${ellipsePath(112, 303, 5, 3.5)}`,
      fill: SHADE,
      opacity: 0.05,
    },
  },
  {
    dots: dots(CONFETTI_REGIONS[1], 24, 11),
    hearts: [heartAt(14, 190, 12), heartAt(340, 200, 11), heartAt(120, 215, 10), heartAt(228, 205, 12)],
    tealStar: star(345, 150, 7),
    sageStar: star(12, 150, 6),
    shading: {
      d: `${ellipsePath(347, 152, 4.5, 3)}${ellipsePath(14, 152, 4, 2.6)}`,
      fill: SHADE,
      opacity: 0.1,
    },
  },
];

/** The hanging things and a few stars, unclipped, in paint order. */
const TOYS: Shape[] = [
  // The strings from the top edge.
  { d: 'M30 0H31V62H30ZM200 0H201V96H200Z', fill: STRING },
  { d: 'M88 0H89V80H88ZM262 0H263V78H262Z', fill: STRING },
  { d: 'M144 0H145V58H144ZM322 0H323V70H322Z', fill: STRING },
  // Feeding bottle.
  { d: 'M21 86Q21 80 26 78H36Q40 80 40 86V132Q40 138 34 138H27Q21 138 21 132Z', fill: 'white' },
  { d: 'M27 62Q30.5 56 34 62L35 68H26Z', fill: 'white' },
  { d: rectPath(23, 68, 15, 10, 2), fill: PALE_BLUE },
  { d: 'M25 70H26V76H25ZM28 70H29V76H28ZM31 70H32V76H31ZM34 70H35V76H34Z', fill: '#AFDDE7' },
  { d: rectPath(32, 86, 6, 48, 3), fill: SHADE, opacity: 0.05 },
  { d: 'M23 96H30V97H23ZM23 106H30V107H23ZM23 116H30V117H23Z', fill: SHADE, opacity: 0.1 },
  // Duck.
  {
    d: 'M70 118Q70 98 88 96Q94 84 100 92Q104 98 98 104Q112 104 112 118Q110 134 90 134Q70 134 70 118Z',
    fill: TEAL,
  },
  { d: 'M102 96L110 98L102 101Z', fill: '#FFF597' },
  { d: circlePath(98, 94, 1.4), fill: '#005D98' },
  { d: 'M80 116Q88 110 96 116Q88 122 80 116Z', fill: '#FFF8E7' },
  { d: 'M86 80L90 84L94 80V88L90 84L86 88Z', fill: PALE_BLUE },
  { d: 'M88 100Q94 104 100 102L100 104Q94 106 88 103Z', fill: '#0070B0' },
  { d: 'M86 103Q93 108 101 105L100 107Q93 110 86 106Z', fill: '#0070B0' },
  { d: 'M74 122Q90 136 108 122Q100 134 90 134Q78 132 74 122Z', fill: SHADE, opacity: 0.1 },
  { d: ellipsePath(96, 118, 8, 4), fill: SHADE, opacity: 0.05 },
  // Bib.
  { d: 'M126 72Q144 58 162 72Q168 96 150 110Q144 114 138 110Q120 96 126 72Z', fill: TEAL },
  { d: 'M129 74Q144 62 159 74Q164 94 149 106Q144 110 139 106Q124 94 129 74Z', fill: PALE_BLUE },
  { d: 'M140 58Q144 54 148 58L147 66H141Z', fill: 'white' },
  { d: ellipsePath(144, 90, 9, 12), fill: SHADE, opacity: 0.05 },
  { d: 'M131 76Q140 70 144 72Q136 76 134 90Z', fill: SHADE, opacity: 0.1 },
  // Aeroplane.
  { d: 'M176 108Q176 98 190 96H222Q232 98 232 106Q232 114 222 116H190Q176 114 176 108Z', fill: STRING },
  { d: 'M196 106L208 82H214L210 106Z', fill: CYAN },
  { d: 'M196 110L210 110L214 130H208Z', fill: CYAN },
  { d: `${circlePath(214, 104, 2)}${circlePath(220, 104, 2)}${circlePath(226, 104, 2)}`, fill: 'white' },
  { d: 'M178 110Q200 118 230 110Q224 116 214 116H190Q180 114 178 110Z', fill: SHADE, opacity: 0.1 },
  { d: 'M198 112L208 112L210 122Z', fill: SHADE, opacity: 0.05 },
  // Dummy.
  { d: `${circlePath(262, 86, 8)}${circlePath(262, 86, 5)}`, fill: STRING },
  { d: 'M246 98Q262 90 278 98Q280 110 262 112Q244 110 246 98Z', fill: TEAL },
  { d: ellipsePath(262, 116, 6, 5), fill: SHADE, opacity: 0.1 },
  { d: 'M248 102Q262 108 276 102Q274 110 262 111Q250 110 248 102Z', fill: SHADE, opacity: 0.05 },
  // Sock.
  { d: 'M312 70H334V110Q334 124 346 130Q352 140 340 144Q318 144 314 124Z', fill: 'white' },
  { d: rectPath(311, 70, 24, 10, 2), fill: CYAN },
  { d: 'M334 128Q346 128 348 136Q346 144 336 142Q338 134 334 128Z', fill: CYAN },
  { d: 'M315 72H317V78H315ZM320 72H322V78H320ZM325 72H327V78H325ZM330 72H332V78H330Z', fill: '#EAD1CF' },
  { d: 'M326 84H334V110Q334 120 340 126Q328 124 326 110Z', fill: SHADE, opacity: 0.05 },
  { d: 'M314 124Q318 140 338 144Q322 144 316 132Z', fill: SHADE, opacity: 0.1 },
  // Stars between the things.
  { d: star(58, 40, 7), fill: TEAL },
  { d: star(232, 48, 6), fill: TEAL },
  { d: star(292, 36, 6), fill: SAGE },
  { d: `${ellipsePath(60, 43, 4, 3)}${ellipsePath(234, 50, 3.5, 2.5)}`, fill: SHADE, opacity: 0.1 },
];

/**
 * The first name belongs to the region at index 0 and the second to index 1; swapping them here
 * alone changes nothing, because they are looked up by name.
 */
const DEFS = ['confettiLow', 'confettiHigh'] as const;

/** Baby things hanging on strings from the top edge over scattered confetti, laid over at 60 %. */
export default function SvgWelcomeToys(props: IllustrationProps) {
  const { id, url } = useDrawingIds('WelcomeToys', DEFS);
  const clips = [url.confettiLow, url.confettiHigh];
  // Nested opacities multiply: a heart's fill ends at 0.6 × 0.4 × 0.4 = 0.096, while an opaque toy
  // ends at 0.6.
  return (
    <Svg {...SVG_NAMESPACE} width={363} height={534} fill="none" viewBox="0 0 363 534" {...props}>
      <G opacity={0.6}>
        {LAYERS.map((layer, i) => (
          <G key={i} clipPath={clips[i]}>
            <Path d={layer.dots} fill="white" opacity={0.6} />
            {layer.hearts.map((h, k) => (
              <G key={k} opacity={0.4}>
                <Path d={h.d} fill={h.fill} opacity={0.4} />
                <G opacity={0.4}>
                  <Path d={h.shading} fill={SHADE} opacity={0.1} />
                </G>
              </G>
            ))}
            <Path d={layer.tealStar} fill={TEAL} />
            <Path d={layer.sageStar} fill={SAGE} />
            <Path d={layer.shading.d} fill={layer.shading.fill} opacity={layer.shading.opacity} />
          </G>
        ))}
        {TOYS.map((shape, i) => (
          <Path key={i} d={shape.d} fill={shape.fill} opacity={shape.opacity} />
        ))}
      </G>
      <Defs>
        {CONFETTI_REGIONS.map((r, i) => (
          <ClipPath key={i} id={[id.confettiLow, id.confettiHigh][i]}>
            <Rect x={r.x0} y={r.y0} width={r.x1 - r.x0} height={r.y1 - r.y0} />
          </ClipPath>
        ))}
      </Defs>
    </Svg>
  );
}
