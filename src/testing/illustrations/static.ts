/**
 * The static drawings as their descriptions give them, written out by hand: canvas, layers in paint
 * order, palettes, rough boxes (view-box units) and the exact numbers each description fixes.
 */
import type { Box, DrawingFixture } from '../svgMarkup';

/**
 * Takes both x values first and then both y values, unlike the x0, y0, x1, y1 order in which boxes
 * are usually written out. box(31, 165, 128, 255) is thus a box from (31, 128) to (165, 255).
 * Nothing sorts or checks the numbers, and arguments in the other order still compile.
 */
const box = (x0: number, x1: number, y0: number, y1: number): Box => ({ x0, y0, x1, y1 });
/**
 * Shared by CU_BACK and CONNECT_SENSORS through a spread. The other drawings that use these greys
 * write them out themselves, so a change here does not reach them.
 */
const METALLIC = ['#F6F8F9', '#E5EBEE', '#C1CFD8'];

/**
 * The batteries are painted after the inside of the compartment and before the lip and upper face,
 * which can therefore cover their ends. The batteries layer and the four battery layers have no
 * boxes; CU_BACK_BATTERIES describes them by a step and by gradient axes instead. Its shadow and
 * stop colours have to be in this palette as well.
 */
export const CU_BACK: DrawingFixture = {
  name: 'CU_back',
  canvas: { width: 165, height: 262 },
  layers: [
    'CU_back.shadow',
    'CU_back.lowerShell',
    'CU_back.leftEdge',
    'CU_back.compartmentSide',
    'CU_back.compartmentInside',
    'CU_back.batteries',
    'CU_back.battery1',
    'CU_back.battery2',
    'CU_back.battery3',
    'CU_back.battery4',
    'CU_back.lip',
    'CU_back.upperFace',
    'CU_back.plateLip',
    'CU_back.raisedPlate',
    'CU_back.plateShading',
    'CU_back.catch',
    'CU_back.openings',
    'CU_back.slot',
    'CU_back.shellRim',
  ],
  palette: ['#022338', '#103754', ...METALLIC, '#226482', '#51A2CE', '#87CFFF'],
  boxes: {
    'CU_back.shadow': box(14, 120, 14, 248),
    'CU_back.lowerShell': box(31, 165, 128, 255),
    'CU_back.leftEdge': box(27, 133, 19, 254),
    'CU_back.compartmentSide': box(64, 157, 134, 241),
    'CU_back.compartmentInside': box(42, 145, 146, 236),
    'CU_back.lip': box(52, 153, 121, 188),
    'CU_back.upperFace': box(35, 161, 20, 172),
    'CU_back.plateLip': box(102, 146, 114, 140),
    'CU_back.raisedPlate': box(87, 157, 45, 140),
    'CU_back.plateShading': box(115, 136, 136, 153),
    'CU_back.catch': box(37, 55, 168, 188),
    'CU_back.openings': box(96, 152, 82, 130),
    'CU_back.slot': box(101, 147, 55, 89),
    'CU_back.shellRim': box(66, 159, 138, 245),
  },
};

/** Each battery 17.1 further left and 10 lower than the one before; its blue axis in view-box x. */
export const CU_BACK_BATTERIES = {
  step: [-17.1, 10] as const,
  axes: [
    [109.284, 130.365],
    [92.63, 113.712],
    [74.999, 96.867],
    [59.074, 80.156],
  ] as const,
  stops: [
    [0, '#226482'],
    [0.5, '#51A2CE'],
    [1, '#87CFFF'],
  ] as [number, string][],
  shadow: { fill: '#022338', fillOpacity: 0.8 },
};

/**
 * The order carries the overlaps: the cape lies behind the body, the child is painted over the
 * shirt, and the fade band comes last so that it covers the legs, y 251 to 311 over 240 to 312.
 * The wedgeAndFold layer is listed without a box.
 */
