/*
 * Drives a slider that holds its own value, and checks what it holds, what it reports and when.
 * Fake timers let the tests step up to the exact millisecond of the delayed change report, while
 * start and complete are expected at once. The slide helpers fire the control's events, and the
 * held value is read back from the control's properties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { callerProps } from '../../testing/callerProps';
import { hapticsControls } from '../../platform/haptics/fake';
import { SliderNew, SLIDER_NEW_REPORT_DELAY_MS } from './SliderNew';

const control = () => screen.getByTestId('slider.control');
/**
 * Reads the value handed to the control, which is what the user would see.
 */
const shown = () => callerProps('slider.control').value as number;

// The control reports a list whose first entry is the value, as on the phone.
const slide = {
  start: (value: number) => fireEvent(control(), 'slidingStart', [value], 0),
  move: (value: number) => fireEvent(control(), 'valueChange', [value], 0),
  end: (value: number) => fireEvent(control(), 'slidingComplete', [value], 0),
};

// Timers and the haptics record are set up afresh, so that the expected 'soft' entries count from
// one test alone.
beforeEach(() => {
  jest.useFakeTimers();
  hapticsControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('SliderNew value', () => {
  // Rows give the initial value, the range and the held result. Missing and NaN first count as 0
  // and are then limited, so NaN with a minimum of 5 holds 5; 250 meets the default maximum of
  // 100.
  it.each<[string, number | undefined, { minValue?: number; maxValue?: number }, number]>([
    ['a value below the minimum holds the minimum', 0, { minValue: 1 }, 1],
    ['a value above the range holds the maximum', 250, {}, 100],
    ['a missing value holds the minimum', undefined, {}, 0],
    ['NaN holds the minimum', Number.NaN, { minValue: 5 }, 5],
    ['a fraction is rounded, halves up', 42.5, {}, 43],
  ])('%s', async (_, initialValue, range, held) => {
    await render(
      <SliderNew accessibilityLabel="Zoom" testID="slider" initialValue={initialValue} {...range} />,
    );
    expect(shown()).toBe(held);
  });

  // The 80 passed in mid-slide is dropped for good: the slider still holds 35 after the release.
  // Only the 60, which arrives with no slide under way, is taken.
  it('ignores a caller value during a slide and keeps the user value until the next one', async () => {
    const view = await render(<SliderNew accessibilityLabel="Zoom" testID="slider" initialValue={20} />);
    slide.start(20);
    slide.move(35);
    view.rerender(<SliderNew accessibilityLabel="Zoom" testID="slider" initialValue={80} />);
    expect(shown()).toBe(35);
    slide.end(35);
    expect(shown()).toBe(35);
    view.rerender(<SliderNew accessibilityLabel="Zoom" testID="slider" initialValue={60} />);
    expect(shown()).toBe(60);
  });
});

describe('SliderNew reports', () => {
  it('gives one debounced change after the slide ends, with soft haptics at both ends', async () => {
    const calls: string[] = [];
    await render(
      <SliderNew
        accessibilityLabel="Zoom"
        testID="slider"
        initialValue={10}
        onSlidingStart={(v) => calls.push(`start ${v}`)}
        onValueChange={(v) => calls.push(`change ${v}`)}
        onSlidingComplete={(v) => calls.push(`complete ${v}`)}
      />,
    );
    // The moves come at 0, 100 and 200 ms, and each one restarts the delay, so 11 and 12 are never
    // reported. The gaps must stay shorter than the delay for this to hold.
    slide.start(10);
    expect(hapticsControls.triggered()).toEqual(['soft']);
    [11, 12, 13].forEach((value) => {
      slide.move(value);
      act(() => jest.advanceTimersByTime(100));
    });
    slide.end(13);
    expect(calls).toEqual(['start 10', 'complete 13']);
    // 100 ms have already passed since the last move, so this stops 1 ms before the report is due.
    // The release in between must not have restarted the delay.
    act(() => jest.advanceTimersByTime(SLIDER_NEW_REPORT_DELAY_MS - 100 - 1));
    expect(calls).toEqual(['start 10', 'complete 13']);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['start 10', 'complete 13', 'change 13']);
    expect(hapticsControls.triggered()).toEqual(['soft', 'soft']);
  });

  // On release the control repeats the value it rests on; only a value the slider did not hold is news.
  it.each<[string, (jump: () => void) => void, number[]]>([
    [
      'a release after the report has gone out',
      (jump) => {
        // The first move is reported when the delay runs out; the second repeats a held 13 and
        // adds nothing.
        slide.move(13);
        jump();
        slide.move(13);
      },
      [13],
    ],
    ['a press that moves nothing', () => slide.move(10), []],
    [
      'a slide back to where it started after a report',
      (jump) => {
        // Returning to 10 counts as a change because the slider held 20 by then, even though 10
        // was the starting value.
        slide.move(20);
        jump();
        slide.move(10);
      },
      [20, 10],
    ],
  ])('reports each value once: %s', async (_, gesture, reports) => {
    const onValueChange = jest.fn();
    await render(
      <SliderNew
        accessibilityLabel="Volume"
        testID="slider"
        initialValue={10}
        onValueChange={onValueChange}
      />,
    );
    // Lets a full delay pass, so a pending report goes out before the gesture continues.
    const jump = () => act(() => jest.advanceTimersByTime(SLIDER_NEW_REPORT_DELAY_MS));
    slide.start(10);
    gesture(jump);
    // Each row is released at 13, even those that rest on 10, and no row but the first expects a
    // 13: the release value by itself must not lead to a change report.
    slide.end(13);
    jump();
    expect(onValueChange.mock.calls.map(([value]) => value as number)).toEqual(reports);
  });

  // No start event precedes the release, so completion has to work without one too.
  it('takes a bare number from the control as well as a list', async () => {
    const onSlidingComplete = jest.fn();
    await render(
      <SliderNew accessibilityLabel="Zoom" testID="slider" onSlidingComplete={onSlidingComplete} />,
    );
    fireEvent(control(), 'slidingComplete', 7);
    expect(onSlidingComplete).toHaveBeenCalledWith(7);
  });

  // The move to 40 leaves a report pending. It has to outlive the unmount and look up its handler
  // when it fires, not when the move was made, so the handler from the last render gets it.
  it('still reports after it left the screen, to the latest handler', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = await render(<SliderNew accessibilityLabel="Zoom" testID="slider" onValueChange={first} />);
    slide.start(0);
    slide.move(40);
    view.rerender(<SliderNew accessibilityLabel="Zoom" testID="slider" onValueChange={latest} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(SLIDER_NEW_REPORT_DELAY_MS));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith(40);
  });

  // One increment takes 40 to 41 and reports it as completed. The caller passes nothing back, so
  // the 41 shown afterwards comes from the slider's own state.
  it('is an adjustable named by what it sets, whose step action is one whole slide', async () => {
    const onSlidingComplete = jest.fn();
    await render(
      <SliderNew
        accessibilityLabel="Zoom"
        testID="slider"
        initialValue={40}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    expect(
      screen.getByRole('adjustable', { name: 'Zoom', value: { min: 0, max: 100, now: 40 } }),
    ).toBeOnTheScreen();
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onSlidingComplete).toHaveBeenCalledWith(41);
    expect(screen.getByRole('adjustable', { value: { now: 41 } })).toBeOnTheScreen();
  });
});
