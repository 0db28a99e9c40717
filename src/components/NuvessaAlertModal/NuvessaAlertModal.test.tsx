/*
 * Tests the alarm from the inside out: first the two pure slide rules, then the slider under
 * simulated gestures, then the whole modal with its stages. Fakes for the looping player,
 * vibration, navigation bar and app state record what the modal asked of the platform, so the
 * checks read their state and not the calls. The modal tests share one helper that performs the
 * slide and waits for the instructions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { loopingPlayerControls } from '../../platform/loopingPlayer/fake';
import { nativeUtilsControls } from '../../platform/nativeUtils/fake';
import { navigationBarControls } from '../../platform/navigationBar/fake';
import { vibrationControls } from '../../platform/vibration/fake';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { COMPLETE_MARGIN, DRAG_END_MARGIN, releaseCompletes, slideValueAfterMove } from './dismissSlide';
import { DismissSlider } from './DismissSlider';
import { ALARM_VIBRATION_PATTERN, NuvessaAlertModal } from './NuvessaAlertModal';

const TRACK = 300;

/**
 * The test renderer measures nothing, so the width has to be fed in by hand. Without this event
 * the slider's width stays 0 and no slide completes.
 */
function layOut(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 72 } },
  });
}

/**
 * The first position begins the gesture, all but the last are moves, and the last is the release.
 * `[10, 150, 280]` becomes began at 10, active at 10, active at 150, end at 280.
 */
const slide = (testID: string, xs: number[]) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, x: xs[0] },
      ...xs.slice(0, -1).map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs.at(-1) },
    ]),
  );

describe('the slide rules', () => {
  // The previous value is 50 in every row, so an expected 50 means the move was ignored. Both ends
  // of the band are exclusive.
  it.each([
    ['inside the band follows the finger', 100, 100],
    ['at 0 keeps the value', 0, 50],
    ['below 0 keeps the value', -5, 50],
    ['at the band end keeps the value', TRACK - DRAG_END_MARGIN, 50],
    ['just inside the band end follows', TRACK - DRAG_END_MARGIN - 1, TRACK - DRAG_END_MARGIN - 1],
  ])('a move %s', (_name, x, expected) => {
    expect(slideValueAfterMove(x, TRACK, 50)).toBe(expected);
  });

  it.each([
    ['exactly at the completion line', TRACK - COMPLETE_MARGIN, true],
    ['beyond the track', TRACK + 40, true],
    ['just short of it', TRACK - COMPLETE_MARGIN - 1, false],
    ['on an unmeasured track', 10, false],
  ])('a release %s', (_name, x, completes) => {
    // The row's name selects a track width of 0, so it must match the text in the table. Without
    // the rule's width check, 10 would lie past 0 minus the margin and count as complete.
    expect(releaseCompletes(x, _name === 'on an unmeasured track' ? 0 : TRACK)).toBe(completes);
  });
});

describe('DismissSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the third row no move falls inside the band, so the thumb never leaves its start, yet the
  // release completes because only the finger's position counts.
  it.each([
    ['a slide to the end', [10, 150, TRACK - 20], 1],
    ['a release exactly at the completion line', [10, TRACK - COMPLETE_MARGIN], 1],
    ['a drag that starts beyond the band', [TRACK - 4, TRACK - 2], 1],
    ['a release half way', [10, 150], 0],
  ])('%s: completions counted', async (_name, xs, completions) => {
    const onSlidingComplete = jest.fn();
    await renderWithProviders(<DismissSlider onSlidingComplete={onSlidingComplete} />);
    layOut('dismiss-slider');
    slide('dismiss-slider', xs);
    // Runs the scheduled callback and the return animation to their end before counting.
    await act(async () => void jest.runAllTimers());
    expect(onSlidingComplete).toHaveBeenCalledTimes(completions);
  });
});

