import { EventEmitter, getDeviceEventKey } from '../../lib/eventBus';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { tuyaControls } from '../../platform/tuya/fake';
import { createDozelleStore, sentToDozelle, TEST_DOZELLE_ID, testScene } from '../../testing/dozelleFixtures';
import { createTestBackend } from '../../testing/testBackend';
import { track } from '../../testing/track';
import { waitUntil } from '../../testing/waitUntil';
import {
  colorChoiceCommands,
  getActiveAmbianceByValues,
  powerToggleCommands,
  setSALAmbiance,
  startDozelleTimer,
  stopDozelleTimer,
  TIMER_CONFIRM_TIMEOUT_MS,
  volumeCommands,
  WAKE_UP_RESEND_DELAY_MS,
  type SALCurrentValues,
} from './commands';

const backend = createTestBackend();
const MANUAL = { command: 'scene_id', value: -1 };

beforeEach(() => {
  backend.reset();
  tuyaControls.reset();
  analyticsSinkControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('colorChoiceCommands', () => {
  it.each([
    ['transparent', [{ command: 'switch_led', value: false }, MANUAL]],
    ['rgb', [{ command: 'light_mode', value: 'change' }, MANUAL]],
    ['rgb2', [{ command: 'light_mode', value: 'breath' }, MANUAL]],
    ['#fff', [{ command: 'light_mode', value: 'light' }, MANUAL]],
    ['#FFFFFF', [{ command: 'light_mode', value: 'light' }, MANUAL]],
    // The intensity is kept: v = 60 x 10.
    [
      '#00ff00',
      [{ command: 'colour_data', value: '007803e80258' }, { command: 'light_mode', value: 'color' }, MANUAL],
    ],
    ['#ff000080', expect.arrayContaining([{ command: 'colour_data', value: '000003e80258' }])],
    ['not a colour', null],
  ])('%s', (choice, commands) => {
    expect(colorChoiceCommands(choice, 60)).toEqual(commands);
  });
});

describe('volume and power lists', () => {
  it.each([
    [0, true, [MANUAL, { command: 'volume_set', value: 0 }, { command: 'switch_music', value: false }]],
    [30, false, [MANUAL, { command: 'volume_set', value: 30 }, { command: 'switch_music', value: true }]],
    [30, true, [MANUAL, { command: 'volume_set', value: 30 }]],
    [0, undefined, [MANUAL, { command: 'volume_set', value: 0 }]],
  ])('volume %d with sound %s', (volume, isMusicOn, commands) => {
    expect(volumeCommands(volume, isMusicOn)).toEqual(commands);
  });

  it.each([
    [true, 40, [false, false]],
    [false, 40, [true, true]],
    [false, 0, [true, false]],
  ])('power toggle when on is %s at volume %d', (isOn, volume, [led, music]) => {
    expect(powerToggleCommands(isOn, volume)).toEqual([
      { command: 'switch_led', value: led },
      { command: 'switch_music', value: music },
    ]);
  });
});

describe('setSALAmbiance', () => {
  it('sends a favourite straight to the machine as its slot, keeping its id local', async () => {
    const store = createDozelleStore(backend);
    setSALAmbiance(TEST_DOZELLE_ID, testScene({ id: 7, priority: 3 }));
    await waitUntil(() => sentToDozelle().length === 1);
    expect(sentToDozelle()).toEqual([{ customize_scene: 'mode_3' }]);
    expect(store.getState().devices[TEST_DOZELLE_ID]?.dataPoints?.scene_id).toBe(7);
    expect(backend.sent).toHaveLength(0);
  });

  it.each([
    ['priority 5', testScene({ id: 8, priority: 5 })],
    ['no priority', testScene({ id: 8, priority: null })],
    ['priority 0', testScene({ id: 8, priority: 0 })],
  ])('posts any other ambiance (%s) to the backend in order', async (_, scene) => {
    backend.on(`POST /devices/${TEST_DOZELLE_ID}`, { status: 200, data: true });
    createDozelleStore(backend);
    setSALAmbiance(TEST_DOZELLE_ID, scene);
    await waitUntil(() => backend.sent.length === 1);
    expect(backend.sent[0]?.query).toEqual([['ensure_order', 'true']]);
    expect(backend.sent[0]?.body).toEqual([
      { command: 'switch_led', value: true },
      { command: 'colour_data', value: '007803e801f4' },
      { command: 'music_set', value: '3' },
      { command: 'volume_set', value: 40 },
    ]);
    expect(sentToDozelle()).toEqual([]);
  });

  it.each([
    [
      'colour with the light off',
      testScene({ id: 9, light_switch: false, music: 0 }),
      [
        { command: 'switch_led', value: false },
        { command: 'switch_music', value: false },
        { command: 'volume_set', value: 0 },
      ],
    ],
    [
      'white light',
      testScene({ id: 9, light_mode: 'light', brightness: 800 }),
      [
        { command: 'switch_led', value: true },
        { command: 'light_mode', value: 'light' },
        { command: 'bright_value', value: 80 },
        { command: 'music_set', value: '3' },
        { command: 'volume_set', value: 40 },
      ],
    ],
    [
      'breathing',
      testScene({ id: 9, light_mode: 'breath' }),
      [
        { command: 'switch_led', value: true },
        { command: 'light_mode', value: 'breath' },
        { command: 'music_set', value: '3' },
        { command: 'volume_set', value: 40 },
      ],
    ],
  ])('builds the list of %s', async (_, scene, body) => {
    backend.on(`POST /devices/${TEST_DOZELLE_ID}`, { status: 200, data: true });
    createDozelleStore(backend);
    setSALAmbiance(TEST_DOZELLE_ID, scene);
    await waitUntil(() => backend.sent.length === 1);
    expect(backend.sent[0]?.body).toEqual(body);
  });
});

describe('getActiveAmbianceByValues', () => {
  const playing: SALCurrentValues = {
    lightMode: 'color',
    isLightOn: true,
    isMusicOn: true,
    soundId: '3',
    volume: 40,
    brightValue: 0,
    rawColor: '007803e801f4',
  };
  it.each<[string, Parameters<typeof testScene>[0][], Partial<SALCurrentValues>, number]>([
    ['no ambiances', [], {}, -1],
    ['the first of two matches in list order', [{ id: 2 }, { id: 1 }], {}, 2],
    ['another volume', [{ id: 1, volume: 50 }], {}, -1],
    ['another colour', [{ id: 1, color: { h: 10, s: 1000, v: 500 } }], {}, -1],
    ['a scene with sound while silent', [{ id: 1 }], { isMusicOn: false }, -1],
    ['a silent scene while silent', [{ id: 1, music: 0 }], { isMusicOn: false }, 1],
    [
      'light off: no light condition',
      [{ id: 1, light_mode: 'breath', light_switch: false }],
      { isLightOn: false },
      1,
    ],
    [
      'white at bright 60',
      [{ id: 1, light_mode: 'light', brightness: 600 }],
      { lightMode: 'light', brightValue: 60 },
      1,
    ],
    [
      'white at another brightness',
      [{ id: 1, light_mode: 'light', brightness: 500 }],
      { lightMode: 'light', brightValue: 60 },
      -1,
    ],
    ['changing mode', [{ id: 1, light_mode: 'change' }], { lightMode: 'change' }, 1],
    ['a scene whose light is off while lit', [{ id: 1, light_switch: false }], {}, -1],
  ])('%s', (_, scenes, current, id) => {
    expect(getActiveAmbianceByValues(scenes.map(testScene), { ...playing, ...current })).toBe(id);
  });
});

describe('the power-off timer', () => {
  const report = (changes: { dpId: string; value: unknown }[]) =>
    EventEmitter.emit(getDeviceEventKey(TEST_DOZELLE_ID), changes);

  it('starts: stores the end on the first non-zero countdown echo', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const store = createDozelleStore(backend);
    const started = track(startDozelleTimer(TEST_DOZELLE_ID, 30));
    report([{ dpId: 'switch_led', value: true }]);
    report([{ dpId: 'countdown', value: 0 }]);
    await Promise.resolve();
    expect(started.settled).toBe(false);
    report([{ dpId: 'countdown', value: 30 }]);
    await waitUntil(() => started.settled);
    expect(started.value).toBe(true);
    expect(store.getState().devices[TEST_DOZELLE_ID]?.dataPoints?.timerEnd).toBe(1_700_000_000 + 1800);
    expect(sentToDozelle()).toEqual([{ countdown: 30 }]);
  });

  it.each([
    ['start', () => startDozelleTimer(TEST_DOZELLE_ID, 30)],
    ['stop', () => stopDozelleTimer(TEST_DOZELLE_ID)],
  ])('%s answers false when the machine never confirms, and stops listening', async (_, run) => {
    jest.useFakeTimers();
    createDozelleStore(backend);
    const result = track(run());
    jest.advanceTimersByTime(TIMER_CONFIRM_TIMEOUT_MS);
    await waitUntil(() => result.settled);
    expect(result.value).toBe(false);
    const store = createDozelleStore(backend);
    report([{ dpId: 'countdown', value: 30 }]);
    expect(store.getState().devices[TEST_DOZELLE_ID]?.dataPoints?.timerEnd).toBeUndefined();
  });

  it('stops, then sends the wake-up setting back on its own timer', async () => {
    jest.useFakeTimers();
    createDozelleStore(backend, { wake_up_set: '0a0b0c', timerEnd: 99 });
    const stopped = track(stopDozelleTimer(TEST_DOZELLE_ID));
    report([{ dpId: 'countdowntime', value: 0 }]);
    await waitUntil(() => stopped.settled);
    expect(stopped.value).toBe(true);
    await waitUntil(() => sentToDozelle().length === 1);
    expect(sentToDozelle()).toEqual([{ countdown: 0, countdowntime: 0 }]);
    jest.advanceTimersByTime(WAKE_UP_RESEND_DELAY_MS);
    await waitUntil(() => sentToDozelle().length === 2);
    expect(sentToDozelle()[1]).toEqual({ wake_up_set: '0a0b0c' });
  });

  it('sends nothing after a stop without a wake-up setting', async () => {
    jest.useFakeTimers();
    createDozelleStore(backend);
    void stopDozelleTimer(TEST_DOZELLE_ID);
    await waitUntil(() => sentToDozelle().length === 1);
    jest.advanceTimersByTime(TIMER_CONFIRM_TIMEOUT_MS);
    await Promise.resolve();
    expect(sentToDozelle()).toHaveLength(1);
  });
});
