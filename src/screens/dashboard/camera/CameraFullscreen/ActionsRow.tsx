/*
 * Draws the row of action buttons over the fullscreen video. A rules function picks the buttons
 * and their order from the shared view context and the camera model; a local function then turns
 * each name into a configured button. Panel toggles and talk and record actions come from the
 * context, while sound goes straight to the camera service. Actions that should end scan mode are
 * passed through `withScanModeAbortion`; the snapshot and sound buttons are not.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, RecordingCounter } from '../../../../components';
import { useSafeAreaInsets } from '../../../../hooks/useSafeAreaInsets';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { toggleCameraSoundState } from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { analyticsEventOfSoundState, iconOfSoundState } from '../CameraWidget/soundState';
import { actionsRowButtons, type FullscreenAction } from './actionsRowRules';
import { ANALYTICS_COMP_NAME } from './fullscreenConstants';
import { headerConstraintsStyles } from './FullscreenHeader';
import { useCameraFullscreenContext } from './FullscreenOverlayContext';
import { useScanModeContext } from './ScanModeContext';

const SIZE = moderateScale(44);
const TRANSLUCENT = 'rgba(0, 40, 65, 0.6)';
const ID = 'camera-fullscreen.actions';

/** Space kept free under the bottom controls of the view. */
export const bottomOffsetOf = (bottomInset: number): number => bottomInset + theme.spacing.l;

/** The buttons at the bottom left: microphone, lullabies, record and snapshot, night light, sound. */
export function ActionsRow() {
  const context = useCameraFullscreenContext();
  const { deviceId, showLullabyPlayer, toggleLullabyPlayer, toggleNightLight, cameraFeatures } = context;
  const { withScanModeAbortion } = useScanModeContext();
  const { soundState, isSoundPlaying, isNightLightOn, isPalmoCamera } = useCameraControl(deviceId);
  const insets = useSafeAreaInsets();
  const {
    isTalkBack,
    isTalkBackLoading,
    onVoicePress,
    isRecording,
    isRecordingLoading,
    recordingStartTime,
    onRecordPress,
    onScreenShotPress,
  } = cameraFeatures;
  // An undefined `isPalmoCamera` counts as false, so the rules get a plain boolean.
  const buttons = actionsRowButtons({ ...context, isPalmoCamera: isPalmoCamera === true });
  // Without buttons the whole block is dropped, the recording counter included. The return comes
  // after all hooks, which must run on every render.
  if (buttons.length === 0) return null;

  const toggleSound = () => {
    // Must precede the toggle: the event names the state being left, for example "off" when the
    // press turns the sound on.
    analyticsTrackEvent({
      analyticEventID: `${ANALYTICS_COMP_NAME}${analyticsEventOfSoundState(soundState)}`,
    });
    toggleCameraSoundState(deviceId);
  };

  // The name serves as React key and as the end of the test ID, so names in the row must be
  // unique.
  const button = (name: FullscreenAction) => {
    const common = { testID: `${ID}.${name}`, size: SIZE, inactiveBackgroundColor: TRANSLUCENT };
    switch (name) {
      // Talking cannot be started or stopped while a recording runs, nor while an earlier change
      // is still loading.
      case 'microphone':
        return (
          <IconButton
            key={name}
            {...common}
            accessibilityLabel={isTalkBack ? 'Stop talking' : 'Talk to the camera'}
            icon={isTalkBack ? 'microphoneOn' : 'microphoneOff'}
            disabled={isRecording || isTalkBackLoading}
            onPress={() => withScanModeAbortion(() => void onVoicePress())}
          />
        );
      // Icon and highlight are independent: the icon tells whether a sound is playing, the
      // highlight whether the player panel is open.
      case 'lullabies':
        return (
          <IconButton
            key={name}
            {...common}
            accessibilityLabel="Lullabies"
            icon={isSoundPlaying ? 'musicPlaying' : 'musicalNotes'}
            isActive={showLullabyPlayer}
            activeHighlight
            onPress={() => withScanModeAbortion(toggleLullabyPlayer)}
          />
        );
      // One button has two gestures. A short press takes a snapshot and leaves scan mode running,
      // but stops the recording if one is active. A long press goes to the record handler and ends
      // scan mode.
      case 'record':
        return (
          <IconButton
            key={name}
            {...common}
            accessibilityLabel={isRecording ? 'Stop recording' : 'Snapshot, hold to record'}
            icon={isRecording ? 'stopNew' : 'multiRecordNew'}
            isActive={isRecording}
            activeHighlight
            disabled={isRecordingLoading}
            onPress={() =>
              isRecording ? withScanModeAbortion(() => void onRecordPress()) : void onScreenShotPress()
            }
            onLongPress={() => withScanModeAbortion(() => void onRecordPress())}
          />
        );
      // A night-light state that is not yet known shows as inactive.
      case 'night-light':
        return (
          <IconButton
            key={name}
            {...common}
            accessibilityLabel="Night light"
            icon="bulb"
            isActive={isNightLightOn === true}
            activeHighlight
            onPress={() => withScanModeAbortion(toggleNightLight)}
          />
        );
      case 'sound':
        return (
          <IconButton
            key={name}
            {...common}
            accessibilityLabel="Sound"
            icon={iconOfSoundState(soundState)}
            disabled={isRecording}
            onPress={toggleSound}
          />
        );
    }
  };

  // With "box-none" the block itself takes no touches, only its children do, so taps and drags
  // between the buttons reach what lies beneath.
  return (
    <View
      testID={ID}
      pointerEvents="box-none"
      style={[
        styles.block,
        {
          left: headerConstraintsStyles(insets).paddingLeft as number,
          bottom: bottomOffsetOf(insets.bottom),
        },
      ]}
    >
      {isRecording ? <RecordingCounter initialTime={recordingStartTime} testID={`${ID}.counter`} /> : null}
      <View style={styles.row}>{buttons.map(button)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', alignItems: 'flex-start', gap: theme.spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s },
});
