/*
 * Runs the video player inside a small gallery host, with a fake video that the tests load,
 * advance, end or fail by hand. Results are read from the rendered styles and texts and from the
 * seeks and paused state that the fake records. Time moves only through the fake clock, so the
 * auto-hide, the delayed resume and the animations are each stepped over explicitly. Most tests
 * start from a loaded, paused 20 s video whose controls have finished appearing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Animated from 'react-native-reanimated';

import { videoPlayerControls as video } from '../../platform/videoPlayer/fake';
import { timersOnly } from '../../testing/fakeTimers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { styleOf } from '../../testing/styleOf';
import { Text } from '../Text/Text';
import { GALLERY_CONTROLS_FADE_MS, useGalleryPreviewControls } from './galleryPreviewControls';
import {
  CONTROLS_ANIMATION_MS,
  CONTROLS_AUTO_HIDE_MS,
  SEEK_RESUME_MS,
  VideoWithControls,
  type VideoWithControlsProps,
} from './VideoWithControls';

const URI = 'file:///album/clip.webm';
const TRACK = 300;
/**
 * The player and the gallery animate separately, so waiting for the longer of the two settles
 * both.
 */
const ANIMATIONS = Math.max(CONTROLS_ANIMATION_MS, GALLERY_CONTROLS_FADE_MS);

// Stands in for the gallery preview: its strip moves with the player's calls, its pager flag too.
function PreviewHost({ player = true, ...props }: Partial<VideoWithControlsProps> & { player?: boolean }) {
  // The player is given no gallery props here; it reaches the strip and the pager flag through
  // what this hook shares.
  const { thumbsListAnimatedStyles, scrollEnabled } = useGalleryPreviewControls();
  return (
    <View style={{ flex: 1 }}>
      <Animated.View testID="strip" style={thumbsListAnimatedStyles} />
      <Text testID="pager">{scrollEnabled ? 'scrolls' : 'locked'}</Text>
      {player && <VideoWithControls uri={URI} {...props} />}
    </View>
  );
}

/**
 * Reads translateY from the first transform entry and counts a missing transform as no shift. The
 * controls and the strip count as shown only at exactly 0, so an unfinished animation reads as
 * hidden.
 */
const shiftOf = (testID: string) =>
  (styleOf(screen.getByTestId(testID)).transform as { translateY: number }[] | undefined)?.[0]?.translateY ??
  0;
const controlsShown = () => shiftOf('videoWithControls.bottom') === 0;
const stripShown = () => shiftOf('strip') === 0;
const playLabel = () => screen.getByTestId('videoWithControls.controls.playPause').props.accessibilityLabel;
const timeText = () => screen.getByTestId('videoWithControls.time');
const playedWidth = () => styleOf(screen.getByTestId('videoWithControls.progress.played')).width;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(`videoWithControls.${id}`)));
const report = (work: () => void) => act(work);

async function renderPlayer(props: Partial<VideoWithControlsProps> & { player?: boolean } = {}) {
  // The fake clock has to be in place before the render, so that timers started on mount run on
  // it.
  jest.useFakeTimers(timersOnly());
  const view = await renderWithProviders(<PreviewHost {...props} />);
  // Without a measured width the bar stays 0 wide. At 300 wide, a 20 s video takes 15 units per
  // second.
  fireEvent(screen.getByTestId('videoWithControls.progress.track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 4 } },
  });
  return view;
}

async function loaded(duration = 20, props: Partial<VideoWithControlsProps> = {}) {
  const view = await renderPlayer(props);
  await report(() => video.load(duration));
  // Lets the controls finish appearing after the load, so a test that checks them starts from a
  // settled state.
  await advance(ANIMATIONS);
  return view;
}

const fireBar = (kind: 'tap' | 'drag', events: Record<string, unknown>[]) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`videoWithControls.progress.${kind}`), events as never),
  );

afterEach(() => jest.useRealTimers());

