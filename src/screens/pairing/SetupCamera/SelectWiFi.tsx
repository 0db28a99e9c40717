import { DeviceTypes } from '../../../constants/deviceTypes';
import { useDeviceType } from '../../../components/deviceContext';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { WiFiScanScreenState } from '../wifiStep/WiFiScanScreenState';
import { WiFiChoiceStepView } from '../wifiStep/WiFiChoiceStepView';
import { useWiFiChoiceStep, type StepHeaderOptions } from '../wifiStep/useWiFiChoiceStep';
import { WiFiScreen, type SetupCameraType } from './WiFiScreen';

export interface SelectWiFiProps {
  setHeaderOptions: (options: StepHeaderOptions) => void;
  nextMode: (ssid: string, password: string) => void;
  isQRPairing: boolean;
}

/** The camera setup's network step; in QR mode the pair must fit in the camera's code. */
export function SelectWiFi({ setHeaderOptions, nextMode, isQRPairing }: SelectWiFiProps) {
  // The flow tells its steps the model through the device-type context.
  const deviceType = useDeviceType() as SetupCameraType;
  const step = useWiFiChoiceStep({
    nextMode,
    setHeaderOptions,
    logTag: 'Setup Camera:',
    isQRPairing,
    checkCameraRules: true,
  });
  // A type the flow does not know draws as the Spyra+.
  const { title } = DeviceConfig[deviceType] ?? DeviceConfig[DeviceTypes.camera];
  return (
    <WiFiChoiceStepView
      step={step}
      steps={3}
      note={`${title} only supports 2.4GHz networks`}
      withBusy
      renderBody={(state) =>
        state === WiFiScanScreenState.bleOff ? null : <WiFiScreen state={state} deviceType={deviceType} />
      }
    />
  );
}
