import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { DeviceTypes } from '../constants/deviceTypes';
import { cameraFullscreenActions as actions, cameraFullscreenReducer } from './cameraFullscreenSlice';
import { devicesActions, devicesReducer, type DeviceRecord } from './devicesSlice';

const device = (id: number, type: DeviceTypes): DeviceRecord => ({ id, devId: `dev-${id}`, type, name: '' });
const devicesMap = (...records: DeviceRecord[]) =>
  Object.fromEntries(records.map((record) => [record.id, record]));

const setup = () => {
  const store = configureStore({
    reducer: combineReducers({ devices: devicesReducer, cameraFullscreen: cameraFullscreenReducer }),
  });
  return { store, fullscreen: () => store.getState().cameraFullscreen };
};

describe('sensor unit shown over the cameras', () => {
  it('takes the lowest sensor unit of a sync when none is chosen', () => {
    const { store, fullscreen } = setup();
    store.dispatch(
      devicesActions.syncDevices(
        devicesMap(
          device(12, DeviceTypes.nuvessa),
          device(7, DeviceTypes.nuvessa),
          device(3, DeviceTypes.hub),
        ),
      ),
    );
    expect(fullscreen().nuvessaId).toBe(7);
  });

  it('keeps a chosen unit the sync still lists, and replaces one it does not', () => {
    const { store, fullscreen } = setup();
    const units = devicesMap(device(7, DeviceTypes.nuvessa), device(12, DeviceTypes.nuvessa));
    store.dispatch(devicesActions.syncDevices(units));
    store.dispatch(actions.setNuvessaId(12));
    store.dispatch(devicesActions.syncDevices(units));
    expect(fullscreen().nuvessaId).toBe(12);
    store.dispatch(devicesActions.syncDevices(devicesMap(device(1, DeviceTypes.camera))));
    expect(fullscreen()).not.toHaveProperty('nuvessaId');
  });

  it('clears a removed unit; the next sync picks the first remaining one', () => {
    const { store, fullscreen } = setup();
    store.dispatch(devicesActions.addDevice(device(5, DeviceTypes.nuvessa)));
    store.dispatch(devicesActions.addDevice(device(9, DeviceTypes.nuvessa)));
    expect(fullscreen().nuvessaId).toBe(5);
    store.dispatch(devicesActions.removeDevice(5));
    expect(fullscreen().nuvessaId).toBeUndefined();
    store.dispatch(
      devicesActions.syncDevices(devicesMap(device(9, DeviceTypes.nuvessa), device(14, DeviceTypes.nuvessa))),
    );
    expect(fullscreen().nuvessaId).toBe(9);
  });
});

describe('scan-mode selection', () => {
  it('fills an empty selection by rising id and appends cameras added later', () => {
    const { store, fullscreen } = setup();
    store.dispatch(
      devicesActions.syncDevices(
        devicesMap(
          device(9, DeviceTypes.camera),
          device(3, DeviceTypes.gazelo),
          device(4, DeviceTypes.sal),
          device(5, DeviceTypes.kiro4),
        ),
      ),
    );
    expect(fullscreen().scanModeSelectedDevices).toEqual([3, 5, 9]);
    store.dispatch(devicesActions.addDevice(device(11, DeviceTypes.palmoCamera)));
    store.dispatch(devicesActions.addDevice(device(11, DeviceTypes.palmoCamera)));
    expect(fullscreen().scanModeSelectedDevices).toEqual([3, 5, 9, 11]);
  });

  it('leaves a filled selection to the user, a camera the sync drops included', () => {
    const { store, fullscreen } = setup();
    store.dispatch(actions.addSelectedCamera(2));
    store.dispatch(actions.addSelectedCamera(2));
    store.dispatch(devicesActions.syncDevices(devicesMap(device(6, DeviceTypes.camera))));
    expect(fullscreen().scanModeSelectedDevices).toEqual([2]);
    store.dispatch(devicesActions.removeDevice(2));
    expect(fullscreen().scanModeSelectedDevices).toEqual([]);
  });
});
