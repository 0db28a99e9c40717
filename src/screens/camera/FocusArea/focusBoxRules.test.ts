/*
 * Checks the box rules as plain functions, with no gestures or rendering. Most cases are table
 * rows that feed one movement to a rule and compare the next box, with null standing for a dropped
 * update. The rules differ in what they measure from: corners and the move use the total movement
 * and a starting position, sides use the latest step on the current box, and a pinch rescales the
 * current box at every update. The repeated pinches therefore feed each result back in.
 */
import {
  dragBorderBottom,
  dragBorderLeft,
  dragBorderRight,
  dragBorderTop,
  dragBottomLeft,
  dragBottomRight,
  dragTopLeft,
  dragTopRight,
  initialBox,
  moveBox,
  pinchBox,
  type Movement,
} from './focusBoxRules';
import type { AreaRect } from './motionAreaFormats';

const rect = (x: number, y: number, width: number, height: number): AreaRect => ({ x, y, width, height });
/**
 * The step defaults to the total, which suits rows where the rule reads the total. Side rows pass
 * a total of 0, 0 with a separate step, so a rule that read the wrong pair would leave the box
 * still and fail.
 */
const by = (tx: number, ty: number, dx = tx, dy = ty): Movement => ({ tx, ty, dx, dy });
const EDITOR = { right: 444, bottom: 250 };
/**
 * Its right side is at 220 and its bottom at 130, which leaves 224 and 120 of room to the editor's
 * edges.
 */
const BOX = rect(100, 50, 120, 80);

describe('initialBox', () => {
  // The default position needs both sizes to be zero. With a zero width alone, the missing size is
  // filled in with 113 but the stored x and y stay.
  test.each<[string, AreaRect, AreaRect]>([
    ['no area: the default box centred', rect(0, 0, 0, 0), rect(165.5, 89, 113, 72)],
    ['only a zero width: placed as stored, default width', rect(10, 10, 0, 40), rect(10, 10, 113, 40)],
    ['a stored box', rect(20, 30, 200, 100), rect(20, 30, 200, 100)],
    ['wider than the editor: not clamped', rect(-5, 10, 600, 100), rect(-5, 10, 600, 100)],
  ])('%s', (_case, initial, expected) => {
    expect(initialBox(initial, 444, 250)).toEqual(expected);
  });
});

describe('corner drags', () => {
  // Each row holds a function because the corner rules take different arguments. For the minimum,
  // a top-left drag by 500, 500 is capped at x 220 - 20 = 200 and y 130 - 20 = 110. Landing
  // exactly on 0 is accepted, while -1 is dropped. Bottom-left differs: past the left edge it is
  // held at 0 and the width becomes 220.
  test.each<[string, () => AreaRect | null, AreaRect | null]>([
    ['top-left inwards', () => dragTopLeft(BOX, by(10, 20)), rect(110, 70, 110, 60)],
    ['top-left stops at the minimum', () => dragTopLeft(BOX, by(500, 500)), rect(200, 110, 20, 20)],
    ['top-left past the left edge is dropped', () => dragTopLeft(BOX, by(-101, 0)), null],
    ['top-left past the top edge is dropped', () => dragTopLeft(BOX, by(0, -51)), null],
    ['top-left onto the edges', () => dragTopLeft(BOX, by(-100, -50)), rect(0, 0, 220, 130)],
    ['top-right outwards', () => dragTopRight(BOX, BOX, by(30, -10), EDITOR), rect(100, 40, 150, 90)],
    [
      'top-right held at the right edge',
      () => dragTopRight(BOX, BOX, by(900, 0), EDITOR),
      rect(100, 50, 344, 80),
    ],
    ['top-right past the top edge is dropped', () => dragTopRight(BOX, BOX, by(5, -60), EDITOR), null],
    [
      'top-right stops at the minimum',
      () => dragTopRight(BOX, BOX, by(-500, 500), EDITOR),
      rect(100, 110, 20, 20),
    ],
    [
      'bottom-left past the left edge',
      () => dragBottomLeft(BOX, BOX, by(-300, 10), EDITOR),
      rect(0, 50, 220, 90),
    ],
    [
      'bottom-left stops at the minimum',
      () => dragBottomLeft(BOX, BOX, by(300, -300), EDITOR),
      rect(200, 50, 20, 20),
    ],
    [
      'bottom-left held at the bottom',
      () => dragBottomLeft(BOX, BOX, by(0, 500), EDITOR),
      rect(100, 50, 120, 200),
    ],
    ['bottom-right outwards', () => dragBottomRight(BOX, BOX, by(10, 10), EDITOR), rect(100, 50, 130, 90)],
    [
      'bottom-right held at both edges',
      () => dragBottomRight(BOX, BOX, by(900, 900), EDITOR),
      rect(100, 50, 344, 200),
    ],
    [
      'bottom-right stops at the minimum',
      () => dragBottomRight(BOX, BOX, by(-900, -900), EDITOR),
      rect(100, 50, 20, 20),
    ],
  ])('%s', (_case, update, expected) => {
    expect(update()).toEqual(expected);
  });

  test('a corner works from the box at its start, not from its last update', () => {
    // The current box is 300 by 150, yet the result is 120 + 10 by 80 + 10. Working from the start
    // keeps totals from being added again at each update.
    const moved = dragBottomRight(rect(100, 50, 300, 150), BOX, by(10, 10), EDITOR);
    expect(moved).toEqual(rect(100, 50, 130, 90));
  });
});