export const SUPERMAN: DrawingFixture = {
  name: 'Superman',
  canvas: { width: 241, height: 312 },
  layers: [
    'Superman.cape',
    'Superman.capeInner',
    'Superman.trunks',
    'Superman.belt',
    'Superman.shirt',
    'Superman.wedgeAndFold',
    'Superman.neckerchief',
    'Superman.emblem',
    'Superman.knot',
    'Superman.shirtFolds',
    'Superman.forearmAndFist',
    'Superman.childBody',
    'Superman.childFarShoe',
    'Superman.childTrousers',
    'Superman.childNearShoe',
    'Superman.childHead',
    'Superman.manHead',
    'Superman.legs',
    'Superman.fadeBand',
  ],
  palette: [
    '#01243A',
    '#01426A',
    '#08486F',
    '#87CFFF',
    '#F0F9FF',
    '#233239',
    '#00101A',
    '#666666',
    '#013351',
    '#013555',
  ],
  boxes: {
    'Superman.cape': box(16, 241, 127, 283),
    'Superman.capeInner': box(0, 37, 153, 294),
    'Superman.trunks': box(60, 142, 213, 260),
    'Superman.belt': box(61, 140, 207, 221),
    'Superman.shirt': box(1, 197, 63, 214),
    'Superman.neckerchief': box(51, 122, 99, 128),
    'Superman.emblem': box(71, 131, 136, 184),
    'Superman.knot': box(97, 121, 122, 150),
    'Superman.shirtFolds': box(45, 174, 74, 156),
    'Superman.forearmAndFist': box(0, 67, 163, 224),
    'Superman.childBody': box(92, 192, 2, 99),
    'Superman.childFarShoe': box(165, 199, 120, 141),
    'Superman.childTrousers': box(116, 177, 80, 133),
    'Superman.childNearShoe': box(122, 142, 130, 157),
    'Superman.childHead': box(103, 145, 1, 56),
    'Superman.manHead': box(61, 119, 44, 123),
    'Superman.legs': box(59, 142, 240, 312),
    'Superman.fadeBand': box(0.5, 240.5, 251, 311),
  },
};

/**
 * The rectangle repeats the fadeBand box as position and size: 0.5 + 240 = 240.5 and 251 + 60 =
 * 311. Stops are offset, colour, opacity. The axis is vertical and 43.226 long, so the band is
 * clear at y 251, reaches 0.58 near y 269.5 and is opaque from about y 291. The axis ends at
 * 294.226, before the rectangle does, and the last stop's colour fills the rest, as SVG gradients
 * do by default.
 */
export const SUPERMAN_FADE = {
  rect: { x: 0.5, y: 251, width: 240, height: 60 },
  axis: { x1: 120.142, y1: 251, x2: 120.142, y2: 294.226 },
  stops: [
    [0, '#013351', 0],
    [0.428, '#013351', 0.58],
    [0.925, '#013555', 1],
  ] as [number, string, number][],
  outline: { stroke: '#233239', width: 0.53, miterLimit: 10 },
  crease: '#666666',
};

/**
 * The header band shares the screen's left, right and top edges and stops at y 29, so it has to
 * follow the screen in paint order to be seen. In the same way the button mark lies wholly inside
 * the button and comes after it.
 */
export const PHONE_FOR_HUB: DrawingFixture = {
  name: 'PhoneForHub',
  canvas: { width: 42, height: 116 },
  layers: [
    'PhoneForHub.cornerHighlights',
    'PhoneForHub.rightSide',
    'PhoneForHub.topEdge',
    'PhoneForHub.front',
    'PhoneForHub.topRightCorner',
    'PhoneForHub.screen',
    'PhoneForHub.headerBand',
    'PhoneForHub.earpiece',
    'PhoneForHub.button',
    'PhoneForHub.buttonMark',
  ],
  palette: ['#E5EBEE', '#C1CFD8', '#F6F8F9', '#01243A', '#87CFFF', '#3B4951'],
  boxes: {
    'PhoneForHub.cornerHighlights': box(1, 42, 0, 116),
    'PhoneForHub.rightSide': box(36, 42, 25, 112),
    'PhoneForHub.topEdge': box(6, 36, 0, 18),
    'PhoneForHub.front': box(0, 37, 2, 116),
    'PhoneForHub.topRightCorner': box(30, 42, 14, 29),
    'PhoneForHub.screen': box(1, 35, 6, 113),
    'PhoneForHub.headerBand': box(1, 35, 6, 29),
    'PhoneForHub.earpiece': box(14, 23, 12, 20),
    'PhoneForHub.button': box(8, 29, 93, 108),
    'PhoneForHub.buttonMark': box(14, 23, 97, 104),
  },
};
/**
 * The drawing's exact extent; the canvas of 42 by 116 is this size rounded up to whole units. The
 * boxes use the rounded edges and so may end a fraction outside the clip.
 */
