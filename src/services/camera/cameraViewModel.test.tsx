/*
 * Checks how raw camera data points become the view model that screens read, first through the
 * pure builder and then through the hook that feeds it from the store. The builder tests pass a
 * device, a Tuya record and a temperature unit directly, and compare selected fields of the
 * result. The hook tests mount a small component on a real store, dispatch changes and look at the
 * list of models it rendered. That list shows both what the latest model holds and how many
 * renders a change cost.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DeviceTypes } from '../../constants/deviceTypes';
import { fileLogControls } from '../../platform/fileLog/fake';
import { cameraServiceActions } from '../../store/cameraServiceSlice';
import { devicesActions, type DeviceRecord } from '../../store/devicesSlice';
import { persistedServiceActions } from '../../store/persistedServiceSlice';
import { serviceActions } from '../../store/serviceSlice';
import { buildTuyaDeviceRecord } from '../../store/tuyaDevicesSlice';
import { CAMERA_DEV_ID, CAMERA_ID, createCameraStore, tuyaCamera } from '../../testing/cameraFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { jsonToHex } from '../../utils/encoding';
import { buildCameraViewModel, type CameraViewModel } from './cameraViewModel';
import { useCameraControl } from './useCameraControl';

/**
 * The mac here differs from the "dp-mac" that some rows put into reserve2, so an expected mac
 * tells which of the two sources the builder used.
 */
const tuyaDevice = buildTuyaDeviceRecord(tuyaCamera(CAMERA_DEV_ID, { mac: 'tuya-mac', ip: '10.0.0.9' }));

/**
 * Builds a model for one device type from the given data points. The name is left empty and the
 * same Tuya record is passed each time, so differences between rows come from the type, the data
 * points and the unit.
 */
const model = (
  type: DeviceTypes,
  dataPoints: Record<string, unknown>,
  temperatureUnit: 'celsius' | 'fahrenheit' = 'celsius',
) =>
  buildCameraViewModel({
    device: { id: CAMERA_ID, devId: CAMERA_DEV_ID, type, name: '', dataPoints },
    tuyaDevice,
    temperatureUnit,
  });

/**
 * Returns the texts of the logged warnings, leaving out other levels, so a test can tell that bad
 * input was reported and not just dropped.
 */
const warnings = () =>
  fileLogControls
    .lines()
    .filter((entry) => entry.level === 'warn')
    .map((entry) => entry.line);

