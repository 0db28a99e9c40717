/** A connected or reachable value as the network-information facility gives it: null while undetermined. */
export type NetworkFlag = boolean | null | undefined;

/**
 * Reports each change of the determined connected value, the first one included. Undetermined values
 * are skipped and not remembered, so true, undetermined, true reports only the first true: a facility
 * that has not made up its mind yet must not make the phone look offline.
 */
export function createConnectivityChangeFilter(
  report: (connected: boolean) => void,
): (connected: NetworkFlag) => void {
  let last: boolean | undefined;
  return (connected) => {
    if (connected !== true && connected !== false) return;
    if (connected === last) return;
    last = connected;
    report(connected);
  };
}

/** The connection types the connectivity analytics name; every other type is "unknown". */
export type ConnectionTypeLabel = 'cellular' | 'wifi' | 'ethernet' | 'unknown';

const LABELS: Readonly<Record<string, ConnectionTypeLabel>> = {
  cellular: 'cellular',
  wifi: 'wifi',
  ethernet: 'ethernet',
};

export const connectionTypeLabel = (type: string | null | undefined): ConnectionTypeLabel =>
  (type ? LABELS[type] : undefined) ?? 'unknown';

export interface NetworkSnapshot {
  type: string | null | undefined;
  isConnected: NetworkFlag;
  isInternetReachable: NetworkFlag;
}

/** Undetermined values keep their own place in the key: a change from undetermined to false is a change. */
export const connectivityStateKey = ({ type, isConnected, isInternetReachable }: NetworkSnapshot): string =>
  [connectionTypeLabel(type), String(isConnected), String(isInternetReachable)].join('_');