export const PHONE_CLIP = { x: 0, y: 0, width: 41.34, height: 115.63 };

/**
 * The back router body is painted before the front one, as the two overlap at x 75 to 109. The
 * panel and then the power symbol lie on the front body. The man follows them all, because his box
 * crosses both bodies.
 */
export const ROUTER_WITH_MAN: DrawingFixture = {
  name: 'RouterWithMan',
  canvas: { width: 147, height: 72 },
  layers: [
    'RouterWithMan.leaves',
    'RouterWithMan.stems',
    'RouterWithMan.pot',
    'RouterWithMan.potBands',
    'RouterWithMan.antennas',
    'RouterWithMan.routerBack',
    'RouterWithMan.routerFront',
    'RouterWithMan.displayPanel',
    'RouterWithMan.powerSymbol',
    'RouterWithMan.man',
    'RouterWithMan.groundLine',
  ],
  palette: ['#87CFFF', '#01243A', '#024169', '#FFFFFF', '#F0F9FF', '#263238', '#231F20', '#00101A'],
  boxes: {
    'RouterWithMan.leaves': box(0, 49, 24, 56),
    'RouterWithMan.stems': box(6, 43, 29, 63),
    'RouterWithMan.pot': box(13, 36, 58, 72),
    'RouterWithMan.potBands': box(13, 36, 60, 67),
    'RouterWithMan.antennas': box(71, 134, 0, 49),
    'RouterWithMan.routerBack': box(75, 143, 47, 72),
    'RouterWithMan.routerFront': box(41, 109, 47, 72),
    'RouterWithMan.displayPanel': box(47, 104, 54, 64),
    'RouterWithMan.powerSymbol': box(48, 55, 55, 62),
    'RouterWithMan.man': box(76, 111, 6, 68),
    'RouterWithMan.groundLine': box(3, 147, 71, 72),
  },
};
/**
 * The bodies and the panel are given by opposite corners, so x1 and y1 are positions and not
 * sizes: each body is 107.329 − 43.219 = 64.11 wide and 24.21 high. The pot dots share one height
 * and stand about 4.5 apart. The ring's top is at 58.99 − 2.61 = 56.38, and the bar from 55.559 to
 * 57.479 passes through it.
 */
export const ROUTER_NUMBERS = {
  potDots: { cy: 63.357, r: 0.9, cx: [15.127, 19.65, 24.158, 28.681, 33.197] },
  ground: { from: [3.672, 71.418], to: [146.562, 71.418], width: 0.75 },
  ring: { cx: 51.58, cy: 58.99, r: 2.61, barX: 51.594, barFrom: 55.559, barTo: 57.479, width: 0.93 },
  backBody: { x: 76.844, y: 47.207, x1: 140.954, y1: 71.417, rx: 1.42 },
  frontBody: { x: 43.219, y: 47.207, x1: 107.329, y1: 71.417, rx: 1.42 },
  panel: { x: 47.484, y: 54.197, x1: 103.634, y1: 63.997, rx: 1.55 },
};

/**
 * Each medallion comes after the object it marks, so that it is painted on top. The three
 * medallion boxes have the same size, 19 by 24, and the same height on the canvas, y 73 to 97. The
 * hinge pins are so thin that their box needs half units. The palette counts gradient stops too,
 * which is why it holds near-identical greys.
 */
