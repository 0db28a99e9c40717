/*
 * Shows the back, play or pause and forward buttons over the video and turns presses into calls to
 * its owner. It holds no playback state: isPaused picks the icon and label, and seeks leave as
 * signed offsets in seconds. One shared animation value drives both the opacity and the vertical
 * place of the row, so the controls can move without a React render.
 */
import { memo } from 'react';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { WidgetButton } from '../WidgetButton/WidgetButton';
import { centreControlsOpacity, centreControlsTopShare } from './videoControlsMotion';

export const SEEK_STEP_S = 10;
const SEEK_BUTTON = moderateScale(32);
const PLAY_BUTTON = moderateScale(40);

export interface PlayPauseSeekProps {
  isPaused: boolean;
  /**
   * Takes an offset from the current position, -10 or 10 here, and not a target time. The row does
   * not know the duration, so keeping the target within the video is up to the owner.
   */
  seekTo: (offset: number) => void;
  setIsPaused: (paused: boolean) => void;
  animatedValue: SharedValue<number>;
  /** The player box's height, measured on the UI thread. */
  boxHeight: SharedValue<number>;
  testID: string;
}

/** The player's centre row: back 10 s, play or pause, forward 10 s. */
export const PlayPauseSeek = memo(function PlayPauseSeek({
  isPaused,
  seekTo,
  setIsPaused,
  animatedValue,
  boxHeight,
  testID,
}: PlayPauseSeekProps) {
  const { styles } = useStyles(createStyles);
  // The share gives the height at which the row's centre stands, so half the row's height is taken
  // off to get its top. With a box 200 high, a share of 0.5 and a row 40 high, top is 80.
  const placed = useAnimatedStyle(() => ({
    opacity: centreControlsOpacity(animatedValue.value),
    top: centreControlsTopShare(animatedValue.value) * boxHeight.value - PLAY_BUTTON / 2,
  }));
  // Works from the isPaused of the last render, so the owner has to pass the new value back before
  // the next press can reverse it.
  const togglePlayPause = () => setIsPaused(!isPaused);
  return (
    <Animated.View style={[styles.row, placed]} testID={testID} pointerEvents="box-none">
      <WidgetButton
        icon="videoBackwardIcon"
        accessibilityLabel="Back 10 seconds"
        contentProps={{ width: SEEK_BUTTON / 2, height: SEEK_BUTTON / 2 }}
        style={styles.seek}
        onPress={() => seekTo(-SEEK_STEP_S)}
        testID={`${testID}.back`}
      />
      <WidgetButton
        icon={isPaused ? 'playIcon' : 'pauseFilled'}
        accessibilityLabel={isPaused ? 'Play' : 'Pause'}
        contentProps={{ width: PLAY_BUTTON / 2, height: PLAY_BUTTON / 2 }}
        style={styles.play}
        onPress={togglePlayPause}
        testID={`${testID}.playPause`}
      />
      <WidgetButton
        icon="videoForwardIcon"
        accessibilityLabel="Forward 10 seconds"
        contentProps={{ width: SEEK_BUTTON / 2, height: SEEK_BUTTON / 2 }}
        style={styles.seek}
        onPress={() => seekTo(SEEK_STEP_S)}
        testID={`${testID}.forward`}
      />
    </Animated.View>
  );
});

/**
 * The row spans the full width, and box-none on it lets touches between the buttons through to
 * what lies beneath. Its height equals the play button's, which the top calculation relies on.
 */
const createStyles = styleFactory(() => ({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: moderateScale(36),
    height: PLAY_BUTTON,
  },
  seek: { width: SEEK_BUTTON, height: SEEK_BUTTON, borderRadius: SEEK_BUTTON / 2 },
  play: { width: PLAY_BUTTON, height: PLAY_BUTTON, borderRadius: PLAY_BUTTON / 2 },
}));
