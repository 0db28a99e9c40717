/*
 * Checks the conversions between the editor's box and the two stored forms of a motion area, in
 * both directions. Cases are mostly tables of a name, the input and the exact result, so a change
 * in rounding or in the order of arithmetic shows up as a wrong number. Three tests write a box
 * and read it back, which ties each generator to its parser. The parser tables also feed malformed
 * values, where the expected answer is the all-zero box and not an exception.
 */
import { hexToJson, jsonToHex } from '../../../utils/encoding';
import {
  generateAbsoluteCoordinates,
  generateRelativeRect,
  parseAbsoluteMotionArea,
  parsePercentMotionArea,
  type AreaRect,
} from './motionAreaFormats';

const rect = (x: number, y: number, width: number, height: number): AreaRect => ({ x, y, width, height });
const NONE = rect(0, 0, 0, 0);
/**
 * Builds the text by hand, so the key order and the absence of spaces are fixed and can be
 * compared character by character.
 */
const polygonText = (points: number[]) => `[{"points":[${points.join(',')}],"ispoly":1}]`;

describe('generateAbsoluteCoordinates', () => {
  test.each<[string, AreaRect, number[]]>([
    [
      'halves round up, each value on its own',
      rect(10.4, 20.5, 100, 50),
      [10, 21, 60, 21, 110, 21, 110, 46, 110, 71, 60, 71, 10, 71, 10, 46],
    ],
    ['an all-zero box', NONE, Array(16).fill(0)],
    [
      'odd sizes put the midpoints on halves',
      rect(0, 0, 3, 5),
      [0, 0, 2, 0, 3, 0, 3, 3, 3, 5, 2, 5, 0, 5, 0, 3],
    ],
  ])('%s', (_case, box, points) => {
    // For the first box the middle is (2 * 10.4 + 100) / 2 = 60.4, which gives 60, and the bottom
    // is 20.5 + 50 = 70.5, which gives 71.
    expect(generateAbsoluteCoordinates(box)).toEqual(points);
  });

  test('the polygon text travels as hex and reads back through the view model decoding', () => {
    const points = generateAbsoluteCoordinates(rect(10.4, 20.5, 100, 50));
    const text = polygonText(points);
    expect(text).toBe('[{"points":[10,21,60,21,110,21,110,46,110,71,60,71,10,71,10,46],"ispoly":1}]');
    const hex = jsonToHex(text);
    expect(hex.startsWith('5b7b2270')).toBe(true);
    // The fractions are gone for good after one trip: 10.4 and 20.5 come back as 10 and 21, while
    // the size is 110 - 10 = 100 by 71 - 21 = 50.
    expect(parseAbsoluteMotionArea(JSON.parse(hexToJson(hex)))).toEqual(rect(10, 21, 100, 50));
  });

  // The right side is 0.4 + 10.2 = 10.6, rounded to 11, and the left side rounds to 0, so a width
  // of 10.2 comes back as 11.
  test('the width read back is the rounded right side minus the rounded left side', () => {
    const points = generateAbsoluteCoordinates(rect(0.4, 0, 10.2, 10));
    expect(parseAbsoluteMotionArea([{ points, ispoly: 1 }]).width).toBe(11);
  });
});

describe('generateRelativeRect', () => {
  // In the first case 29 / 100 * 100 comes to just under 29 in floating point, so the floor gives
  // 28. Multiplying before dividing would give 29 and break the expected region.
  test.each<[string, AreaRect, number, number, Record<string, number>]>([
    [
      'the division comes before the product',
      rect(29, 57, 58, 29),
      100,
      100,
      { x: 28, y: 56, xlen: 57, ylen: 28 },
    ],
    ['whole percents rounded down', rect(165.5, 89, 113, 72), 444, 250, { x: 37, y: 35, xlen: 25, ylen: 28 }],
    ['a zero-wide editor', rect(10, 10, 20, 20), 0, 250, { x: 0, y: 0, xlen: 0, ylen: 0 }],
    ['a zero-high editor', rect(10, 10, 20, 20), 444, 0, { x: 0, y: 0, xlen: 0, ylen: 0 }],
  ])('%s', (_case, box, width, height, region) => {
    const made = generateRelativeRect(box, width, height);
    expect(made).toEqual(region);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(made)).toEqual(['x', 'y', 'xlen', 'ylen']);
  });

  test('written and read back, no value of a saved box grows', () => {
    const sizes: [number, number][] = [
      [444, 250],
      [731, 411],
      [100, 56],
    ];
    for (const [width, height] of sizes)
      for (let v = 0; v <= 90; v += 7) {
        // Fractional values make both floors lose something. On the narrowest editor the width can
        // pass 100 percent, which the conversion does not clamp.
        const box = rect(v + 0.3, v / 2, v + 20.7, v / 3 + 20);
        const back = parsePercentMotionArea(
          { num: 1, region0: generateRelativeRect(box, width, height) },
          width,
          height,
        );
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          const size = key === 'x' || key === 'width' ? width : height;
          expect(back[key]).toBeLessThanOrEqual(box[key]);
          // The floor to a whole percent loses less than a hundredth of the editor's size, and the
          // floor on reading loses less than one more unit. At a width of 444 the limit is
          // therefore 5.44.
          expect(box[key] - back[key]).toBeLessThan(size / 100 + 1);
        }
      }
  });
});

