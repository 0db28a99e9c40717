import { act } from '@testing-library/react-native';
import fc from 'fast-check';
import { pushInstance } from '../api/httpClient';
import { DeviceTypes } from '../constants/deviceTypes';
import { badInputRuns, hostileKey } from '../testing/badInput';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import { jsonToHex } from '../utils/encoding';
import { cameraFullscreenActions } from './cameraFullscreenSlice';
import { DETECTION_HOLD_DURATION, resetDetectionsListener } from './detectionsListenerMiddleware';
import { devicesActions, type DataPointUpdate } from './devicesSlice';
import { cameraFullscreenTransform } from './persistTransforms';
import { queryClient } from './queryClient';
import { serviceActions } from './serviceSlice';
import { userActions } from './userSlice';

const { backend, store } = setUpApiTest([pushInstance]);
const SETTINGS = '/push_notification/notification_settings';
const HOLD_MS = DETECTION_HOLD_DURATION * 1000;
const SPYRA = 11;
const GAZELO = 12;
const PALMO = 13;

const settingsOf = (records: Record<string, Record<string, boolean>>) => ({
  record_ids: Object.fromEntries(
    Object.entries(records).map(([id, kinds]) => [
      id,
      { pn_types: Object.fromEntries(Object.entries(kinds).map(([kind, state]) => [kind, { state }])) },
    ]),
  ),
});

beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  resetDetectionsListener();
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(serviceActions.setIPCFullscreen(false));
  for (const [id, type] of [
    [SPYRA, DeviceTypes.camera],
    [GAZELO, DeviceTypes.gazelo],
    [PALMO, DeviceTypes.palmoCamera],
  ] as const)
    store.dispatch(devicesActions.addDevice({ id, devId: `cam-${id}`, type, dataPoints: {} }));
  backend.on(`GET ${SETTINGS}`, { status: 200, data: settingsOf({}) });
});
afterEach(() => jest.useRealTimers());

const marks = (id: number) => store.getState().cameraActiveDetections[id];
const activeCamera = () => store.getState().cameraFullscreen.activeDetectionCameraId;
const report = (deviceId: number, dataPoints: DataPointUpdate[]) =>
  store.dispatch(devicesActions.updateDeviceDP({ deviceId, dataPoints }));
const openFullscreen = (id = SPYRA) => store.dispatch(serviceActions.setIPCFullscreen(id));
const settled = () => act(async () => undefined);
const palmoEvent = (cmd: string) => jsonToHex(JSON.stringify({ cmd, type: 'ipc' }));

async function detect(deviceId: number, dataPoints: DataPointUpdate[]) {
  report(deviceId, dataPoints);
  await waitUntil(() => activeCamera() === deviceId);
}