export const NO_AIR_CONDITIONER: DrawingFixture = {
  name: 'NoAirConditioner',
  canvas: { width: 335, height: 140 },
  layers: [
    'NoAirConditioner.windowFrame',
    'NoAirConditioner.hingePins',
    'NoAirConditioner.openCasement',
    'NoAirConditioner.windowHandle',
    'NoAirConditioner.windowMedallion',
    'NoAirConditioner.airConditioner',
    'NoAirConditioner.airConditionerMedallion',
    'NoAirConditioner.pedestalFan',
    'NoAirConditioner.fanMedallion',
  ],
  palette: [
    '#FAFAFA',
    '#F5F5F5',
    '#F2F2F2',
    '#EDEDED',
    '#BFBFBF',
    '#BABABA',
    '#8AF0FF',
    '#F6F8F9',
    '#F6F6F6',
    '#E5EBEE',
    '#D4D6DD',
    '#C1CFD8',
    '#83899B',
    '#103754',
    '#024169',
    '#01243A',
    '#383C48',
    '#87CFFF',
    '#AD9545',
    '#FADD7F',
    // The hinge pins' shading.
    '#EBEBEB',
    '#D9D9D9',
    '#C0C0C0',
  ],
  boxes: {
    'NoAirConditioner.windowFrame': box(0, 74, 0, 124),
    'NoAirConditioner.hingePins': box(68.5, 69.5, 45, 121),
    'NoAirConditioner.openCasement': box(35, 70, 45, 140),
    'NoAirConditioner.windowHandle': box(38, 41, 96, 106),
    'NoAirConditioner.windowMedallion': box(24, 43, 73, 97),
    'NoAirConditioner.airConditioner': box(217, 335, 35, 128),
    'NoAirConditioner.airConditionerMedallion': box(249, 268, 73, 97),
    'NoAirConditioner.pedestalFan': box(133, 179, 1, 139),
    'NoAirConditioner.fanMedallion': box(150, 169, 73, 97),
  },
};
/**
 * The keys of medallionLefts are layer names without the drawing's prefix, and the values equal
 * the left edges of those layers' boxes, so the two must be kept in step. One medallion look
 * serves all three, with stroke and mark in the same yellow. The pin stops darken steadily from
 * left to right in the list; 0.99 and 1 are kept apart although their greys differ by a single
 * level per channel.
 */
export const NO_AIR_NUMBERS = {
  medallionLefts: { windowMedallion: 24, fanMedallion: 150, airConditionerMedallion: 249 },
  medallion: { fill: '#AD9545', fillOpacity: 0.43, stroke: '#FADD7F', mark: '#FADD7F' },
  fanWires: 18,
  pinStops: [
    [0, '#FAFAFA'],
    [0.28, '#F6F6F6'],
    [0.53, '#EBEBEB'],
    [0.76, '#D9D9D9'],
    [0.99, '#C0C0C0'],
    [1, '#BFBFBF'],
  ] as [number, string][],
  pinSpan: 0.826,
  handleStops: [
    [0, '#BFBFBF'],
    [0.51, '#FAFAFA'],
    [1, '#EDEDED'],
  ] as [number, string][],
  handleAxis: { across: 0.764, up: 1.119 },
};

/**
 * The armchair follows both parts of the woman, so it covers her where they overlap. The
 * notification card comes after the phone and is wider than it, x 68 to 156 against 76 to 147,
 * sticking out on both sides. The ground line's box is centred on y 192, the bottom edge of the
 * canvas, so half of it lies below.
 */
