/*
 * Draws a scene in paint order from back to front: the crib with its mobile, the baby, then the
 * woman, and a separate warning sign to the right. The crib's slats are generated from a few
 * measurements, while the figures are fixed path strings. Three garments get a shadow on one side,
 * which a mask trims to the garment's own outline. Each garment is filled first and then shaded,
 * and the top and sleeve are outlined after that so the shadow doesn't dim their lines.
 */
import Svg, { G, Mask, Path } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { SVG_NAMESPACE } from './namespace';
import { circlePath, ellipsePath, rectPath } from './shapes';

const NAVY = '#001F38';
const FEATURE = '#263238';
const BLUE = '#56D0FF';
const PALE = '#EDF9FF';
const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Sets no fill, so paths that spread this without one inherit "none" from the root and stay line
 * drawings.
 */
const outline = (width: number, color = NAVY) => ({ stroke: color, strokeWidth: width, ...round });

/**
 * The last slat starts at 52 + 18 × 7.353 = 184.354 and ends at 186.991, inside rails that run
 * from x 49 to 192. Top and bottom fall within the rails, at y 109 to 112 and 173 to 182, which
 * are painted later and hide the slat ends. Keep that overlap when changing either.
 */
export const SLAT = { count: 19, width: 2.637, first: 52, pitch: 7.353, top: 110, bottom: 174 };
/**
 * The posts take their height from this, 206.6 - 85 = 121.6, so they still end on the floor line
 * if it moves.
 */
export const FLOOR_Y = 206.6;
/**
 * The short lines across the posts have their ends written out as 48.948 and 194.948, which is 45
 * and 191 plus this width; change them together.
 */
const POST_WIDTH = 3.948;

/**
 * All the slats are joined into one path, so they share a single element, fill and stroke.
 */
const SLATS = Array.from({ length: SLAT.count }, (_, i) =>
  rectPath(SLAT.first + i * SLAT.pitch, SLAT.top, SLAT.width, SLAT.bottom - SLAT.top),
).join('');

/** The three garments whose far sides carry a shadow, each confined by a luminance mask of its outline. */
export const SHADOWS = [
  {
    name: 'bodyShadow',
    rect: { x: 107, y: 35, width: 37, height: 168 },
    garment: 'M112 40Q120 35 138 36Q143 40 143 60L142 150L140 202H118L110 150L107 90Q107 50 112 40Z',
    shadow: 'M130 35H143V202H120Q132 150 130 35Z',
  },
  {
    name: 'topShadow',
    rect: { x: 109, y: 35, width: 35, height: 60 },
    garment: 'M114 38Q122 35 136 36Q143 40 143 56V95H112Q110 70 110 50Q110 42 114 38Z',
    shadow: 'M132 35H143V94H123Q134 70 132 35Z',
  },
  {
    name: 'sleeveShadow',
    rect: { x: 98, y: 34, width: 45, height: 47 },
    garment:
      'M130 34Q143 36 143 50Q141 70 126 78L104 80Q98 79 98 74Q100 70 106 70L122 66Q126 54 124 40Q126 34 130 34Z',
    shadow: 'M134 35Q143 40 143 52Q142 70 128 80H104Q124 74 130 58Q134 46 134 35Z',
  },
] as const;

/**
 * Taken from the shadow list, so a mask's id and the reference to it come from the same name.
 */
const DEFS = SHADOWS.map((s) => s.name);

