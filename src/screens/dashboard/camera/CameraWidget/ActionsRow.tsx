/*
 * Draws the row of buttons under a camera's video and wires each to the card's shared state or a
 * camera action. Panel toggles and availability come from the card's context, the camera's own
 * state from its control hook, and recording and talk-back from the card features hook. The two
 * sheets are opened through the callbacks passed in. The second and third buttons depend on the
 * camera model; the others are the same for both.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../../../components';
import { WEAK_STRENGTH_LIMIT } from '../../../../constants/wifi';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { useCameraFullscreen } from '../routines/useCameraFullscreen';
import { useCameraWidgetContext } from './CameraWidgetContext';
import { useCardFeatures } from './useCardFeatures';

export interface ActionsRowProps {
  onExtraFeaturesPress: () => void;
  onLullabiesPress: () => void;
}

const BUTTON_SIZE = moderateScale(44);

// A signal the camera reports as text counts as its number; anything unreadable counts as no signal.
const weakSignal = (signal: unknown) => {
  // Number('35') gives 35, while Number('weak') gives NaN, which the finite check below turns into
  // false.
  const value = typeof signal === 'string' ? Number(signal) : signal;
  // The limit itself counts as weak. A missing signal returns false, so it raises no alert by
  // itself.
  return typeof value === 'number' && Number.isFinite(value) && value <= WEAK_STRENGTH_LIMIT;
};

/** The five buttons under the video. */
export function ActionsRow({ onExtraFeaturesPress, onLullabiesPress }: ActionsRowProps) {
  // Two separate switches disable buttons: isControlDisabled covers record, pan and tilt, full
  // screen and talk-back, while the night light and lullabies follow palmoCameraFeaturesAvailable.
  // "More" takes neither, so its sheet can be opened with the camera offline.
  const {
    deviceId,
    isControlDisabled,
    palmoCameraFeaturesAvailable,
    showPTZControls,
    togglePTZControls,
    showLightControl,
    toggleLightControl,
  } = useCameraWidgetContext();
  // The music icon needs both a playing sound and an online camera, but the button's highlight
  // follows isSoundPlaying alone. The night light is highlighted while its panel is open or the
  // lamp is known to be on.
  const { isPalmoCamera, isOnline, isSoundPlaying, isNightLightOn, signalStrength } =
    useCameraControl(deviceId);
  const { openFullscreen } = useCameraFullscreen(deviceId);
  // One button serves both snapshot and recording: a short press takes a snapshot when idle and
  // calls onRecordPress while recording, and a long press calls onRecordPress in either state.
  // Talk-back is also disabled during a recording.
  const {
    isRecording,
    isRecordingLoading,
    isTalkBack,
    isTalkBackLoading,
    onRecordPress,
    onScreenShotPress,
    onVoicePress,
  } = useCardFeatures();
  // Prefix of the buttons' test ids, which keeps them distinct when several cards are on screen.
  const id = `device-${deviceId}.actions`;
  const palmoOff = !palmoCameraFeaturesAvailable;

  // Both branches in the middle add two buttons, so the row keeps five and its even spacing
  // whichever model is shown. The alert on "more" appears for a weak signal and also whenever
  // isOnline is anything but true, unknown included.
  return (
    <View style={styles.row} testID={id}>
      <IconButton
        testID={`${id}.record`}
        size={BUTTON_SIZE}
        accessibilityLabel={isRecording ? 'Stop recording' : 'Snapshot, hold to record'}
        icon={isRecording ? 'stopNew' : 'multiRecordNew'}
        isActive={isRecording}
        activeHighlight
        disabled={isControlDisabled || isRecordingLoading}
        onPress={() => void (isRecording ? onRecordPress() : onScreenShotPress())}
        onLongPress={() => void onRecordPress()}
      />
      {isPalmoCamera ? (
        <>
          <IconButton
            testID={`${id}.night-light`}
            size={BUTTON_SIZE}
            accessibilityLabel="Night light"
            icon="bulb"
            isActive={showLightControl || isNightLightOn === true}
            activeHighlight
            disabled={palmoOff}
            onPress={toggleLightControl}
          />
          <IconButton
            testID={`${id}.lullabies`}
            size={BUTTON_SIZE}
            accessibilityLabel="Lullabies"
            icon={isSoundPlaying && isOnline ? 'musicPlaying' : 'musicalNotes'}
            isActive={isSoundPlaying}
            activeHighlight
            disabled={palmoOff}
            onPress={onLullabiesPress}
          />
        </>
      ) : (
        <>
          <IconButton
            testID={`${id}.fullscreen`}
            size={BUTTON_SIZE}
            iconSize={20}
            accessibilityLabel="Full screen"
            icon="expand"
            disabled={isControlDisabled}
            onPress={() => openFullscreen()}
          />
          <IconButton
            testID={`${id}.talk-back`}
            size={BUTTON_SIZE}
            iconSize={20}
            accessibilityLabel={isTalkBack ? 'Stop talking' : 'Talk to the camera'}
            icon={isTalkBack ? 'microphoneOn' : 'microphoneOff'}
            disabled={isControlDisabled || isRecording || isTalkBackLoading}
            onPress={() => void onVoicePress()}
          />
        </>
      )}
      <IconButton
        testID={`${id}.pan-tilt`}
        size={BUTTON_SIZE}
        accessibilityLabel="Pan and tilt"
        icon="movementControl"
        analyticEventID="PTZ_WIDGET_PRESS"
        isActive={showPTZControls}
        activeHighlight
        disabled={isControlDisabled}
        onPress={togglePTZControls}
      />
      <IconButton
        testID={`${id}.more`}
        size={BUTTON_SIZE}
        accessibilityLabel="More"
        icon="more"
        alert={isOnline !== true || weakSignal(signalStrength)}
        onPress={onExtraFeaturesPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(10),
  },
});