export const WOMAN_WITH_NOTIFICATIONS: DrawingFixture = {
  name: 'WomanWithNotifications',
  canvas: { width: 191, height: 192 },
  layers: [
    'WomanWithNotifications.basket',
    'WomanWithNotifications.groundLine',
    'WomanWithNotifications.largePhone',
    'WomanWithNotifications.womanUpper',
    'WomanWithNotifications.womanLegs',
    'WomanWithNotifications.armchair',
    'WomanWithNotifications.notificationCard',
    'WomanWithNotifications.pottedPlant',
  ],
  palette: [
    '#01243A',
    '#024169',
    '#00101A',
    '#1A2E35',
    '#87CFFF',
    '#F0F9FF',
    '#231F20',
    '#FFFFFF',
    '#000000',
  ],
  boxes: {
    'WomanWithNotifications.basket': box(130, 166, 149, 192),
    'WomanWithNotifications.groundLine': box(0, 186, 191.5, 192.5),
    'WomanWithNotifications.largePhone': box(76, 147, 0, 145),
    'WomanWithNotifications.womanUpper': box(10, 60, 58, 127),
    'WomanWithNotifications.womanLegs': box(38, 114, 119, 191),
    'WomanWithNotifications.armchair': box(3, 78, 102, 192),
    'WomanWithNotifications.notificationCard': box(68, 156, 56, 84),
    'WomanWithNotifications.pottedPlant': box(140, 191, 104, 192),
  },
};

/**
 * The floor line's box has no height, since both y values are 206.6, the floorY of CRIB_NUMBERS; a
 * comparison that expects a positive height would fail on it. The body, top and sleeve shadows
 * have no boxes here. CRIB_NUMBERS.masks gives three shadow boxes next to the mask regions that
 * contain them.
 */
export const WOMAN_WITH_BABY_AND_CRIB: DrawingFixture = {
  name: 'WomanWithBabyAndCrib',
  canvas: { width: 269, height: 217 },
  layers: [
    'WomanWithBabyAndCrib.mobileArm',
    'WomanWithBabyAndCrib.mattress',
    'WomanWithBabyAndCrib.slats',
    'WomanWithBabyAndCrib.posts',
    'WomanWithBabyAndCrib.floorLine',
    'WomanWithBabyAndCrib.floorShadow',
    'WomanWithBabyAndCrib.baby',
    'WomanWithBabyAndCrib.hair',
    'WomanWithBabyAndCrib.bodyShadow',
    'WomanWithBabyAndCrib.trousers',
    'WomanWithBabyAndCrib.topShadow',
    'WomanWithBabyAndCrib.sleeveShadow',
    'WomanWithBabyAndCrib.warningSign',
  ],
  palette: [
    '#001F38',
    '#263238',
    '#000714',
    '#56D0FF',
    '#EDF9FF',
    '#FFFFFF',
    '#B8B8B8',
    '#64DBC4',
    '#000000',
  ],
  boxes: {
    'WomanWithBabyAndCrib.mattress': box(49, 191, 156, 174),
    'WomanWithBabyAndCrib.slats': box(52, 187, 110, 174),
    'WomanWithBabyAndCrib.posts': box(45, 195, 85, 207),
    'WomanWithBabyAndCrib.floorLine': box(1, 246, 206.6, 206.6),
    'WomanWithBabyAndCrib.floorShadow': box(88, 150, 208, 217),
    'WomanWithBabyAndCrib.hair': box(103, 162, 0, 75),
    'WomanWithBabyAndCrib.trousers': box(102, 143, 92, 211),
    'WomanWithBabyAndCrib.warningSign': box(148, 268, 13, 123),
  },
  masksInline: true,
};
/**
 * Masks are given as position and size, their shadows as corner boxes. Each shadow lies inside its
 * region: the first region runs to x 107 + 37 = 144 and y 35 + 168 = 203, and its shadow ends at
 * 143 and 202. A region made smaller than its shadow would cut it off. The slat and post widths
 * are exact, while the boxes for those layers cover the whole row.
 */
export const CRIB_NUMBERS = {
  slats: 19,
  slatWidth: 2.637,
  postWidth: 3.948,
  floorY: 206.6,
  masks: [
    { x: 107, y: 35, width: 37, height: 168, shadow: box(120, 143, 35, 202) },
    { x: 109, y: 35, width: 35, height: 60, shadow: box(123, 143, 35, 94) },
    { x: 98, y: 34, width: 45, height: 47, shadow: box(104, 143, 35, 80) },
  ],
};

/**
 * With no named layers and no boxes, this drawing is pinned down by its canvas, its palette and
 * the tallies in WELCOME_TOYS_COUNTS. The 13 palette colours are the keys of that colour table, in
 * the same order, so a new colour belongs in both.
 */
