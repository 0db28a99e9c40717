import { tuyaControls } from '../platform/tuya/fake';
import {
  activateDevice,
  closeActivity,
  createHome,
  queryHomeList,
  removeFileAndroid,
  sendCommand,
  stopActivation,
  stopDualModeDeviceActivator,
  TuyaActivationType,
  tuyaErrorCode,
} from './tuyaBridge';

beforeEach(() => tuyaControls.reset());

describe('Tuya bridge wrappers', () => {
  it.each([
    [TuyaActivationType.QR, 'DeviceActivator.startQRActivator', { type: 'TY_QR', token: 'T', time: 120 }],
    [
      TuyaActivationType.EZ,
      'DeviceActivator.initActivator',
      { type: 'TY_EZ', homeId: 7, ssid: 's', password: 'p', time: 116 },
    ],
    [
      TuyaActivationType.AP,
      'DeviceActivator.initActivator',
      { type: 'TY_AP', homeId: 7, ssid: 's', password: 'p', time: 116 },
    ],
  ] as const)('activateDevice with %s calls %s with the record unchanged', async (_type, method, params) => {
    await activateDevice(params);
    expect(tuyaControls.calls()).toEqual([{ method, args: [params] }]);
    expect(tuyaControls.calls()[0]!.args[0]).toBe(params);
  });

  it('stopActivation always calls stopConfig and then stopQRActivator, even when both fail', async () => {
    tuyaControls.fail('DeviceActivator.stopConfig', 'E_IDLE');
    tuyaControls.fail('DeviceActivator.stopQRActivator', 'E_IDLE');
    expect(stopActivation()).toBeUndefined();
    stopDualModeDeviceActivator();
    expect(tuyaControls.callNames()).toEqual([
      'DeviceActivator.stopConfig',
      'DeviceActivator.stopQRActivator',
      'DualModeDeviceActivator.stopDMBLEActivation',
    ]);
  });

  it('passes native failures on with their code and message', async () => {
    tuyaControls.setSignedInUid(undefined);
    const failure = await queryHomeList().catch((e: unknown) => e);
    expect(tuyaErrorCode(failure)).toBe('USER_SESSION_LOSS');
    tuyaControls.fail('DeviceActivator.initActivator', '1007', 'DEVICE_ALREADY_BIND: bound elsewhere');
    await expect(
      activateDevice({ type: 'TY_EZ', homeId: 1, ssid: 's', password: 'p', time: 116 }),
    ).rejects.toMatchObject({ code: '1007', message: 'DEVICE_ALREADY_BIND: bound elsewhere' });
  });

  it('hands results back untouched', async () => {
    const home = await createHome({ name: 'nuvessa_nursery', geoName: '', lon: 0, lat: 0, rooms: [] });
    expect(await queryHomeList()).toEqual([{ homeId: home.homeId, name: 'nuvessa_nursery' }]);
    tuyaControls.respond('DeviceControl.sendCommand', () => ({ ok: 1 }));
    expect(await sendCommand({ devId: 'A', command: { '105': true } })).toEqual({ ok: 1 });
  });

  it('sends closeActivity and removeFileAndroid to the native modules on Android', async () => {
    await closeActivity();
    await removeFileAndroid('content://media/1');
    expect(tuyaControls.calls()).toEqual([
      { method: 'TuyaConnector.closeActivity', args: [] },
      { method: 'RTNDeleteMedia.removeMedia', args: ['content://media/1'] },
    ]);
  });
});
