import { createMemoryWifi } from './memoryWifi';
import type { WifiScanEntry, WifiScanner } from './types';

let air: unknown = [];
const memory = createMemoryWifi(async () => air);

export const wifiScanner: WifiScanner = memory.wifiScanner;

export const wifiScannerControls = {
  ...memory.controls,
  /** What the next scans answer; anything, so tests can hand the scanner odd answers. */
  setAir(entries: readonly WifiScanEntry[] | unknown) {
    air = entries;
  },
  reset() {
    memory.controls.reset();
    air = [];
  },
};
