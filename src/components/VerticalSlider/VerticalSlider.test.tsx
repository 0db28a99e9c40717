/*
 * Drives the slider's drag and tap handlers with synthetic gesture events on a track 200 high and
 * checks the values reported to the two callbacks. A layout event has to come before the gestures,
 * since positions turn into values only once the height is known.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { VERTICAL_SLIDER_MOVE_MS, VerticalSlider, type VerticalSliderProps } from './VerticalSlider';

const TRACK = 200;

async function renderSlider(props: Partial<VerticalSliderProps> = {}) {
  const onSlide = jest.fn();
  const onSlideEnd = jest.fn();
  const view = await renderWithProviders(
    <VerticalSlider onSlide={onSlide} onSlideEnd={onSlideEnd} {...props} />,
  );
  // No real layout runs under Jest, so the height is supplied by hand; at height 0 every gesture
  // would report the minimum.
  fireEvent(view.getByTestId('verticalSlider.track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 24, height: TRACK } },
  });
  return { ...view, onSlide, onSlideEnd };
}

// The slider posts its reports as microtasks, as it posts them from the UI thread on the phone.
const fire = (id: string, events: Record<string, unknown>[]) =>
  act(async () => fireGestureHandler(getByGestureTestId(`verticalSlider.${id}`), events as never));

/**
 * The first ACTIVE event only starts the drag, and each translation after it gives one onSlide
 * report. Translations count from the start of the drag, not from the previous event.
 */
const dragBy = (...translations: number[]) =>
  fire('drag', [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    ...translations.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: translations.at(-1) },
  ]);

afterEach(() => jest.useRealTimers());

describe('VerticalSlider', () => {
  it('with a minimum of 1 reports 1 at the bottom and 100 at the top, in whole values', async () => {
    const { onSlide, onSlideEnd } = await renderSlider({ minValue: 1, initialValue: 50 });
    // With the range 1 to 100, value 50 stands about 101 from the top. Moving 33 down gives 134, a
    // share of 0.33, and 0.33 * 99 + 1 rounds to 34. The move of 5000 stops at the bottom, which
    // reads 1.
    await dragBy(33, 5000);
    expect(onSlide.mock.calls).toEqual([[34], [1]]);
    expect(onSlideEnd.mock.calls).toEqual([[1]]);
    await dragBy(-5000);
    expect(onSlideEnd.mock.calls.at(-1)).toEqual([100]);
  });

  it.each([
    ['in the middle', TRACK / 2, 50],
    ['below the track', TRACK + 30, 0],
  ])('a tap %s reports its place to both handlers', async (_name, y, value) => {
    const { onSlide, onSlideEnd } = await renderSlider();
    await fire('tap', [
      { state: State.BEGAN, y },
      { state: State.ACTIVE, y },
      { state: State.END, y },
    ]);
    expect(onSlide.mock.calls).toEqual([[value]]);
    expect(onSlideEnd.mock.calls).toEqual([[value]]);
  });

  it('a new value from the caller moves the thumb over 150 ms without reporting', async () => {
    // The reports travel as microtasks; only the thumb's animation runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const { onSlide, rerender } = await renderSlider();
    // The height is already known here, so the new value takes the animated path and not the jump
    // made at layout.
    await rerender(<VerticalSlider onSlide={onSlide} initialValue={50} />);
    await act(() => jest.advanceTimersByTime(VERTICAL_SLIDER_MOVE_MS));
    expect(onSlide).not.toHaveBeenCalled();
    // The drag starts where the thumb now stands: the middle.
    await dragBy(0, 1);
    // One unit below the middle is 101 of 200, or 49.5, which rounds up to 50.
    expect(onSlide.mock.calls.at(-1)).toEqual([50]);
  });
});
