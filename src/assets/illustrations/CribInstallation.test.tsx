/*
 * Drives the crib through its handle under fake timers and reads back the animated properties that
 * Reanimated applied. Each test creates the picture, calls the handle inside act, advances the
 * clock and then looks at pad drop, spot and guide opacity or pad colour. The shared step value is
 * never read directly; it is inferred from those properties.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useRef } from 'react';
import { appliedAnimatedProps } from '../../testing/animatedProps';
import { normaliseColorForTest } from '../../testing/colors';
import { CribInstallation, type CribInstallationHandle } from './CribInstallation';
import { CRIB_STEP_MS, PAD_DROP } from './cribMotion';

/**
 * Timer callbacks can update the rendered tree, so the clock is advanced inside act.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Reanimated's jest set-up records a shared binding's values on the last element it is attached to.
const applied = (part: string) => appliedAnimatedProps(screen.getByTestId(`CribInstallation.${part}`));
const drop = () => (applied('pad2.top').transform as { translateY: number }[])[0]!.translateY;
const guide = () => applied('guideLines.across').opacity as number;
const spot = () => applied('board2.spot').opacity as number;
const padTopFill = () => normaliseColorForTest(applied('pad2.top').fill as string);
// Within the first step the pads' drop tells the step value: 20 units per step.
const stepFromDrop = () => drop() / PAD_DROP;

/**
 * The cast drops null from the ref's type, which holds because the handle is attached by the time
 * render has resolved.
 */
async function created(initialState?: number) {
  const handle = createRef<CribInstallationHandle>();
  const view = await render(<CribInstallation ref={handle} initialState={initialState} />);
  return { handle: handle as { current: CribInstallationHandle }, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CribInstallation handle', () => {
  it('moves one step over 1000 ms with the standard ease', async () => {
    const { handle } = await created();
    act(() => handle.current.toNextStep());
    await advance(CRIB_STEP_MS / 2);
    // The easing is not symmetric: half the time covers about 0.315 of the step, where a linear
    // move would give 0.5.
    expect(Math.abs(stepFromDrop() - 0.315)).toBeLessThanOrEqual(0.02);
    expect(spot()).toBeCloseTo(1 - stepFromDrop(), 6);
    // The extra 20 ms lets one more frame run past the end, so the exact final values are applied.
    await advance(CRIB_STEP_MS / 2 + 20);
    expect(drop()).toBe(PAD_DROP);
    expect(guide()).toBe(1);
  });

  it('is usable from the creator’s own mount effect', async () => {
    function Screen() {
      const crib = useRef<CribInstallationHandle>(null);
      // Imperative handles are attached in the layout phase, before passive effects run, so the
      // ref is already filled here.
      useEffect(() => crib.current?.toNextStep(), []);
      return <CribInstallation ref={crib} />;
    }
    await render(<Screen />);
    await advance(CRIB_STEP_MS + 20);
    expect(drop()).toBe(PAD_DROP);
  });

  it('aims the second of two quick steps at 2 and ends there exactly at 1400 ms', async () => {
    const { handle } = await created();
    act(() => handle.current.toNextStep());
    await advance(400);
    // Called at 400 ms, between steps 0 and 1. The new transition takes its own full 1000 ms,
    // hence the end at 1400 ms.
    act(() => handle.current.toNextStep());
    await advance(1000);
    expect(padTopFill()).toBe('#094A70');
    expect(guide()).toBe(0);
  });

  it('shows step 0 on the next frame after toStart and cancels the running transition', async () => {
    const { handle } = await created(2);
    act(() => handle.current.toPrevStep());
    await advance(300);
    act(() => handle.current.toStart());
    await advance(16);
    expect(drop()).toBe(0);
    expect(spot()).toBe(1);
    // Waits beyond the time the cancelled transition had left, to show that it no longer writes to
    // the step.
    await advance(1000);
    expect(drop()).toBe(0);
  });

  it('runs toPrevStep at step 0 to −1 and back without a visible change', async () => {
    const { handle } = await created();
    act(() => handle.current.toPrevStep());
    const seen: number[] = [];
    // Eleven samples of 100 ms cover the 1000 ms transition and one interval after it.
    for (let t = 0; t < CRIB_STEP_MS + 100; t += 100) {
      await advance(100);
      seen.push(drop(), spot(), guide());
    }
    act(() => handle.current.toNextStep());
    for (let t = 0; t < CRIB_STEP_MS + 100; t += 100) {
      await advance(100);
      seen.push(drop(), spot(), guide());
    }
    // Drop and guide stay at 0 and spot at 1 throughout, so any value in between would add a third
    // member to the set.
    expect(new Set(seen)).toEqual(new Set([0, 1]));
    expect(spot()).toBe(1);
  });

  it('starts at 1.5 half way and aims at 3 or 1 from there', async () => {
    const { handle } = await created(1.5);
    // At 1.5 the pads are already fully down, since the drop ends at step 1, while the guide lines
    // are halfway through fading out.
    expect(drop()).toBe(PAD_DROP);
    expect(guide()).toBeCloseTo(0.5, 6);
    act(() => handle.current.toPrevStep());
    await advance(CRIB_STEP_MS + 20);
    expect(guide()).toBe(1);
    expect(padTopFill()).toBe('#F6F8F9');
  });

  it('reads initialState once', async () => {
    const { view } = await created(0);
    await view.rerender(<CribInstallation initialState={2} />);
    await advance(100);
    expect(drop()).toBe(0);
  });
});
