import { devicesActions } from '../../store/devicesSlice';
import { loadTuyaHome } from '../../tuya/tuyaHome';
import {
  CAMERA,
  homeDevice,
  logLines,
  SAL,
  SENSOR,
  setUpDeviceLoadingTest,
  storedRecord,
} from '../../testing/fixtures/deviceLoading.fixture';
import { syncDeviceById } from './syncDeviceById';

jest.mock('../../tuya/tuyaHome', () => ({
  ...jest.requireActual('../../tuya/tuyaHome'),
  loadTuyaHome: jest.fn(),
}));

const fixture = setUpDeviceLoadingTest();
const homeLoad = jest.mocked(loadTuyaHome);
const record = (id: number) => fixture.store.getState().devices[id];

beforeEach(() => {
  fixture.store.dispatch(
    devicesActions.syncDevices([
      storedRecord(SAL, { isOnline: false, dataPoints: { kept: 1, switch_led: false } }),
      storedRecord(CAMERA, { isOnline: true, dataPoints: { kept: 2 } }),
      storedRecord(SENSOR),
    ]),
  );
  homeLoad.mockResolvedValue([homeDevice('tuyasal01', { isOnline: true, dpCodes: { switch_led: true } })]);
});

describe('syncDeviceById', () => {
  it('takes the home device online state and values by code over the stored ones', async () => {
    const run = syncDeviceById(SAL);
    expect(record(SAL)?.loading).toBe(true);
    await run;
    expect(record(SAL)).toEqual(
      expect.objectContaining({ isOnline: true, loading: false, dataPoints: { kept: 1, switch_led: true } }),
    );
  });

  it('marks a device missing from the home offline and keeps its data points', async () => {
    await syncDeviceById(CAMERA);
    expect(record(CAMERA)?.isOnline).toBeUndefined();
    expect(record(CAMERA)).toEqual(expect.objectContaining({ loading: false, dataPoints: { kept: 2 } }));
  });

  it('logs a failed home load and clears the loading mark', async () => {
    homeLoad.mockRejectedValue('Cannot load Tuya home');
    await expect(syncDeviceById(SAL)).resolves.toBeUndefined();
    expect(logLines('error')).toEqual(['syncDeviceById error Cannot load Tuya home']);
    expect(record(SAL)).toEqual(expect.objectContaining({ loading: false, isOnline: false }));
  });

  it.each([
    ['a sensor unit', SENSOR],
    ['an unknown id', 4242],
  ])('leaves the Tuya home alone for %s', async (_, id) => {
    await syncDeviceById(id);
    expect(homeLoad).not.toHaveBeenCalled();
    expect(record(id)?.loading).toBe(id === SENSOR ? false : undefined);
  });
});
