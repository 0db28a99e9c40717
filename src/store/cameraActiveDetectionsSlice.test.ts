import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { DeviceTypes } from '../constants/deviceTypes';
import {
  cameraActiveDetectionsActions as actions,
  cameraActiveDetectionsReducer,
  getCameraActiveDetectionsState,
  getDetectionPresenceForCamera,
} from './cameraActiveDetectionsSlice';
import { detectionsListenerMiddleware } from './detectionsListenerMiddleware';
import { devicesActions, devicesReducer } from './devicesSlice';

const setup = () =>
  configureStore({
    reducer: combineReducers({
      devices: devicesReducer,
      cameraActiveDetections: cameraActiveDetectionsReducer,
    }),
    middleware: (getDefault) => getDefault().prepend(detectionsListenerMiddleware.middleware),
  });

describe('camera detection marks', () => {
  it('accumulates flags per camera; an empty detection keeps them', () => {
    const store = setup();
    store.dispatch(
      actions.setDetectionForCamera({ deviceId: 3, detection: { lastMovementDetection: true } }),
    );
    store.dispatch(actions.setDetectionForCamera({ deviceId: 3, detection: { lastSoundDetection: true } }));
    store.dispatch(actions.setDetectionForCamera({ deviceId: 3, detection: {} }));
    expect(getCameraActiveDetectionsState(store.getState(), 3)).toEqual({
      lastMovementDetection: true,
      lastSoundDetection: true,
    });
  });

  it.each([
    [{ lastCryDetection: true }, true],
    [{ lastMovementDetection: false }, false],
  ])('presence with %p is %p', (detection, present) => {
    const store = setup();
    store.dispatch(actions.setDetectionForCamera({ deviceId: 3, detection }));
    expect(getDetectionPresenceForCamera(store.getState(), 3)).toBe(present);
    expect(getDetectionPresenceForCamera(store.getState(), 4)).toBe(false);
  });

  it('drops a removed camera’s marks and keeps the others', () => {
    const store = setup();
    store.dispatch(devicesActions.addDevice({ id: 3, devId: 'd3', type: DeviceTypes.camera, name: '' }));
    store.dispatch(actions.setDetectionForCamera({ deviceId: 3, detection: { lastCryDetection: true } }));
    store.dispatch(actions.setDetectionForCamera({ deviceId: 5, detection: { lastCryDetection: true } }));
    store.dispatch(devicesActions.removeDevice(3));
    expect(Object.keys(store.getState().cameraActiveDetections)).toEqual(['5']);
    store.dispatch(actions.clearAllDetections());
    expect(store.getState().cameraActiveDetections).toEqual({});
  });
});
