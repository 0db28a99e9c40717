// The app's own placeholder pictures, as SVG drawn at their largest on-screen size in points.
// Each entry: file under src/assets/, width and height in points, opaque or not, and the SVG body.

const white = '#F4FAFD';
/**
 * Outlines, stalks and bases take this tone, and so does the ring of `palmo` when it is off. The
 * stand under each entry of `fronts` uses it too.
 */
const shade = '#C9DCE6';
/**
 * The dark disc in `lens` comes from here. `tutorial` and the shadow under palmoCamera.png spell
 * out the same hex, so a change here does not reach them.
 */
const dark = '#0A2434';
/**
 * Rings.png writes this value out by hand instead of using the constant, so both places have to
 * change together.
 */
const teal = '#64DBC4';
/**
 * The Dozelle disc and the front hill of sleepSummaryBg.png repeat this hex as a literal, so they
 * keep the old colour if only this line changes.
 */
const blue = '#0D6092';

/**
 * Every size follows from `r`, in the units of the caller's box. With r = 12 the inner disc has
 * radius 7.44 and the highlight, of radius 2.16, sits 3 units left of and above the centre, well
 * inside that disc. Later shapes paint over earlier ones, so the order runs from the largest to
 * the smallest.
 */
const lens = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${dark}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="#12374C"/>` +
  `<circle cx="${cx - r * 0.25}" cy="${cy - r * 0.25}" r="${r * 0.18}" fill="#7FA7BD"/>`;

/**
 * A radial gradient by default spans the bounding box of the shape it fills, so the colour reaches
 * zero opacity exactly at the edge of a circle and leaves no visible rim. The `id` has to match
 * the `url(#...)` in the subject that uses it.
 */
const glow = (id, color) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="0.9"/>` +
  `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;

// Subjects drawn in a 100 x 100 box, placed by `at`.
const subjects = {
  // The body is drawn twice, first filled and then as a bare outline, and the lens goes on top.
  // The foot comes last so that it hides the lower end of the stalk, which runs down to y = 82
  // while the foot starts at 79.
  spyra: () =>
    `<rect x="30" y="8" width="40" height="58" rx="18" fill="${white}"/>` +
    `<rect x="30" y="8" width="40" height="58" rx="18" fill="none" stroke="${shade}" stroke-width="2"/>` +
    lens(50, 32, 12) +
    `<circle cx="50" cy="55" r="2" fill="${teal}"/>` +
    `<rect x="45" y="66" width="10" height="16" fill="${shade}"/>` +
    `<ellipse cx="50" cy="86" rx="22" ry="7" fill="${white}"/>`,
  // The lower strip ends at y = 82, flush with the body (26 + 56), so a change to the body's
  // height has to move the strip as well.
  hub: () =>
    `<rect x="14" y="26" width="72" height="56" rx="16" fill="${white}"/>` +
    `<rect x="14" y="70" width="72" height="12" rx="6" fill="${shade}"/>` +
    `<circle cx="50" cy="50" r="12" fill="none" stroke="${teal}" stroke-width="4"/>` +
    `<circle cx="50" cy="50" r="3" fill="${teal}"/>`,
  // The tab on top spans y = 16 to 30 and the body begins at 24, so the two overlap by 6 units and
  // no gap shows between them.
  unit: () =>
    `<ellipse cx="50" cy="54" rx="34" ry="30" fill="${white}"/>` +
    `<ellipse cx="50" cy="54" rx="24" ry="20" fill="${shade}"/>` +
    `<circle cx="50" cy="54" r="6" fill="${teal}"/>` +
    `<rect x="42" y="16" width="16" height="14" rx="4" fill="${shade}"/>`,
  // Repeats the two ellipses and the centre dot of `unit` in red tones, without the tab; a change
  // of shape there has to be copied here. The glow is painted first, behind the body, and its
  // radius of 46 around y = 54 just reaches the bottom of the box at 100. It needs `alarmGlow`
  // from `defs`.
  alarmUnit: () =>
    `<circle cx="50" cy="54" r="46" fill="url(#alarmGlow)"/>` +
    `<ellipse cx="50" cy="54" rx="34" ry="30" fill="${white}"/>` +
    `<ellipse cx="50" cy="54" rx="24" ry="20" fill="#F8C3C3"/>` +
    `<circle cx="50" cy="54" r="6" fill="#F16363"/>`,
  // The base starts at y = 68 and is drawn after both domes, so it covers the flat lower edge of
  // the outer one at 70. The five dots sit on the base's middle line, 76, and `join('')` keeps the
  // commas of a stringified array out of the markup.
  sal: () =>
    `<path d="M18 70 Q18 18 50 18 Q82 18 82 70 Z" fill="${white}"/>` +
    `<path d="M26 66 Q26 28 50 28 Q74 28 74 66 Z" fill="#FFE9B8"/>` +
    `<rect x="14" y="68" width="72" height="16" rx="8" fill="${shade}"/>` +
    [30, 40, 50, 60, 70].map((x) => `<circle cx="${x}" cy="76" r="2" fill="${blue}"/>`).join(''),
  // The small red dot lies about 16.6 units from the lens centre, so it clears the lens edge at
  // 13. Body and base meet at y = 80 (44 + 36 and 86 - 6); moving one alone opens a gap or makes
  // them overlap.
  gazelo: () =>
    `<ellipse cx="50" cy="44" rx="30" ry="36" fill="${white}"/>` +
    `<ellipse cx="50" cy="44" rx="30" ry="36" fill="none" stroke="${shade}" stroke-width="2"/>` +
    lens(50, 40, 13) +
    `<circle cx="34.2" cy="35" r="1.6" fill="#7A1F1F"/>` +
    `<ellipse cx="50" cy="86" rx="20" ry="6" fill="${shade}"/>`,
  // The rod at the top right reaches y = 22, 2 units into the body that starts at 20, so it looks
  // attached. Neck and foot then follow without a gap: 68 to 78, and 78 to 86.
  kiro4: () =>
    `<rect x="20" y="20" width="60" height="48" rx="10" fill="${white}"/>` +
    `<rect x="20" y="20" width="60" height="48" rx="10" fill="none" stroke="${shade}" stroke-width="2"/>` +
    `<rect x="72" y="4" width="4" height="18" rx="2" fill="${shade}"/>` +
    lens(50, 44, 13) +
    `<circle cx="30" cy="30" r="2" fill="#F16363"/>` +
    `<rect x="40" y="68" width="20" height="10" fill="${shade}"/><rect x="28" y="78" width="44" height="8" rx="4" fill="${white}"/>`,
  // The one subject that takes an argument, handed on by `place`. A falsy or absent `on` gives the
  // unlit picture: no glow and a ring in `shade`. When lit, the glow has to come first in the
  // string to stay behind the body, and it relies on `palmoGlow` from `defs`.
  palmo: (on) =>
    (on ? `<circle cx="50" cy="44" r="44" fill="url(#palmoGlow)"/>` : '') +
    `<rect x="26" y="10" width="48" height="72" rx="24" fill="${white}"/>` +
    `<circle cx="50" cy="36" r="17" fill="none" stroke="${on ? '#FFF3C4' : shade}" stroke-width="4"/>` +
    lens(50, 36, 11) +
    `<rect x="40" y="82" width="20" height="8" rx="4" fill="${shade}"/>`,
  // Fills only x = 28 to 72 of its box, so callers shift it to the left. In phone.png, x = -60 at
  // scale 2.4 puts it from 7.2 to 112.8, centred in a width of 120.
  phone: () =>
    `<rect x="28" y="4" width="44" height="92" rx="8" fill="#1B2B36"/>` +
    `<rect x="31" y="10" width="38" height="80" rx="4" fill="${blue}"/>` +
    `<rect x="44" y="6" width="12" height="2" rx="1" fill="#3B4B56"/>` +
    `<circle cx="50" cy="42" r="10" fill="none" stroke="${teal}" stroke-width="3"/>`,
  // The bars stand 12 units apart and are drawn before the mattress, which therefore hides them
  // between y = 62 and 78. The two legs go below the frame to y = 94.
  crib: () =>
    `<rect x="8" y="30" width="84" height="50" rx="4" fill="none" stroke="#D9B38C" stroke-width="4"/>` +
    [20, 32, 44, 56, 68, 80]
      .map((x) => `<line x1="${x}" y1="30" x2="${x}" y2="80" stroke="#D9B38C" stroke-width="3"/>`)
      .join('') +
    `<rect x="10" y="62" width="80" height="16" fill="#E8F1F6"/>` +
    `<line x1="8" y1="80" x2="8" y2="94" stroke="#D9B38C" stroke-width="5"/><line x1="92" y1="80" x2="92" y2="94" stroke="#D9B38C" stroke-width="5"/>`,
  // The path uses relative curves: each `q2 2 4 0` is a shallow arc 4 units wide that dips
  // downwards, one for each closed eye.
  baby: () =>
    `<circle cx="40" cy="60" r="10" fill="#F6D2B8"/>` +
    `<path d="M36 60 q2 2 4 0 M42 60 q2 2 4 0" stroke="${dark}" stroke-width="1" fill="none"/>` +
    `<rect x="48" y="54" width="36" height="16" rx="8" fill="${teal}"/>`,
  // Callers put this in a group of their own instead of using `place`, because they stretch it by
  // different factors across and down: `scale(2 1.6)` turns the 100 x 100 box into 200 x 160.
  wire: () => `<path d="M10 90 C30 70 60 100 90 80" fill="none" stroke="#8FA9B8" stroke-width="3"/>`,
  // Sits at the right of the box so that it stays clear of the hub. Under `scale(2.4 1.6)` it
  // starts at x = 158.4, while the hub beside it, at scale 1.4, ends at 120.4.
  socket: () =>
    `<rect x="66" y="40" width="28" height="28" rx="6" fill="${white}"/>` +
    `<circle cx="75" cy="54" r="2.5" fill="${dark}"/><circle cx="85" cy="54" r="2.5" fill="${dark}"/>`,
  // Drawn under `scale(2.4 2)`, which makes its circles slightly oval: the radius of 6 becomes
  // 14.4 across and 12 down.
  card: () =>
    `<rect x="6" y="14" width="88" height="72" rx="8" fill="${white}"/>` +
    `<circle cx="74" cy="50" r="6" fill="${dark}"/>` +
    `<path d="M30 30 L60 48" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="28" cy="29" r="4" fill="#F16363"/>`,
};

/**
 * The shift is applied outside the scale, so `x` and `y` are in the picture's own units and mark
 * the top left corner of the scaled box. A subject at (0, 10) with scale 1.4 takes up 140 x 140
 * from there. A name that `subjects` lacks throws while the module loads, since the lists below
 * are built at once.
 */
const place = (name, x, y, scale, ...args) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${subjects[name](...args)}</g>`;

/**
 * Goes into every SVG of `pictures` and `fronts`, used or not, so a subject can refer to its
 * gradient wherever it is placed. A body that brings its own definitions, as the hue slider does,
 * needs an id other than these three.
 */
const defs =
  `<defs>${glow('alarmGlow', '#F16363')}${glow('palmoGlow', '#FFE8A3')}` +
  `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#002033"/>` +
  `<stop offset="1" stop-color="#003A5D"/></linearGradient></defs>`;

/**
 * Scale 1.6 makes the 100-unit box fill the 160 x 160 picture exactly; the two numbers have to
 * change together.
 */
const device = (file, name, ...args) => ({ file, w: 160, h: 160, body: place(name, 0, 0, 1.6, ...args) });

/**
 * The sky covers the full 375 x 812, which is what makes `opaque` true here; entries built
 * elsewhere leave the flag unset. `parts` comes after the sky, or it would be hidden.
 */
const scene = (file, parts) => ({
  file,
  w: 375,
  h: 812,
  opaque: true,
  body: `<rect width="375" height="812" fill="url(#sky)"/>${parts}`,
});

/**
 * `hx` and `hy` are the centre of the teal ring in picture units, so they have to follow the
 * panels if those move. The first step's 150, 70 is the middle of the top panel (60 + 90, 40 +
 * 30); 102 and 197 are the middles of the two tiles, to within half a unit.
 */
const tutorial = (file, hx, hy) => ({
  file,
  w: 300,
  h: 300,
  body:
    `<rect x="40" y="10" width="220" height="280" rx="20" fill="#0A2434"/>` +
    `<rect x="60" y="40" width="180" height="60" rx="10" fill="${blue}"/>` +
    `<rect x="60" y="110" width="85" height="80" rx="10" fill="#034770"/><rect x="155" y="110" width="85" height="80" rx="10" fill="#034770"/>` +
    `<rect x="60" y="200" width="180" height="60" rx="10" fill="#034770"/>` +
    `<circle cx="${hx}" cy="${hy}" r="28" fill="none" stroke="${teal}" stroke-width="5"/>`,
});

/**
 * `step` counts from zero, so callers pass n - 1. Any `kind` other than 'control' takes the second
 * drawing.
 */
const whatsNew = (file, step, total, kind) => {
  // Degrees clockwise from the top: four steps give 0, 90, 180 and 270, three give 0, 120 and 240.
  const angle = (360 / total) * step;
  // Both drawings turn about the centre of the subject's box, (150, 120) or (150, 110). The arrow
  // is simply rotated, but the beam's end is computed, and cosine and sine measure from the x
  // axis, hence the 90 taken off. Step 1 of 3 gives 120 - 90 = 30 degrees and an end near (245,
  // 165). Moving a subject means changing these centres too.
  const inner =
    kind === 'control'
      ? place('spyra', 90, 60, 1.2) +
        `<g transform="rotate(${angle} 150 120)"><path d="M150 20 l14 20 h-28 z" fill="${teal}"/></g>`
      : place('gazelo', 90, 50, 1.2) +
        `<path d="M150 110 L${150 + 110 * Math.cos(((angle - 90) * Math.PI) / 180)} ${110 + 110 * Math.sin(((angle - 90) * Math.PI) / 180)}" stroke="${teal}" stroke-width="6" stroke-linecap="round"/>`;
  // At a half turn the arrow's tip lies at y = 220, so the height of 240 still holds it.
  return { file, w: 300, h: 240, body: inner };
};

/**
 * Seven stops make six equal gaps, hence `i / 6`: hue 60 lands at one sixth and 360 at 1. Adding a
 * hue means changing the divisor. Hues 0 and 360 are both red, so the slider starts and ends
 * alike.
 */
const hueStops = [0, 60, 120, 180, 240, 300, 360]
  .map((h, i) => `<stop offset="${i / 6}" stop-color="hsl(${h} 100% 50%)"/>`)
  .join('');

/**
 * An entry has either `body`, which the final `map` wraps into `svg`, or `html`, for which `svg`
 * stays undefined; a consumer has to handle both. The HTML ones use conic gradients, which SVG
 * lacks. The wrapper doubles the pixel size but keeps the viewBox in points, so a 160 x 160
 * picture renders at 320 x 320 with its coordinates unchanged. Within a body, parts listed later
 * cover earlier ones.
 */
export const pictures = [
  device('png/FrontCamera/FrontCamera.png', 'spyra'),
  device('png/NuvessaHub/NuvessaHub.png', 'hub'),
  device('png/nuvessaUnit/nuvessaUnit.png', 'unit'),
  device('png/SoundMachine/SoundMachine.png', 'sal'),
  device('png/Gazelo/Gazelo.png', 'gazelo'),
  device('png/Kiro4/Kiro4.png', 'kiro4'),
  {
    file: 'png/palmoCamera/palmoCamera.png',
    w: 160,
    h: 160,
    body:
      `<ellipse cx="80" cy="150" rx="40" ry="6" fill="#0A2434" opacity="0.35"/>` +
      place('palmo', 0, 0, 1.6, false),
  },
  {
    file: 'png/Dozelle/dozelle.png',
    w: 180,
    h: 180,
    body: `<circle cx="90" cy="90" r="86" fill="#0D6092"/>` + place('sal', 15, 15, 1.5),
  },
  {
    file: 'png/NVTethraSet/tethraSet.png',
    w: 220,
    h: 160,
    body: place('hub', 0, 10, 1.4) + place('unit', 120, 50, 1),
  },
  {
    file: 'png/allDevicesAndApp/allDevicesAndApp.png',
    w: 300,
    h: 180,
    body:
      place('hub', 0, 60, 1.1) +
      place('unit', 95, 100, 0.7) +
      place('spyra', 150, 40, 1.2) +
      place('sal', 200, 90, 0.9) +
      place('phone', 212, 50, 1.2),
  },
  { file: 'png/Phone/phone.png', w: 120, h: 240, body: place('phone', -60, 0, 2.4) },
  {
    file: 'png/hubAndDevice/hubAndDevice.png',
    w: 200,
    h: 140,
    body: place('hub', 0, 10, 1.3) + place('unit', 110, 40, 0.9),
  },
  {
    file: 'png/allDevices/allDevices.png',
    w: 300,
    h: 160,
    body:
      place('hub', 0, 40, 1.1) +
      place('unit', 95, 80, 0.7) +
      place('spyra', 150, 20, 1.3) +
      place('sal', 210, 60, 0.95),
  },
  device('png/nvAlert/nvAlert.png', 'alarmUnit'),
  {
    file: 'png/hubWithWire/hubWithWire.png',
    w: 200,
    h: 160,
    body: place('hub', 20, 0, 1.5) + `<g transform="scale(2 1.6)">${subjects.wire()}</g>`,
  },
  {
    file: 'png/hubWithSocket/hubWithSocket.png',
    w: 240,
    h: 160,
    body:
      place('hub', 0, 10, 1.4) + `<g transform="scale(2.4 1.6)">${subjects.wire()}${subjects.socket()}</g>`,
  },
  {
    file: 'png/hubUnitWithWire/hubUnitWithWire.png',
    w: 260,
    h: 160,
    body:
      place('hub', 0, 10, 1.3) +
      place('unit', 160, 40, 1) +
      `<path d="M110 120 C140 150 160 100 180 120" fill="none" stroke="#8FA9B8" stroke-width="4"/>`,
  },
  {
    file: 'png/palmoResetCard/palmoResetCard.png',
    w: 240,
    h: 200,
    body: `<g transform="scale(2.4 2)">${subjects.card()}</g>` + place('palmo', 120, 50, 0.9, false),
  },
  device('png/palmoCameraOn/PalmoFrontOn.png', 'palmo', true),
  device('png/palmoCameraOff/PalmoFrontOff.png', 'palmo', false),
  {
    file: 'png/DigitalNursery/Device.png',
    w: 200,
    h: 200,
    body:
      `<rect x="10" y="10" width="180" height="180" rx="40" fill="${blue}"/>` + place('unit', 40, 40, 1.2),
  },
  {
    file: 'png/nvPalmo/nvPalmo.png',
    w: 220,
    h: 160,
    body: place('palmo', 0, 0, 1.6, false) + place('unit', 130, 60, 0.9),
  },
  tutorial('png/TutorialSteps/First/FirstStep.png', 150, 70),
  tutorial('png/TutorialSteps/Second/SecondStep.png', 102, 150),
  tutorial('png/TutorialSteps/Third/ThirdStep.png', 197, 150),
  tutorial('png/TutorialSteps/Fourth/FourthStep.png', 100, 230),
  tutorial('png/TutorialSteps/Fifth/FifthStep.png', 200, 230),
  scene('png/backgroundBed/backgroundBed.png', place('crib', 20, 380, 3.4) + place('unit', 150, 420, 0.8)),
  scene(
    'png/cribTopView/cribTopView.png',
    `<rect x="60" y="200" width="255" height="420" rx="12" fill="#E8F1F6"/><rect x="60" y="200" width="255" height="420" rx="12" fill="none" stroke="#D9B38C" stroke-width="10"/>` +
      place('unit', 140, 380, 1),
  ),
  scene('png/closeUpDevice/closeUpDevice.png', place('unit', 30, 250, 3.2)),
  scene(
    'png/babyInBedAndDevice/babyInBedAndDevice.png',
    place('crib', 20, 380, 3.4) + place('baby', 30, 330, 3) + place('unit', 150, 400, 0.8),
  ),
  scene('png/DeviceViewAfar/DeviceViewAfar.png', place('crib', 90, 460, 2) + place('unit', 165, 470, 0.5)),
  {
    file: 'png/sleepSummaryBg/sleepSummaryBg.png',
    w: 375,
    h: 160,
    body: `<path d="M0 80 Q90 20 190 70 T375 60 V160 H0 Z" fill="#034770"/><path d="M0 120 Q120 70 230 110 T375 100 V160 H0 Z" fill="#0D6092"/>`,
  },
  {
    file: 'png/PairCameraIllu/pairCameraIllu.png',
    w: 280,
    h: 180,
    body: place('spyra', 0, 10, 1.6) + place('phone', 150, 10, 1.6),
  },
  {
    file: 'png/PairGazeloIllu/pairGazeloIllu.png',
    w: 280,
    h: 180,
    body: place('gazelo', 0, 10, 1.6) + place('phone', 150, 10, 1.6),
  },
  {
    file: 'png/PairKiro4Illu/pairKiro4Illu.png',
    w: 280,
    h: 180,
    body: place('kiro4', 0, 10, 1.6) + place('phone', 150, 10, 1.6),
  },
  {
    file: 'png/iPhoneMockup/iPhoneMockup.png',
    w: 164,
    h: 400,
    body: `<path fill-rule="evenodd" fill="#1B2B36" d="M20 0 H144 A20 20 0 0 1 164 20 V380 A20 20 0 0 1 144 400 H20 A20 20 0 0 1 0 380 V20 A20 20 0 0 1 20 0 Z M14 30 V370 A10 10 0 0 0 24 380 H140 A10 10 0 0 0 150 370 V30 A10 10 0 0 0 140 20 H24 A10 10 0 0 0 14 30 Z"/><rect x="62" y="8" width="40" height="6" rx="3" fill="#3B4B56"/>`,
  },
  {
    file: 'png/rainbowCircle/rainbowCircle.png',
    w: 120,
    h: 120,
    html: `<div style="width:120px;height:120px;border-radius:50%;background:conic-gradient(red,yellow,lime,cyan,blue,magenta,red)"></div>`,
  },
  {
    file: 'png/ColorfulCircle/colorfulCircle.png',
    w: 120,
    h: 120,
    html: `<div style="width:120px;height:120px;border-radius:50%;background:radial-gradient(circle at 30% 30%,#fff3,transparent 60%),conic-gradient(from 45deg,#ff6b6b,#ffd93d,#6bcB77,#4d96ff,#c56bff,#ff6b6b)"></div>`,
  },
  {
    file: 'png/rings/Rings.png',
    w: 320,
    h: 320,
    body: [150, 122, 94, 66]
      .map(
        (r, i) =>
          `<circle cx="160" cy="160" r="${r}" fill="none" stroke="#64DBC4" stroke-opacity="${0.12 + i * 0.1}" stroke-width="2"/>`,
      )
      .join(''),
  },
  {
    file: 'png/hueSlider/hueSlider.png',
    w: 300,
    h: 12,
    body: `<defs><linearGradient id="hue">${hueStops}</linearGradient></defs><rect width="300" height="12" rx="6" fill="url(#hue)"/>`,
  },
  {
    file: 'png/hueWheel/color-wheel.png',
    w: 280,
    h: 280,
    html: `<div style="width:280px;height:280px;border-radius:50%;background:radial-gradient(#fff,transparent 70%),conic-gradient(red,yellow,lime,cyan,blue,magenta,red)"></div>`,
  },
  ...[1, 2, 3, 4].map((n) =>
    whatsNew(`png/WhatsNew/cameraControl/cameraControl${n}.png`, n - 1, 4, 'control'),
  ),
  ...[1, 2, 3].map((n) => whatsNew(`png/WhatsNew/scanMode/scanMode${n}.png`, n - 1, 3, 'scan')),
  {
    file: 'png/WhatsNew/scanMode/scanModeInfo.png',
    w: 300,
    h: 120,
    body:
      `<rect x="4" y="4" width="292" height="112" rx="14" fill="#034770"/>` +
      place('gazelo', 10, 10, 1) +
      `<path d="M130 60 h140" stroke="${teal}" stroke-width="6" stroke-linecap="round" stroke-dasharray="14 12"/>`,
  },
  {
    file: 'png/PairingSoundMachine/PairingSoundMachine.png',
    w: 280,
    h: 180,
    body: place('sal', 0, 10, 1.6) + place('phone', 150, 10, 1.6),
  },
].map((p) => ({
  ...p,
  svg:
    p.body === undefined
      ? undefined
      : `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w * 2}" height="${p.h * 2}" viewBox="0 0 ${p.w} ${p.h}">${defs}${p.body}</svg>`,
}));

// The camera fronts drawn on a canvas with their LED: big enough for the pairing rings.
export const fronts = [
  { name: 'GazeloFront', w: 256, h: 400, subject: 'gazelo' },
  { name: 'CameraFront', w: 256, h: 400, subject: 'spyra' },
  { name: 'Kiro4Front', w: 256, h: 400, subject: 'kiro4' },
].map((f) => ({
  ...f,
  svg:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${f.w * 2}" height="${f.h * 2}" viewBox="0 0 100 156">${defs}` +
    `<g transform="translate(0 14)">${subjects[f.subject]()}</g>` +
    `<ellipse cx="50" cy="130" rx="36" ry="12" fill="${shade}"/><rect x="44" y="98" width="12" height="32" fill="${shade}"/></svg>`,
}));
