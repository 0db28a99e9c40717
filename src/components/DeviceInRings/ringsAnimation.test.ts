/*
 * Checks the pure functions behind the ring, picture, icon and phone animations with plain
 * numbers, without rendering a component. Expected shifts go through moderateScale just as the
 * results do, so the tables can hold design units and the cases don't depend on the screen size.
 */
import { moderateScale } from '../../theme/scaling';
import {
  DeviceInRingsAnimationStates,
  iconPlace,
  phoneLook,
  pictureLook,
  RING_COMPLETE_FADE_DELAY_MS,
  RING_END_MS,
  RING_FADE_MS,
  RING_REJECT_FADE_DELAY_MS,
  ringPlan,
} from './ringsAnimation';

describe('DeviceInRingsAnimationStates', () => {
  it('names the resting values both ways', () => {
    expect([
      DeviceInRingsAnimationStates.hide,
      DeviceInRingsAnimationStates.default,
      DeviceInRingsAnimationStates.front,
    ]).toEqual([-10, 0, 10]);
    // A numeric enum also stores each value as a key, and -10 works because it becomes the string
    // key '-10'.
    expect(DeviceInRingsAnimationStates[-10]).toBe('hide');
    expect(DeviceInRingsAnimationStates[10]).toBe('front');
  });
});

describe('pictureLook', () => {
  // Values between two points are linear: -5 lies midway between -10 and 0, so scale is (0.9 +
  // 0.8) / 2 = 0.85, shift (38 + 4) / 2 = 21 and opacity 0.75.
  it.each([
    ['below hide holds hide', -20, 0.9, 38, 0.5],
    ['hide', -10, 0.9, 38, 0.5],
    ['half-way down', -5, 0.85, 21, 0.75],
    ['default', 0, 0.8, 4, 1],
    ['the bend at 3', 3, 0.9, 6, 1],
    ['front', 10, 0.95, 24, 1],
    ['past front holds front', 14, 0.95, 24, 1],
  ])('%s (%p): scale %p, shift scaled %p, opacity %p', (_, value, scale, shift, opacity) => {
    const look = pictureLook(value);
    expect(look.scale).toBeCloseTo(scale, 5);
    expect(look.shift).toBeCloseTo(moderateScale(shift), 5);
    expect(look.opacity).toBeCloseTo(opacity, 5);
  });
});

describe('phoneLook', () => {
  // The shift falls by 245 over the first 0.7 of the run, so at 0.2 it is 280 - 70 = 210. The
  // scale holds until 0.2 and then loses 0.05 over the remaining 0.8.
  it.each([
    [0, 280, 1.05],
    [0.2, 280 - (245 * 0.2) / 0.7, 1.05],
    [0.7, 35, 1.05 - (0.05 * 0.5) / 0.8],
    [1, 45, 1],
  ])('at progress %p the phone is shifted scaled %p at scale %p', (progress, shift, scale) => {
    const look = phoneLook(progress);
    expect(look.shift).toBeCloseTo(moderateScale(shift), 5);
    expect(look.scale).toBeCloseTo(scale, 5);
  });
});

describe('iconPlace', () => {
  const r = moderateScale(8);
  // The height used when an offset has no `y` or a zero one, as in the `{ x: 5 }` case.
  const below = moderateScale(28);
  // Screen `y` grows downwards, so subtracting the radius puts the icon above its base point.
  it.each([
    ['no offset, angle 0: 8 above the base point', undefined, 0, 0, below - r],
    ['a zero offset counts as none', { x: 0, y: 0 }, 0, 0, below - r],
    ['a quarter turn: to the right', undefined, Math.PI / 2, r, below],
    ['half a turn: below', { x: 5 }, Math.PI, 5, below + r],
    ['an own offset', { x: 10, y: -20 }, 0, 10, -20 - r],
  ])('%s', (_, offset, angle, x, y) => {
    const place = iconPlace(offset, angle);
    expect(place.x).toBeCloseTo(x, 5);
    expect(place.y).toBeCloseTo(y, 5);
  });
});

describe('ringPlan', () => {
  it.each([
    [
      'complete fills from where it stands, then fades',
      'complete',
      false,
      { to: 100, duration: RING_END_MS },
      { to: 0, delay: RING_COMPLETE_FADE_DELAY_MS, duration: RING_FADE_MS },
    ],
    [
      'reject empties, then fades a little sooner',
      'reject',
      false,
      { to: 0, duration: RING_END_MS },
      { to: 0, delay: RING_REJECT_FADE_DELAY_MS, duration: RING_FADE_MS },
    ],
    [
      'no action fades in and restarts the count from empty',
      undefined,
      false,
      { from: 0, to: 100, duration: 120000 },
      { to: 1, delay: 0, duration: RING_FADE_MS },
    ],
  ] as const)('%s', (_, action, changed, fill, fade) => {
    // The duration of 120000 shows up only in the case without an action; the two ending actions
    // use their own short times.
    expect(ringPlan(action, 120000, changed)).toEqual({ fill, fade, showAtOnce: false });
  });

  it('shows a new ring, or one with a new duration, at once', () => {
    expect(ringPlan('complete', 120000, true)?.showAtOnce).toBe(true);
  });

  it.each([0, undefined, null])('has no ring for a duration of %p', (progress) => {
    expect(ringPlan(undefined, progress, true)).toBeNull();
  });
});
