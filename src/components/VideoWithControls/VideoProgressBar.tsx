/*
 * Shows how much of a video has played and lets a tap or a drag pick another time. The playback
 * position is a shared value in seconds that both the player and this bar write, and the played
 * part and the handle are derived from it and the measured track width. A touch updates that value
 * on the UI thread first and then posts the time to the React side, so the bar does not wait for
 * the player.
 */
import { memo, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { playedShare, timeAtTrackPoint } from './videoControlsMotion';

const TRACK_HEIGHT = moderateScale(4);
const HANDLE = moderateScale(12);
export const PROGRESS_BAR_HEIGHT = moderateScale(34);

export interface VideoProgressBarProps {
  /** The playback position in seconds, shared with the player. */
  animatedPlayedTrackWidth: SharedValue<number>;
  /**
   * In seconds, like the shared position; it is 0 until a video has loaded.
   */
  duration: number;
  onStartSeeking: () => void;
  onSeeking: (seconds: number) => void;
  onEndSeeking: () => void;
  testID: string;
}

/** The player's track: a tap or a drag seeks, and the handle follows the finger on the UI thread. */
export const VideoProgressBar = memo(function VideoProgressBar({
  animatedPlayedTrackWidth,
  duration,
  onStartSeeking,
  onSeeking,
  onEndSeeking,
  testID,
}: VideoProgressBarProps) {
  const { styles } = useStyles(createStyles);
  const layoutWidth = useSharedValue(0);
  // Calls posted from the UI thread go through this ref, so they reach the handlers of the latest
  // render even if the gesture was set up with earlier ones.
  const handlers = useRef({ onStartSeeking, onSeeking, onEndSeeking });
  handlers.current = { onStartSeeking, onSeeking, onEndSeeking };
  const call = (name: 'onStartSeeking' | 'onEndSeeking') => handlers.current[name]();
  const seek = (seconds: number) => handlers.current.onSeeking(seconds);

  const seekAt = (x: number) => {
    'worklet';
    // x is measured in the touch area, which is as wide as the track and has no side padding, so
    // it serves as a point on the track. On a 300 wide track and a 20 s video, x 150 gives 10 s,
    // and a point past either end gives 0 or 20 s.
    const time = timeAtTrackPoint(x, layoutWidth.value, duration);
    // Written before the post, so the handle is under the finger at once and not only after the
    // next playback report.
    animatedPlayedTrackWidth.value = time;
    scheduleOnRN(seek, time);
  };

  const tap = Gesture.Tap()
    .withTestId(`${testID}.tap`)
    .onEnd((event, success) => {
      // A tap seeks once and makes no start or end call of its own.
      if (success) seekAt(event.x);
    });
  const drag = Gesture.Pan()
    .withTestId(`${testID}.drag`)
    .onBegin(() => {
      // onBegin runs at touch-down, before the drag is recognised, and onFinalize runs even if it
      // never is. Posting the pair from these two means that a start is followed by an end also
      // when the touch turns out to be no drag.
      scheduleOnRN(call, 'onStartSeeking');
    })
    // The movement that activates the drag is a move too.
    .onStart((event) => {
      seekAt(event.x);
    })
    .onUpdate((event) => {
      seekAt(event.x);
    })
    .onFinalize(() => {
      scheduleOnRN(call, 'onEndSeeking');
    });

  const played = useAnimatedStyle(() => ({
    width: playedShare(animatedPlayedTrackWidth.value, duration) * layoutWidth.value,
  }));
  // Half the handle is taken off so that its centre marks the time: at 5 s of 20 on a 300 wide
  // track the played part is 75 wide, and a handle 12 wide starts at 69.
  const handle = useAnimatedStyle(() => ({
    left: playedShare(animatedPlayedTrackWidth.value, duration) * layoutWidth.value - HANDLE / 2,
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // An unusable width becomes 0, so the styles never multiply by NaN or a negative number.
    layoutWidth.value = Number.isFinite(width) && width > 0 ? width : 0;
  };

  return (
    <GestureDetector gesture={Gesture.Exclusive(tap, drag)}>
      <View style={styles.area} testID={testID}>
        <View style={styles.track} onLayout={onLayout} testID={`${testID}.track`}>
          <Animated.View style={[styles.played, played]} testID={`${testID}.played`} />
          <Animated.View style={[styles.handle, handle]} testID={`${testID}.handle`} />
        </View>
      </View>
    </GestureDetector>
  );
});

/**
 * The area is much taller than the track to give the finger room. The handle's negative top
 * centres it on the thinner track: (4 - 12) / 2 is -4 before scaling.
 */
const createStyles = styleFactory(({ theme }) => ({
  area: { width: '100%', height: PROGRESS_BAR_HEIGHT, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  played: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: theme.colors.bgCard,
  },
  handle: {
    position: 'absolute',
    top: (TRACK_HEIGHT - HANDLE) / 2,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: theme.colors.bgCard,
  },
}));
