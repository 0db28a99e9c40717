// The app's twelve small vector animations, written as Lottie documents (200 x 200, 30 fps).

const FR = 30;
/**
 * Layers stand at [100, 100] by default, the middle of this square, so shapes are drawn around [0,
 * 0] and coordinates may be negative.
 */
const SIZE = 200;

/**
 * A Lottie property that does not move: a is 0 and k holds the plain value, where an animated one
 * has a list of keyframes in k.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles for the stretch between two keyframes, slow at both ends. The last keyframe gets
 * none, as no stretch follows it.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * With the handles on the corners the curve is a straight line, so the star going from x 40 to 160
 * in 90 frames stands at 100 on frame 45.
 */
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
// Keyframes [[frame, value], ...]; values are arrays.
const anim = (frames, easing = ease) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...easing } : { t, s })),
});

/**
 * Lottie wants colour parts from 0 to 1, so #64DBC4, which is 100, 219, 196, becomes about 0.39,
 * 0.86, 0.77. Only the six-digit form works: #fff would be read as 000fff.
 */
const rgba = (hex, a = 1) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
};

const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });
/**
 * Opacity is in percent, unlike the colour parts. The 2s ask for round caps and round joins, which
 * soften the ends of the arcs and the check mark.
 */
const stroke = (hex, w) => ({ ty: 'st', c: still(rgba(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });
/**
 * A transform that changes nothing, with scale in percent. A Lottie shape group carries its own,
 * so layer() appends one to each group, while the movement sits in the layer's transform.
 */
const tr = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
/**
 * The position is the centre and the sizes are full widths, so ellipse(100) is a circle 100
 * across.
 */
const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]) });
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', p: still(p), s: still([w, h]), r: still(r) });
/**
 * The i and o lists are curve handles relative to their points, one per point; at zero they make
 * the segments straight.
 */
const path = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * Shows the path from its start up to end percent, so an end animated from 0 to 100 draws the line
 * as if by hand. Here end must already be a still() or anim() value.
 */
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

/**
 * Shared by all the documents and never reset: PlaceCU's layers get 1 and 2, StepCompleteCheck's 3
 * and 4. Adding a layer therefore renumbers the ones created after it.
 */
let index = 0;
// A shape layer; transform fields take still() or anim() values.
const layer = (nm, items, { p = [100, 100], s = [100, 100], r = 0, o = 100, op } = {}) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: typeof o === 'number' ? still(o) : o,
    r: typeof r === 'number' ? still(r) : r,
    p: Array.isArray(p) ? still([...p, 0]) : p,
    a: still([0, 0, 0]),
    s: Array.isArray(s) ? still([...s, 100]) : s,
  },
  ao: 0,
  shapes: [{ ty: 'gr', nm, it: [...items, tr()] }],
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

const doc = (nm, frames, layers) => {
  // The layers are built without an end frame, so each copy gets the document's own length and
  // stays present throughout; 60 frames last 2 seconds.
  const withOp = layers.map((l) => ({ ...l, op: frames }));
  return { v: '5.7.4', fr: FR, ip: 0, op: frames, w: SIZE, h: SIZE, nm, ddd: 0, assets: [], layers: withOp };
};

const teal = '#64DBC4';
const light = '#E5F5FF';
const blue = '#87CFFF';
const red = '#F16363';

// Rings that grow and fade, one after another.
const pulses = (color, count, frames, from = 20, to = 180) =>
  Array.from({ length: count }, (_, i) => {
    // Starts are spread evenly and each ring lives for half the document: 2 rings in 40 frames run
    // from 0 to 20 and from 20 to 40. The circle is 100 wide, so its scale in percent is also its
    // width.
    const start = Math.round((frames / count) * i);
    return layer(`pulse${i}`, [ellipse(100), stroke(color, 4)], {
      s: anim([
        [start, [from, from, 100]],
        [start + frames / 2, [to, to, 100]],
      ]),
      o: anim([
        [start, [100]],
        [start + frames / 2, [0]],
      ]),
    });
  });

// The Wi-Fi mark: a dot under three widening arcs; `fade(i)` gives arc i's opacity keyframes.
const wifiMark = (color, fade) => [
  layer('dot', [ellipse(20, 20, [0, 40]), fill(color)]),
  ...[40, 80, 120].map((w, i) =>
    layer(
      `arc${i}`,
      [
        path([
          [-w / 2, 30 - w / 3],
          [0, 30 - w / 2 - w / 6],
          [w / 2, 30 - w / 3],
        ]),
        stroke(color, 8),
      ],
      { o: anim(fade(i)) },
    ),
  ),
];

/**
 * The stroke is drawn between 35% and 80% of the length: frames 10.5 to 24 of 30, when the disc
 * behind it is nearly or fully grown. Until then the trim holds at 0.
 */
const checkMark = (color, frames) =>
  layer('check', [
    path([
      [-36, 2],
      [-10, 28],
      [38, -26],
    ]),
    stroke(color, 14),
    trim(
      anim([
        [frames * 0.35, [0]],
        [frames * 0.8, [100]],
      ]),
    ),
  ]);

/**
 * Keyed by file name. Lottie paints the first layer on top, so the check mark is listed before its
 * disc and the holder before its rail. Positions and scales inside anim() need all three numbers,
 * because layer() adds the third only to a plain array.
 */
