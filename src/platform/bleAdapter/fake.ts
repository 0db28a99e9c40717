import { createMemoryBleAdapter } from './memoryBleAdapter';
import type { BleAdapter } from './types';

const memory = createMemoryBleAdapter();
let stateReadFailure: Error | null = null;

export const bleAdapter = {
  addStateListener: (listener) => memory.bleAdapter.addStateListener(listener),
  getState: async () => {
    if (stateReadFailure) throw stateReadFailure;
    return memory.bleAdapter.getState();
  },
  requestEnable: () => memory.bleAdapter.requestEnable(),
  openBluetoothSettings: () => memory.bleAdapter.openBluetoothSettings(),
} satisfies BleAdapter;

export const bleAdapterControls = {
  ...memory.controls,
  failStateRead(error: Error | null = new Error('adapter state unavailable')) {
    stateReadFailure = error;
  },
  reset() {
    memory.controls.reset();
    stateReadFailure = null;
  },
};
