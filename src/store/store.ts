import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { devicesReducer } from './devicesSlice';
import { userActions, userReducer } from './userSlice';

const appReducer = combineReducers({ devices: devicesReducer, user: userReducer });

const rootReducer: typeof appReducer = (state, action) =>
  appReducer(userActions.logout.match(action) ? undefined : state, action);

export const createAppStore = () => configureStore({ reducer: rootReducer });

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
