import { injectStoreSeams } from '../lib/coreSeams';
import { injectStore } from '../lib/injectStore';
import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  isAction,
  type ConfigureStoreOptions,
  type Middleware,
} from '@reduxjs/toolkit';
import { PERSIST, persistReducer, REHYDRATE } from 'redux-persist';

import { LoadingTimeMeasure } from '../lib/LoadingTimeMeasure';
import { enableSessionRecordingForReason, RecordingReason } from '../lib/sessionRecording';
import { cameraActiveDetectionsReducer } from './cameraActiveDetectionsSlice';
import { cameraFullscreenReducer } from './cameraFullscreenSlice';
import { cameraGalleryReducer } from './cameraGallerySlice';
import { cameraServiceReducer } from './cameraServiceSlice';
import { detectionsListenerMiddleware } from './detectionsListenerMiddleware';
import { devicesListenerMiddleware } from './devicesListeners';
import { devicesActions, devicesReducer } from './devicesSlice';
import { nuvessaMonitorReducer } from './nuvessaMonitorSlice';
import { createPersistConfig } from './persistConfig';
import { persistedServiceReducer } from './persistedServiceSlice';
import { startStorePersistence } from './persistStartup';
import { createStoreSeams } from './storeSeams';
import { SALServiceReducer } from './SALServiceState';
import { serviceReducer } from './serviceSlice';
import { tuyaDevicesReducer } from './tuyaDevicesSlice';
import { userActions, userReducer } from './userSlice';

const appReducer = combineReducers({
  nuvessaMonitorReducer,
  service: serviceReducer,
  devices: devicesReducer,
  user: userReducer,
  SALService: SALServiceReducer,
  cameraService: cameraServiceReducer,
  cameraFullscreen: cameraFullscreenReducer,
  tuyaDevices: tuyaDevicesReducer,
  persistedService: persistedServiceReducer,
  cameraGallery: cameraGalleryReducer,
  cameraActiveDetections: cameraActiveDetectionsReducer,
});

export type RootState = ReturnType<typeof appReducer>;

/** On logout every slice but `persistedService` starts again from its initial state. */
export const rootReducer: typeof appReducer = (state, action) =>
  appReducer(
    state && userActions.logout.match(action) ? { persistedService: state.persistedService } : state,
    action,
  );

/** Pairing a device turns session recording on for the pairing reason. */
export const enableSessionRecordingForDaysMiddleware = createListenerMiddleware();
enableSessionRecordingForDaysMiddleware.startListening({
  actionCreator: devicesActions.addDevice,
  effect: () => {
    void enableSessionRecordingForReason(RecordingReason.PAIRING);
  },
});

/** Marks the persistence milestones of the launch; every action passes unchanged. */
export const initTimeLogger: Middleware = () => (next) => (action) => {
  if (isAction(action) && action.type.includes('persist/')) {
    if (action.type === PERSIST) LoadingTimeMeasure.setPersistActionTime();
    else if (action.type === REHYDRATE) LoadingTimeMeasure.setRehydrateActionTime();
  }
  return next(action);
};

/** The default middleware's options; the test stores run the same. */
export const defaultMiddlewareOptions = {
  serializableCheck: false,
  immutableCheck: false,
  actionCreatorCheck: false,
} as const;

type DefaultMiddlewareOf<S> = Parameters<NonNullable<ConfigureStoreOptions<S>['middleware']>>[0];

/**
 * The app's middleware chain; the test stores run it too, each with devices listeners of its own (they
 * keep timers).
 */
export function appMiddleware(devicesListeners: Middleware = devicesListenerMiddleware.middleware) {
  return <S>(getDefaultMiddleware: DefaultMiddlewareOf<S>) =>
    getDefaultMiddleware(defaultMiddlewareOptions)
      // Listener effects run right after their action has reached the reducers; thunks stop at
      // the thunk middleware, so only plain actions reach the time logger.
      .prepend(
        enableSessionRecordingForDaysMiddleware.middleware,
        detectionsListenerMiddleware.middleware,
        devicesListeners,
      )
      .concat(initTimeLogger);
}

/** A store with persistence not yet started; tests make as many as they need. */
export function createAppStore() {
  return configureStore({
    reducer: persistReducer(createPersistConfig<RootState>(), rootReducer),
    middleware: appMiddleware(),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The store with its persistence started: rehydration begins at once. */
export function setupStore() {
  const created = createAppStore();
  injectStore(created);
  injectStoreSeams(createStoreSeams(created));
  return { store: created, persistence: startStorePersistence(created) };
}

const app = setupStore();

/** The single store of the process; the alarm root shares it. */
export const store = app.store;
export const storePersistence = app.persistence;
export const persistor = storePersistence.persistor;