/** A woman holding a baby beside a crib with a mobile, next to a large warning triangle. */
export default function SvgWomanWithBabyAndCrib(props: IllustrationProps) {
  const { id, url } = useDrawingIds('WomanWithBabyAndCrib', DEFS);
  // Returns the mask and the shaded group as a keyed pair. The white garment outline lets the
  // shadow through and the rest of the mask's rectangle blocks it, so a shadow may run straight
  // past a curved edge. The rectangle must enclose the whole garment, or the shadow is cut short.
  // Black at 0.2 darkens the fill already painted below, so call this after drawing that fill.
  const masked = (i: number) => {
    // Valid indexes are 0 to 2; any other leaves this undefined and reading its name throws.
    const s = SHADOWS[i]!;
    return [
      <Mask
        key={`${s.name}-mask`}
        id={id[s.name]}
        maskUnits="userSpaceOnUse"
        x={s.rect.x}
        y={s.rect.y}
        width={s.rect.width}
        height={s.rect.height}
      >
        <Path d={s.garment} fill="white" />
      </Mask>,
      <G key={s.name} testID={`WomanWithBabyAndCrib.${s.name}`} mask={url[s.name]}>
        <Path d={s.shadow} fill="black" opacity={0.2} />
      </G>,
    ];
  };
  // The hair comes before the garments and the face after them, so the face sits on top of the
  // hair. The trousers cover the body garment and its shadow from y 92 down, and the sleeve
  // follows the baby so that the arm lies across it. The garments are picked by position, so
  // reordering the shadow list would give them the wrong colours and layers.
  return (
    <Svg {...SVG_NAMESPACE} width={269} height={217} fill="none" viewBox="0 0 269 217" {...props}>
      <Path
        testID="WomanWithBabyAndCrib.mobileArm"
        d="M54 109V60Q54 48 66 48Q72 48 72 56V60M60 78L83 68"
        {...outline(1.68)}
      />
      <Path d="M70.5 65V92M62 78V88M81 69V79" {...outline(0.42)} />
      <Path
        d={`${circlePath(70.5, 62.5, 2.5)}M61 87L62.6 91.5L67.6 92L63.6 95L65 100L61 97L57 100L58.4 95L54.4 92L59.4 91.5Z`}
        fill={BLUE}
        {...outline(0.42)}
      />
      <Path
        d={`${circlePath(67, 84, 3)}${circlePath(72, 83, 3.6)}${circlePath(70, 86, 2)}${circlePath(74, 85.5, 2.4)}M82 78Q78 82 81 87Q84 89 86 88Q81 86 82 78Z`}
        fill="white"
        {...outline(0.42)}
      />
      <Path
        testID="WomanWithBabyAndCrib.mattress"
        d="M49 174V160Q49 156 53 156H187Q191 156 191 160V174Z"
        fill={BLUE}
        {...outline(0.42)}
      />
      <Path d="M49 174V160Q49 156 53 156H73V174Z" fill={PALE} {...outline(0.42)} />
      <Path testID="WomanWithBabyAndCrib.slats" d={SLATS} fill={PALE} {...outline(0.42)} />
      <Path d={`${rectPath(49, 109, 143, 3)}${rectPath(49, 173, 143, 9)}`} fill={PALE} {...outline(0.42)} />
      <Path
        testID="WomanWithBabyAndCrib.posts"
        d={`${rectPath(45, 85, POST_WIDTH, FLOOR_Y - 85)}${rectPath(191, 85, POST_WIDTH, FLOOR_Y - 85)}M45 96H48.948M191 96H194.948`}
        fill={PALE}
        {...outline(0.42)}
      />
      <Path testID="WomanWithBabyAndCrib.floorLine" d={`M1 ${FLOOR_Y}H246`} {...outline(0.42)} />
      <Path testID="WomanWithBabyAndCrib.floorShadow" d={ellipsePath(119, 212.5, 31, 4.5)} fill={BLUE} />
      <Path
        testID="WomanWithBabyAndCrib.baby"
        d="M100 52Q96 62 102 70L108 80Q118 84 122 74L120 56Q114 48 104 48Z"
        fill={BLUE}
        {...outline(0.21)}
      />
      <Path
        d={`${ellipsePath(108, 40, 8.5, 8)}M96 78Q94 86 100 92L104 99Q110 98 108 92L104 82Z`}
        fill={PALE}
        {...outline(0.21)}
      />
      <Path d="M103 40Q104.5 41 106 40M101 44Q103 46 105 44.5" {...outline(0.21, FEATURE)} />
      <Path d={ellipsePath(98.5, 80, 4.5, 5)} fill="#B8B8B8" {...outline(0.42, FEATURE)} />
      <Path
        testID="WomanWithBabyAndCrib.hair"
        d="M103 24Q104 6 122 1Q150 -1 160 18Q163 40 150 75H138Q144 50 134 30Q122 18 103 24Z"
        fill="#000714"
      />
      <Path d={SHADOWS[0].garment} fill={NAVY} />
      {masked(0)}
      <Path
        testID="WomanWithBabyAndCrib.trousers"
        d="M108 92H143L142 150L138 211H126L124 150L116 211H104L102 150Z"
        fill={NAVY}
      />
      <Path d="M124 100V150M110 98Q116 104 122 98" {...outline(0.21, PALE)} />
      <Path d={SHADOWS[1].garment} fill={BLUE} />
      {masked(1)}
      <Path d={SHADOWS[1].garment} {...outline(0.21)} />
      <Path d={SHADOWS[2].garment} fill={BLUE} />
      {masked(2)}
      <Path d={SHADOWS[2].garment} {...outline(0.21)} />
      <Path
        d={`${ellipsePath(121, 22, 9, 11)}M104 34Q100 38 104 42Q110 40 110 34Z M100 72Q96 76 100 80L106 78Z M106 204Q103 208 106 212H116L114 204Z M126 204Q124 208 127 212H133L132 204Z`}
        fill={PALE}
        {...outline(0.21)}
      />
      <Path d="M114 22Q115.5 23 117 22M112 30Q113 31.5 114.5 30.5" {...outline(0.21, FEATURE)} />
      <Path d="M104 210H118V215H104Z M124 210H134V215H124Z" fill={NAVY} />
      <Path d="M104 215H118M124 215H133" {...outline(0.42, FEATURE)} />
      <Path
        testID="WomanWithBabyAndCrib.warningSign"
        d="M201 17Q208 9 215 17L266 112Q270 123 258 123H158Q146 123 150 112Z"
        fill={NAVY}
      />
      <Path d={`M204 55Q208 50 212 55L210 90Q208 93 206 90Z${circlePath(208, 99, 4.4)}`} fill="#64DBC4" />
    </Svg>
  );
}
