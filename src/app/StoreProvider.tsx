import { useSyncExternalStore, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { StorePersistence } from '../store/persistStartup';
import { store as appStore, storePersistence, type AppStore } from '../store/store';

interface StoreProviderProps {
  children: ReactNode;
  /** Tests pass their own store and its persistence. */
  store?: AppStore;
  persistence?: Pick<StorePersistence, 'isReady' | 'subscribe'>;
}

/**
 * Provides the store and renders nothing inside until the stored copy is read and migrated, the
 * access token is back and the copy is rewritten: screens never see a half-restored store.
 */
export function StoreProvider({
  children,
  store = appStore,
  persistence = storePersistence,
}: StoreProviderProps) {
  const ready = useSyncExternalStore(persistence.subscribe, persistence.isReady, persistence.isReady);
  return <Provider store={store}>{ready ? children : null}</Provider>;
}
