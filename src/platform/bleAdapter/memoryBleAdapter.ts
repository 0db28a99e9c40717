import type { BleAdapter, BleAdapterState } from './types';

export type EnableOutcome = 'powerOn' | 'stayOff' | 'refuse' | 'fail';

export interface MemoryBleAdapterControls {
  /** Changes the adapter state and tells every listener. */
  setState(state: BleAdapterState): void;
  /** What the system's enable request does: switch on (default), complete with the adapter still off, refuse, or fail. */
  setEnableOutcome(outcome: EnableOutcome): void;
  listenerCount(): number;
  enableRequests(): number;
  settingsOpened(): number;
  reset(): void;
}

/** An adapter held in memory, off at first, that switches on when asked. */
export function createMemoryBleAdapter(): { bleAdapter: BleAdapter; controls: MemoryBleAdapterControls } {
  let state: BleAdapterState = 'PoweredOff';
  let outcome: EnableOutcome = 'powerOn';
  let listeners = new Set<(state: BleAdapterState) => void>();
  let enableRequests = 0;
  let settingsOpened = 0;

  const setState = (next: BleAdapterState) => {
    state = next;
    [...listeners].forEach((listener) => listener(next));
  };

  const bleAdapter = {
    addStateListener(listener) {
      listeners.add(listener);
      listener(state);
      return { remove: () => listeners.delete(listener) };
    },
    getState: async () => state,
    requestEnable: async () => {
      enableRequests += 1;
      if (outcome === 'fail') throw new Error('Bluetooth enable request failed');
      if (outcome === 'refuse') throw new Error('User refused to enable');
      if (outcome === 'powerOn' && state !== 'PoweredOn') setState('PoweredOn');
    },
    openBluetoothSettings: async () => {
      settingsOpened += 1;
    },
  } satisfies BleAdapter;

  const controls: MemoryBleAdapterControls = {
    setState,
    setEnableOutcome: (next) => {
      outcome = next;
    },
    listenerCount: () => listeners.size,
    enableRequests: () => enableRequests,
    settingsOpened: () => settingsOpened,
    reset: () => {
      state = 'PoweredOff';
      outcome = 'powerOn';
      listeners = new Set();
      enableRequests = 0;
      settingsOpened = 0;
    },
  };
  return { bleAdapter, controls };
}
