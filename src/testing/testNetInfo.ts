// Test double of the network-information library: tests push states, as the phone would, to every
// listener; jest.mock('@react-native-community/netinfo', () => require('.../testNetInfo').netInfoMock).
import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

let listeners = new Set<Listener>();
let current: NetInfoState | undefined;

export interface TestNetworkState {
  type?: string;
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

const toState = ({ type = 'wifi', isConnected, isInternetReachable = isConnected }: TestNetworkState) =>
  ({ type, isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

export const netInfoMock = {
  __esModule: true,
  default: {
    // Like the library, a new listener hears the current state right away when one is known.
    addEventListener(listener: Listener) {
      listeners.add(listener);
      if (current) listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    fetch: async () => current,
  },
};

export const testNetInfo = {
  emit(state: TestNetworkState) {
    current = toState(state);
    const delivered = current;
    [...listeners].forEach((listener) => listener(delivered));
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners = new Set();
    current = undefined;
  },
};
