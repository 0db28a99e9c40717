/*
 * Draws a fixed scene as one SVG whose layers are stacked by their order in the markup: basket and
 * ground line first, then the large phone, the woman, the armchair, the card and the plant. A
 * shape placed later hides what it overlaps, so moving a group changes what is visible. Shapes too
 * regular to write by hand come from the path helpers as strings; the basket and the leaf list are
 * built once at module load and shared by all instances. The artwork sits in one group clipped to
 * the canvas, and the clip's id comes from `useDrawingIds`, so definition and reference must use
 * the same key.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { SVG_NAMESPACE } from './namespace';
import { ellipsePath, leafPath, type Point, rectPath } from './shapes';

/**
 * Several colours serve more than one object, so a change here spreads: NAVY is also the outline
 * colour, SKIN also fills the notification card, HAIR also shades a crease on the legs, and BLUE
 * covers clothes, shoes, bell and leaves.
 */
const NAVY = '#01243A';
const DEEP = '#024169';
const INK = '#1A2E35';
const HAIR = '#00101A';
const BLUE = '#87CFFF';
const SKIN = '#F0F9FF';
const FINE = '#231F20';
/**
 * `as const` keeps 'round' a literal type; widened to string it would no longer fit the cap and
 * join props. The objects are spread onto a path after its fill and set no fill themselves.
 */
