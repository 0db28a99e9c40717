import { Images } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { WiFiStateBody } from '../wifiStep/WiFiStateBody';
import type { WiFiScanScreenState } from '../wifiStep/WiFiScanScreenState';

export interface WiFiScreenProps {
  state: Exclude<WiFiScanScreenState, WiFiScanScreenState.list>;
}

/** The sound machine's network step body while it searches or while something is off. */
export function WiFiScreen({ state }: WiFiScreenProps) {
  return <WiFiStateBody state={state} image={Images.devices[DeviceTypes.sal]} />;
}
