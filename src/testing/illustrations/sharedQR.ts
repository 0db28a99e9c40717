/** The shared-QR frame picture as its description gives it, written out by hand. */
import type { DrawingFixture } from '../svgMarkup';

/**
 * Three layers have no box here, portalRims, manHead and womanHead; their pieces are boxed one by
 * one in MAN_WOMAN_QR_PARTS. The phones mirror each other across the canvas: 263 − 74 = 189, the
 * right phone's left edge. The fingertips come after the slot in paint order because they reach
 * over its top edge, y 20 to 28 against 22.945. The slot's box is exact where the others are whole
 * units, and must agree with QR_SLOT_RECT.
 */
export const MAN_WOMAN_QR: DrawingFixture = {
  name: 'ManWomanQR',
  canvas: { width: 263, height: 143 },
  layers: [
    'ManWomanQR.leftPhone',
    'ManWomanQR.rightPhone',
    'ManWomanQR.portalRims',
    'ManWomanQR.womanHair',
    'ManWomanQR.womanTorso',
    'ManWomanQR.manTorso',
    'ManWomanQR.slot',
    'ManWomanQR.fingertips',
    'ManWomanQR.manNeck',
    'ManWomanQR.manHead',
    'ManWomanQR.manLowerHand',
    'ManWomanQR.manLowerArm',
    'ManWomanQR.womanLowerArm',
    'ManWomanQR.womanHand',
    'ManWomanQR.womanHead',
  ],
  palette: ['#F0F9FF', '#03324F', '#87CFFF', '#01243A', '#263238', '#00101A', '#222220', '#FFFFFF'],
  boxes: {
    'ManWomanQR.leftPhone': { x0: 0, y0: 0, x1: 74, y1: 143 },
    'ManWomanQR.rightPhone': { x0: 189, y0: 0, x1: 263, y1: 143 },
    'ManWomanQR.womanHair': { x0: 204, y0: 3, x1: 252, y1: 65 },
    'ManWomanQR.womanTorso': { x0: 153, y0: 38, x1: 227, y1: 83 },
    'ManWomanQR.manTorso': { x0: 29, y0: 32, x1: 102, y1: 90 },
    'ManWomanQR.slot': { x0: 96.406, y0: 22.945, x1: 164.161, y1: 93.062 },
    'ManWomanQR.fingertips': { x0: 134, y0: 20, x1: 144, y1: 28 },
    'ManWomanQR.manNeck': { x0: 56, y0: 27, x1: 72, y1: 52 },
    'ManWomanQR.manLowerHand': { x0: 103, y0: 86, x1: 123, y1: 97 },
    'ManWomanQR.manLowerArm': { x0: 36, y0: 56, x1: 104, y1: 101 },
    'ManWomanQR.womanLowerArm': { x0: 137, y0: 56, x1: 214, y1: 103 },
    'ManWomanQR.womanHand': { x0: 137, y0: 87, x1: 157, y1: 103 },
  },
  masksInline: true,
};

/** Parts drawn inside a layer, with their rough boxes: each layer's box holds more than one of them. */
export const MAN_WOMAN_QR_PARTS = {
  leftScreen: { x0: 11, y0: 5, x1: 69, y1: 131 },
  rightScreen: { x0: 194, y0: 5, x1: 252, y1: 131 },
  leftRim: { x0: 25, y0: 56, x1: 52, y1: 96 },
  rightRim: { x0: 206, y0: 54, x1: 234, y1: 94 },
  womanCollar: { x0: 194, y0: 38, x1: 204, y1: 53 },
  manCollar: { x0: 53, y0: 31, x1: 67, y1: 56 },
  manFace: { x0: 66, y0: 15, x1: 87, y1: 45 },
  manEye: { x0: 80, y0: 28, x1: 82, y1: 32 },
  manHair: { x0: 60, y0: 8, x1: 93, y1: 29 },
  manEar: { x0: 61, y0: 23, x1: 68, y1: 33 },
  womanFace: { x0: 179, y0: 12, x1: 206, y1: 50 },
  womanEye: { x0: 183, y0: 26, x1: 185, y1: 29 },
  womanHeadHair: { x0: 175, y0: 4, x1: 209, y1: 35 },
};

/** The seven luminance masks: the part whose silhouette they hold, their region, and what they paint. */
export const MAN_WOMAN_QR_MASKS: [layer: string, region: [number, number, number, number], light: boolean][] =
  [
    ['ManWomanQR.womanTorso', [153, 38, 74, 45], true],
    ['ManWomanQR.manTorso', [29, 32, 73, 58], true],
    ['ManWomanQR.manNeck', [56, 27, 16, 25], false],
    ['ManWomanQR.manHead', [66, 15, 21, 30], false],
    ['ManWomanQR.manLowerArm', [36, 56, 68, 45], true],
    ['ManWomanQR.womanLowerArm', [137, 56, 77, 47], true],
    ['ManWomanQR.womanHead', [179, 12, 27, 38], false],
  ];

/**
 * Position and size of the same rectangle that the ManWomanQR.slot box gives as corners: 96.406 +
 * 67.755 = 164.161 and 22.945 + 70.117 = 93.062. QR_SLOT_INNER follows from it by taking the
 * padding off both sides, 67.755 − 6 = 61.755 and 70.117 − 6 = 64.117, so the three places change
 * together.
 */
export const QR_SLOT_RECT = { x: 96.406, y: 22.945, width: 67.755, height: 70.117 };
/** The slot's inner area, inside its padding of 3. */
export const QR_SLOT_INNER = { width: 61.755, height: 64.117 };
