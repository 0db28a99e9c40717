/*
 * Draws the line over the top of the card's picture: model image and camera name at all times, and
 * a dark gradient with quick buttons while the camera can be controlled. It takes no props: the
 * device id and the lock flags come from the card's context, and the camera's own values are then
 * looked up by that id. Presses go out to the voice routine, the picture-in-picture starter, the
 * fullscreen opener or the sound command, and the new state comes back through the hooks.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';
import { images } from '../../../../assets/images';
import { IconButton, Image, LinearGradient, Text } from '../../../../components';
import { analyticsEventOfSoundState, iconOfSoundState } from './soundState';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { toggleCameraSoundState } from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { IS_PIP_SUPPORTED } from '../../../../services/pip/PiPViewManager';
import { moderateScale } from '../../../../theme/scaling';
import { lookup } from '../../../../utils/tableLookup';
import { useCameraFullscreen } from '../routines/useCameraFullscreen';
import { ANALYTICS_COMP_NAME } from './cameraWidgetConstants';
import { useCameraWidgetContext } from './CameraWidgetContext';
import { useCardFeatures } from './useCardFeatures';

/**
 * Spread first into each button, so a property written after it on a single button would win.
 */
const BUTTON = { size: 30, iconSize: 20, transparent: true } as const;

/** The card's top line: the model's picture and the camera's name, and the quick buttons while live. */
export function Header() {
  // The id must be that of the surrounding card, since the hooks below all work on it.
  const { deviceId, isPreviewRestoring, isControlDisabled, onPressPiPStart } = useCameraWidgetContext();
  const { type, name, isPrivate, isPalmoCamera, soundState } = useCameraControl(deviceId);
  // The button calls this through an arrow without arguments, so the press event is not passed in
  // as a parameter.
  const { openFullscreen } = useCameraFullscreen(deviceId);
  const { isRecording, isTalkBack, isTalkBackLoading, onVoicePress } = useCardFeatures();
  // An unknown privacy state does not hide the buttons; only a definite true does. Gradient and
  // buttons share this flag and the same timings, so they come and go together.
  const showButtons = isPrivate !== true && !isPreviewRestoring && !isControlDisabled;
  const idle = isPreviewRestoring || isControlDisabled;
  // Prefix for the test ids below: device 5 gives device-5.header, and its sound button
  // device-5.header.sound.
  const id = `device-${deviceId}.header`;

  // The event is built from the state drawn at the time of the press, so it names the state being
  // left and not the one that follows. A state the sound tables do not know is reported as off.
  const toggleSound = () => {
    analyticsTrackEvent({
      analyticEventID: `${ANALYTICS_COMP_NAME}${analyticsEventOfSoundState(soundState)}`,
    });
    toggleCameraSoundState(deviceId);
  };

  // Touches between the buttons fall through to the picture, because the container takes none
  // itself and the gradient ignores them. Talk-back and fullscreen are offered for isPalmoCamera
  // only, picture-in-picture wherever the platform supports it. Recording disables talk-back and
  // sound but not the other two, and talk-back also waits while it is loading. A missing or
  // unknown type simply gives no model image.
  return (
    <View style={styles.header} testID={id} pointerEvents="box-none">
      {showButtons ? (
        <Animated.View
          entering={FadeInUp.delay(200).duration(350)}
          exiting={FadeOut.duration(350)}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <LinearGradient colors={['rgba(0, 20, 33, 0.8)', 'transparent']} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
      <View style={styles.title}>
        <Image
          source={type === undefined ? undefined : lookup(images.devices, type)}
          decorative
          style={styles.picture}
          resizeMode="contain"
        />
        <Text bold numberOfLines={1} isDataSensitive style={styles.name} testID={`${id}.name`}>
          {name ?? ''}
        </Text>
      </View>
      {showButtons ? (
        <Animated.View
          entering={FadeInUp.delay(200).duration(350)}
          exiting={FadeOut.duration(350)}
          style={styles.buttons}
        >
          {isPalmoCamera ? (
            <IconButton
              {...BUTTON}
              testID={`${id}.talk-back`}
              accessibilityLabel={isTalkBack ? 'Stop talking' : 'Talk to the camera'}
              icon={isTalkBack ? 'microphoneOn' : 'microphoneOff'}
              disabled={idle || isRecording || isTalkBackLoading}
              onPress={() => void onVoicePress()}
            />
          ) : null}
          {IS_PIP_SUPPORTED ? (
            <IconButton
              {...BUTTON}
              testID={`${id}.pip`}
              accessibilityLabel="Picture in picture"
              icon="pictureInPicture"
              analyticEventID="IPC_WIDGET_PIP_BUTTON_PRESS"
              disabled={idle}
              onPress={onPressPiPStart}
            />
          ) : null}
          {isPalmoCamera ? (
            <IconButton
              {...BUTTON}
              testID={`${id}.fullscreen`}
              accessibilityLabel="Full screen"
              icon="expand"
              disabled={idle}
              onPress={() => openFullscreen()}
            />
          ) : null}
          <IconButton
            {...BUTTON}
            testID={`${id}.sound`}
            accessibilityLabel="Sound"
            icon={iconOfSoundState(soundState)}
            disabled={idle || isRecording}
            onPress={toggleSound}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The header is positioned over the picture, so it takes no height from it. The title fills the
 * free width and pushes the buttons to the right edge, and the name may shrink, so a long one is
 * cut to its single line instead of running under them.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
    zIndex: 2,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  picture: { width: moderateScale(24), height: moderateScale(24) },
  name: { flexShrink: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4) },
});
