import { getWiFiSignalPercentage } from '../constants/wifi';

/** One network offered for pairing; `ssid` is unique within a list. */
export interface WiFiNetworkEntry {
  ssid: string;
  /** band labels "2.4" and/or "5", each once, in the order first seen */
  frequency: string[];
  /** the strongest level seen, in dBm (signal bars for the hub's own scan) */
  signal: number;
  signalPercent: number;
  /** the network asks for a password */
  locked: boolean;
  /** shown instead of `ssid` where the name was decoded for display */
  displayName?: string;
}

export enum WiFiScanResult {
  success = 0,
  wifiOff = 1,
  fail = 2,
  locationOff = 3,
}

/** Networks fainter than this are too weak for a device to join. */
const WEAKEST_LEVEL = -80;
const FIVE_GHZ_ABOVE_MHZ = 4900;

interface ScanEntry {
  SSID: string;
  level: number;
  frequency: number;
  capabilities: string;
}

const isScanEntry = (entry: unknown): entry is ScanEntry => {
  if (typeof entry !== 'object' || entry === null) return false;
  const { SSID, level, frequency } = entry as Record<string, unknown>;
  return (
    typeof SSID === 'string' &&
    typeof level === 'number' &&
    Number.isFinite(level) &&
    typeof frequency === 'number' &&
    Number.isFinite(frequency)
  );
};

/**
 * The scanner's entries (one per access point and band) as one record per network name, in the order
 * the names were first seen. The answer comes from the phone, so anything that is not a list, and any
 * entry without a text name or numeric level and frequency, is skipped.
 */
export function aggregateNetworks(scanned: unknown): WiFiNetworkEntry[] {
  if (!Array.isArray(scanned)) return [];
  const bySsid = new Map<string, WiFiNetworkEntry>();
  for (const entry of scanned) {
    if (!isScanEntry(entry) || entry.level < WEAKEST_LEVEL || entry.SSID === '') continue;
    const band = entry.frequency > FIVE_GHZ_ABOVE_MHZ ? '5' : '2.4';
    const known = bySsid.get(entry.SSID);
    if (!known) {
      bySsid.set(entry.SSID, {
        ssid: entry.SSID,
        frequency: [band],
        signal: entry.level,
        signalPercent: getWiFiSignalPercentage(entry.level),
        locked: typeof entry.capabilities === 'string' && entry.capabilities.includes('WPA'),
      });
      continue;
    }
    if (!known.frequency.includes(band)) known.frequency.push(band);
    known.signal = Math.max(known.signal, entry.level);
    known.signalPercent = getWiFiSignalPercentage(known.signal);
  }
  return [...bySsid.values()];
}
