/*
 * Builds the notification rows of the camera menu by setting up the shared detection row once per
 * kind. The section reads the device's push settings, turns them into one boolean per kind and
 * passes these down. It also provides the device id as context, which the rows and the focus area
 * link read instead of a prop. Camera commands are bound to fixed values at module level and given
 * to the rows as hooks around the toggle.
 */
import { useDevicePushSettingsQuery, isPushKindOn } from '../../../../api/queries/pushSettings';
import { staleTimes } from '../../../../api/queries/keys';
import { DeviceIdProvider, useDeviceId } from '../../../../components/deviceContext';
import { NotificationType } from '../../../../constants/enumsNotifications';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { useAppNavigation } from '../../../../navigation/useAppNavigation';
import {
  setCameraCryDetection,
  setCameraMotionDetection,
  setCameraMotionSensitivity,
  setCameraSoundDetection,
  setCameraSoundSensitivity,
} from '../../../../services/camera/commands';
import { motionSensitivity, soundSensitivity } from '../../../../services/camera/cameraViewModel';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { DetectionRow, type SensitivityOptions } from './DetectionRow';
import { MenuItem } from './MenuItem';

interface RowProps {
  value: boolean;
}

/**
 * Created once and frozen, so renders share the same object and its reference stays stable.
 */
const MOTION_METADATA = Object.freeze({ type: 'motion' });
/**
 * Given to the motion row as its step before disabling: the camera's sensitivity goes to the low
 * level rather than its detection being switched off.
 */
const lowMotion = (deviceId: number) => setCameraMotionSensitivity(deviceId, motionSensitivity.low);
const lowSound = (deviceId: number) => setCameraSoundSensitivity(deviceId, soundSensitivity.low);
/**
 * This and the two helpers below send a constant true. They run after a toggle in either
 * direction, so switching the notification off still leaves the camera detecting.
 */
const motionOn = (deviceId: number) => setCameraMotionDetection(deviceId, true);
const soundOn = (deviceId: number) => setCameraSoundDetection(deviceId, true);
const cryOn = (deviceId: number) => setCameraCryDetection(deviceId, true);

/**
 * Kept outside the components so its identity doesn't change between renders. `current` returns a
 * level's name, which has to match a key of `levels` for the picker to mark it.
 */
const MOTION_SENSITIVITY: SensitivityOptions = {
  levels: motionSensitivity,
  current: (camera) => camera.motionSensitivityReadable,
  set: setCameraMotionSensitivity,
  analyticEventID: 'NVP_MOTIONDETECT_SENSITIVITY',
};
const SOUND_SENSITIVITY: SensitivityOptions = {
  levels: soundSensitivity,
  current: (camera) => camera.decibelSensitivityReadable,
  set: setCameraSoundSensitivity,
  analyticEventID: 'NVP_SOUND_DETECT_SENSITIVITY',
};

/**
 * Takes the device id from context, so it has to be rendered inside the provider that the section
 * sets up.
 */
function FocusAreaLink() {
  const deviceId = useDeviceId();
  const navigation = useAppNavigation();
  // Private mode blocks the link; an unknown private state leaves it usable.
  const { isPrivate } = useCameraControl(deviceId);
  return (
    <MenuItem
      testID="extra-features.focus-area"
      title="Set Focus Area"
      disabled={isPrivate === true}
      onPress={() => {
        analyticsTrackEvent({ analyticEventID: 'NVP_NAVIGATE_TO_FOCUS_AREA' });
        navigation.navigate('FocusArea', { deviceId });
      }}
    />
  );
}

export function MotionDetection({ value }: RowProps) {
  // The camera model decides whether the focus area link is shown as the footer under the
  // sensitivity picker; other models get null there.
  const { isGazelo, isPalmoCamera } = useCameraControl(useDeviceId());
  return (
    <DetectionRow
      testID="extra-features.motion"
      title="Motion Detection"
      pnType={NotificationType.motion_detect}
      analyticEventID="NVP_MOTION_DETECT"
      value={value}
      metadata={MOTION_METADATA}
      beforeDisable={lowMotion}
      afterToggle={motionOn}
      sensitivity={MOTION_SENSITIVITY}
      footer={isGazelo || isPalmoCamera ? <FocusAreaLink /> : null}
    />
  );
}

/**
 * Has the same low-level and keep-on steps as motion, but passes no metadata and no footer.
 */
export function SoundDetection({ value }: RowProps) {
  return (
    <DetectionRow
      testID="extra-features.sound"
      title="Sound Detection"
      pnType={NotificationType.sound_detect}
      analyticEventID="NVP_SOUND_DETECT"
      value={value}
      beforeDisable={lowSound}
      afterToggle={soundOn}
      sensitivity={SOUND_SENSITIVITY}
    />
  );
}

/**
 * Has no sensitivity options, so the row is a plain switch without an expandable block, and
 * nothing is sent to the camera before disabling.
 */
export function CryDetection({ value }: RowProps) {
  return (
    <DetectionRow
      testID="extra-features.cry"
      title="Cry Detection"
      pnType={NotificationType.cry_detection}
      analyticEventID="NVP_CRY_DETECT"
      value={value}
      afterToggle={cryOn}
    />
  );
}

/**
 * Concerns the camera's connection rather than something it detects, so no camera command is
 * attached. `confirmOn` puts the delay dialog in front of turning it on.
 */
export function DeviceOfflineDetection({ value }: RowProps) {
  return (
    <DetectionRow
      testID="extra-features.offline"
      title="Device Offline"
      pnType={NotificationType.camera_offline}
      analyticEventID="NVP_OFFLINE_DETECT"
      value={value}
      confirmOn
    />
  );
}

/** The camera's detection kinds, each switching its notifications and keeping the detection on. */
export function NotificationsSection({ deviceId }: { deviceId: number }) {
  // Cry detection is offered only on these two models; the other three rows appear for each
  // camera.
  const { isPalmoCamera, isKiro4 } = useCameraControl(deviceId);
  // One query serves all the rows, and each row picks its own kind out of the result through
  // `valueOf`.
  const settings = useDevicePushSettingsQuery(deviceId, { staleTime: staleTimes.devicePushSettings });
  // Off while the first read runs; on when there is nothing to read, as the backend sends every kind.
  const valueOf = (kind: string) => !settings.isLoading && isPushKindOn(settings.data, kind);
  return (
    <DeviceIdProvider deviceId={deviceId}>
      <MotionDetection value={valueOf(NotificationType.motion_detect)} />
      <SoundDetection value={valueOf(NotificationType.sound_detect)} />
      {isPalmoCamera || isKiro4 ? <CryDetection value={valueOf(NotificationType.cry_detection)} /> : null}
      <DeviceOfflineDetection value={valueOf(NotificationType.camera_offline)} />
    </DeviceIdProvider>
  );
}
