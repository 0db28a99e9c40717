/*
 * Checks the gesture arithmetic with fixed numbers, without rendering anything. The rows cover
 * drag directions and edge zones, then the limits and direction of a pinch, then how far a zoomed
 * picture may travel. Several rows use zero, NaN or a value at a bound, where the functions leave
 * their main formula.
 */
import {
  boundedScale,
  calcDirection,
  getEdges,
  isInBlockedEdge,
  pinchDirection,
  zoomedOffset,
} from './panTiltGeometry';

describe('the drag direction', () => {
  it.each([
    ['finger right turns left', 80, 10, 'left'],
    ['finger left turns right', -80, 10, 'right'],
    ['finger down turns up', 5, 80, 'up'],
    ['finger up turns down', 5, -80, 'down'],
    ['a diagonal at equal lengths is vertical', 60, -60, 'down'],
    ['no movement turns nothing', 0, 0, undefined],
    ['a broken reading turns nothing', Number.NaN, 70, undefined],
  ])('%s', (_name, dx, dy, expected) => {
    expect(calcDirection(dx, dy)).toBe(expected);
  });

  // The blocked zones exclude their own limits: on 400 points, 100 and 300 are still free.
  it.each([
    [99, 400, true],
    [100, 400, false],
    [300, 400, false],
    [301, 400, true],
  ])('a touch at %d on a %d-point layer is blocked: %s', (y, height, blocked) => {
    expect(isInBlockedEdge(y, height)).toBe(blocked);
  });
});

describe('the pinch', () => {
  // 1 × 8 is cut to 6 and 2 × 0.1 is raised to 1; a NaN factor keeps the starting scale.
  it.each([
    [1, 8, 6],
    [2, 0.1, 1],
    [2, 1.5, 3],
    [3, Number.NaN, 3],
  ])('from %d by a factor of %d is %d', (start, factor, scale) => {
    expect(boundedScale(start, factor)).toBe(scale);
  });

  // At 1.04 the change is under the 0.05 threshold but not zero, so the factor is not consulted
  // and no direction results.
  it.each([
    ['growing past the threshold is in', 1.2, 1, undefined, 1.2, 'in'],
    ['shrinking past the threshold is out', 1.5, 2, 'in', 0.75, 'out'],
    ['inside the threshold is nothing', 1.04, 1, undefined, 1.04, undefined],
    ['closing at 1 is out', 1, 1, undefined, 0.8, 'out'],
    ['opening at 6 is in', 6, 6, undefined, 1.3, 'in'],
    ['held at a bound after a direction is nothing', 6, 6, 'in', 1.3, undefined],
    ['still fingers at a bound is nothing', 1, 1, undefined, 1, undefined],
  ] as const)('%s', (_name, current, atLast, last, factor, expected) => {
    expect(pinchDirection(current, atLast, last, factor)).toBe(expected);
  });
});

describe('the zoomed drag', () => {
  // For the first row, (800 - 400) / 2 / 2 = 100 across and (400 - 200) / 2 / 2 = 50 down.
  it.each([
    [2, 400, 200, { x: 100, y: 50 }],
    [1, 400, 200, { x: 0, y: 0 }],
    [3, 0, 0, { x: 0, y: 0 }],
  ])('at %d on %dx%d may move %o', (scale, width, height, edges) => {
    expect(getEdges(scale, width, height)).toEqual(edges);
  });

  it('divides the finger by the scale, adds the start and stops at the edge', () => {
    const edges = getEdges(2, 400, 200);
    // 40 / 2 + 10 = 30 and -20 / 2 = -10 both lie within the edges of 100 and 50.
    expect(zoomedOffset(40, -20, 2, { x: 10, y: 0 }, edges)).toEqual({ x: 30, y: -10 });
    expect(zoomedOffset(4000, -4000, 2, { x: 0, y: 0 }, edges)).toEqual({ x: 100, y: -50 });
    expect(zoomedOffset(40, 40, 1, { x: 10, y: 10 }, edges)).toEqual({ x: 0, y: 0 });
  });
});
