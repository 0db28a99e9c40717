import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '../store/store';

// The persist gate joins this provider with the persisted store.
export function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