export const WELCOME_TOYS: DrawingFixture = {
  name: 'WelcomeToys',
  canvas: { width: 363, height: 534 },
  layers: [],
  palette: [
    '#3A3939',
    '#74C8D5',
    '#FFFFFF',
    '#00BAA2',
    '#19B7CA',
    '#A0D7E1',
    '#B6D0D0',
    '#0070B0',
    '#FFF597',
    '#005D98',
    '#FFF8E7',
    '#AFDDE7',
    '#EAD1CF',
  ],
  boxes: {},
};

/** Paths per colour, as the palette tables count them. */
export const WELCOME_TOYS_COUNTS = {
  paths: 71,
  groups: 23,
  clips: [
    { x0: 4, x1: 357.9, y0: 165, y1: 533 },
    { x0: 5, x1: 359, y0: 73, y1: 234 },
  ],
  heartsPerClip: [6, 4],
  unclipped: 43,
  colours: {
    '#3A3939': 25,
    '#74C8D5': 14,
    '#FFFFFF': 8,
    '#00BAA2': 7,
    '#19B7CA': 4,
    '#A0D7E1': 3,
    '#B6D0D0': 3,
    '#0070B0': 2,
    '#FFF597': 1,
    '#005D98': 1,
    '#FFF8E7': 1,
    '#AFDDE7': 1,
    '#EAD1CF': 1,
  } as Record<string, number>,
};

/**
 * Described by tallies instead of layers and boxes, like WELCOME_TOYS; the six colours are also
 * the keys of SAD_KID_COUNTS.colours.
 */
export const SAD_KID: DrawingFixture = {
  name: 'SadKidIllustration',
  canvas: { width: 136, height: 287 },
  layers: [],
  palette: ['#00192D', '#EDF9FF', '#56D0FF', '#B8E7FF', '#87CFFF', '#000714'],
  boxes: {},
};
/**
 * The colour counts add up to the total, 25 + 21 + 10 + 8 + 1 + 1 = 66, so a path added to one
 * colour has to be added to paths too. The faint rows are a part of those counts and not an
 * addition: 1 + 6 + 3 + 1 = 11 paths, of which nine are among the 21 of #EDF9FF.
 */
export const SAD_KID_COUNTS = {
  paths: 66,
  colours: {
    '#00192D': 25,
    '#EDF9FF': 21,
    '#56D0FF': 10,
    '#B8E7FF': 8,
    '#87CFFF': 1,
    '#000714': 1,
  } as Record<string, number>,
  /** [colour, opacity, paths] for the paths drawn at partial opacity. */
  faint: [
    ['#00192D', 0.5, 1],
    ['#EDF9FF', 0.6, 6],
    ['#EDF9FF', 0.4, 3],
    ['#56D0FF', 0.6, 1],
  ] as [string, number, number][],
};

/**
 * The cover is painted over the unit as rim, inner rim, face and then perforations, and the
 * callout goes on top of its disc. All 16 layers have a box; the two further boxes, middleLabel
 * and outerOutlets, belong to parts within the callout and so are absent from layers.
 */