describe('detection marks', () => {
  it.each<[string, number, DataPointUpdate[], Record<string, boolean>, object]>([
    [
      'a Spyra+ alarm_message as sound',
      SPYRA,
      [{ dpId: 'alarm_message', value: 'sound' }],
      {},
      { lastSoundDetection: true },
    ],
    [
      'a motion picture',
      SPYRA,
      [{ dpId: 'movement_detect_pic', value: 'pic' }],
      {},
      { lastMovementDetection: true },
    ],
    [
      'a Gazelo motion message with motion notifications off',
      GAZELO,
      [{ dpId: 'initiative_message', value: 'm' }],
      { motion_detect: false },
      {},
    ],
    [
      'a Palmo cry record',
      PALMO,
      [{ dpId: 'alarm_message', value: palmoEvent('ipc_baby_cry') }],
      {},
      { lastCryDetection: true },
    ],
    [
      'a Palmo sound record',
      PALMO,
      [{ dpId: 'alarm_message', value: palmoEvent('ipc_doorbell_to_154') }],
      {},
      { lastSoundDetection: true },
    ],
    [
      'a Palmo motion record',
      PALMO,
      [{ dpId: 'alarm_message', value: palmoEvent('ipc_antibreak') }],
      {},
      { lastMovementDetection: true },
    ],
    [
      'a Palmo record of another kind',
      PALMO,
      [{ dpId: 'alarm_message', value: palmoEvent('ipc_other') }],
      {},
      {},
    ],
    ['odd hex in a Palmo record', PALMO, [{ dpId: 'alarm_message', value: 'zz1' }], {}, {}],
    [
      'the later item of a code',
      SPYRA,
      [
        { dpId: 'decibel_upload', value: true },
        { dpId: 'decibel_upload', value: false },
      ],
      {},
      { lastSoundDetection: false },
    ],
  ])('%s', async (_case, camera, dataPoints, kinds, expected) => {
    backend.on(`GET ${SETTINGS}`, { status: 200, data: settingsOf({ [camera]: kinds }) });
    openFullscreen();
    await detect(camera, dataPoints);
    expect(marks(camera)).toEqual(expected);
  });

  it.each<[string, DataPointUpdate[]]>([
    ['a list without detection data points', [{ dpId: 'signal_strength', value: 60 }]],
    ['a list while no camera is full screen', [{ dpId: 'decibel_upload', value: true }]],
  ])('%s changes nothing, not even later', async (_case, dataPoints) => {
    if (dataPoints[0]?.dpId === 'signal_strength') openFullscreen();
    report(SPYRA, dataPoints);
    if (dataPoints[0]?.dpId !== 'signal_strength') openFullscreen();
    await settled();
    await settled();
    expect(marks(SPYRA)).toBeUndefined();
    expect(activeCamera()).toBeUndefined();
  });

  it('accumulates kinds and holds them until 25 s after the last list of that camera only', async () => {
    openFullscreen();
    await detect(SPYRA, [{ dpId: 'movement_detect_pic', value: 'p' }]);
    act(() => jest.advanceTimersByTime(10_000));
    await detect(GAZELO, [{ dpId: 'decibel_upload', value: true }]);
    act(() => jest.advanceTimersByTime(10_000));
    await detect(SPYRA, [{ dpId: 'decibel_upload', value: true }]);
    expect(marks(SPYRA)).toEqual({ lastMovementDetection: true, lastSoundDetection: true });

    // The Gazelo's hold ends 25 s after its list; the Spyra+'s 25 s after its second.
    act(() => jest.advanceTimersByTime(HOLD_MS - 10_000));
    expect(marks(GAZELO)).toBeUndefined();
    expect(activeCamera()).toBe(SPYRA);
    act(() => jest.advanceTimersByTime(10_000 - 1));
    expect(marks(SPYRA)).toBeDefined();
    act(() => jest.advanceTimersByTime(1));
    expect(marks(SPYRA)).toBeUndefined();
    expect(activeCamera()).toBeUndefined();
  });

  it('closing the fullscreen view clears every mark and the active camera at once', async () => {
    openFullscreen();
    await detect(GAZELO, [{ dpId: 'initiative_message', value: 'm' }]);
    store.dispatch(serviceActions.setIPCFullscreen(false));
    expect(marks(GAZELO)).toBeUndefined();
    expect(activeCamera()).toBeUndefined();
    act(() => jest.advanceTimersByTime(HOLD_MS));
    expect(store.getState().cameraActiveDetections).toEqual({});
  });

  it('takes the settings anew at each camera switch, from the cache when it holds them', async () => {
    openFullscreen(SPYRA);
    await detect(SPYRA, [{ dpId: 'decibel_upload', value: true }]);
    act(() => jest.advanceTimersByTime(HOLD_MS));
    openFullscreen(SPYRA);
    await detect(SPYRA, [{ dpId: 'baby_cry_upload', value: true }]);
    expect(marks(SPYRA)).toEqual({ lastCryDetection: true });
    expect(backend.to('GET', SETTINGS)).toHaveLength(1);

    act(() => jest.advanceTimersByTime(HOLD_MS));
    backend.on(`GET ${SETTINGS}`, { status: 200, data: settingsOf({ [SPYRA]: { sound_detect: false } }) });
    queryClient.clear();
    openFullscreen(GAZELO);
    await detect(SPYRA, [{ dpId: 'decibel_upload', value: true }]);
    expect(backend.to('GET', SETTINGS)).toHaveLength(2);
    // Off for this camera: no mark, yet the camera still leads scan mode.
    expect(marks(SPYRA)).toEqual({});
  });

  it('drops every list while the settings cannot be fetched, until the next switch', async () => {
    backend.on(`GET ${SETTINGS}`, { status: 500, data: {} });
    openFullscreen();
    report(SPYRA, [{ dpId: 'decibel_upload', value: true }]);
    await waitUntil(() => backend.to('GET', SETTINGS).length === 1);
    await settled();
    await settled();
    expect(marks(SPYRA)).toBeUndefined();
    expect(activeCamera()).toBeUndefined();
    backend.on(`GET ${SETTINGS}`, { status: 200, data: { not_record_ids: true } });
    openFullscreen(GAZELO);
    await detect(SPYRA, [{ dpId: 'decibel_upload', value: true }]);
    expect(marks(SPYRA)).toEqual({ lastSoundDetection: true });
  });

  it('forgets the hold of a removed camera', async () => {
    openFullscreen();
    await detect(GAZELO, [{ dpId: 'decibel_upload', value: true }]);
    store.dispatch(devicesActions.removeDevice(GAZELO));
    expect(marks(GAZELO)).toBeUndefined();
    store.dispatch(devicesActions.addDevice({ id: GAZELO, devId: 'cam-12', type: DeviceTypes.gazelo }));
    act(() => jest.advanceTimersByTime(HOLD_MS));
    expect(activeCamera()).toBe(GAZELO);
  });

  it('throws nothing under odd lists and keeps the slices well formed', async () => {
    openFullscreen();
    await detect(SPYRA, [{ dpId: 'decibel_upload', value: true }]);
    const code = fc.oneof(
      fc.constantFrom(
        'initiative_message',
        'movement_detect_pic',
        'alarm_message',
        'decibel_upload',
        'baby_cry_upload',
      ),
      hostileKey,
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(SPYRA, GAZELO, PALMO, 404),
        fc.array(fc.record({ dpId: code, value: fc.oneof(fc.jsonValue(), fc.string()) }), { maxLength: 4 }),
        async (deviceId, dataPoints) => {
          report(deviceId, dataPoints);
          await settled();
        },
      ),
      badInputRuns(100),
    );
    const detections = store.getState().cameraActiveDetections;
    expect(Object.keys(detections).every((id) => [SPYRA, GAZELO, PALMO].includes(Number(id)))).toBe(true);
    for (const entry of Object.values(detections))
      for (const [kind, flag] of Object.entries(entry))
        expect([kind, typeof flag]).toEqual([
          expect.stringMatching(/^last(Movement|Sound|Cry)Detection$/),
          'boolean',
        ]);
  });
});

describe('the detection camera after a restart', () => {
  it('is not read back from the stored copy', () => {
    store.dispatch(cameraFullscreenActions.setActiveDetectionCameraId(SPYRA));
    const stored = cameraFullscreenTransform.in(
      { ...store.getState().cameraFullscreen },
      'cameraFullscreen',
      {} as never,
    );
    expect(stored).toMatchObject({ activeDetectionCameraId: SPYRA });
    expect(cameraFullscreenTransform.out(stored, 'cameraFullscreen', {} as never)).toEqual({
      ...store.getState().cameraFullscreen,
      activeDetectionCameraId: undefined,
    });
  });
});