describe('NuvessaAlertModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, so that each check reads the player's state at that moment.
  const sounding = () => loopingPlayerControls.sounding();
  // The layout must come before the slide, which needs a width. The wait afterwards lets the
  // completion callback reach React and the instructions appear.
  const toInstructions = async () => {
    layOut('nuvessa-alert.slider');
    slide('nuvessa-alert.slider', [10, TRACK - 10]);
    await act(async () => void jest.advanceTimersByTime(1000));
  };

  it('sounds, vibrates and colours the bar while alarming; the slide silences it and "Got it" hands back', async () => {
    const onDone = jest.fn();
    await renderWithProviders(<NuvessaAlertModal show onSlidingComplete={onDone} />);
    expect(screen.getByText('ALERT!')).toBeTruthy();
    expect(screen.getByText('Check on your Baby')).toBeTruthy();
    expect(screen.getByText('Dismiss phone alarm')).toBeTruthy();
    expect(vibrationControls.running()).toEqual(ALARM_VIBRATION_PATTERN);
    expect(sounding()).toBe(true);
    expect(navigationBarControls.color()).toBe(nuvessaTheme.colors.primary900);

    await toInstructions();
    expect(screen.queryByText('ALERT!')).toBeNull();
    expect(screen.getByText('Press the Power button')).toBeTruthy();
    expect(screen.getByText('on the Control Unit to turn the\u00A0alarm\u00A0Off')).toBeTruthy();
    expect(vibrationControls.running()).toBeNull();
    expect(sounding()).toBe(false);
    // The slide silences the phone but does not end the alarm for the owner; that waits for the
    // button.
    expect(onDone).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Got it'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('stays silent and still without sound, while its stages work', async () => {
    await renderWithProviders(<NuvessaAlertModal show isSound={false} onSlidingComplete={jest.fn()} />);
    expect(screen.getByText('ALERT!')).toBeTruthy();
    expect(vibrationControls.running()).toBeNull();
    expect(sounding()).toBe(false);
    // The stages must not depend on sound, so the slide still leads to the instructions here.
    await toInstructions();
    expect(screen.getByText('Got it')).toBeTruthy();
  });

  it('starts again from the alarm stage after being hidden, and leaves the bar transparent while hidden', async () => {
    const view = await renderWithProviders(<NuvessaAlertModal show onSlidingComplete={jest.fn()} />);
    await toInstructions();
    // Hiding after the slide also has to reset the stage. Otherwise the next alarm would open
    // silently on the instructions.
    view.rerender(<NuvessaAlertModal show={false} onSlidingComplete={jest.fn()} />);
    expect(navigationBarControls.color()).toBe('transparent');
    expect(sounding()).toBe(false);
    view.rerender(<NuvessaAlertModal show onSlidingComplete={jest.fn()} />);
    expect(screen.getByText('ALERT!')).toBeTruthy();
    expect(vibrationControls.running()).toEqual(ALARM_VIBRATION_PATTERN);
    expect(sounding()).toBe(true);
  });

  it('stops vibrating in the background and starts again on return during the alarm stage', async () => {
    await renderWithProviders(<NuvessaAlertModal show onSlidingComplete={jest.fn()} />);
    act(() => nativeUtilsControls.emit('AppStateChanged', 'background'));
    expect(vibrationControls.running()).toBeNull();
    expect(navigationBarControls.color()).toBe('transparent');
    // Nothing rerenders with new properties between the two events, so the return handler must
    // find out by itself that the alarm is still in its first stage.
    act(() => nativeUtilsControls.emit('AppStateChanged', 'active'));
    expect(vibrationControls.running()).toEqual(ALARM_VIBRATION_PATTERN);
    expect(navigationBarControls.color()).toBe(nuvessaTheme.colors.primary900);
  });

  it('stops everything when it goes away', async () => {
    const view = await renderWithProviders(<NuvessaAlertModal show onSlidingComplete={jest.fn()} />);
    // Unmounts while still alarming, so silence can come only from the cleanup effects.
    view.unmount();
    expect(vibrationControls.running()).toBeNull();
    expect(sounding()).toBe(false);
  });
});
