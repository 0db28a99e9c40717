/*
 * Samples the fitting loops of three drawings at given times through loopValueAt, so no animation
 * has to run, and checks each loop's period and the shared easings. The expected values stand in
 * timelines kept apart from the loops, so a change to a loop's delay, move or easing has to be
 * matched there.
 */
import {
  ATTACH_CU_TIMELINE,
  CU_TO_HOOK_TIMELINE,
  HOOK_DROP_TIMELINE,
} from '../../testing/illustrations/fitting';
import { ATTACH_CU_PUSH } from './AttachCU';
import { CU_TO_HOOK_SLIDE } from './CUToHook';
import { HOOK_DROP } from './HookToCrib';
import { loopPeriod, loopValueAt, MOTION } from './motion';

describe('loopValueAt', () => {
  it.each(HOOK_DROP_TIMELINE)('drops the hook at %i ms by %d', (ms, drop) => {
    expect(loopValueAt(HOOK_DROP, ms)).toBeCloseTo(drop, 6);
  });

  it.each(CU_TO_HOOK_TIMELINE)('slides the small control unit at %i ms to %d', (ms, value) => {
    // One digit accepts differences below 0.05, far looser than the six digits used for the hook.
    expect(loopValueAt(CU_TO_HOOK_SLIDE, ms)).toBeCloseTo(value, 1);
  });

  it.each(ATTACH_CU_TIMELINE)('pushes the control unit onto its holder at %i ms to %d', (ms, value) => {
    expect(loopValueAt(ATTACH_CU_PUSH, ms)).toBeCloseTo(value, 1);
  });

  it.each([
    [ATTACH_CU_PUSH, 2550],
    [HOOK_DROP, 2450],
    [CU_TO_HOOK_SLIDE, 2550],
  ])('lasts delay, move and hold', (loop, period) => {
    expect(loopPeriod(loop)).toBe(period);
  });
});

describe('the motion vocabulary', () => {
  it.each([
    ['the standard ease', MOTION.ease, 0.315],
    ['ease-out, the standard ease reversed in time', MOTION.easeOut, 0.685],
    ['linear', MOTION.linear, 0.5],
  ])('%s is at %d half way', (_name, easing, half) => {
    // Ease-out mirrors ease, so its midpoint is 1 − 0.315 = 0.685.
    expect(easing(0.5)).toBeCloseTo(half, 2);
  });

  it('runs ease-out as 1 − ease(1 − t)', () => {
    for (const t of [0.1, 0.3, 0.7, 0.9]) expect(MOTION.easeOut(t)).toBeCloseTo(1 - MOTION.ease(1 - t), 6);
  });
});