describe('buildCameraViewModel', () => {
  // A row holds a title, the type, the data points, the unit and the expected fields. The Palmo
  // reports tenths: 235 is 23.5°C, shown as 24. In Fahrenheit 23.5 × 1.8 + 32 = 74.3 gives 74,
  // while converting the rounded 24 would give 75, so rounding must come last. A reading that
  // rounds to 0 keeps its number but has no text. For identity, the Palmo takes mac and serial
  // number from keys 5 and 7 of reserve2, but its ip from the Tuya record even when key 6 is
  // filled.
  it.each<[string, DeviceTypes, Record<string, unknown>, 'celsius' | 'fahrenheit', Partial<CameraViewModel>]>(
    [
      [
        'Palmo tenths in Celsius',
        DeviceTypes.palmoCamera,
        { sensor_temperature: 235, sensor_humidity: 412 },
        'celsius',
        { temperature: 24, temperatureString: '24°C', humidity: 41 },
      ],
      [
        'Palmo tenths in Fahrenheit',
        DeviceTypes.palmoCamera,
        { sensor_temperature: 235 },
        'fahrenheit',
        { temperature: 74, temperatureString: '74°F' },
      ],
      [
        'Spyra+ whole degrees',
        DeviceTypes.camera,
        { sensor_temperature: 21 },
        'celsius',
        { temperature: 21 },
      ],
      [
        'a temperature rounding to 0',
        DeviceTypes.camera,
        { sensor_temperature: 0.4 },
        'celsius',
        { temperature: 0, temperatureString: undefined },
      ],
      [
        'no numeric reading',
        DeviceTypes.camera,
        { sensor_temperature: '21', sensor_humidity: null },
        'celsius',
        { temperature: undefined, temperatureString: undefined, humidity: undefined },
      ],
      [
        'night vision on',
        DeviceTypes.camera,
        { basic_nightvision: 2 },
        'celsius',
        { nightVisionReadable: 'On' },
      ],
      [
        'night vision outside the table',
        DeviceTypes.camera,
        { basic_nightvision: 7 },
        'celsius',
        { nightVisionMode: 7, nightVisionReadable: 'Auto' },
      ],
      [
        'stored levels as numbers or texts alike',
        DeviceTypes.camera,
        { decibel_sensitivity: 1, motion_sensitivity: '1' },
        'celsius',
        { decibelSensitivityReadable: 'high', motionSensitivityReadable: 'medium' },
      ],
      [
        'lullaby absent',
        DeviceTypes.palmoCamera,
        {},
        'celsius',
        { selectedSound: '0', isSoundPlaying: false },
      ],
      [
        'lullaby stored as 12',
        DeviceTypes.palmoCamera,
        { ipc_lullaby_list: 12 },
        'celsius',
        { selectedSound: '12' },
      ],
      [
        'playing "1"',
        DeviceTypes.palmoCamera,
        { ipc_lullaby_control: '1' },
        'celsius',
        { isSoundPlaying: true },
      ],
      [
        'playing "0"',
        DeviceTypes.palmoCamera,
        { ipc_lullaby_control: '0' },
        'celsius',
        { isSoundPlaying: false },
      ],
      [
        'playing 0',
        DeviceTypes.palmoCamera,
        { ipc_lullaby_control: 0 },
        'celsius',
        { isSoundPlaying: false },
      ],
      [
        'zoom on another model',
        DeviceTypes.gazelo,
        { zoom_multiple: 30 },
        'celsius',
        { cameraZoomValue: false },
      ],
      [
        'zoom on the Palmo',
        DeviceTypes.palmoCamera,
        { zoom_multiple: 30 },
        'celsius',
        { cameraZoomValue: 30 },
      ],
      [
        'Spyra+ identity from its Tuya record',
        DeviceTypes.camera,
        { reserve2: { 5: 'dp-mac', 7: 'SN-1' } },
        'celsius',
        { mac: 'tuya-mac', serialNumber: undefined, ip: '10.0.0.9' },
      ],
      [
        'Palmo identity from reserve2 text, key 6 unread',
        DeviceTypes.palmoCamera,
        { reserve2: JSON.stringify({ 5: 'dp-mac', 6: '1.2.3.4', 7: 'SN-1' }) },
        'celsius',
        { mac: 'dp-mac', serialNumber: 'SN-1', ip: '10.0.0.9' },
      ],
      [
        'a motion area decoded from hex',
        DeviceTypes.gazelo,
        { multi_motion_area: jsonToHex('[{"points":[1,2],"ispoly":1}]') },
        'celsius',
        { motionArea: [{ points: [1, 2], ispoly: 1 }] },
      ],
      [
        'the Palmo area as stored',
        DeviceTypes.palmoCamera,
        { motion_area: { num: 1 }, multi_motion_area: jsonToHex('[]') },
        'celsius',
        { motionArea: { num: 1 } },
      ],
    ],
  )('%s', (_case, type, dataPoints, unit, expected) => {
    // Compares just the fields a row lists, so a new field in the model does not break the table.
    expect(model(type, dataPoints, unit)).toMatchObject(expected);
  });

  // An empty name counts as no name: the Gazelo type then supplies "Gazelo". No Tuya record is
  // passed, so the model must also build without one.
  it('names the camera by its title when it has no name, and keeps the record fields', () => {
    const built = buildCameraViewModel({
      device: { id: 7, devId: 'd', type: DeviceTypes.gazelo, name: '', swVersion: '1.2', isOnline: true },
      temperatureUnit: 'celsius',
    });
    expect(built).toMatchObject({
      id: 7,
      devId: 'd',
      swVersion: '1.2',
      isOnline: true,
      name: 'Gazelo',
      isGazelo: true,
    });
    expect(built).not.toHaveProperty('dataPoints');
  });

  // With neither a device nor a Tuya record the builder must still return a usable model: levels
  // fall back to "0", read as "low", while an unknown temperature stays undefined and is not shown
  // as 0.
  it('gives the defaults for a camera the store lacks', () => {
    expect(buildCameraViewModel({ temperatureUnit: 'celsius' })).toMatchObject({
      name: '',
      nightVisionMode: 0,
      nightVisionReadable: 'Auto',
      decibelSensitivity: '0',
      decibelSensitivityReadable: 'low',
      motionSensitivity: '0',
      motionSensitivityReadable: 'low',
      selectedSound: '0',
      isSoundPlaying: false,
      isGazelo: false,
      isKiro4: false,
      isPalmoCamera: false,
      cameraZoomValue: false,
      mac: undefined,
      temperature: undefined,
    });
  });

  // Start of the warning shared by both motion area rows: text that fails to decode as hex and hex
  // that decodes to broken JSON end the same way.
  const AREA_WARNING = 'useCameraControl: parseMultiMotionArea error';
  it.each<[string, DeviceTypes, Record<string, unknown>, string, Partial<CameraViewModel>]>([
    [
      'a motion area that is not hex',
      DeviceTypes.gazelo,
      { multi_motion_area: 'zz' },
      AREA_WARNING,
      { motionArea: undefined },
    ],
    [
      'a motion area that is not JSON',
      DeviceTypes.gazelo,
      { multi_motion_area: jsonToHex('[{') },
      AREA_WARNING,
      { motionArea: undefined },
    ],
    [
      'reserve2 that is not a JSON object',
      DeviceTypes.palmoCamera,
      { reserve2: '[5]' },
      'useCameraControl: reserve2 is not a JSON object',
      { mac: undefined, serialNumber: undefined },
    ],
  ])('drops %s with a warning and builds the rest', (_case, type, dataPoints, warning, dropped) => {
    // Valid privacy and temperature values sit beside the broken one, to prove that a parse
    // failure costs its own field and not the whole model.
    const built = model(type, { ...dataPoints, basic_private: true, sensor_temperature: 200 });
    expect(built).toMatchObject({ ...dropped, isPrivate: true, ip: '10.0.0.9' });
    // Only presence is checked, because the rows mix models and the scale of a reading depends on
    // the model.
    expect(built.temperature).toBeDefined();
    // Matches by prefix, so details logged after the fixed text do not matter.
    expect(warnings().some((line) => line.startsWith(warning))).toBe(true);
  });
});

