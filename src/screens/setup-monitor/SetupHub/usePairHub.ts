/*
 * Connects the hub setup step to a HubPairingMachine and gives the screen plain values and
 * actions. The machine does the pairing and reports each new view through onChange; the hook
 * stores that view and lays the phone's network, permission and Bluetooth state over it. One
 * machine lives as long as the device id stays the same, and it is told whenever the phone becomes
 * ready or stops being so.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  HubPairingMachine,
  OLDER_SETUP_STEPS,
  PHONE_READY_START_POLICY,
  type HubPairingView,
} from '../../../services/hub/HubPairingMachine';
import { HubPairingScreenState } from '../../../services/hub/hubSetupTypes';
import { upperSnake } from '../../../services/hub/pairHubSteps';
import { useAppSelector } from '../../../store/hooks';
import { getBluetoothState, getIsBluetoothGranted, getNetworkState } from '../../../store/serviceSlice';

export interface ChangeNetworkMode {
  deviceId: number;
}

/**
 * Fills the first render, before the effect has created a machine to read from.
 */
const START: HubPairingView<HubPairingScreenState> = {
  state: HubPairingScreenState.searchingHub,
  networksList: [],
  phoneSSID: undefined,
  isLoadingWiFiList: false,
  currentSSID: undefined,
  isStepLoading: false,
};

/** What the phone's own state lays over the hub step: no network, then no permission, then Bluetooth off. */
export function shownHubState(
  raw: HubPairingScreenState,
  phone: { isNetwork: boolean; isGranted: boolean; isBluetoothOn: boolean },
): HubPairingScreenState {
  // The first failing check wins: offline with Bluetooth off shows networkError. The raw step is
  // only covered, not lost, so it reappears once the phone is in order.
  if (!phone.isNetwork) return HubPairingScreenState.networkError;
  if (!phone.isGranted) return HubPairingScreenState.blePermissions;
  if (!phone.isBluetoothOn) return HubPairingScreenState.bleOFF;
  return raw;
}

/** The older setup's hub step over the shared pairing walk; one walk per mounted step. */
export function usePairHub(changeNetworkMode?: ChangeNetworkMode) {
  const isNetwork = useAppSelector(getNetworkState);
  const isGranted = useAppSelector(getIsBluetoothGranted);
  const isBluetoothOn = useAppSelector(getBluetoothState);
  const [view, setView] = useState(START);
  const [isHubRestricted, setIsHubRestricted] = useState(false);
  const machine = useRef<HubPairingMachine<HubPairingScreenState> | null>(null);
  const deviceId = changeNetworkMode?.deviceId;

  useEffect(() => {
    const walk = new HubPairingMachine<HubPairingScreenState>({
      steps: OLDER_SETUP_STEPS,
      startPolicy: PHONE_READY_START_POLICY,
      reportName: upperSnake,
      changeNetworkOf: deviceId,
      // Reads walk itself, so it must not be called before the constructor has returned. That is
      // also why the first view is copied by hand below.
      onChange: (next) => {
        setView(next);
        setIsHubRestricted(walk.link.isRestrictedHubVersion());
      },
    });
    machine.current = walk;
    setView(walk.current);
    // The ref is emptied first, so actions called from then on do nothing instead of reaching a
    // walk that is being left.
    return () => {
      machine.current = null;
      walk.leave();
    };
  }, [deviceId]);

  const ready = isNetwork && isGranted && isBluetoothOn;
  // Declared after the effect that creates the machine, because effects run in order and this one
  // needs the ref filled. The device id is a dependency so that a replacement machine also learns
  // the current readiness.
  useEffect(() => {
    void machine.current?.onPhoneReady(ready);
  }, [ready, deviceId]);

  const screenState = shownHubState(view.state, { isNetwork, isGranted, isBluetoothOn });

  return useMemo(
    () => ({
      screenState,
      networksList: view.networksList,
      isLoadingWiFiList: view.isLoadingWiFiList,
      currentSSID: view.currentSSID,
      isStepLoading: view.isStepLoading,
      isHubRestricted,
      // The actions look up the machine when they are called, so they keep working after it has
      // been replaced.
      startPairing: () => void machine.current?.startPairing(),
      goToSearchNetwork: () => void machine.current?.proceedToScanWiFi(),
      scanWiFi: () => void machine.current?.scanWiFi(),
      // Without a machine the caller still gets a promise, resolved to false.
      networkConnection: (ssid: string, password: string) =>
        machine.current?.connectToWiFi(ssid, password) ?? Promise.resolve(false),
      dummyResumePairing: () => void machine.current?.resumePairing(),
    }),
    [screenState, view, isHubRestricted],
  );
}
