/*
 * Runs the whole path from an activated Tuya device to its store record against the fixture's
 * backend, with the real addDeviceToBE in between. Only the subscription service and the loading
 * of the Tuya home are replaced. The first group covers the device type sent, the stored record
 * and the failures at each stage. The second covers the recovery in registerPairedDevice, where
 * the backend answers but the event stays away and one nursery load decides.
 */
import { IPC_PIDS } from '../../constants/appConstants';
import { DeviceTypes } from '../../constants/deviceTypes';
import { notificationsControls } from '../../platform/notifications/fake';
import { loadTuyaHome } from '../../tuya/tuyaHome';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { NEW_DEVICE_EVENT_TIMEOUT_MS, NO_NEW_DEVICE_EVENT } from './addDeviceToBE';
import { addToBEAndStore, registerPairedDevice, type ActivatedDevice } from './addToBEAndStore';
import {
  CAMERA,
  homeDevice,
  metadataReply,
  nurseryReply,
  setUpDeviceLoadingTest,
} from '../../testing/fixtures/deviceLoading.fixture';

// The subscription counts as live, so a missing event rejects after 8 s instead of passing after
// 20 s.
jest.mock('../awsSubscriptionService', () => ({
  awsSubscriptionService: {
    getNurserySubscriptionLive: jest.fn(() => true),
    unsubscribeDevice: jest.fn(),
    subscribeToNursery: jest.fn(),
    subscribeToDevice: jest.fn(),
  },
}));
// The module's other exports stay real; only the home load is under the tests' control.
jest.mock('../../tuya/tuyaHome', () => ({
  ...jest.requireActual('../../tuya/tuyaHome'),
  loadTuyaHome: jest.fn(),
}));

const fixture = setUpDeviceLoadingTest();
const homeLoad = jest.mocked(loadTuyaHome);
const NEW_ID = 1020;
const device: ActivatedDevice = { devId: 'tuyacam09', uuid: 'uuid-9', productId: IPC_PIDS.spyraPlus };

/** The backend registers the device and the nursery update naming it follows at once. */
function backendRegisters(display_name = 'Nursery cam') {
  fixture.backend.on('POST /devices/add', () => {
    // Delayed by a timer so that the handler returns its answer first. The order is not critical:
    // an event that overtakes the answer is kept and checked later.
    setTimeout(() => EventEmitter.emit(EVENT.nurseryNewDevice, [NEW_ID]), 0);
    return { status: 200, data: { id: NEW_ID, display_name } };
  });
}

beforeEach(() => {
  // The devId must equal that of the device under test, because the home device is found by it;
  // otherwise the record gets no data points.
  homeLoad.mockResolvedValue([homeDevice('tuyacam09', { dps: { '101': true } })]);
});