describe('useCameraControl', () => {
  // Probe adds its model to the list while rendering, so the list length is the render count and
  // the last item is what is on screen.
  function renderCounted(store: ReturnType<typeof createCameraStore>) {
    const renders: CameraViewModel[] = [];
    function Probe() {
      const camera = useCameraControl(CAMERA_ID);
      renders.push(camera);
      return <Text>{camera.name}</Text>;
    }
    return { renders, result: renderWithProviders(<Probe />, { store }) };
  }

  it('redraws only for what the record shows', async () => {
    const store = createCameraStore({ type: DeviceTypes.palmoCamera });
    const { renders, result } = renderCounted(store);
    await result;
    const counted = () => renders.length;
    // Taken after the mount has been awaited, so first renders are not charged to the reports
    // below.
    const start = counted();
    // The act wrapper makes React finish the resulting renders before the count is read.
    const report = (dpId: string, value: unknown) =>
      act(() => {
        store.dispatch(devicesActions.updateDeviceDP({ deviceId: CAMERA_ID, dataPoints: [{ dpId, value }] }));
      });

    // These two data points reach the record in the store but change nothing the model shows, so
    // they must cost no render.
    report('initiative_message', 'motion');
    report('movement_detect_pic', 'pic');
    expect(counted()).toBe(start);

    report('record_mode', '2');
    // Exactly one more render: a visible change must neither be missed nor drawn twice.
    expect(counted()).toBe(start + 1);
    // Compared as text, so the test holds whether the mode is kept as a number or a string.
    expect(String(renders.at(-1)?.recordMode)).toBe('2');

    // Sound state lives in another slice than the device record, so the hook has to follow that
    // one too.
    act(() => {
      store.dispatch(cameraServiceActions.toggleCameraSoundState({ id: CAMERA_ID }));
    });
    expect(renders.at(-1)?.soundState).toBe('on');
    report('sensor_temperature', 300);
    act(() => {
      store.dispatch(persistedServiceActions.updateTemperatureUnit('fahrenheit'));
    });
    // 300 tenths are 30°C, and 30 × 1.8 + 32 = 86.
    expect(renders.at(-1)?.temperatureString).toBe('86°F');
  });

  // The order matters: the system unit is set first and stays Fahrenheit, so the later return to
  // Celsius can only come from the user's choice winning over it.
  it('follows the locale unit until the user chooses one', async () => {
    const store = createCameraStore({
      record: { dataPoints: { sensor_temperature: 20 } } as Partial<DeviceRecord>,
    });
    const { renders, result } = renderCounted(store);
    await result;
    act(() => {
      store.dispatch(serviceActions.updateSystemTemperatureUnit('fahrenheit'));
    });
    // The stored 20 is read as whole degrees here: 20 × 1.8 + 32 = 68.
    expect(renders.at(-1)?.temperatureString).toBe('68°F');
    act(() => {
      store.dispatch(persistedServiceActions.updateTemperatureUnit('celsius'));
    });
    expect(renders.at(-1)?.temperatureString).toBe('20°C');
  });
});
