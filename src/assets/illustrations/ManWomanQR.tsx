/*
 * Builds the picture from fixed paths and a few computed ones, with a native view embedded through
 * `ForeignObject` for the caller's children. `SHADING_REGIONS` drives the shaded parts: its keys
 * become definition names, `useDrawingIds` turns these into ids and urls, and `ShadedPart` uses
 * them to mask each shade to its silhouette. Paint order does the layering, so the phones and
 * torsos come before the slot, and the fingertips and hands that hold it come after. The slot's
 * key comes from a module-level counter, which changes on each render and makes React mount the
 * slot again.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, ForeignObject, G, Mask, Path, Rect } from 'react-native-svg';
import { redactionMarker } from '../../platform/sessionRecorder';
import { ellipsePath, type Point } from './geometry';
import type { IllustrationProps } from './types';
import { useDrawingIds } from './useDrawingIds';

/**
 * The view box is fixed to this canvas, and `mirror` uses the width as well, so changing it also
 * moves the right phone.
 */
const WIDTH = 263;
const HEIGHT = 143;

/** The frame the two people hold up; the caller's children stand inside it, in view-box units. */
export const QR_SLOT = { x: 96.406, y: 22.945, width: 67.755, height: 70.117, padding: 3 } as const;

const SKIN = '#F0F9FF';
const PHONE = '#03324F';
const SCREEN = '#87CFFF';
const OUTLINE = '#01243A';
const FACE_LINE = '#263238';
const HAIR = '#00101A';
const EYE = '#222220';
const WHITE = '#fff';
const LINE = 0.5;

/**
 * Three decimals keep the generated path strings short and free of floating-point tails.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/** A closed polygon whose corners are rounded by `r` along both of their edges. */
function roundedPolygon(points: readonly Point[], r: number): string {
  const n = points.length;
  // The point at distance `d` from `a` towards `b`. The two points must differ, since a zero
  // length would put NaN into the path.
  const along = (a: Point, b: Point, d: number): Point => {
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return [a[0] + ((b[0] - a[0]) * d) / length, a[1] + ((b[1] - a[1]) * d) / length];
  };
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const corner = points[i]!;
    // Each corner is replaced by a curve between two points `r` away on its edges. For `LEFT_BODY`
    // with r = 4, the corner (6, 7) starts at (6.586, 10.957) on the edge to the last point and
    // ends at (9.954, 6.398) on the edge to the next. Adding `n` before the modulo keeps the index
    // from going negative at the first corner. No edge may be shorter than 2r, or its two cuts
    // would overlap.
    const before = along(corner, points[(i + n - 1) % n]!, r);
    const after = along(corner, points[(i + 1) % n]!, r);
    parts.push(
      `${i === 0 ? 'M' : 'L'}${round(before[0])} ${round(before[1])}`,
      `Q${corner[0]} ${corner[1]} ${round(after[0])} ${round(after[1])}`,
    );
  }
  // `Z` draws the last straight edge, from the end of the final curve back to the start of the
  // first one.
  return `${parts.join('')}Z`;
}

/**
 * Reflects about x = 131.5, so (6, 7) becomes (257, 7). This reverses the direction of the
 * corners, which `roundedPolygon` does not depend on.
 */
const mirror = (points: readonly Point[]): Point[] => points.map(([x, y]) => [WIDTH - x, y] as const);
const shift = (points: readonly Point[], dx: number, dy: number): Point[] =>
  points.map(([x, y]) => [x + dx, y + dy] as const);

