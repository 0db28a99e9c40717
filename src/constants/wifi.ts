/** The highest Wi-Fi signal percentage that counts as weak. */
export const WEAK_STRENGTH_LIMIT = 40;
/** The highest Wi-Fi signal percentage that counts as medium; above it the signal is high. */
export const MEDIUM_STRENGTH_LIMIT = 70;

/** A Wi-Fi signal in dBm (a number or a numeric text) as the percentage every indicator shows; not clamped. */
export function getWiFiSignalPercentage(dBm: number | string): number {
  return Number(dBm) + 100;
}

/** A Wi-Fi signal in dBm as signal bars, 1 to 3; a reachable network always shows one. */
export function getWiFiSignalStrength(dBm: number): 1 | 2 | 3 {
  if (dBm > -55) return 3;
  if (dBm > -70) return 2;
  return 1;
}
