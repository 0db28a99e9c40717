/*
 * Shows a sound machine's name, firmware version and IP address, and lets the user remove it. The
 * details come from two places in the store: the device record, and the Tuya record reached
 * through its devId. AdvancedSettingsFrame handles the confirmation, and remove runs once the user
 * accepts, logging the approval and then starting the removal.
 */
import { useRoute } from '@react-navigation/native';
import { Images } from '../../../components';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRemoveDevice } from '../../../services/deviceLoading/useRemoveDevice';
import { selectDeviceById } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import { getTuyaDeviceByDevId } from '../../../store/tuyaDevicesSlice';
import { numericParam } from '../../../utils/routeParams';
import {
  AdvancedSettingsFrame,
  InfoDivider,
  InfoHead,
  InfoRow,
  shownValue,
} from '../../deviceInfo/AdvancedSettingsFrame';

/**
 * Keeps deviceId a number when the route carries no usable id.
 */
const NO_DEVICE = -1;
const TITLE = DeviceConfig[DeviceTypes.sal].title;
export const REMOVE_DOZELLE_TEXT = `Are you sure you would like to remove your ${TITLE} ?`;

/** The sound machine's technical details and its removal; it is never offered an update here. */
export function DozelleInfoScreen() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  const navigation = useAppNavigation();
  // Name, version and address are selected separately as single values, so a change to some other
  // field of the record does not re-render the screen.
  const name = useAppSelector((state) => selectDeviceById(state, deviceId)?.name);
  const swVersion = useAppSelector((state) => selectDeviceById(state, deviceId)?.swVersion);
  // Two steps: the numeric id finds the record, whose devId finds the Tuya entry. If either is
  // missing the result is undefined, and the row falls back to '?'.
  const ip = useAppSelector((state) => {
    const devId = selectDeviceById(state, deviceId)?.devId;
    return devId ? getTuyaDeviceByDevId(state, devId)?.ip : undefined;
  });
  const { proceedRemoveDevice, isLoading } = useRemoveDevice(navigation);
  const remove = () => {
    analyticsTrackEvent({
      analyticEventID: 'DOZELLE_INFO_APPROVE_REMOVE_DEVICE',
      analyticEventProps: { deviceId },
    });
    // Not awaited; isLoading tells the frame that the removal is under way.
    void proceedRemoveDevice(deviceId);
  };
  // The name uses || so that an empty string also falls back to 'Dozelle'.
  return (
    <AdvancedSettingsFrame
      testID="screen-DozelleInfo"
      onBack={navigation.goBack}
      removeEventID="DOZELLE_INFO_REMOVE_DEVICE"
      removeText={REMOVE_DOZELLE_TEXT}
      onRemove={remove}
      isRemoving={isLoading}
    >
      <InfoHead testID="dozelle-info.head" image={Images.devices[DeviceTypes.sal]} name={name || 'Dozelle'} />
      <InfoRow testID="dozelle-info.firmware" label="Firmware version" value={shownValue(swVersion)} />
      <InfoRow testID="dozelle-info.ip" label="IP Address" value={shownValue(ip)} isDataSensitive />
      <InfoDivider />
    </AdvancedSettingsFrame>
  );
}