describe('addToBEAndStore', () => {
  // The columns are product id, fallback and expected type. The first row shows the product table
  // winning over a differing fallback; the last has a product outside the table, so the fallback
  // is sent.
  it.each<[string, string, string]>([
    [IPC_PIDS.spyraPlus, 'Sound & Light', 'IP Camera'],
    [IPC_PIDS.gazelo, 'IP Camera', 'Gazelo'],
    [IPC_PIDS.kiro4, 'IP Camera', 'Twistel'],
    [IPC_PIDS.kiro4_2, 'IP Camera', 'Twistel'],
    ['sn2kfz3d4xn86ik1', 'Sound & Light', 'Sound & Light'],
  ])('registers product %s with fallback %s as %s', async (productId, fallback, deviceType) => {
    backendRegisters();
    await addToBEAndStore({ ...device, productId }, fallback, 'Camera setup');
    // Comparing the whole list also proves that exactly one request went out.
    expect(fixture.backend.to('POST', '/devices/add').map(({ body }) => body)).toEqual([
      { device_id: 'tuyacam09', info: { uuid: 'uuid-9' }, device_type: deviceType, service: 'Tuya' },
    ]);
  });

  it('adds the record with the home device data points and creates its channels before resolving', async () => {
    backendRegisters();
    const id = await addToBEAndStore(device, 'IP Camera', 'Camera setup');
    expect(id).toBe(NEW_ID);
    // Data point 101 of the home device arrives under its code, basic_flip.
    expect(fixture.store.getState().devices[NEW_ID]).toEqual({
      id: NEW_ID,
      devId: 'tuyacam09',
      name: 'Nursery cam',
      type: DeviceTypes.camera,
      dataPoints: { basic_flip: true },
      isOnline: true,
    });
    // Checked without any further wait, so the channel must exist by the time the id is returned.
    expect(notificationsControls.calls()).toEqual([
      { action: 'create', type: DeviceTypes.camera, id: NEW_ID },
    ]);
  });

  it('names the device after its product when the backend gives no name, and adds it without data points when the home lacks it', async () => {
    backendRegisters('');
    // An empty home leaves nothing to find, and the record falls back to an empty data-point map.
    homeLoad.mockResolvedValue([]);
    await addToBEAndStore(device, 'IP Camera', 'Camera setup');
    expect(fixture.store.getState().devices[NEW_ID]).toEqual(
      expect.objectContaining({ name: 'Nuvessa Spyra +', dataPoints: {} }),
    );
  });

  it('rejects with the request error and adds nothing', async () => {
    fixture.backend.on('POST /devices/add', { status: 400, data: { detail: 'bad' } });
    await expect(addToBEAndStore(device, 'IP Camera', 'Camera setup')).rejects.toEqual(
      expect.objectContaining({ message: 'Request failed with status code 400' }),
    );
    expect(fixture.store.getState().devices).toEqual({});
    // The home is loaded only after a successful registration, so a refused request never gets
    // that far.
    expect(homeLoad).not.toHaveBeenCalled();
  });

  it('rejects with the Tuya home failure after the registration', async () => {
    backendRegisters();
    // A plain string rather than an Error; toBe shows that it comes through unwrapped.
    homeLoad.mockRejectedValue('Cannot load Tuya home');
    await expect(addToBEAndStore(device, 'IP Camera', 'Camera setup')).rejects.toBe('Cannot load Tuya home');
    // The record is added after the home load, so this failure leaves the store empty although the
    // backend has registered the device.
    expect(fixture.store.getState().devices).toEqual({});
  });

  it('sends nothing for a type the app does not know', async () => {
    // Neither the product nor the fallback leads to a known type, and that check comes before the
    // request.
    await expect(
      addToBEAndStore({ ...device, productId: 'unknown' }, 'Toaster', 'Camera setup'),
    ).rejects.toThrow('unknown device type Toaster');
    expect(fixture.backend.sent).toHaveLength(0);
  });
});

describe('registerPairedDevice', () => {
  // The backend registers the camera, but its new-device event never comes.
  const silentBackend = (nurseryIds: number[]) => {
    fixture.backend.on('POST /devices/add', { status: 200, data: { id: CAMERA, display_name: 'Camera' } });
    // These ids decide the outcome: the recovery looks for the answered id in the store after this
    // load.
    fixture.backend.on('GET /nursery/', nurseryReply(nurseryIds));
    fixture.backend.on('GET /devices/metadata', metadataReply(nurseryIds));
    fixture.backend.on('GET /devices/status', { status: 200, data: [] });
    homeLoad.mockResolvedValue([homeDevice('tuyacam01')]);
  };

  async function register() {
    // Faked before the call, or the 8 s wait would run on the real clock.
    jest.useFakeTimers();
    // Both outcomes become plain objects at once, so a rejection during the clock advance is
    // already handled.
    const outcome = registerPairedDevice({ ...device, devId: 'tuyacam01' }, 'IP Camera', 'Camera setup').then(
      (id) => ({ id }),
      (failure: unknown) => ({ failure }),
    );
    // The backend answers without delay, so the wait starts at 0 ms and this advance just reaches
    // its end.
    await jest.advanceTimersByTimeAsync(NEW_DEVICE_EVENT_TIMEOUT_MS);
    jest.useRealTimers();
    return outcome;
  }

  it('counts the pairing once the nursery, loaded once, holds the answered id', async () => {
    silentBackend([CAMERA]);
    expect(await register()).toEqual({ id: CAMERA });
    expect(fixture.store.getState().devices[CAMERA]).toEqual(expect.objectContaining({ devId: 'tuyacam01' }));
    expect(fixture.backend.to('GET', '/nursery/')).toHaveLength(1);
  });

  it('keeps the failure when the nursery does not hold it either', async () => {
    silentBackend([]);
    // The first error is thrown again, still carrying the id the backend answered with.
    expect(await register()).toEqual({
      failure: expect.objectContaining({ message: NO_NEW_DEVICE_EVENT, deviceId: CAMERA }),
    });
  });

  it('passes any other failure on without loading the nursery', async () => {
    // A refused request is not a NoNewDeviceEventError, the one failure that leads to a nursery
    // load.
    fixture.backend.on('POST /devices/add', { status: 500, data: {} });
    await expect(registerPairedDevice(device, 'IP Camera', 'Camera setup')).rejects.toEqual(
      expect.objectContaining({ message: 'Request failed with status code 500' }),
    );
    expect(fixture.backend.to('GET', '/nursery/')).toHaveLength(0);
  });
});