export const CONNECT_SENSORS: DrawingFixture = {
  name: 'ConnectSensors',
  canvas: { width: 295, height: 268 },
  layers: [
    'ConnectSensors.darkCrescent',
    'ConnectSensors.lowerShell',
    'ConnectSensors.leftEdge',
    'ConnectSensors.upperFace',
    'ConnectSensors.plateLip',
    'ConnectSensors.raisedPlate',
    'ConnectSensors.plateShading',
    'ConnectSensors.outlets',
    'ConnectSensors.slot',
    'ConnectSensors.coverRim',
    'ConnectSensors.coverInnerRim',
    'ConnectSensors.coverFace',
    'ConnectSensors.perforations',
    'ConnectSensors.dashedArc',
    'ConnectSensors.calloutDisc',
    'ConnectSensors.callout',
  ],
  palette: ['#12293D', '#64DBC4', ...METALLIC, '#87CFFF', '#D9D9D9'],
  boxes: {
    'ConnectSensors.darkCrescent': box(0, 55, 0, 122),
    'ConnectSensors.lowerShell': box(8, 79, 59, 126),
    'ConnectSensors.leftEdge': box(6, 62, 2, 125),
    'ConnectSensors.upperFace': box(10, 77, 3, 82),
    'ConnectSensors.plateLip': box(45, 69, 51, 66),
    'ConnectSensors.raisedPlate': box(38, 75, 16, 66),
    'ConnectSensors.plateShading': box(52, 64, 63, 73),
    'ConnectSensors.outlets': box(42, 72, 35, 61),
    'ConnectSensors.slot': box(45, 69, 21, 39),
    'ConnectSensors.coverRim': box(10, 75, 80, 126),
    'ConnectSensors.coverInnerRim': box(19, 77, 61, 121),
    'ConnectSensors.coverFace': box(23, 76, 52, 119),
    'ConnectSensors.perforations': box(36, 70, 73, 111),
    'ConnectSensors.dashedArc': box(92, 195, 25, 80),
    'ConnectSensors.calloutDisc': box(120, 295, 93, 268),
    'ConnectSensors.callout': box(140, 275, 111, 251),
    'ConnectSensors.callout.middleLabel': box(191, 224, 230, 235),
    'ConnectSensors.callout.outerOutlets': box(146, 269, 194, 236),
  },
  masksInline: true,
};
/**
 * The disc gives the calloutDisc box: 207.5 ± 87.5 is x 120 to 295, and 180.504 ± 87.5 is y 93.004
 * to 268.004. That last fraction is why the mask is 176 high and not 175. Label centres come from
 * the outlet rectangles, x plus half the width: 190.422 + 33.51 / 2 = 207.18 for doNotUse. Moving
 * an outlet therefore moves its label, and the order of the rectangles matters because they are
 * listed as painted.
 */
export const CONNECT_NUMBERS = {
  outletFills: ['#64DBC4', '#12293D', '#64DBC4'],
  arrow: {
    dashes: 32,
    tip: [192, 79.004],
    base: [
      [194.522, 73.81],
      [188.763, 74.223],
    ],
  },
  disc: { cx: 207.5, cy: 180.504, r: 87.5 },
  mask: { x: 120, y: 93, width: 175, height: 176, fill: '#D9D9D9' },
  /** [x, y, width, height, rx] of the callout's rectangles, in paint order. */
  rects: {
    slotAndBar: [
      [173, 131.016, 68.3, 4.97, 2.48],
      [157.391, 140.102, 100.19, 13.06, 2.41],
    ],
    frames: [
      [152.738, 135.984, 108.65, 20.76, 5.24],
      [142.961, 185.395, 127.94, 42.74, 0],
    ],
    outerOutlets: [
      [146.301, 194.953, 26.71, 29.59, 0],
      [241.301, 194.953, 26.71, 29.59, 0],
    ],
    middleOutlet: [[190.422, 194.953, 33.51, 29.59, 0]],
  } as Record<string, number[][]>,
  /** The labels: centre x under each outlet, width and baseline. */
  labels: [
    { id: 'sensorLeft', centre: 159.66, width: 18.9 },
    { id: 'doNotUse', centre: 207.18, width: 32.2 },
    { id: 'sensorRight', centre: 254.66, width: 18.9 },
  ],
};

/**
 * The plugs come before the cords and the pads after them, so a pad covers the end of a cord that
 * runs under it. The holder is followed by the front slat, which can overlap it. Three of the 15
 * layers have boxes; the rest are held by their order here and by the points in
 * SENSOR_CORDS_NUMBERS.
 */
