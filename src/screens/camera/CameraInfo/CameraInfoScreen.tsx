/*
 * Shows one camera's technical details and lets the user update its firmware or remove it. The
 * device id comes from the route, `useCameraControl` turns it into the camera's data, and the
 * firmware hook is keyed by that camera's `devId`. The shared frame supplies the back and remove
 * controls, while this component hands it the question and the removal callback. The firmware row
 * shows one of three things: a running update, an offered one or the plain version.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Images, Text } from '../../../components';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes, FWUpdateStatus } from '../../../constants/deviceTypes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useCameraControl } from '../../../services/camera/useCameraControl';
import { useCameraFWUpdate } from '../../../services/camera/useCameraFWUpdate';
import { useRemoveDevice } from '../../../services/deviceLoading/useRemoveDevice';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { numericParam } from '../../../utils/routeParams';
import {
  AdvancedSettingsFrame,
  InfoDivider,
  InfoHead,
  InfoRow,
  shownValue,
} from '../../deviceInfo/AdvancedSettingsFrame';

/**
 * Used when the route carries no usable id: the hooks below still have to run on each render and
 * take a number.
 */
const NO_DEVICE = -1;

/** The removal question; a product title that already ends in "Camera" does not get the word twice. */
export function removeCameraText(type: DeviceTypes | undefined): string {
  const title = type === undefined ? '' : (DeviceConfig[type]?.title ?? '');
  // The pattern is case-sensitive and tied to the end of the title: 'Twistel' becomes 'Twistel
  // Camera', while a title such as 'Palmo Camera' stays as it is.
  const named = /Camera$/.test(title) ? title : `${title} Camera`;
  return `Are you sure you would like to remove your ${named}?`;
}

/** A camera's technical details, its firmware update when one is offered, and its removal. */
export function CameraInfoScreen() {
  const theme = useTheme();
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  const navigation = useAppNavigation();
  const camera = useCameraControl(deviceId);
  // A hook cannot be skipped, so a camera without a `devId` calls it with an empty id.
  const { status, updateFW } = useCameraFWUpdate(camera.devId ?? '');
  const { proceedRemoveDevice, isLoading } = useRemoveDevice(navigation);
  // An unknown online state counts as offline, which dims the firmware label and disables "Update
  // now".
  const online = camera.isOnline === true;
  // Both statuses lead to the same disabled "Updating..." button, so an update that goes on while
  // the camera is offline still shows as running.
  const updating = status === FWUpdateStatus.updating || status === FWUpdateStatus.offline_updating;
  // This fallback serves only the picture. The removal question gets the raw `camera.type`, so it
  // does not name a model that the store does not know.
  const type = camera.type ?? DeviceTypes.camera;
  return (
    <AdvancedSettingsFrame
      testID="screen-CameraInfo"
      onBack={navigation.goBack}
      removeEventID="CAMERA_INFO_REMOVE_DEVICE"
      removeText={removeCameraText(camera.type)}
      onRemove={() => void proceedRemoveDevice(deviceId)}
      isRemoving={isLoading}
    >
      <InfoHead testID="camera-info.head" image={Images.devices[type]} name={camera.name} />
      <View testID="camera-info.firmware" style={styles.row}>
        <Text size="small" style={!online && styles.dimmed}>
          Firmware version
        </Text>
        {updating ? (
          <Button testID="camera-info.firmware.updating" preset="small" text="Updating..." disabled />
        ) : status === FWUpdateStatus.available ? (
          <Button
            testID="camera-info.firmware.update"
            preset="small"
            text="Update now"
            disabled={!online}
            onPress={updateFW}
          />
        ) : (
          <Text testID="camera-info.firmware.value" size="small" color={theme.colors.textSecondary}>
            {shownValue(camera.swVersion)}
          </Text>
        )}
      </View>
      {camera.isPalmoCamera ? (
        <InfoRow
          testID="camera-info.serial"
          label="Serial number"
          value={shownValue(camera.serialNumber)}
          isDataSensitive
        />
      ) : null}
      <InfoRow testID="camera-info.ip" label="IP Address" value={shownValue(camera.ip)} isDataSensitive />
      {camera.isPalmoCamera ? (
        <InfoRow testID="camera-info.mac" label="MAC" value={shownValue(camera.mac)} isDataSensitive />
      ) : null}
      <InfoDivider />
    </AdvancedSettingsFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(48),
  },
  dimmed: { opacity: 0.5 },
});