describe('parseAbsoluteMotionArea', () => {
  // The parser reads only indexes 0, 1, 4 and 13: left, top, right and bottom. Fourteen numbers
  // are therefore enough, and thirteen lack the bottom.
  const points = [10, 21, 60, 21, 110, 21, 110, 46, 110, 71, 60, 71, 10, 71, 10, 46];
  test.each<[string, unknown, AreaRect]>([
    [
      'the first polygon of a list',
      [
        { points, ispoly: 1 },
        { points: Array(16).fill(1), ispoly: 1 },
      ],
      rect(10, 21, 100, 50),
    ],
    ['fourteen points are enough', [{ points: points.slice(0, 14) }], rect(10, 21, 100, 50)],
    ['sixteen zeros', [{ points: Array(16).fill(0), ispoly: 1 }], NONE],
    ['the empty list after a removal', JSON.parse(hexToJson('5b5d')), NONE],
    ['no value', undefined, NONE],
    ['a record, not a list', { points }, NONE],
    ['a text', polygonText(points), NONE],
    ['a short point list', [{ points: points.slice(0, 13) }], NONE],
    ['no points list', [{ ispoly: 1 }], NONE],
    ['a first entry that is not a record', [null, { points }], NONE],
    ['a point that is not a number', [{ points: ['10', ...points.slice(1)] }], NONE],
  ])('%s', (_case, value, expected) => {
    expect(parseAbsoluteMotionArea(value)).toEqual(expected);
  });

  // The parser takes no editor size, so a stored polygon cannot be scaled or clamped to the
  // current one.
  test('a box stored on a larger editor keeps its numbers on a smaller one', () => {
    const stored = [{ points: generateAbsoluteCoordinates(rect(500, 300, 200, 100)), ispoly: 1 }];
    expect(parseAbsoluteMotionArea(stored)).toEqual(rect(500, 300, 200, 100));
  });
});

describe('parsePercentMotionArea', () => {
  // At 444 by 250, x is 37 * 444 / 100 = 164.28, floored to 164, and y is 87.5, floored to 87.
  // Doubling the editor gives 328, not 2 * 164 by rule, because the floor is taken after scaling.
  const region = { num: 1, region0: { x: 37, y: 35, xlen: 25, ylen: 28 } };
  test.each<[string, unknown, number, number, AreaRect]>([
    ['a record', region, 444, 250, rect(164, 87, 111, 70)],
    ['the same region as text', JSON.stringify(region), 444, 250, rect(164, 87, 111, 70)],
    ['scaled with the editor', region, 888, 500, rect(328, 175, 222, 140)],
    ['a zero-size editor', region, 0, 0, NONE],
    ['no value', undefined, 444, 250, NONE],
    ['an empty text', '', 444, 250, NONE],
    ['text that is not JSON', '{"num":1,', 444, 250, NONE],
    ['no region0', { num: 1 }, 444, 250, NONE],
    ['a region0 that is not a record', { num: 1, region0: 'x' }, 444, 250, NONE],
    ['a field given as text', { num: 1, region0: { ...region.region0, xlen: '25' } }, 444, 250, NONE],
    ['a missing field', { num: 1, region0: { x: 1, y: 2, xlen: 3 } }, 444, 250, NONE],
    ['a list', [region], 444, 250, NONE],
  ])('%s', (_case, value, width, height, expected) => {
    expect(parsePercentMotionArea(value, width, height)).toEqual(expected);
  });
});
