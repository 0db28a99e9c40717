import type { DeviceTypes } from '../../../constants/deviceTypes';
import { cameraPictures } from './cameraPictures';
import { WiFiStateBody } from '../wifiStep/WiFiStateBody';
import type { WiFiScanScreenState } from '../wifiStep/WiFiScanScreenState';

/** The cameras this flow sets up. */
export type SetupCameraType = DeviceTypes.camera | DeviceTypes.gazelo | DeviceTypes.kiro4;

export interface WiFiScreenProps {
  state: Exclude<WiFiScanScreenState, WiFiScanScreenState.list | WiFiScanScreenState.bleOff>;
  deviceType: SetupCameraType;
}

/** The camera step's body while it searches or while the phone's Wi-Fi, location or network is off. */
export function WiFiScreen({ state, deviceType }: WiFiScreenProps) {
  const { Front } = cameraPictures(deviceType);
  return (
    <WiFiStateBody
      state={state}
      imageComponent={<Front width={102.4} height={160} blink ledColor="black" />}
    />
  );
}
