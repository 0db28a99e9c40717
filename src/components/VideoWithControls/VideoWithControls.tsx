/*
 * Plays one video beneath the app's own overlay. A single shared value, running from 0 (hidden) to
 * 1 (shown), moves the bottom row and is handed to the centre buttons, while the gallery is told
 * of the same shows and hides. Load, progress and stop reports from the surface set the duration,
 * the time text and the bar's position; presses and drags travel back through the surface ref as
 * seeks, or through the paused state. Refs mirror the paused state and the duration so that timers
 * and stable callbacks read current values. Seeks depend on a prior load, because an unknown
 * duration of 0 clamps them to 0.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { type VideoSurfaceHandle, VideoSurface } from '../../platform/videoPlayer';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { secondsToDurationString } from '../../utils/time';
import { Spinner } from '../Blocks/Spinner';
import { Image } from '../Image/Image';
import { LinearGradient } from '../LinearGradient/LinearGradient';
import { Text } from '../Text/Text';
import { hideGalleryControls, setGalleryScroll, showGalleryControls } from './galleryPreviewControls';
import { PlayPauseSeek } from './PlayPauseSeek';
import { PROGRESS_BAR_HEIGHT, VideoProgressBar } from './VideoProgressBar';
import { bottomAreaShift, isAtEnd, seekTarget } from './videoControlsMotion';

export const CONTROLS_ANIMATION_MS = 300;
/**
 * Counted from the start of play, not from the last touch.
 */
export const CONTROLS_AUTO_HIDE_MS = 3000;
export const SEEK_RESUME_MS = 500;
export const STILL_FADE_DELAY_MS = 100;
export const STILL_FADE_MS = 300;

const SCRIM_HEIGHT = moderateScale(40);
const ROW_SIDE = moderateScale(16);
const SCRIM_COLORS = ['transparent', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.8)'] as const;
/**
 * Pairs with SCRIM_COLORS by index, so both lists must keep the same length.
 */
const SCRIM_STOPS = [0.05, 0.7, 1] as const;

export interface VideoWithControlsProps {
  /** A file of the phone album or a remote address; also the still picture while not focused. */
  uri: string;
  /** False or absent pauses the video (at mount and at each change); true resumes nothing. */
  active?: boolean;
  /** False removes the video view and shows the still picture. */
  isFocused?: boolean;
  /**
   * When false, the two offsets below are ignored and the safe-area insets alone pad the row.
   */
  isFullscreen?: boolean;
  /** In fullscreen: room kept below the progress bar, also slid away with the controls. */
  progressBarBottomOffset?: number;
  /** In fullscreen: room kept right of the progress bar. */
  progressBarRightOffset?: number;
  testID?: string;
}

/**
 * The handle's type differs between platforms (a number or an object), so it is derived rather
 * than written out.
 */
type Timer = ReturnType<typeof setTimeout>;