const line = { stroke: NAVY, strokeWidth: 0.31, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const fine = { stroke: FINE, strokeWidth: 0.18, strokeMiterlimit: 10 } as const;
/**
 * Same colour and width as `line`, but with mitred corners and default caps. The plant's leaves
 * use it too.
 */
const shoe = { stroke: NAVY, strokeWidth: 0.31, strokeMiterlimit: 10 } as const;

/** The basket's wall: the outline less the slat openings between its two bands. */
const BASKET = (() => {
  // The outline narrows downwards, from x 130 to 166 at the top to about 134 to 162 at y 188.
  // Openings must stay inside it: under the even-odd rule a part lying outside the wall would be
  // painted instead of cut out.
  let d = 'M130 149H166L162 188Q161.5 192 158 192H138Q134.5 192 134 188Z';
  // Seven steps, x = 134 to 159.2, each adding an upper and a lower opening. The first pair covers
  // x 134.9 to 136.9 and 135.2 to 137; the last lower one ends at 162.2, right at the wall's
  // sloping edge at y 186, so a wider step or another slat would break through.
  for (let x = 134; x < 160; x += 4.2) d += rectPath(x + 0.9, 156, 2, 12) + rectPath(x + 1.2, 172, 1.8, 14);
  return d;
})();

/**
 * Each entry is base, tip and width. The same entries drive the leaf shapes and their midribs,
 * which run two thirds of the way to the tip: the first goes from (166, 174) to ((166 + 2 × 141) /
 * 3, (174 + 2 × 112) / 3), about (149.3, 132.7).
 */
const LEAVES: [Point, Point, number][] = [
  [[166, 174], [141, 112], 5],
  [[167, 174], [156, 104], 5],
  [[168, 174], [172, 106], 5],
  [[169, 174], [186, 114], 5],
  [[170, 175], [191, 134], 4.5],
  [[165, 175], [140, 142], 4.5],
];

/** A jagged leaf: the smooth leaf with small teeth along both edges. */
function jaggedLeaf([a, b, w]: [Point, Point, number]): string {
  return leafPath(a, b, w);
}

/**
 * Each name here becomes a key of both `id` and `url`. Being at module level, the array is the
 * same object on every render.
 */
const DEFS = ['clip'] as const;

/** A woman in an armchair looking at her phone, before a large phone carrying a notification card. */
export default function SvgWomanWithNotifications(props: IllustrationProps) {
  // In the markup below, `props` is spread after the defaults so that a caller's size or view box
  // wins, while the drawing's own children still replace any passed in. Paths with a stroke but no
  // fill, such as the midribs and the card's text lines, inherit the root's fill of none.
  const { id, url } = useDrawingIds('WomanWithNotifications', DEFS);
  return (
    <Svg {...SVG_NAMESPACE} width={191} height={192} fill="none" viewBox="0 0 191 192" {...props}>
      <G clipPath={url.clip}>
        <Path testID="WomanWithNotifications.basket" d={BASKET} fill={DEEP} fillRule="evenodd" />
        <Path testID="WomanWithNotifications.groundLine" d="M0 192L93 191.77L186 192L93 192.23Z" fill={INK} />
        <G testID="WomanWithNotifications.largePhone">
          <Path d={rectPath(76.2, 0.2, 70.6, 144.6, 10.7)} fill={NAVY} {...line} />
          <Path
            d="M88 5H99L101 11H124L127 5H136Q144 5 144 13V132Q144 140 136 140H88Q80 140 80 132V13Q80 5 88 5Z"
            fill={DEEP}
          />
        </G>
        <G testID="WomanWithNotifications.womanUpper">
          <Path
            d="M22 62Q34 56 42 64Q46 74 40 84Q46 96 36 108Q40 118 28 124Q14 127 10 116Q16 104 12 92Q8 76 22 62Z"
            fill={HAIR}
          />
          <Path d="M28 96Q40 88 50 96L52 124Q38 127 26 122Z" fill={SKIN} {...fine} />
          <Path d="M24 98Q30 92 34 96L40 126Q30 127 22 122Z" fill={BLUE} {...fine} />
          <Path d="M42 92Q48 94 50 98L46 126H44Z" fill={BLUE} {...fine} />
          <Path d="M30 100Q34 104 38 112L36 120Q32 110 30 100Z" fill="black" opacity={0.3} />
          <Path d={ellipsePath(36, 78, 8, 10)} fill={SKIN} {...line} />
          <Path
            d="M35 80Q38 83 41 80M37 74H40M32 98L36 104M44 96L42 104"
            stroke={INK}
            strokeWidth={0.31}
            strokeLinecap="round"
          />
          <Path d="M26 70Q30 62 40 66Q44 70 44 74Q36 70 30 74Z" fill={HAIR} />
          <Path d={rectPath(50, 95, 10, 16, 1.2)} fill={BLUE} {...fine} />
          <Path d="M46 104Q52 100 54 104Q53 108 48 108Z" fill={SKIN} {...line} />
          <Path d="M52 108Q58 104 60 108Q58 111 54 111Z" fill={SKIN} {...fine} />
        </G>
        <G testID="WomanWithNotifications.womanLegs">
          <Path d="M38 122Q60 118 80 128L108 154L104 160L76 142Q56 146 40 140Z" fill={NAVY} />
          <Path d="M44 132Q70 128 86 140L96 176L88 178L74 150Q56 154 42 146Z" fill={INK} />
          <Path d="M74 146L88 178L86 179L72 148Z" fill={HAIR} />
          <Path
            d="M100 152Q106 150 110 154L114 164Q110 169 102 168L92 164Q89 160 94 158Z"
            fill={BLUE}
            {...shoe}
          />
          <Path
            d="M92 164L102 168Q110 169 114 164L114 166Q110 170 102 170L91 166Z"
            fill="white"
            opacity={0.6}
          />
          <Path d="M86 176Q92 174 96 176L100 186Q98 190 90 190H81Q79 186 84 183Z" fill={BLUE} {...shoe} />
          <Path d="M80 188H100V191H80Z" fill="white" opacity={0.6} />
          <Path d="M97 156L100 159M99 154L102 157M88 180L91 182" stroke={INK} strokeWidth={0.31} />
          <Path
            d="M96 152Q100 151 102 153L98 157Z M84 176Q88 175 91 177L86 179Z"
            fill="black"
            opacity={0.3}
          />
        </G>
        <G testID="WomanWithNotifications.armchair">
          <Path
            d="M8 104Q6 102 10 102H22Q26 102 26 106L28 132H64Q76 134 78 146Q78 160 70 170H18Q6 170 4 158L3 120Q3 108 8 104Z"
            fill={DEEP}
          />
          <Path d="M20 136H66Q74 138 74 148Q74 160 66 166H20Z" fill={NAVY} />
          <Path d="M11 170H18L16 192H13Z M70 170H75L74 192H71Z" fill={NAVY} />
        </G>
        <G testID="WomanWithNotifications.notificationCard">
          <Path d={rectPath(68.2, 56.2, 87.6, 27.6, 3)} fill={SKIN} {...fine} />
          <Path d={rectPath(69.2, 57.2, 85.6, 25.6, 2.4)} stroke={DEEP} strokeWidth={0.3} />
          <Path
            d="M80.5 63Q86 63 86 70V74L87 76H74L75 74V70Q75 63 80.5 63ZM79 77H82Q82 78 80.5 78Q79 78 79 77Z"
            fill={BLUE}
          />
          <Path d="M92 66.5H136M92 70H147M92 73.5H147" stroke={NAVY} strokeWidth={0.23} />
          <Path d="M150 60L152 62M152 60L150 62" stroke={INK} strokeWidth={0.3} />
        </G>
        <G testID="WomanWithNotifications.pottedPlant">
          <Path d={LEAVES.map(jaggedLeaf).join('')} fill={BLUE} {...shoe} />
          <Path
            d={LEAVES.map(
              ([a, b]) => `M${a[0]} ${a[1]}L${(a[0] + b[0] * 2) / 3} ${(a[1] + b[1] * 2) / 3}`,
            ).join('')}
            stroke={INK}
            strokeWidth={0.3}
          />
          <Path
            d="M155 172H178V176H176L173 190Q172.5 192 170 192H163Q160.5 192 160 190L157 176H155Z"
            fill={NAVY}
          />
          <Path d="M157 176.5H176" stroke={INK} strokeWidth={0.23} />
        </G>
      </G>
      <Defs>
        <ClipPath id={id.clip}>
          <Rect x={0} y={0} width={191} height={192} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
