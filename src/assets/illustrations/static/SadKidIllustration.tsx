/*
 * Draws a standing child from one list of filled shapes, with no strokes at all. Small helpers
 * pair a path string with a colour, SHAPES collects the results once when the module loads, and
 * the component turns each entry into a Path in list order. An outline is a slightly larger dark
 * shape placed just before its fill, so the order of the list is what makes the edges visible.
 */
import Svg, { Path } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { SVG_NAMESPACE } from './namespace';
import { circlePath, ellipsePath } from './shapes';

const DARK = '#00192D';
/**
 * Used at full strength for the limbs and head, and at reduced opacity for glints such as those in
 * the eyes and on the hair.
 */
const SKIN = '#EDF9FF';
const CLOTH = '#56D0FF';
/**
 * A solid colour rather than a transparent one, so a shade shape has to stay inside the skin it
 * darkens or it would paint over the dark outline.
 */
const SKIN_SHADE = '#B8E7FF';

interface Shape {
  d: string;
  fill: string;
  /**
   * Left undefined for most shapes, which then draw fully opaque.
   */
  opacity?: number;
}

/**
 * Without the second argument this gives an outline or a solid detail; the ground shadow is the
 * one dark shape that passes an opacity, 0.5.
 */
const dark = (d: string, opacity?: number): Shape => ({ d, fill: DARK, opacity });
const skin = (d: string, opacity?: number): Shape => ({ d, fill: SKIN, opacity });
const cloth = (d: string, opacity?: number): Shape => ({ d, fill: CLOTH, opacity });
const shade = (d: string): Shape => ({ d, fill: SKIN_SHADE });

/** A leg from the shorts down to the ankle, its outline a little wider than its skin. */
const leg = (x: number, grow = 0) =>
  `M${x - grow} 200H${x + 13 + grow}L${x + 12 + grow} ${262 + grow}H${x + 1 - grow}Z`;
/**
 * Called twice per foot with the same cx, first with grow 1.2 for the outline. That gives radii
 * 11.2 and 6.2 behind 10 and 5, leaving a rim 1.2 wide at the ends of both axes. The top of the
 * foot, at y 261, overlaps the leg's end at 262, so feet must follow the legs in the list.
 */
const foot = (cx: number, grow = 0) => ellipsePath(cx, 266, 10 + grow, 5 + grow);

