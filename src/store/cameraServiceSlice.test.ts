import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { DeviceTypes } from '../constants/deviceTypes';
import {
  cameraServiceActions as actions,
  cameraServiceReducer,
  getCameraPairTimestamp,
  selectCameraData,
  selectIsRecordingLoading,
} from './cameraServiceSlice';
import { devicesActions, devicesReducer, type DeviceRecord } from './devicesSlice';

const device = (id: number, type: DeviceTypes): DeviceRecord => ({ id, devId: `dev-${id}`, type, name: '' });

const setup = () =>
  configureStore({
    reducer: combineReducers({ devices: devicesReducer, cameraService: cameraServiceReducer }),
  });

afterEach(() => jest.useRealTimers());

describe('following the devices slice', () => {
  it('gives each added camera its own entry with its pairing time', () => {
    jest.useFakeTimers();
    const store = setup();
    jest.setSystemTime(1_000);
    store.dispatch(devicesActions.addDevice(device(1, DeviceTypes.camera)));
    jest.setSystemTime(2_000);
    store.dispatch(devicesActions.addDevice(device(2, DeviceTypes.palmoCamera)));
    store.dispatch(devicesActions.addDevice(device(3, DeviceTypes.sal)));
    store.dispatch(actions.setVideoDefinition({ id: 1, data: 'hd' }));

    const state = store.getState();
    expect([getCameraPairTimestamp(state, 1), getCameraPairTimestamp(state, 2)]).toEqual([1_000, 2_000]);
    expect(selectCameraData(state, 2)?.videoDefinition).toBe('sd');
    expect(selectCameraData(state, 3)).toBeUndefined();
  });

  it('clears a known camera’s recording flag on sync and leaves the rest of its entry', () => {
    const store = setup();
    store.dispatch(devicesActions.addDevice(device(1, DeviceTypes.gazelo)));
    store.dispatch(actions.setRecording({ id: 1, data: true }));
    store.dispatch(actions.setCameraSoundState({ id: 1, data: 'background' }));
    const before = selectCameraData(store.getState(), 1);

    store.dispatch(
      devicesActions.syncDevices({ 1: device(1, DeviceTypes.gazelo), 4: device(4, DeviceTypes.kiro4) }),
    );
    const state = store.getState();
    expect(selectCameraData(state, 1)).toEqual({ ...before, isRecordingLoading: false });
    expect(selectCameraData(state, 4)).toMatchObject({ soundState: 'off', isRecordingLoading: false });
    expect(getCameraPairTimestamp(state, 4)).toBeUndefined();
  });

  it('keeps the entry of a camera a sync no longer lists, and drops it on removal', () => {
    const store = setup();
    store.dispatch(devicesActions.addDevice(device(1, DeviceTypes.camera)));
    store.dispatch(devicesActions.syncDevices({}));
    expect(selectCameraData(store.getState(), 1)).toBeDefined();
    store.dispatch(devicesActions.removeDevice(1));
    expect(selectCameraData(store.getState(), 1)).toBeUndefined();
  });
});

describe('camera entry actions', () => {
  const withCamera = () => {
    const store = setup();
    store.dispatch(devicesActions.syncDevices({ 1: device(1, DeviceTypes.camera) }));
    return store;
  };

  it.each([
    [1, 'on'],
    [2, 'background'],
    [3, 'off'],
  ])('toggles the sound %p times from off to %p', (times, sound) => {
    const store = withCamera();
    for (let i = 0; i < times; i += 1) store.dispatch(actions.toggleCameraSoundState({ id: 1 }));
    expect(selectCameraData(store.getState(), 1)?.soundState).toBe(sound);
  });

  it.each([
    ['background', 'background'],
    ['on', 'on'],
  ])('gives back %p after forcing the sound off', (held, restored) => {
    const store = withCamera();
    store.dispatch(actions.setCameraSoundState({ id: 1, data: held as 'on' | 'background' }));
    store.dispatch(actions.setCameraSoundState({ id: 1, data: 'off' }));
    store.dispatch(actions.setCameraSoundStateToPrevious(1));
    expect(selectCameraData(store.getState(), 1)?.soundState).toBe(restored);
  });

  it('restores nothing after a toggle from off remembered off', () => {
    const store = withCamera();
    store.dispatch(actions.toggleCameraSoundState({ id: 1 }));
    store.dispatch(actions.toggleCameraSoundState({ id: 1 }));
    store.dispatch(actions.setCameraSoundStateToPrevious(1));
    expect(selectCameraData(store.getState(), 1)?.soundState).toBe('background');
  });

  it('raises the loading flags with recording and talk-back', () => {
    const store = withCamera();
    store.dispatch(actions.setRecording({ id: 1, data: true }));
    store.dispatch(actions.setTalkBack({ id: 1, data: true }));
    expect(selectCameraData(store.getState(), 1)).toMatchObject({
      isRecording: true,
      isRecordingLoading: true,
      isTalkBack: true,
      isTalkBackLoading: true,
    });
    store.dispatch(actions.setRecordingLoading({ id: 1, data: false }));
    expect(selectIsRecordingLoading(store.getState(), 1)).toBe(false);
  });

  it.each([
    ['setRecordingLoading', actions.setRecordingLoading({ id: 9, data: true })],
    ['toggleCameraSoundState', actions.toggleCameraSoundState({ id: 9 })],
    ['removePairTimestamp', actions.removePairTimestamp(9)],
  ])('%s for a camera without an entry changes nothing', (_, action) => {
    const store = withCamera();
    const before = store.getState().cameraService;
    store.dispatch(action);
    expect(store.getState().cameraService).toBe(before);
  });

  it('removes the pairing time once', () => {
    const store = setup();
    store.dispatch(devicesActions.addDevice(device(1, DeviceTypes.camera)));
    store.dispatch(actions.removePairTimestamp(1));
    expect(selectCameraData(store.getState(), 1)).not.toHaveProperty('pairTimestamp');
  });
});