describe('side drags step by the latest movement', () => {
  // The opposite side must not move. A left step of -300 is held at x 0, and the width becomes 220
  // so that the right side stays at 220; a step of 300 stops at x 200 with the minimum width of
  // 20.
  test.each<[string, () => AreaRect, AreaRect]>([
    ['left side outwards', () => dragBorderLeft(BOX, by(0, 0, -30, 0)), rect(70, 50, 150, 80)],
    ['left side past the edge', () => dragBorderLeft(BOX, by(0, 0, -300, 0)), rect(0, 50, 220, 80)],
    ['left side past the minimum', () => dragBorderLeft(BOX, by(0, 0, 300, 0)), rect(200, 50, 20, 80)],
    [
      'right side past the edge',
      () => dragBorderRight(BOX, by(0, 0, 900, 0), EDITOR),
      rect(100, 50, 344, 80),
    ],
    [
      'right side past the minimum',
      () => dragBorderRight(BOX, by(0, 0, -900, 0), EDITOR),
      rect(100, 50, 20, 80),
    ],
    ['top side past the edge', () => dragBorderTop(BOX, by(0, 0, 0, -90)), rect(100, 0, 120, 130)],
    ['top side past the minimum', () => dragBorderTop(BOX, by(0, 0, 0, 90)), rect(100, 110, 120, 20)],
    [
      'bottom side past the edge',
      () => dragBorderBottom(BOX, by(0, 0, 0, 900), EDITOR),
      rect(100, 50, 120, 200),
    ],
    [
      'bottom side past the minimum',
      () => dragBorderBottom(BOX, by(0, 0, 0, -900), EDITOR),
      rect(100, 50, 120, 20),
    ],
  ])('%s', (_case, update, expected) => {
    expect(update()).toEqual(expected);
  });
});

describe('moveBox', () => {
  // The furthest position is the editor's edge less the box's size: 444 - 120 = 324 and 250 - 80 =
  // 170. For a box 600 wide that limit is -156, and since the lower bound of 0 is applied last, x
  // ends at 0.
  test.each<[string, AreaRect, number, number, number, AreaRect | null]>([
    ['one finger moves from where the move began', BOX, 30, -20, 1, rect(130, 30, 120, 80)],
    ['held inside the editor', BOX, 900, 900, 1, rect(324, 170, 120, 80)],
    ['held at the top-left', BOX, -900, -900, 1, rect(0, 0, 120, 80)],
    ['a box wider than the editor goes to x 0', rect(50, 10, 600, 80), 5, 0, 1, rect(0, 10, 600, 80)],
    ['two fingers leave it to the pinch', BOX, 30, 30, 2, null],
  ])('%s', (_case, box, tx, ty, pointers, expected) => {
    // The box's own corner is passed as the offset, as at the first update of a move.
    expect(moveBox(box, { x: box.x, y: box.y }, by(tx, ty), EDITOR, pointers)).toEqual(expected);
  });
});

describe('pinchBox', () => {
  // Mimics fingers held still at one scale, where each update works on the box the last one
  // produced.
  const repeat = (box: AreaRect, scale: number, times: number) => {
    let current = box;
    for (let i = 0; i < times; i += 1) current = pinchBox(current, scale, EDITOR);
    return current;
  };

  // Scale 2 becomes a factor of 1.4 and scale 0.5 a factor of 0.8. In the last row the width 24
  // would become 19.2 and is raised to 20, while the height goes freely from 100 to 80; the centre
  // stays at 112, 100.
  test.each<[string, AreaRect, number, AreaRect]>([
    ['damped to 40 %, about the centre', rect(100, 50, 100, 50), 2, rect(80, 40, 140, 70)],
    ['a scale of 1 changes nothing', BOX, 1, BOX],
    ['pushed back inside at an edge', rect(0, 0, 100, 50), 2, rect(0, 0, 140, 70)],
    ['shrinks to the minimum on each side alone', rect(100, 50, 24, 100), 0.5, rect(102, 60, 20, 80)],
  ])('%s', (_case, box, scale, expected) => {
    expect(pinchBox(box, scale, EDITOR)).toEqual(expected);
  });

  // The width runs 100, 140, 196, 274.4, 384.16 and would then pass 444, so it is set to 444 and
  // the height scaled to match, about 222. Further updates give the same box, so ten repeats are
  // more than enough.
  test('held apart it grows at every update until the width meets the editor, keeping the proportions', () => {
    const grown = repeat(rect(100, 50, 100, 50), 2, 10);
    expect(grown.width).toBe(444);
    expect(grown.height).toBeCloseTo(222);
    expect(grown.x).toBe(0);
  });

  // Here the height meets its limit first: 100, 140, 196, then 250 in place of 274.4. The width
  // follows at 250 / 196 of 98, which is 125.
  test('held apart on a tall box it stops at the editor height', () => {
    const grown = repeat(rect(200, 50, 50, 100), 2, 10);
    expect(grown.height).toBe(250);
    expect(grown.width).toBeCloseTo(125);
    expect(grown.y).toBe(0);
  });

  // The height reaches 20 at the fifth update, while the width goes on shrinking until the eighth.
  // The minimum applies to each side separately, so the 2:1 shape ends as a square.
  test('held close it shrinks until both sizes reach the minimum, changing the proportions', () => {
    expect(repeat(rect(100, 50, 100, 50), 0.5, 20)).toMatchObject({ width: 20, height: 20 });
  });
});