/** The child, back to front: a flat list of filled shapes, outlines drawn as dark shapes behind the fills. */
const SHAPES: Shape[] = [
  dark(ellipsePath(68, 277, 46, 8), 0.5),
  // Legs and feet.
  dark(leg(47, 1.2)),
  skin(leg(47)),
  shade(`M${55} 200H60L59 262H56Z`),
  dark(leg(76, 1.2)),
  skin(leg(76)),
  shade('M84 200H89L88 262H85Z'),
  skin('M50 230H53L53 240H50Z', 0.6),
  skin('M79 230H82L82 240H79Z', 0.6),
  dark(foot(52, 1.2)),
  skin(foot(52)),
  dark(foot(84, 1.2)),
  skin(foot(84)),
  dark('M44 266H46V268H44ZM48 268H50V270H48Z'),
  dark('M90 266H92V268H90ZM86 268H88V270H86Z'),
  // Shorts.
  dark('M40 168H96L100 214H70L68 196L66 214H36Z'),
  cloth('M42 170H94L98 212H71.5L68 192L64.5 212H38Z'),
  cloth('M80 172H92L95 210H80Z', 0.6),
  dark('M67 176H69V196H67Z'),
  // T-shirt and sleeves.
  dark('M36 106Q68 92 100 106L110 134L98 140L98 172H38L38 140L26 134Z'),
  cloth('M38 108Q68 95 98 108L107 133L96 137L96 170H40L40 137L29 133Z'),
  { d: 'M84 110Q94 112 96 120L96 170H86Z', fill: '#87CFFF' },
  cloth('M30 130L40 126L42 138L32 140Z'),
  cloth('M96 126L106 130L104 140L94 138Z'),
  // Folded arms across the chest.
  dark('M30 138Q44 154 90 150L92 162Q44 168 26 146Z'),
  skin('M31 140Q45 155 89 152L90 160Q45 165 28 146Z'),
  shade('M60 158Q75 158 89 156L90 160Q75 162 60 161Z'),
  dark('M106 138Q92 156 46 150L44 162Q92 168 110 146Z'),
  skin('M105 140Q91 155 47 152L46 160Q91 165 108 146Z'),
  shade('M48 156Q62 158 76 158L76 161Q62 162 46 160Z'),
  dark(ellipsePath(92, 156, 6.5, 6)),
  skin(ellipsePath(92, 156, 5.2, 4.8)),
  dark(ellipsePath(44, 156, 6.5, 6)),
  skin(ellipsePath(44, 156, 5.2, 4.8)),
  dark('M88 154H92V155H88ZM88 157H92V158H88ZM40 154H44V155H40ZM40 157H44V158H40Z'),
  skin('M34 144Q40 150 50 152L50 153Q40 152 33 146Z', 0.6),
  skin('M102 144Q96 150 86 152L86 153Q96 152 103 146Z', 0.6),
  // Neck and head.
  skin('M60 90H76V104Q68 108 60 104Z'),
  shade('M60 96Q68 100 76 96V100Q68 104 60 100Z'),
  dark(ellipsePath(30, 62, 7, 9)),
  skin(ellipsePath(30, 62, 5.6, 7.6)),
  dark(ellipsePath(106, 62, 7, 9)),
  skin(ellipsePath(106, 62, 5.6, 7.6)),
  dark(ellipsePath(68, 56, 38, 40)),
  skin(ellipsePath(68, 56, 36.6, 38.6)),
  shade('M92 40Q104 56 96 78Q86 92 68 94Q90 84 94 62Q96 50 92 40Z'),
  shade(ellipsePath(46, 72, 6, 3.5)),
  shade(ellipsePath(90, 72, 6, 3.5)),
  skin(ellipsePath(52, 38, 8, 5), 0.4),
  skin(ellipsePath(76, 24, 6, 3), 0.4),
  { d: 'M30 46Q28 14 60 10Q96 6 106 40Q98 26 84 24Q70 34 52 30Q40 34 30 46Z', fill: '#000714' },
  dark('M31 44Q30 16 60 12L60 14Q33 18 33 44Z'),
  // The frown.
  dark('M46 50L58 56L57 58L45 53Z'),
  dark('M90 50L78 56L79 58L91 53Z'),
  dark(ellipsePath(52, 64, 3.6, 4.2)),
  dark(ellipsePath(84, 64, 3.6, 4.2)),
  skin(circlePath(53, 63, 1.2), 0.6),
  skin(circlePath(85, 63, 1.2), 0.6),
  dark('M66 70Q68 74 70 70L70 72Q68 76 66 72Z'),
  dark('M58 86Q68 78 78 86L77 88Q68 81 59 88Z'),
  skin(ellipsePath(68, 86, 4, 1), 0.4),
  cloth('M58 104Q68 110 78 104L80 108Q68 114 56 108Z'),
  cloth('M44 118H50V124H44Z'),
  cloth('M86 118H92V124H86Z'),
  cloth('M62 180H74V186H62Z'),
  cloth('M40 196H60V199H40Z'),
];

/** A sulking child standing with folded arms and a frown, over an oval ground shadow. */
export default function SvgSadKidIllustration(props: IllustrationProps) {
  // Index keys suit this list because it is never reordered or filtered while the app runs. The
  // caller's props follow the defaults, so they can override the size or the viewBox.
  return (
    <Svg {...SVG_NAMESPACE} width={136} height={287} fill="none" viewBox="0 0 136 287" {...props}>
      {SHAPES.map((shape, i) => (
        <Path key={i} d={shape.d} fill={shape.fill} opacity={shape.opacity} />
      ))}
    </Svg>
  );
}