/** One video with the app's own controls: starts paused, and hides its controls while it plays. */
export function VideoWithControls({
  uri,
  active,
  isFocused = true,
  isFullscreen = false,
  progressBarBottomOffset = 0,
  progressBarRightOffset = 0,
  testID = 'videoWithControls',
}: VideoWithControlsProps) {
  const { styles, insets } = useStyles(createStyles);
  const [isPaused, setPausedState] = useState(true);
  const [loading, setLoading] = useState(true);
  const [elapsed, setElapsed] = useState('00:00');
  const [duration, setDuration] = useState(0);
  // Mirrors isPaused for callbacks and timers that outlive a render; applyPlayState writes both,
  // and they must stay in step.
  const paused = useRef(true);
  // In seconds, and 0 until a load reports a usable length.
  const durationSeconds = useRef(0);
  // Held from a play start until the controls are next shown, fired or not: one auto-hide per show.
  const autoHide = useRef<Timer | null>(null);
  const resume = useRef<Timer | null>(null);
  const surface = useRef<VideoSurfaceHandle>(null);
  // In seconds. A shared value lets the progress bar follow playback without reading React state.
  const position = useSharedValue(0);
  // Starts hidden; the first load brings the controls in.
  const videoControlsAnimatedValue = useSharedValue(0);
  const boxHeight = useSharedValue(0);
  const stillOpacity = useSharedValue(1);

  // The one path for showing and hiding, so the player's controls and the gallery's move together.
  // After a show during play no new hide is armed: the controls then stay until a tap or the next
  // start from pause hides them.
  const makeControls = useCallback(
    (show: boolean) => {
      // Without this, a hide armed by an earlier play start would slide away controls that were
      // only just shown.
      if (show && autoHide.current !== null) {
        clearTimeout(autoHide.current);
        autoHide.current = null;
      }
      if (show) showGalleryControls();
      else hideGalleryControls();
      videoControlsAnimatedValue.value = withTiming(show ? 1 : 0, {
        duration: CONTROLS_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
      });
    },
    [videoControlsAnimatedValue],
  );

  // Rebuilt on each render but touches only a ref, so the memoized callbacks below can hold an
  // older copy and behave the same.
  const cancelResume = () => {
    if (resume.current !== null) clearTimeout(resume.current);
    resume.current = null;
  };

  const applyPlayState = useCallback(
    (nextPaused: boolean) => {
      // Must be read before the ref is overwritten, otherwise a change from paused to playing
      // could not be seen.
      const starts = paused.current && !nextPaused;
      paused.current = nextPaused;
      setPausedState(nextPaused);
      // A held handle keeps the first deadline: play, pause at 1000 ms and play at 2000 ms still
      // hides at 3000 ms if nothing showed the controls in between.
      if (starts && autoHide.current === null) {
        autoHide.current = setTimeout(() => makeControls(false), CONTROLS_AUTO_HIDE_MS);
      }
    },
    [makeControls],
  );

  // A pause of any kind wins over a resume still waiting after a seek.
  const pause = useCallback(() => {
    cancelResume();
    applyPlayState(true);
  }, [applyPlayState]);

  // Takes the wanted state, not a toggle. A play request near the end rewinds first and only then
  // starts.
  const setIsPaused = useCallback(
    (requested: boolean) => {
      if (requested) {
        pause();
        return;
      }
      cancelResume();
      // With a 10 s video at 9.9 s the gap is 0.1, under the 0.2 limit, so play restarts from 0.
      // onStopped leaves the position at the full duration, which leads a following play press
      // into this branch.
      if (isAtEnd(position.value, durationSeconds.current)) {
        // Written directly so the bar returns to the start without waiting for a progress report.
        position.value = 0;
        surface.current?.seek(0);
      }
      applyPlayState(false);
    },
    [applyPlayState, pause, position],
  );

  // Seeks relative to the current position: from 17 s, an offset of 10 in a 20 s video lands at
  // 20.
  const seekTo = useCallback(
    (offset: number) => {
      const target = seekTarget(position.value, offset, durationSeconds.current);
      surface.current?.seek(target);
      // While paused the bar is moved here, because it cannot rely on playback to report the new
      // place.
      if (paused.current) {
        position.value = target;
        return;
      }
      // Each further seek restarts the wait, so at most one resume is pending.
      cancelResume();
      resume.current = setTimeout(() => {
        resume.current = null;
        applyPlayState(false);
      }, SEEK_RESUME_MS);
    },
    [applyPlayState, position],
  );

  // Takes an absolute time; the offset of 0 reuses seekTarget purely for its clamp to the video's
  // length.
  const seekToNewPosition = useCallback(
    (seconds: number) => surface.current?.seek(seekTarget(seconds, 0, durationSeconds.current)),
    [],
  );
  // Locks the gallery's pager for the length of a drag, so that moving along the bar does not also
  // turn the page.
  const onStartSeeking = useCallback(() => setGalleryScroll(false), []);
  const onEndSeeking = useCallback(() => setGalleryScroll(true), []);

  const onProgress = (seconds: number) => {
    // A NaN or infinite report is dropped whole, which leaves the last good time and position on
    // screen.
    if (!Number.isFinite(seconds)) return;
    setElapsed(secondsToDurationString(Math.max(0, seconds)));
    position.value = seconds;
  };
  const onLoad = (reported: number) => {
    // NaN, infinite, zero and negative lengths all become 0, the value the rest of the component
    // treats as unknown.
    const seconds = Number.isFinite(reported) && reported > 0 ? reported : 0;
    durationSeconds.current = seconds;
    setDuration(seconds);
    setLoading(false);
    makeControls(true);
  };
  // Handles a finished video and a playback error alike: paused, controls shown, bar moved to the
  // end.
  const onStopped = () => {
    pause();
    makeControls(true);
    position.value = durationSeconds.current;
  };

  // Relies on pause keeping its identity between renders. If it changed each time, a video without
  // the active flag would be paused again right after the user pressed play.
  useEffect(() => {
    if (!active) pause();
  }, [active, pause]);

  // On focus the still picture holds for 100 ms and fades over 300, so it is gone after about 400
  // ms. On losing focus it returns at once, since the video view is removed in that same render.
  useEffect(() => {
    stillOpacity.value = isFocused
      ? withDelay(STILL_FADE_DELAY_MS, withTiming(0, { duration: STILL_FADE_MS }))
      : 1;
  }, [isFocused, stillOpacity]);

  // A hide timer left running after unmount would still call the gallery's hide, which by then
  // could reach another preview.
  useEffect(
    () => () => {
      if (resume.current !== null) clearTimeout(resume.current);
      if (autoHide.current !== null) clearTimeout(autoHide.current);
    },
    [],
  );

  // Only an exact 0 counts as hidden, so a tap in the middle of a slide, at 0.4 say, hides the
  // controls.
  const togglePicture = () => makeControls(videoControlsAnimatedValue.value === 0);

  const stillLook = useAnimatedStyle(() => ({ opacity: stillOpacity.value }));
  // The fullscreen row is taller by this offset and must travel further: with 76 it moves 276
  // instead of 200.
  const hiddenShift = isFullscreen ? progressBarBottomOffset : 0;
  const bottomLook = useAnimatedStyle(() => ({
    transform: [{ translateY: bottomAreaShift(videoControlsAnimatedValue.value, hiddenShift) }],
  }));
  const onBoxLayout = (event: LayoutChangeEvent) => {
    boxHeight.value = event.nativeEvent.layout.height;
  };

  // In fullscreen the row's height includes the bottom offset, and the caller's right offset takes
  // the place of the right inset.
  const rowInsets = isFullscreen
    ? {
        paddingLeft: ROW_SIDE + insets.left,
        paddingRight: ROW_SIDE + progressBarRightOffset,
        height: PROGRESS_BAR_HEIGHT + progressBarBottomOffset,
        marginBottom: insets.bottom,
      }
    : { paddingLeft: ROW_SIDE + insets.left, paddingRight: ROW_SIDE + insets.right };

  // Later siblings draw on top, so the still picture covers the video, and the buttons and bottom
  // row cover both. The box-none setting lets touches that miss the bottom row's children reach
  // the picture's press handler.
  return (
    <View style={styles.box} onLayout={onBoxLayout} testID={testID}>
      {loading && (
        <View style={styles.centre} pointerEvents="none">
          <Spinner testID={`${testID}.spinner`} />
        </View>
      )}
      <Pressable
        style={styles.fill}
        onPress={togglePicture}
        accessibilityRole="button"
        accessibilityLabel="Show or hide the video controls"
        testID={`${testID}.picture`}
      >
        {isFocused && (
          <VideoSurface
            ref={surface}
            uri={uri}
            paused={isPaused}
            onProgress={onProgress}
            onLoad={onLoad}
            onEnd={onStopped}
            onError={onStopped}
            style={styles.video}
            testID={`${testID}.video`}
          />
        )}
        <Animated.View style={[styles.fill, stillLook]} pointerEvents="none">
          <Image
            source={{ uri }}
            style={styles.fill}
            resizeMode="cover"
            decorative
            testID={`${testID}.still`}
          />
        </Animated.View>
      </Pressable>
      <PlayPauseSeek
        isPaused={isPaused}
        seekTo={seekTo}
        setIsPaused={setIsPaused}
        animatedValue={videoControlsAnimatedValue}
        boxHeight={boxHeight}
        testID={`${testID}.controls`}
      />
      <Animated.View style={[styles.bottom, bottomLook]} pointerEvents="box-none" testID={`${testID}.bottom`}>
        <LinearGradient
          colors={SCRIM_COLORS}
          locations={SCRIM_STOPS}
          style={styles.scrim}
          pointerEvents="none"
        />
        <View style={[styles.row, rowInsets]}>
          <Text size="xs" style={styles.time} testID={`${testID}.time`}>
            {elapsed}/
            <Text size="xs" style={styles.total}>
              {secondsToDurationString(duration)}
            </Text>
          </Text>
          <VideoProgressBar
            animatedPlayedTrackWidth={position}
            duration={duration}
            onStartSeeking={onStartSeeking}
            onSeeking={seekToNewPosition}
            onEndSeeking={onEndSeeking}
            testID={`${testID}.progress`}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The box clips its overflow, which is what makes the bottom row vanish once it is shifted below
 * the edge.
 */
const createStyles = styleFactory(({ theme }) => ({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: theme.colors.legendBackground },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // A web video element keeps its own size between edges: it is stretched by width and height.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SCRIM_HEIGHT },
  row: { height: PROGRESS_BAR_HEIGHT, justifyContent: 'flex-start' },
  time: { position: 'absolute', left: ROW_SIDE, bottom: '100%', marginBottom: moderateScale(8) },
  total: { color: theme.colors.textPrimary, opacity: 0.7 },
}));
