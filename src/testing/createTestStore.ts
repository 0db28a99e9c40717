import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { injectStoreSeams } from '../lib/coreSeams';
import { injectStore, type InjectedStore } from '../lib/injectStore';
import { createDevicesListenerMiddleware } from '../store/devicesListeners';
import { createStoreSeams } from '../store/storeSeams';
import { onCancelStoreEffects, storeEffectsGeneration } from './storeEffects';
import { appMiddleware, rootReducer, type RootState } from '../store/store';

export interface TestStoreOptions {
  preloadedState?: Partial<RootState>;
  /** Makes it the store that code outside React reaches; true when missing. */
  inject?: boolean;
}

// Renewed after each test (resetFakes): an effect still waiting (the sending mark's 2000 ms) is
// cancelled, not left to write into a store a later test shares.
function renewableDevicesListeners(): Middleware {
  return (api) => (next) => {
    let generation = -1;
    let bound: (action: unknown) => unknown = next;
    return (action) => {
      if (generation !== storeEffectsGeneration()) {
        generation = storeEffectsGeneration();
        const listeners = createDevicesListenerMiddleware();
        onCancelStoreEffects(() => listeners.clearListeners());
        bound = listeners.middleware(api)(next);
      }
      return bound(action);
    };
  };
}

/**
 * The app's root reducer and listeners, without persistence, started from the given slices. The
 * devices listeners keep timers of their own, so every test store gets a fresh set.
 */
export function createTestStore({ preloadedState, inject = true }: TestStoreOptions = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: appMiddleware(renewableDevicesListeners()),
    devTools: false,
  });
  if (inject) injectTestStore(store);
  return store;
}

export type TestStore = ReturnType<typeof createTestStore>;

/** Makes the store the one that code outside React reaches, as the app's start does with its own. */
export function injectTestStore(store: InjectedStore): void {
  injectStore(store);
  injectStoreSeams(createStoreSeams(store));
}
