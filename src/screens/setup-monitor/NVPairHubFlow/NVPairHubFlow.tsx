/*
 * Renders the hub pairing route by showing one screen per pairing step inside the shared setup
 * frame. The step comes from the pairing context, and the same value selects the screen, the
 * percentage and the active stage. The exported component carries the provider itself, because the
 * frame reads the context on its first render.
 */
import type { ComponentType } from 'react';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { pairHubFlow, PairHubSteps } from '../../../services/hub/pairHubSteps';
import { SetupFrame } from '../shared/SetupFrame';
import { useBluetoothStateSubscribe } from '../../../store/watchers/useBluetoothStateSubscribe';
import {
  Connecting,
  Done,
  HubConnectFailed,
  HubFound,
  HubSearchFailed,
  ScanWiFi,
  SearchHub,
  Start,
} from './HubSteps';
import { useHubPairingState, withPairingContext } from './PairingContext';
import { WiFiList } from './WiFiList';

/**
 * The Record type makes a step without a screen a compile error, so the lookup below needs no
 * fallback.
 */
const STEP_SCREENS: Record<PairHubSteps, ComponentType> = {
  [PairHubSteps.start]: Start,
  [PairHubSteps.searching]: SearchHub,
  [PairHubSteps.hubNotFound]: HubSearchFailed,
  [PairHubSteps.hubFound]: HubFound,
  [PairHubSteps.scanNetwork]: ScanWiFi,
  [PairHubSteps.networksList]: WiFiList,
  [PairHubSteps.connecting]: Connecting,
  [PairHubSteps.connectingFailed]: HubConnectFailed,
  [PairHubSteps.done]: Done,
};

function PairHubFrame() {
  useBluetoothStateSubscribe();
  const navigation = useAppNavigation();
  const step = useHubPairingState();
  const Screen = STEP_SCREENS[step];
  // Finishing moves the stepper on by one: hubFound gives stage 2, done gives stage 3.
  const isDone = step === PairHubSteps.done;
  return (
    <SetupFrame
      prefix="pairHub"
      route="SetupNVHub"
      onBack={() => navigation.goBack()}
      activeStep={isDone ? 3 : 2}
      percentage={pairHubFlow[step].percentage}
      step={step}
    >
      <Screen />
    </SetupFrame>
  );
}

/** The first setup's hub pairing: a stepper over the screen of the current step. */
export const NVPairHubFlow = withPairingContext(PairHubFrame);
