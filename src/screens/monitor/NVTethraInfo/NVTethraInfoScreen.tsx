/*
 * Shows a unit's name and firmware beside its hub's firmware and IP address, and offers the hub's
 * update and the unit's removal. The deviceId from the route selects the record that
 * useNuvessaControl returns, and the values drawn are worked out from that record on each render,
 * with no state kept here. Removal runs through useRemoveDevice, whose isLoading goes back to the
 * frame as isRemoving.
 */
import { useRoute } from '@react-navigation/native';
import { Button, Images } from '../../../components';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { ROUTES } from '../../../constants/routes';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRemoveDevice } from '../../../services/deviceLoading/useRemoveDevice';
import { useNuvessaControl } from '../../../services/monitor/useNuvessaControl';
import { numericParam } from '../../../utils/routeParams';
import {
  AdvancedSettingsFrame,
  InfoDivider,
  InfoHead,
  InfoRow,
  MISSING_VALUE,
  shownValue,
} from '../../deviceInfo/AdvancedSettingsFrame';

export const REMOVE_NUVESSA_TEXT = 'Are you sure you would like to remove your Nuvessa device?';

/**
 * Used when the route has no numeric deviceId, so that the hooks below can still be called
 * unconditionally with a number.
 */
const NO_DEVICE = -1;
/**
 * Undefined and null turn into empty text, while 0 and false are still printed as "0" and "false".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The sensor unit's and its hub's technical details, and the unit's removal. */
export function NVTethraInfoScreen() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  const navigation = useAppNavigation();
  const control = useNuvessaControl(deviceId);
  const { proceedRemoveDevice, isLoading } = useRemoveDevice(navigation);
  // The || makes an empty name fall back to the product title too, and the hub's heading is built
  // from the same result.
  const name = control?.name || DeviceConfig[DeviceTypes.nuvessa].title;
  // A hub id that is not a number counts as none, which disables the update button and makes its
  // press handler do nothing.
  const hubId = typeof control?.relHubId === 'number' ? control.relHubId : undefined;
  // Anything but a literal true counts as offline. The hub's address is then hidden behind
  // MISSING_VALUE, even if the record still holds one, and the update cannot be started.
  const online = control?.isOnline === true;
  return (
    <AdvancedSettingsFrame
      testID="screen-NVTethraInfo"
      onBack={navigation.goBack}
      removeEventID="NVT_INFO_REMOVE_DEVICE"
      removeText={REMOVE_NUVESSA_TEXT}
      // Only the unit goes: the hub may serve other units.
      onRemove={() => void proceedRemoveDevice(deviceId)}
      isRemoving={isLoading}
    >
      <InfoHead testID="nv-info.unit" image={Images.devices[DeviceTypes.nuvessa]} name={name} />
      <InfoRow testID="nv-info.unit.firmware" label="Firmware version" value={textOf(control?.fwVersion)} />
      <InfoDivider />
      <InfoHead testID="nv-info.hub" image={Images.devices[DeviceTypes.hub]} name={`${name}'s Hub`} />
      <InfoRow
        testID="nv-info.hub.firmware"
        label="Firmware version"
        value={shownValue(control?.hubFWVersion)}
      >
        {control?.fota ? (
          <Button
            testID="nv-info.hub.firmware.update"
            preset="small"
            text="Update now"
            disabled={!online || hubId === undefined}
            onPress={() => hubId !== undefined && navigation.navigate(ROUTES.HubFOTA, { hubId })}
          />
        ) : undefined}
      </InfoRow>
      <InfoRow
        testID="nv-info.hub.ip"
        label="IP address"
        value={online ? shownValue(control?.hubIP) : MISSING_VALUE}
        isDataSensitive
      />
      <InfoDivider />
    </AdvancedSettingsFrame>
  );
}
