import { createMemoryBleAdapter } from './memoryBleAdapter';
import type { BleAdapter } from './types';

// A browser has no Bluetooth adapter to report; the stand-in keeps one in memory, which the
// end-to-end seam drives through the controls.
const memory = createMemoryBleAdapter();

export const bleAdapter: BleAdapter = memory.bleAdapter;
export const bleAdapterControls = memory.controls;
