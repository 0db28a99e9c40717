import { MEDIUM_STRENGTH_LIMIT, WEAK_STRENGTH_LIMIT } from '../../constants/wifi';

export type WifiLevelText = 'Disconnected' | 'Weak' | 'Medium' | 'High';

export interface WifiLevel {
  text?: WifiLevelText;
  /** The red dot that asks the parent to look at the connection. */
  alert: boolean;
}

/** The level word and alert dot of a signal percentage; an unreadable reading raises no alarm. */
export function wifiLevel(strength: number | undefined, isOnline: boolean): WifiLevel {
  if (!isOnline) return { text: 'Disconnected', alert: true };
  if (strength === undefined || Number.isNaN(strength)) return { alert: false };
  if (strength < 0) return { alert: true };
  if (strength <= WEAK_STRENGTH_LIMIT) return { text: 'Weak', alert: true };
  if (strength <= MEDIUM_STRENGTH_LIMIT) return { text: 'Medium', alert: false };
  if (strength <= 100) return { text: 'High', alert: false };
  return { alert: false };
}