export const animations = {
  'PlaceCU.lottie': doc('placeCUFlow', 60, [
    layer('holder', [rect(60, 24, 8), fill(light)], {
      p: anim([
        [0, [100, 40, 0]],
        [36, [100, 118, 0]],
        [60, [100, 118, 0]],
      ]),
    }),
    layer('rail', [rect(170, 12, 6), fill('#D9B38C')], { p: [100, 140] }),
  ]),
  'StepCompleteCheck.lottie': doc('stepComplete', 30, [
    checkMark('#00101A', 30),
    layer('disc', [ellipse(140), fill(teal)], {
      s: anim([
        [0, [0, 0, 100]],
        [12, [100, 100, 100]],
      ]),
    }),
  ]),
  'ActiveBluetooth.lottie': doc('activeBluetooth', 60, [
    layer('rune', [
      path([
        [-16, -22],
        [16, 10],
        [0, 26],
        [0, -26],
        [16, -10],
        [-16, 22],
      ]),
      stroke(light, 8),
    ]),
    ...pulses(blue, 3, 60, 40),
  ]),
  'SuccessMark.lottie': doc('successMark', 45, [
    checkMark('#00101A', 45),
    layer('disc', [ellipse(150), fill(teal)], {
      s: anim([
        [0, [0, 0, 100]],
        [14, [110, 110, 100]],
        [20, [100, 100, 100]],
      ]),
    }),
  ]),
  // The arcs light up in turn and dim again.
  'SearchWiFi.lottie': doc(
    'searchWiFi',
    60,
    wifiMark(light, (i) => [
      [i * 10, [20]],
      [i * 10 + 15, [100]],
      [i * 10 + 40, [20]],
    ]),
  ),
  // The arcs come up one after another and stay.
  'ConnectWiFi.lottie': doc(
    'connectWiFi',
    60,
    wifiMark(teal, (i) => [
      [0, [0]],
      [10 + i * 12, [100]],
      [60, [100]],
    ]),
  ),
  'ActiveSearch.lottie': doc('activeSearch', 60, [
    layer(
      'glass',
      [
        ellipse(60),
        stroke(light, 10),
        path([
          [22, 22],
          [50, 50],
        ]),
        stroke(light, 12),
      ],
      {
        p: anim([
          [0, [80, 90, 0]],
          [20, [120, 80, 0]],
          [40, [110, 120, 0]],
          [60, [80, 90, 0]],
        ]),
      },
    ),
  ]),
  'ActiveChain.lottie': doc('activeChain', 60, [
    layer('linkA', [rect(70, 34, 17), stroke(light, 9)], {
      p: anim([
        [0, [60, 100, 0]],
        [30, [82, 100, 0]],
        [60, [60, 100, 0]],
      ]),
    }),
    layer('linkB', [rect(70, 34, 17), stroke(teal, 9)], {
      p: anim([
        [0, [140, 100, 0]],
        [30, [118, 100, 0]],
        [60, [140, 100, 0]],
      ]),
    }),
  ]),
  'cribInDome.lottie': doc('cribInDome', 90, [
    layer('dome', [ellipse(170, 150, [0, 10]), stroke(blue, 6)], {
      s: anim([
        [0, [70, 70, 100]],
        [90, [100, 100, 100]],
      ]),
      o: anim([
        [0, [30]],
        [90, [100]],
      ]),
    }),
    layer('crib', [rect(110, 50, 6, [0, 30]), stroke('#D9B38C', 8), rect(100, 16, 4, [0, 44]), fill(light)]),
    // Moves steadily, so its place tells how far the animation has run.
    layer('star', [ellipse(18), fill('#FFD93D')], {
      p: anim(
        [
          [0, [40, 50, 0]],
          [90, [160, 50, 0]],
        ],
        linear,
      ),
    }),
  ]),
  'MusicPlaying.lottie': doc('musicPlaying', 30, [
    ...[-50, -17, 17, 50].map((x, i) =>
      layer(`bar${i}`, [rect(22, 100, 8), fill(teal)], {
        p: [100 + x, 110],
        s: anim([
          [0, [100, 30 + i * 15, 100]],
          [15, [100, 100 - i * 15, 100]],
          [30, [100, 30 + i * 15, 100]],
        ]),
      }),
    ),
  ]),
  'ActiveAnalyzing.lottie': doc('activeAnalyzing', 60, [
    layer(
      'wave',
      [
        path([
          [-70, 0],
          [-45, -30],
          [-20, 30],
          [5, -40],
          [30, 25],
          [55, -15],
          [70, 0],
        ]),
        stroke(teal, 8),
      ],
      {
        o: anim([
          [0, [40]],
          [30, [100]],
          [60, [40]],
        ]),
      },
    ),
    layer('scan', [rect(6, 120, 3), fill(light)], {
      p: anim([
        [0, [30, 100, 0]],
        [60, [170, 100, 0]],
      ]),
    }),
  ]),
  'NVTethraAlarm.lottie': doc('tethraAlarm', 40, [
    layer('core', [ellipse(60), fill(red)]),
    ...pulses(red, 2, 40, 60, 190),
  ]),
};
