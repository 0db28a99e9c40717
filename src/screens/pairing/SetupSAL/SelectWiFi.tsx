import { WiFiChoiceStepView } from '../wifiStep/WiFiChoiceStepView';
import { useWiFiChoiceStep, type StepHeaderOptions } from '../wifiStep/useWiFiChoiceStep';
import { WiFiScreen } from './WiFiScreen';

export interface SelectWiFiProps {
  setHeaderOptions: (options: StepHeaderOptions) => void;
  nextMode: (ssid: string, password: string) => void;
}

/** The sound machine's network step: it joins over Bluetooth, so Bluetooth off stands in the way too. */
export function SelectWiFi({ setHeaderOptions, nextMode }: SelectWiFiProps) {
  const step = useWiFiChoiceStep({
    nextMode,
    setHeaderOptions,
    logTag: 'Dozelle setup:',
    watchBluetooth: true,
  });
  return (
    <WiFiChoiceStepView
      step={step}
      steps={2}
      note="Dozelle only supports 2.4GHz networks"
      renderBody={(state) => <WiFiScreen state={state} />}
    />
  );
}
