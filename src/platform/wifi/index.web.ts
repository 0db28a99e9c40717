import { createMemoryWifi } from './memoryWifi';
import type { WifiScanner } from './types';

// devcloud plays the air around the phone beside the web build; the phone's own side (its switch,
// location service and current network) lives in memory and the end-to-end seam sets it.
const AIR_PATH = '/devcloud/radio/wifi';

async function loadAir(): Promise<unknown> {
  const answer = await fetch(new URL(AIR_PATH, globalThis.location.origin).href, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`Wi-Fi scan failed with status ${answer.status}`);
  return answer.json();
}

const memory = createMemoryWifi(loadAir);

export const wifiScanner: WifiScanner = memory.wifiScanner;
export const wifiScannerControls = memory.controls;