/** An open arc of an ellipse from one angle to another (degrees, clockwise on screen from the right). */
function ellipseArc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): string {
  // Screen y grows downwards, so growing angles run clockwise. Angles past 360 simply wrap: 420 is
  // the same point as 60, which lets a stroke cross the right-hand side without being split.
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${round(cx + rx * Math.cos(a))} ${round(cy + ry * Math.sin(a))}`;
  };
  // SVG needs this flag to choose between the short and the long way round. The rim strokes span
  // 105, 100 and 90 degrees, so they get 0. `to` must be greater than `from` by less than 360,
  // because an arc whose ends coincide is not drawn.
  const large = to - from > 180 ? 1 : 0;
  return `M${at(from)}A${rx} ${ry} 0 ${large} 1 ${at(to)}`;
}

// The left phone leans its top outward; the right one is its mirror image about the canvas's middle.
const LEFT_BODY: Point[] = [
  [6, 7],
  [52, 0],
  [72, 128],
  [26, 142],
];
/**
 * The body moved 5 left and 1 down, so (6, 7) becomes (1, 8). It is painted before the body, which
 * leaves only a thin strip showing as the phone's edge.
 */
const LEFT_SIDE = shift(LEFT_BODY, -5, 1);
const LEFT_SCREEN: Point[] = [
  [11, 11],
  [50, 5],
  [69, 123],
  [30, 131],
];

/** Three strokes of a broken oval around a waist. */
const portalRim = (cx: number, cy: number, rx: number, ry: number) =>
  [
    ellipseArc(cx, cy, rx, ry, 195, 300),
    ellipseArc(cx, cy, rx, ry, 320, 420),
    ellipseArc(cx, cy, rx, ry, 440, 530),
  ].join('');

/**
 * Painted before the torso and the head, so it falls behind both; the hair around the face is a
 * separate path drawn last.
 */
const WOMAN_HAIR =
  'M206 6C220 2 238 8 244 22C250 34 252 50 250 64C240 60 230 52 222 44C214 36 208 26 204 20C204 14 204 9 206 6Z';

const WOMAN_TORSO =
  'M153 40C165 38 180 38 194 40C202 38 212 40 218 46C224 54 227 66 226 82L206 83C203 72 200 62 196 56C184 52 168 50 154 50Z';
/**
 * Shade shapes may run past the silhouette, as this one does at the bottom, because the part's
 * mask cuts them back.
 */
const WOMAN_TORSO_SHADE = 'M150 46C170 47 188 50 197 58C202 66 205 75 208 86L150 86Z';
const WOMAN_WAIST_FOLDS = 'M208 75C214 73 220 74 224 76M207 79C213 77 219 78 225 80';
const WOMAN_SLEEVE_CREASE = 'M194 41C192 45 192 50 196 55';
const WOMAN_COLLAR = 'M194 40C197 38 201 38 204 40C203 45 201 49 200 53C198 49 196 45 194 40Z';

const MAN_TORSO =
  'M32 88C29 74 32 60 40 52C46 46 56 42 66 42C78 38 90 34 102 32L102 42C92 44 82 48 74 54C70 66 62 80 52 90Z';
const MAN_TORSO_SHADE = 'M26 60C34 70 44 78 58 80C66 72 72 62 76 52C88 46 96 44 106 42L106 94L26 94Z';
const MAN_SHIRT_FOLDS = 'M46 62C50 66 52 70 53 75M58 58C60 62 61 66 61 70M84 43C86 45 88 46 91 46';
const MAN_COLLAR = 'M53 45C56 39 61 34 67 31C66 40 62 49 58 56C56 52 54 48 53 45Z';

/**
 * Four copies of one fingertip, 2.5 apart and 2.1 wide, which leaves gaps of 0.4: the first runs
 * from 134.2 to 136.3 and the second starts at 136.7. They reach from y = 20, above the frame's
 * top edge at 22.945, down to about 28 inside it, so they seem to hook over the edge.
 */
const FINGERTIPS = [134, 136.5, 139, 141.5]
  .map(
    (x) =>
      `M${x + 0.2} 27.6L${x + 0.2} 21.4Q${x + 0.2} 20 ${x + 1.25} 20Q${x + 2.3} 20 ${x + 2.3} 21.4L${x + 2.3} 27.6Q${x + 1.25} 28 ${x + 0.2} 27.6Z`,
  )
  .join('');

const MAN_NECK = 'M60 28C64 27 69 27 72 29L70 44C68 48 64 51 58 52C56 44 56 36 60 28Z';
const MAN_NECK_SHADE = 'M54 40C60 42 66 40 73 36L73 54L54 54Z';

const MAN_FACE =
  'M70 18C76 14 84 15 86 22C87 27 87 32 86 36C85 41 81 45 75 45C70 45 67 41 66 35C65 28 66 22 70 18Z';
const MAN_FACE_SHADE = 'M64 30C70 34 74 40 76 47L64 47Z';
const MAN_HAIR =
  'M62 24C59 16 64 9 74 8C84 7 92 10 93 16C93 20 89 21 86 21C80 21 76 19 72 19C70 22 69 26 68 29L64 29C63 27 62 26 62 24Z';
const MAN_BROW = 'M78.5 25C80 24 82 24 83.5 25';
const MAN_SMILE = 'M79 38C81 40 84 39 85 37';

const MAN_HAND = 'M104 96C103 92 104 88 107 87L120 86C122 86 123 88 122 90L121 94C118 97 110 97 104 96Z';
/**
 * Joined to the hand's path when drawn. Each piece is a single straight line that encloses no
 * area, so the hand's fill adds nothing and only the stroke shows.
 */
const MAN_KNUCKLES = 'M112 87L112 92M116 86.5L116 91.5';
const MAN_ARM = 'M38 58C44 56 50 60 56 66C66 76 84 86 104 88L104 98C86 101 64 96 50 86C42 80 36 70 38 58Z';
const MAN_ARM_SHADE = 'M34 74C46 84 64 92 80 94C90 95 100 95 108 94L108 104L34 104Z';

const WOMAN_ARM =
  'M213 56C215 65 210 73 202 79C186 90 162 99 140 103L137 96C160 91 180 82 193 71C199 66 203 61 205 56Z';
const WOMAN_ARM_SHADE = 'M218 64C210 78 190 92 160 100C150 103 142 104 134 106L134 110L218 110Z';
const WOMAN_HAND =
  'M138 96C140 92 144 90 148 88L152 87C155 87 157 89 155 91L150 93C153 94 156 96 155 99C152 102 146 103 140 102C138 101 137 98 138 96Z';

const WOMAN_FACE =
  'M192 13C200 12 206 18 206 26C206 36 203 45 196 49C191 51 185 48 182 43C180 39 179 34 180 30C180 22 185 14 192 13Z';
const WOMAN_FACE_SHADE = 'M196 20C204 26 206 36 204 52L210 52L210 10Z';
const WOMAN_HEAD_HAIR =
  'M178 20C178 10 188 4 198 4C205 4 209 10 209 18C209 26 207 32 205 35C204 28 202 22 196 19C190 17 184 20 180 26C178 30 176 32 175 33C175 28 176 24 178 20Z';
const WOMAN_BROW = 'M182 23C183.5 22 185.5 22 187 23';
const WOMAN_SMILE = 'M182 39C184 41 187 41 188 39';

/**
 * Spread onto stroked paths after their colour, so a change here reaches every outline that uses
 * it.
 */
const OUTLINE_ROUND = { strokeWidth: LINE, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * For outlines with sharp corners; the limit stops a very narrow corner from growing a long spike.
 */
const OUTLINE_MITRE = {
  strokeWidth: LINE,
  strokeLinecap: 'butt',
  strokeLinejoin: 'miter',
  strokeMiterlimit: 10,
} as const;

/**
 * A labelled tuple, so the order x, y, width, height is fixed by the type and can be destructured
 * by position.
 */
type Region = readonly [x: number, y: number, width: number, height: number];

/** The mask regions of the shaded parts, in view-box units. */
export const SHADING_REGIONS = {
  womanTorso: [153, 38, 74, 45],
  manTorso: [29, 32, 73, 58],
  manNeck: [56, 27, 16, 25],
  manFace: [66, 15, 21, 30],
  manArm: [36, 56, 68, 45],
  womanArm: [137, 56, 77, 47],
  womanFace: [179, 12, 27, 38],
} as const satisfies Record<string, Region>;

/**
 * Taken from the keys of the regions, so a part cannot be named without having a region.
 */
type Shaded = keyof typeof SHADING_REGIONS;
/**
 * `Object.keys` is typed as plain strings, hence the cast. Adding a region is enough to give its
 * part an id and a url; 'canvas' is the clip path, which has no region.
 */
const DEFS = ['canvas', ...(Object.keys(SHADING_REGIONS) as Shaded[])] as const;

/**
 * A shaded body part: its fill, then a luminance mask of its own silhouette within its region, the
 * shading under that mask (a light layer over it on the clothed parts), then its outline.
 */
function ShadedPart({
  name,
  silhouette,
  shade,
  light,
  maskId,
  maskUrl,
  outline,
}: {
  /**
   * Selects the mask region only; the id and url must belong to the same part, which `shaded`
   * takes care of.
   */
  name: Shaded;
  silhouette: string;
  /**
   * May extend beyond the silhouette, since it is painted through the mask.
   */
  shade: string;
  /**
   * Adds white at half opacity over the shade: on #F0F9FF this gives roughly #F8FCFF.
   */
  light: boolean;
  maskId: string;
  maskUrl: string;
  /**
   * Painted last and outside the mask. Under the mask, the half of the stroke that lies outside
   * the silhouette would be cut off.
   */
  outline: ReactNode;
}) {
  // The region must enclose the whole silhouette, because shading outside it is hidden even where
  // the silhouette continues. For `womanTorso` it spans x 153 to 227 and y 38 to 83, which reaches
  // the torso's right and lower extremes.
  const [x, y, width, height] = SHADING_REGIONS[name];
  return (
    <>
      <Path d={silhouette} fill={SKIN} />
      <Mask id={maskId} maskUnits="userSpaceOnUse" x={x} y={y} width={width} height={height}>
        <Path d={silhouette} fill={WHITE} />
      </Mask>
      <G mask={maskUrl}>
        <Path d={shade} fill={SKIN} />
        {light ? <Path d={shade} fill={WHITE} opacity={0.5} /> : null}
      </G>
      {outline}
    </>
  );
}

// A render in the same millisecond as the one before still gets a slot of its own.
let lastSlotIdentity = 0;
/**
 * Gives the slot's React key. A key that differs from the previous render's makes React discard
 * the old slot with its children and mount a new one, so state kept inside the children is lost
 * each time.
 */
function nextSlotIdentity(): number {
  const now = Date.now();
  // Uses the clock when it has moved on, and otherwise counts up by one. With the last value at
  // 1000, a call at time 1000 gives 1001, another gives 1002, and a call at 1500 gives 1500. A
  // clock set back also falls into the counting branch, so the values keep rising, and they are
  // shared by all instances of the component.
  lastSlotIdentity = now > lastSlotIdentity ? now : lastSlotIdentity + 1;
  return lastSlotIdentity;
}

/**
 * Children are optional; without them the frame is drawn as an empty dark view.
 */
export type ManWomanQRProps = IllustrationProps & { children?: ReactNode };

/**
 * A man and a woman leaning out of two phones, holding up a dark frame between them; the caller's
 * children (the nursery's invitation QR code) stand inside the frame. The frame is re-created on every
 * render, and it is hidden from session recordings: the link it shows lets anyone join the nursery.
 */
export function ManWomanQR({ children, ...props }: ManWomanQRProps) {
  // `id` goes on the masks and the clip path, `url` on the elements that use them.
  const { id, url } = useDrawingIds('ManWomanQR', DEFS);
  // Bundles the name, mask id and mask url of one part, so a call cannot pair one part's region
  // with another part's mask.
  const shaded = (name: Shaded) => ({ name, maskId: id[name], maskUrl: url[name] });
  // Caller props come last on the root and can replace the size, view box and fill. Outline paths
  // set no fill and inherit the root's `none`. Moving the slot in this tree changes what covers
  // it: anything after it is painted over the frame.
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} fill="none" {...props}>
      <G clipPath={url.canvas}>
        <G testID="ManWomanQR.leftPhone">
          <Path d={roundedPolygon(LEFT_SIDE, 4)} fill={SKIN} />
          <Path d={roundedPolygon(LEFT_BODY, 4)} fill={PHONE} />
          <Path d={roundedPolygon(LEFT_SCREEN, 2)} fill={SCREEN} />
        </G>
        <G testID="ManWomanQR.rightPhone">
          <Path d={roundedPolygon(mirror(LEFT_SIDE), 4)} fill={SKIN} />
          <Path d={roundedPolygon(mirror(LEFT_BODY), 4)} fill={PHONE} />
          <Path d={roundedPolygon(mirror(LEFT_SCREEN), 2)} fill={SCREEN} />
        </G>
        <G testID="ManWomanQR.portalRims">
          <Path d={portalRim(38.5, 76, 13.5, 20)} stroke={OUTLINE} {...OUTLINE_ROUND} />
          <Path d={portalRim(220, 74, 14, 20)} stroke={OUTLINE} {...OUTLINE_ROUND} />
        </G>
        <Path testID="ManWomanQR.womanHair" d={WOMAN_HAIR} fill={HAIR} />
        <G testID="ManWomanQR.womanTorso">
          <ShadedPart
            {...shaded('womanTorso')}
            silhouette={WOMAN_TORSO}
            shade={WOMAN_TORSO_SHADE}
            light
            outline={
              <>
                <Path d={WOMAN_TORSO} stroke={OUTLINE} {...OUTLINE_ROUND} />
                <Path d={WOMAN_WAIST_FOLDS} stroke={OUTLINE} {...OUTLINE_ROUND} />
              </>
            }
          />
          <Path d={WOMAN_SLEEVE_CREASE} stroke={OUTLINE} {...OUTLINE_ROUND} />
          <Path d={WOMAN_COLLAR} fill={OUTLINE} />
        </G>
        <G testID="ManWomanQR.manTorso">
          <ShadedPart
            {...shaded('manTorso')}
            silhouette={MAN_TORSO}
            shade={MAN_TORSO_SHADE}
            light
            outline={<Path d={MAN_TORSO} stroke={OUTLINE} {...OUTLINE_MITRE} />}
          />
          <Path d={MAN_SHIRT_FOLDS} stroke={FACE_LINE} {...OUTLINE_ROUND} />
          <Path d={MAN_COLLAR} fill={OUTLINE} />
        </G>
        <ForeignObject
          key={nextSlotIdentity()}
          testID="ManWomanQR.slot"
          x={QR_SLOT.x}
          y={QR_SLOT.y}
          width={QR_SLOT.width}
          height={QR_SLOT.height}
        >
          <View {...redactionMarker} style={SLOT_VIEW}>
            {children}
          </View>
        </ForeignObject>
        <Path
          testID="ManWomanQR.fingertips"
          d={FINGERTIPS}
          fill={WHITE}
          stroke={FACE_LINE}
          {...OUTLINE_ROUND}
        />
        <G testID="ManWomanQR.manNeck">
          <ShadedPart
            {...shaded('manNeck')}
            silhouette={MAN_NECK}
            shade={MAN_NECK_SHADE}
            light={false}
            outline={<Path d={MAN_NECK} stroke={OUTLINE} {...OUTLINE_ROUND} />}
          />
        </G>
        <G testID="ManWomanQR.manHead">
          <ShadedPart
            {...shaded('manFace')}
            silhouette={MAN_FACE}
            shade={MAN_FACE_SHADE}
            light={false}
            outline={<Path d={MAN_FACE} stroke={FACE_LINE} {...OUTLINE_ROUND} />}
          />
          <Path d={ellipsePath(81, 30, 1, 2)} fill={EYE} />
          <Path d={MAN_BROW} stroke={FACE_LINE} {...OUTLINE_ROUND} />
          <Path d={MAN_SMILE} stroke={FACE_LINE} {...OUTLINE_ROUND} />
          <Path d={MAN_HAIR} fill={HAIR} />
          <Path d={ellipsePath(64.5, 28, 3.5, 5)} fill={SKIN} stroke={FACE_LINE} {...OUTLINE_ROUND} />
        </G>
        <Path
          testID="ManWomanQR.manLowerHand"
          d={`${MAN_HAND}${MAN_KNUCKLES}`}
          fill={SKIN}
          stroke={FACE_LINE}
          {...OUTLINE_ROUND}
        />
        <G testID="ManWomanQR.manLowerArm">
          <ShadedPart
            {...shaded('manArm')}
            silhouette={MAN_ARM}
            shade={MAN_ARM_SHADE}
            light
            outline={<Path d={MAN_ARM} stroke={OUTLINE} {...OUTLINE_MITRE} />}
          />
        </G>
        <G testID="ManWomanQR.womanLowerArm">
          <ShadedPart
            {...shaded('womanArm')}
            silhouette={WOMAN_ARM}
            shade={WOMAN_ARM_SHADE}
            light
            outline={<Path d={WOMAN_ARM} stroke={OUTLINE} {...OUTLINE_ROUND} />}
          />
        </G>
        <Path
          testID="ManWomanQR.womanHand"
          d={WOMAN_HAND}
          fill={SKIN}
          stroke={SKIN}
          strokeWidth={0.25}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <G testID="ManWomanQR.womanHead">
          <ShadedPart
            {...shaded('womanFace')}
            silhouette={WOMAN_FACE}
            shade={WOMAN_FACE_SHADE}
            light={false}
            outline={<Path d={WOMAN_FACE} stroke={OUTLINE} {...OUTLINE_ROUND} />}
          />
          <Path d={ellipsePath(184, 27.5, 1, 1.5)} fill={EYE} />
          <Path d={WOMAN_BROW} stroke={FACE_LINE} {...OUTLINE_ROUND} />
          <Path d={WOMAN_SMILE} stroke={FACE_LINE} {...OUTLINE_ROUND} />
          <Path d={WOMAN_HEAD_HAIR} fill={HAIR} />
        </G>
      </G>
      <Defs>
        <ClipPath id={id.canvas}>
          <Rect x={0} y={0} width={WIDTH} height={HEIGHT} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}

/**
 * Read only when the component renders, by which time the module has been evaluated, so it can
 * stand below its use. React Native counts padding inside the width and height, so the view keeps
 * the frame's size and leaves 61.755 by 64.117 for the children, centred both ways.
 */
const SLOT_VIEW = {
  width: QR_SLOT.width,
  height: QR_SLOT.height,
  padding: QR_SLOT.padding,
  backgroundColor: OUTLINE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
