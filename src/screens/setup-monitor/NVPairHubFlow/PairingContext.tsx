/*
 * Holds a single hub pairing machine for as long as the provider is mounted and mirrors its view
 * into React state. The machine reports through onChange, the view is spread into the context
 * value, and the screens call actions that reach the machine through a ref. Network changes from
 * the store are passed to the same machine.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FIRST_SETUP_START_POLICY,
  FIRST_SETUP_STEPS,
  HubPairingMachine,
  type HubPairingView,
} from '../../../services/hub/HubPairingMachine';
import { PairHubSteps } from '../../../services/hub/pairHubSteps';
import { useAppSelector } from '../../../store/hooks';
import { getNetworkState } from '../../../store/serviceSlice';
import { withProvider } from '../shared/withProvider';

export interface HubPairingContextValue extends HubPairingView<PairHubSteps> {
  startPairing(): void;
  proceedToScanWiFi(): void;
  scanWiFi(): void;
  /** Answers true when the hub joined the network. */
  connectToWiFi(ssid: string, password: string): Promise<boolean>;
}

/**
 * Serves both as the context default and as the first view, so a consumer without a provider sees
 * the start step and its actions do nothing.
 */
const OUTSIDE: HubPairingContextValue = {
  state: PairHubSteps.start,
  networksList: [],
  phoneSSID: undefined,
  isLoadingWiFiList: false,
  currentSSID: undefined,
  isStepLoading: false,
  startPairing: () => undefined,
  proceedToScanWiFi: () => undefined,
  scanWiFi: () => undefined,
  connectToWiFi: async () => false,
};

const HubPairing = createContext<HubPairingContextValue>(OUTSIDE);

/** One hub pairing per opening of its route: the walk starts on the user's press and ends on leaving. */
export function PairingContext({ children }: { children?: ReactNode }) {
  const [view, setView] = useState<HubPairingView<PairHubSteps>>(OUTSIDE);
  const machine = useRef<HubPairingMachine<PairHubSteps> | null>(null);
  const isNetwork = useAppSelector(getNetworkState);

  // Made in the effect, so that a mount run twice gets a fresh walk rather than a left one.
  useEffect(() => {
    const walk = new HubPairingMachine<PairHubSteps>({
      steps: FIRST_SETUP_STEPS,
      startPolicy: FIRST_SETUP_START_POLICY,
      onChange: setView,
    });
    machine.current = walk;
    setView(walk.current);
    return () => {
      // The ref is emptied before the walk is left, so a late press finds no machine, and
      // connectToWiFi then answers false.
      machine.current = null;
      walk.leave();
    };
  }, []);

  // Effects run in the order they are declared, so on mount the machine already exists when it
  // gets its first network state.
  useEffect(() => {
    machine.current?.onNetworkState(isNetwork);
  }, [isNetwork]);

  // The view must be spread first: until the effect runs it is OUTSIDE itself, whose inert actions
  // would otherwise replace the real ones. The actions read the ref when called, so they never
  // hold on to an old machine.
  const value = useMemo<HubPairingContextValue>(
    () => ({
      ...view,
      startPairing: () => void machine.current?.startPairing(),
      proceedToScanWiFi: () => void machine.current?.proceedToScanWiFi(),
      scanWiFi: () => void machine.current?.scanWiFi(),
      connectToWiFi: (ssid, password) =>
        machine.current?.connectToWiFi(ssid, password) ?? Promise.resolve(false),
    }),
    [view],
  );

  return <HubPairing.Provider value={value}>{children}</HubPairing.Provider>;
}

export const withPairingContext = withProvider(PairingContext, 'withPairingContext');

export const useHubPairingContext = (): HubPairingContextValue => useContext(HubPairing);
/**
 * This still renders again on every view change, not just on a new step, as a context has no
 * selectors.
 */
export const useHubPairingState = (): PairHubSteps => useContext(HubPairing).state;
