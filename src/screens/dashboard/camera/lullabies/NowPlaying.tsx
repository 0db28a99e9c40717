/*
 * Shows the selected sound with loop, play and volume controls for one camera. The selection and
 * play state come from the parent, while loop mode and volume are read from the camera's state
 * here. Each control sends a command and logs an event, and keeps no state of its own in this
 * component. The loop and play icons therefore change when the camera's state does. The event
 * helper is shared with the sound list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { Icon, SliderNew, Text } from '../../../../components';
import { PalmoCameraSoundMode } from '../../../../constants/enumsCamera';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import {
  setCameraSoundIsPlaying,
  setCameraSoundMode,
  setCameraVolume,
} from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { isLoopingOne, MAX_VOLUME, MIN_VOLUME, reportedVolume, soundName } from './lullabySounds';

/**
 * Serves as both the old icon's fade-out time and the new icon's delay, so with 150 the pause icon
 * starts to appear at 150 ms, just when the play icon has gone.
 */
export const PLAY_ICON_FADE_MS = 150;

export interface NowPlayingProps {
  deviceId: number;
  /**
   * An id without a known name shows 'Nothing selected' as the title, though the controls stay
   * enabled.
   */
  selectedSoundId: string;
  isPlaying: boolean;
}

/**
 * Puts all lullaby actions under one event id; the `action` property tells them apart.
 */
export const lullabyEvent = (props: Record<string, unknown>) =>
  analyticsTrackEvent({ analyticEventID: 'nvpalmo_widget_lullaby', analyticEventProps: props });

/** The selected sound with its loop and play buttons and the camera's volume. */
export function NowPlaying({ deviceId, selectedSoundId, isPlaying }: NowPlayingProps) {
  const { soundMode, deviceVolume } = useCameraControl(deviceId);
  // Reduces the camera's sound mode to a yes or no, which drives the icon's colour, the
  // accessibility state and the direction of the next press.
  const looping = isLoopingOne(soundMode);
  // May be undefined when there is no usable reading. The label then shows a dash and the slider
  // starts at the minimum, whereas a real 0 still shows as "0 %".
  const volume = reportedVolume(deviceVolume);

  // Switches between two modes: while looping it logs 'loop_all' and sends `noLoop`, otherwise it
  // logs 'loop_one' and sends `loopSelected`.
  const toggleLoop = () => {
    lullabyEvent({ action: looping ? 'loop_all' : 'loop_one', device_id: deviceId });
    setCameraSoundMode(deviceId, looping ? PalmoCameraSoundMode.noLoop : PalmoCameraSoundMode.loopSelected);
  };
  // Event and command both derive from the `isPlaying` of the current render: when it is true,
  // 'stop' is logged and false is sent.
  const togglePlay = () => {
    lullabyEvent({ action: isPlaying ? 'stop' : 'play', value: selectedSoundId, device_id: deviceId });
    setCameraSoundIsPlaying(deviceId, !isPlaying);
  };
  // Runs for each value the slider reports, so each one leads to a command and an event.
  const changeVolume = (value: number) => {
    setCameraVolume(deviceId, value);
    lullabyEvent({ action: 'volume', value, device_id: deviceId });
  };

  // Both icons sit in animated views keyed by their boolean, so a flip remounts the view and plays
  // the fades; without the key the icon would change in place.
  return (
    <View testID="lullabies.now-playing" style={styles.block}>
      <View style={styles.controls}>
        <Text bold numberOfLines={1} style={styles.title} testID="lullabies.now-playing.title">
          {soundName(selectedSoundId) ?? 'Nothing selected'}
        </Text>
        <Pressable
          testID="lullabies.loop"
          accessibilityRole="switch"
          accessibilityLabel="Repeat this sound"
          accessibilityState={{ checked: looping }}
          aria-checked={looping}
          hitSlop={8}
          style={styles.loop}
          onPress={toggleLoop}
        >
          <Animated.View key={String(looping)} entering={FadeIn} exiting={FadeOut}>
            <Icon
              name="repeatOnes"
              width={28}
              height={28}
              color={looping ? theme.colors.accent : theme.colors.textPrimary}
            />
          </Animated.View>
        </Pressable>
        <Pressable
          testID="lullabies.play"
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
          style={styles.play}
          onPress={togglePlay}
        >
          <Animated.View
            key={String(isPlaying)}
            entering={FadeIn.delay(PLAY_ICON_FADE_MS)}
            exiting={FadeOut.duration(PLAY_ICON_FADE_MS)}
          >
            <Icon name={isPlaying ? 'pauseNew' : 'playNew'} color={theme.colors.darkBackground} />
          </Animated.View>
        </Pressable>
      </View>
      <View style={styles.volumeRow}>
        <Icon name="soundOn" width={20} height={20} color={theme.colors.textPrimary} />
        <Text size="small" style={styles.volumeLabel}>
          Volume
        </Text>
        <Text size="small" testID="lullabies.volume.value">
          {volume === undefined ? '– %' : `${volume} %`}
        </Text>
      </View>
      <SliderNew
        testID="lullabies.volume"
        accessibilityLabel="Volume"
        minValue={MIN_VOLUME}
        maxValue={MAX_VOLUME}
        initialValue={volume ?? MIN_VOLUME}
        onValueChange={changeVolume}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: moderateScale(10),
    paddingTop: moderateScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.cardBorder,
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(14) },
  title: { flex: 1 },
  loop: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: moderateScale(48),
    height: moderateScale(48),
    borderRadius: moderateScale(24),
    backgroundColor: theme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  volumeRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  volumeLabel: { flex: 1 },
});
