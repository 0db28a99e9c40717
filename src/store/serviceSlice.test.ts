import type { UnknownAction } from '@reduxjs/toolkit';
import {
  getIsFCMTokenRegistered,
  getIsTuyaAuthorized,
  getPermissionsStatus,
  getSetupDeviceFlowData,
  initialServiceState,
  selectFlashEffectState,
  serviceActions,
  serviceReducer,
  type ServiceState,
} from './serviceSlice';

const after = (...actions: UnknownAction[]): { service: ServiceState } => ({
  service: actions.reduce(serviceReducer, initialServiceState),
});

describe('service slice', () => {
  it('merges the setup flow data step by step', () => {
    const state = after(
      serviceActions.updateSetupDeviceFlowData({ ssid: 'Home' }),
      serviceActions.updateSetupDeviceFlowData({ hubId: 12 }),
    );
    expect(getSetupDeviceFlowData(state)).toEqual({ ssid: 'Home', hubId: 12 });
    expect(getSetupDeviceFlowData(after(serviceActions.clearSetupDeviceFlowData()))).toEqual({});
  });

  it('keeps other permission kinds when one is updated', () => {
    const state = after(
      serviceActions.updatePermissionsStatus({ location: 'granted' }),
      serviceActions.updatePermissionsStatus({ bluetooth: 'blocked' }),
    );
    expect(getPermissionsStatus(state, 'location')).toBe('granted');
    expect(getPermissionsStatus(state, 'bluetooth')).toBe('blocked');
  });

  it.each(['location', 'camera', 'constructor'])('reads %s as denied before any check', (kind) => {
    expect(getPermissionsStatus(after(), kind)).toBe('denied');
  });

  it.each([
    ['before the home loads', [], false],
    ['with a home id', [serviceActions.updateTuyaHomeId(5123)], true],
    ['with home id 0', [serviceActions.updateTuyaHomeId(0)], false],
    [
      'after the id is cleared',
      [serviceActions.updateTuyaHomeId(5123), serviceActions.updateTuyaHomeId()],
      false,
    ],
  ])('Tuya counts as authorised %s: %p', (_, actions, authorised) => {
    expect(getIsTuyaAuthorized(after(...actions))).toBe(authorised);
  });

  it('clears the home id without a payload', () => {
    expect(
      after(serviceActions.updateTuyaHomeId(5), serviceActions.updateTuyaHomeId()).service,
    ).not.toHaveProperty('tuyaHomeId');
  });

  it('reads absent flags as false on a fresh start', () => {
    expect([selectFlashEffectState(after()), getIsFCMTokenRegistered(after())]).toEqual([false, false]);
    expect(getIsFCMTokenRegistered(after(serviceActions.updateFcmTokenRegistered(true)))).toBe(true);
  });

  it('starts from its defaults', () => {
    expect(serviceReducer(undefined, { type: 'any' })).toMatchObject({
      theme: 'dark',
      isNetwork: true,
      isBleAvailable: false,
      ipcFullscreen: false,
      isDevicesLoading: true,
      is24HourFormat: true,
      autoPiPAllowGlobal: true,
    });
  });
});