export const SENSOR_CORDS: DrawingFixture = {
  name: 'SensorCords',
  canvas: { width: 400, height: 452 },
  layers: [
    'SensorCords.floor',
    'SensorCords.base',
    'SensorCords.slatSides',
    'SensorCords.cornerPost',
    'SensorCords.bottomRail',
    'SensorCords.slatFaces',
    'SensorCords.boards',
    'SensorCords.cribEnd',
    'SensorCords.holder',
    'SensorCords.frontSlat',
    'SensorCords.topRail',
    'SensorCords.plugs',
    'SensorCords.cords',
    'SensorCords.leftPad',
    'SensorCords.rightPad',
  ],
  palette: [
    '#094A70',
    '#022E49',
    '#012E4A',
    '#053C5D',
    '#032539',
    '#64DBC4',
    '#35A08B',
    '#F6F8F9',
    '#E5EBEE',
    '#C1CFD8',
  ],
  // Only the layers that lie wholly inside the view box; the others run on past it by design.
  boxes: {
    'SensorCords.holder': box(160, 223, 216, 266),
    'SensorCords.plugs': box(172, 192, 233, 247),
    'SensorCords.cords': box(175, 344, 235, 391),
  },
};
/**
 * Steps apply between neighbours, so the eighth slat face is seven steps from the first: 10.1 + 7
 * × 42.85 = 310.05 and 320.7 − 7 × 24.7 = 147.8. The right board is the left one with the shift
 * added to every corner, the first going to (388.293, 226.094). Floor corners lie outside the 400
 * by 452 canvas, negative x included, and must not be clamped to it. Rib stops run from dark to
 * light and pad stops from light to dark over the same greys.
 */
export const SENSOR_CORDS_NUMBERS = {
  slats: { count: 8, firstFace: [10.1, 320.7], step: [42.85, -24.7], face: 11.6, height: 261.9 },
  leftBoard: [
    [162.687, 352.141],
    [278.857, 419.099],
    [163.553, 485.585],
    [47.383, 418.627],
  ],
  rightBoardShift: [225.606, -126.047],
  floor: [
    [-190, 549.591],
    [398.967, 210],
    [750, 412.409],
    [161.033, 752],
  ],
  cords: [
    { from: [176.199, 245.562], to: [235.447, 389.078] },
    { from: [191.129, 236.516], to: [342.793, 317.676] },
  ],
  cord: { stroke: '#64DBC4', width: 2 },
  ribs: { count: 43, step: [-0.22, -0.13], axis: [0.27, 0.32] },
  ribStops: [
    [0.1, '#C1CFD8'],
    [0.7, '#E5EBEE'],
    [0.9, '#F6F8F9'],
  ] as [number, string][],
  pads: {
    centres: [
      [136.804, 365.233],
      [355.832, 242.022],
    ],
    radius: [162.3, 162.084],
    stops: [
      [0.4, '#F6F8F9'],
      [0.7, '#E5EBEE'],
      [0.9, '#C1CFD8'],
    ] as [number, string][],
  },
};

/**
 * Another drawing without named layers or boxes; ROBOT_ERROR_COUNTS carries its detail, and its
 * colour keys are the six colours of this palette.
 */
export const ROBOT_ERROR: DrawingFixture = {
  name: 'RobotError',
  canvas: { width: 130, height: 111 },
  layers: [],
  palette: ['#00192D', '#EDF9FF', '#56D0FF', '#87CFFF', '#64DBC4', '#263238'],
  boxes: {},
};
/**
 * The counts per colour add up to paths: 27 + 21 + 9 + 3 + 3 + 1 = 64. The 19 shading paths are
 * already within the 27 of #00192D, which leaves eight others in that colour, so they must not be
 * added to the total again. The opacities are the set of values in use, without a count for each.
 * The floor at 83 leaves 28 units of the 111 high canvas below it.
 */
export const ROBOT_ERROR_COUNTS = {
  paths: 64,
  colours: { '#00192D': 27, '#EDF9FF': 21, '#56D0FF': 9, '#87CFFF': 3, '#64DBC4': 3, '#263238': 1 } as Record<
    string,
    number
  >,
  shading: { colour: '#00192D', paths: 19, opacities: [0.1, 0.2, 0.4] },
  floorY: 83,
};

/** The info glyph: default size, view box and colour. */
export const INFO_ICON = { width: '24', height: '24', viewBox: '0 0 18 18', colour: '#39B099' };