describe('VideoWithControls', () => {
  it('before the first load shows the spinner and "00:00/00:00", with the controls hidden', async () => {
    await renderPlayer();
    expect(screen.getByTestId('videoWithControls.spinner')).toBeTruthy();
    expect(timeText()).toHaveTextContent('00:00/00:00');
    // Only the load brings the controls in, so nothing can be seen of them while the spinner
    // turns.
    expect(controlsShown()).toBe(false);
    expect(video.isPaused()).toBe(true);
  });

  it("after the load shows its controls and the gallery's, and waits paused", async () => {
    await renderPlayer();
    await advance(ANIMATIONS);
    await report(() => video.load(65));
    await advance(ANIMATIONS);
    expect(screen.queryByTestId('videoWithControls.spinner')).toBeNull();
    expect(controlsShown()).toBe(true);
    expect(stripShown()).toBe(true);
    // 65 s reads as one minute and five seconds, which covers the carry into minutes.
    expect(timeText()).toHaveTextContent('00:00/01:05');
    expect(playLabel()).toBe('Play');
    expect(video.isPaused()).toBe(true);
  });

  it.each([
    ['left playing', false],
    ['paused again after 1 s', true],
  ])('once played, hides both sets of controls 3000 ms after the play press (%s)', async (_n, pauseAgain) => {
    await loaded();
    await press('controls.playPause');
    expect(playLabel()).toBe('Pause');
    expect(video.isPaused()).toBe(false);
    // The pause after 1 s neither cancels nor restarts the countdown. 1000 plus 1999 ms leaves it
    // 1 ms short, with the controls still shown, and the next millisecond starts the hiding.
    if (pauseAgain) {
      await advance(1000);
      await press('controls.playPause');
      await advance(CONTROLS_AUTO_HIDE_MS - 1000 - 1);
    } else {
      await advance(CONTROLS_AUTO_HIDE_MS - 1);
    }
    expect(controlsShown()).toBe(true);
    await advance(1 + ANIMATIONS);
    expect(controlsShown()).toBe(false);
    expect(stripShown()).toBe(false);
  });

  it('a tap on the picture brings the controls back and drops the pending auto-hide', async () => {
    await loaded();
    // The first tap hides the controls, so that the second one, made after the play press has
    // started the countdown, has something to bring back.
    await press('picture');
    await advance(ANIMATIONS);
    expect(controlsShown()).toBe(false);
    await press('controls.playPause');
    await press('picture');
    await advance(CONTROLS_AUTO_HIDE_MS + ANIMATIONS);
    // Still shown after the full 3000 ms, which fails if the second tap leaves the old countdown
    // running.
    expect(controlsShown()).toBe(true);
    // The next play start counts again from its own press.
    await press('controls.playPause');
    await press('controls.playPause');
    await advance(CONTROLS_AUTO_HIDE_MS + ANIMATIONS);
    expect(controlsShown()).toBe(false);
  });

  it.each([
    ['back 10 s at 4 s', 4, 'back', 0],
    ['forward 10 s 3 s before the end', 17, 'forward', 20],
    ['forward 10 s in the middle', 5, 'forward', 15],
  ])('while paused, %s seeks within the video and moves the bar at once', async (_n, at, button, target) => {
    await loaded(20);
    await report(() => video.progress(at));
    const before = timeText().props.children;
    await press(`controls.${button}`);
    expect(video.seeks()).toEqual([target]);
    expect(playedWidth()).toBeCloseTo((target / 20) * TRACK);
    // Only the video's next report moves the time text.
    expect(timeText()).toHaveTextContent(`00:${String(at).padStart(2, '0')}/00:20`);
    expect(timeText().props.children).toEqual(before);
  });

  it('a seek while playing resumes playback 500 ms later', async () => {
    await loaded(20);
    await press('controls.playPause');
    await press('controls.forward');
    expect(video.seeks()).toEqual([10]);
    // The wait covers the whole delay, so the check holds for the state after the resume.
    await advance(SEEK_RESUME_MS);
    expect(video.isPaused()).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['a pause press', () => press('controls.playPause')],
    ['the end', () => report(() => video.end())],
    ['an error', () => report(() => video.fail())],
  ])('%s within the 500 ms after a seek keeps the video paused', async (_n, stop) => {
    // Each case first leaves a resume pending after a seek and then stops the video by other
    // means. Waiting out the full delay shows that the old timer does not start it again.
    await loaded(20);
    await press('controls.playPause');
    await press('controls.forward');
    await stop();
    await advance(SEEK_RESUME_MS);
    expect(video.isPaused()).toBe(true);
    expect(playLabel()).toBe('Play');
  });

  it('active turning false pauses, cancels a pending resume, and turning true resumes nothing', async () => {
    const view = await loaded(20, { active: true });
    await press('controls.playPause');
    await press('controls.forward');
    // The same host is rerendered, so the player keeps its state and its pending resume has to be
    // cancelled, not merely lost with an unmount.
    await view.rerender(<PreviewHost active={false} />);
    await advance(SEEK_RESUME_MS);
    expect(video.isPaused()).toBe(true);
    await view.rerender(<PreviewHost active />);
    expect(video.isPaused()).toBe(true);
  });

  it.each([
    ['the end', () => video.end(), 20],
    ['an error before any load', () => video.fail(), 0],
  ])('at %s: paused, controls shown and the bar full', async (_n, stop, full) => {
    await renderPlayer();
    // The last column is both the duration to load and a switch: 0 skips the load, so the error
    // comes with no known duration and the bar stays at width 0.
    if (full) await report(() => video.load(full));
    await press('controls.playPause');
    await report(stop);
    await advance(ANIMATIONS);
    expect(video.isPaused()).toBe(true);
    expect(controlsShown()).toBe(true);
    expect(playedWidth()).toBe(full ? TRACK : 0);
  });

  it.each([
    ['at the end restarts from 0', 20, [0]],
    ['0.3 s before the end resumes from there', 19.7, []],
  ])('a play press %s', async (_n, at, seeks) => {
    await loaded(20);
    await report(() => video.progress(at));
    await press('controls.playPause');
    expect(video.seeks()).toEqual(seeks);
    expect(video.isPaused()).toBe(false);
  });

  it.each([
    ['in the middle', TRACK / 2, 10],
    ['past the right end', TRACK + 40, 20],
    ['past the left end', -15, 0],
  ])('a tap on the bar %s seeks within the video', async (_n, x, time) => {
    await loaded(20);
    await fireBar('tap', [
      { state: State.BEGAN, x },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]);
    expect(video.seeks()).toEqual([time]);
    expect(playedWidth()).toBeCloseTo((time / 20) * TRACK);
  });

  it('a drag on the bar seeks at every move and lets the pager scroll again when it ends', async () => {
    await loaded(20);
    await fireBar('drag', [
      { state: State.BEGAN, x: 30 },
      { state: State.ACTIVE, x: 30 },
      { state: State.ACTIVE, x: 60 },
      { state: State.END, x: 60 },
    ]);
    expect(screen.getByTestId('pager')).toHaveTextContent('scrolls');
    // The touch-down at 30 seeks nothing. The activating move at 30 gives 30 / 300 * 20 = 2 s, the
    // move to 60 gives 4 s, and the end adds no third seek.
    expect(video.seeks()).toEqual([2, 4]);
  });

  it('a progress report before the load moves the time text and throws nothing', async () => {
    await renderPlayer();
    await report(() => video.progress(3.6));
    // 3.6 s is cut to whole seconds, not rounded to 4. The duration is still 0 here, and the bar
    // has to come out as 0 wide, not as the result of a division by zero.
    expect(timeText()).toHaveTextContent('00:03/00:00');
    expect(playedWidth()).toBe(0);
  });

  it('out of focus shows the still picture alone; back in focus a new video plays on', async () => {
    const view = await loaded(20, { isFocused: true });
    await press('controls.playPause');
    await view.rerender(<PreviewHost isFocused={false} />);
    // Losing focus takes the video out of the tree instead of pausing it. The player itself stays,
    // which is why it plays on afterwards and still knows the 20 s duration, while the position
    // starts again at 00:00.
    expect(video.isMounted()).toBe(false);
    expect(screen.getByTestId('videoWithControls.still')).toBeTruthy();
    await view.rerender(<PreviewHost isFocused />);
    expect(video.count()).toBe(1);
    expect(video.isPaused()).toBe(false);
    expect(timeText()).toHaveTextContent('00:00/00:20');
  });

  it("removed while playing, it leaves the gallery's controls alone", async () => {
    const view = await loaded(20);
    await press('controls.playPause');
    await view.rerender(<PreviewHost player={false} />);
    // The play press left a countdown that would also hide the gallery's strip. It has to end with
    // the player, or the strip would slide away 3000 ms later with no video on screen.
    await advance(CONTROLS_AUTO_HIDE_MS + ANIMATIONS);
    expect(stripShown()).toBe(true);
  });
});
