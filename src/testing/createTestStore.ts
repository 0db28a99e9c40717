import { configureStore } from '@reduxjs/toolkit';
import { injectStore } from '../lib/injectStore';
import { detectionsListenerMiddleware } from '../store/detectionsListenerMiddleware';
import { createDevicesListenerMiddleware } from '../store/devicesListeners';
import {
  defaultMiddlewareOptions,
  enableSessionRecordingForDaysMiddleware,
  initTimeLogger,
  rootReducer,
  type RootState,
} from '../store/store';

export interface TestStoreOptions {
  preloadedState?: Partial<RootState>;
  /** Makes it the store that code outside React reaches; true when missing. */
  inject?: boolean;
}

/**
 * The app's root reducer and listeners, without persistence, started from the given slices. The
 * devices listeners keep timers of their own, so every test store gets a fresh set.
 */
export function createTestStore({ preloadedState, inject = true }: TestStoreOptions = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(defaultMiddlewareOptions)
        .prepend(
          enableSessionRecordingForDaysMiddleware.middleware,
          detectionsListenerMiddleware.middleware,
          createDevicesListenerMiddleware().middleware,
        )
        .concat(initTimeLogger),
    devTools: false,
  });
  if (inject) injectStore(store);
  return store;
}

export type TestStore = ReturnType<typeof createTestStore>;
