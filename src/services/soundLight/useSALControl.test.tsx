/*
 * Runs the sound and light hooks against a store, a scripted backend and fakes for the device and
 * analytics layers. A test changes the store or calls a handler, then looks at the rendered view,
 * the commands sent to the machine and the events raised. Loads must settle before the handlers
 * are called, since the active ambiance and the sound name depend on lists that arrive later.
 * Tests of delayed senders switch to fake timers only after that.
 */
import { act } from '@testing-library/react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { tuyaControls } from '../../platform/tuya/fake';
import { devicesActions } from '../../store/devicesSlice';
import { createDozelleStore, sentToDozelle, TEST_DOZELLE_ID } from '../../testing/dozelleFixtures';
import { renderHookWithProviders } from '../../testing/renderHookWithProviders';
import { createTestBackend } from '../../testing/testBackend';
import { waitUntil } from '../../testing/waitUntil';
import { SAL_SENDER_DELAY_MS } from './commands';
import { useGetColorInfo, useGetSALData, useSALControl } from './useSALControl';

const backend = createTestBackend();
/**
 * Holds method and path together, as the backend's route key; the path alone is cut out of it
 * below.
 */
const SCENES = `GET /devices/sound_light/${TEST_DOZELLE_ID}/scene`;

// The backend and both fakes are shared by the whole file, so sent commands and events would
// otherwise pile up from test to test.
beforeEach(() => {
  backend.reset();
  tuyaControls.reset();
  analyticsSinkControls.reset();
  // Sound 3 matches the `music_set` of the playing state, which reports it as text.
  backend.on('GET /devices/meta/Sound%20%26%20Light', {
    status: 200,
    data: { data: { music: { sounds: [{ id: 3, name: 'Rain' }] } } },
  });
  backend.on(SCENES, {
    status: 200,
    data: [
      {
        id: 11,
        priority: 1,
        light_switch: true,
        light_mode: 'color',
        color: { h: 120, s: 1000, v: 500 },
        music: 3,
        volume: 40,
      },
    ],
  });
});
afterEach(() => jest.useRealTimers());

// The loads and sends re-render the hooks: they land inside act.
const settled = (until: () => boolean) =>
  act(async () => {
    // The condition can turn true before the promise callbacks that follow it have run; the extra
    // turn below lets them finish while still inside act.
    await waitUntil(until);
    await Promise.resolve();
  });

/**
 * These values agree with scene 11 above, so the hook recognises that scene as playing without any
 * `scene_id`.
 */
const playing = {
  switch_led: true,
  switch_music: true,
  light_mode: 'color',
  colour_data: '007803e801f4',
  music_set: '3',
  volume_set: 40,
};

/**
 * Changes one data point in the store, as a report from the machine would, and lets the hooks
 * react inside act.
 */
const report = (store: ReturnType<typeof createDozelleStore>, dpId: string, value: unknown) =>
  act(() => {
    store.dispatch(
      devicesActions.updateDeviceDP({ deviceId: TEST_DOZELLE_ID, dataPoints: [{ dpId, value }] }),
    );
  });

describe('useGetSALData', () => {
  type Store = ReturnType<typeof createDozelleStore>;
  // The expected number includes the first render: 2 means one further render, 1 means none.
  it.each<[string, (store: Store) => void, number]>([
    ['renders again for a listed data point', (store) => report(store, 'music_set', '4'), 2],
    ['waits for an unlisted data point', (store) => report(store, 'tempvalue', 21), 1],
    [
      'renders again for a top-level field',
      (store) =>
        act(() => {
          store.dispatch(devicesActions.updateDevice({ id: TEST_DOZELLE_ID, isOnline: false }));
        }),
      2,
    ],
  ])('%s', (_, change, renders) => {
    const store = createDozelleStore(backend, playing);
    let count = 0;
    renderHookWithProviders(
      () => {
        // Counted in the hook's body, so every render adds one, whatever the hook returns.
        count += 1;
        return useGetSALData(TEST_DOZELLE_ID, ['music_set']);
      },
      { store },
    );
    change(store);
    expect(count).toBe(renders);
  });
});

/** Renders the view once its lists have landed, so no answer re-renders it outside act. */
async function renderControl(store: ReturnType<typeof createDozelleStore>) {
  const rendered = renderHookWithProviders(() => useSALControl(TEST_DOZELLE_ID), { store });
  // The backend knows only sound 3, so a store with another `music_set` would never show a name;
  // the second half of the condition keeps the wait from hanging.
  await settled(
    () =>
      rendered.result.current.sound !== '' ||
      store.getState().devices[TEST_DOZELLE_ID]?.dataPoints?.music_set !== '3',
  );
  // Dropping the first four characters, "GET ", leaves the path to look up.
  await settled(() => backend.to('GET', SCENES.slice(4)).length === 1);
  return rendered;
}

describe('useSALControl', () => {
  it('reads the machine, its sound name and the active ambiance', async () => {
    const store = createDozelleStore(backend, playing);
    const { result } = await renderControl(store);
    // The scenes and sounds come from separate requests, so both results are awaited before the
    // view is compared.
    await settled(() => result.current.presetId === 11 && result.current.sound === 'Rain');
    expect(result.current).toMatchObject({
      isOn: true,
      color: '#00ff00',
      lightIntensity: 50,
      volume: 40,
      name: 'Nursery Dozelle',
      ip: '10.0.0.5',
      deviceTimeZone: 'Europe/Dublin',
    });
  });

  it.each([
    ['text', 'loud'],
    ['absent', undefined],
  ])('reads a volume that is %s as 0', async (_, volume) => {
    const store = createDozelleStore(backend, { ...playing, volume_set: volume });
    const { result } = await renderControl(store);
    // "loud" does not convert to a number and undefined is none, so both end in the fallback.
    expect(result.current.volume).toBe(0);
  });

  it('sends only the last slider value, 1000 ms after the last move, even after the screen left', async () => {
    // In white light mode the brightness travels as `bright_value`, which keeps the expected
    // command a plain number.
    const store = createDozelleStore(backend, { ...playing, light_mode: 'light' });
    const { result, unmount } = await renderControl(store);
    // Installed before the handler is called, so that the delay it starts runs on the fake clock.
    jest.useFakeTimers();
    act(() => {
      result.current.handleLightChange(20);
      result.current.handleLightChange(35);
    });
    // One millisecond short of the delay nothing may have gone out. The unmount comes inside the
    // wait, and the last millisecond must still release the send.
    act(() => jest.advanceTimersByTime(SAL_SENDER_DELAY_MS - 1));
    unmount();
    expect(sentToDozelle()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settled(() => sentToDozelle().length === 1);
    expect(sentToDozelle()).toEqual([{ bright_value: 35 }]);
    // The event is raised together with the send, so it carries the final 35.
    expect(analyticsSinkControls.events()).toContainEqual(
      expect.objectContaining({ properties: expect.objectContaining({ brightness: 35 }) }),
    );
  });

  it('drops a pending send on cancel', async () => {
    const store = createDozelleStore(backend, playing);
    const { result } = await renderControl(store);
    jest.useFakeTimers();
    act(() => {
      result.current.handleVolumeChange(10);
      result.current.handleVolumeChange.cancel();
    });
    // The full delay passes, so an uncancelled change to 10 would have been sent by now.
    act(() => jest.advanceTimersByTime(SAL_SENDER_DELAY_MS));
    expect(sentToDozelle()).toEqual([]);
  });

  it.each([
    ['colour mode: the intensity of the current colour', 'color', { colour_data: '007803e80190' }],
    ['white light: the white brightness', 'light', { bright_value: 40 }],
  ])('a brightness change in %s', async (_, light_mode, sent) => {
    const store = createDozelleStore(backend, { ...playing, light_mode });
    const { result } = await renderControl(store);
    jest.useFakeTimers();
    act(() => result.current.handleLightChange(40));
    act(() => jest.advanceTimersByTime(SAL_SENDER_DELAY_MS));
    await settled(() => sentToDozelle().length === 1);
    // In colour mode only the last four digits differ from the playing colour, 0190 instead of
    // 01f4, so the colour itself is kept and only its intensity moves.
    expect(sentToDozelle()).toEqual([sent]);
  });

  it.each([
    ['power', 'handleSwitchToggle', { switch_led: false, switch_music: false }, { power: 'OFF' }],
    ['sound', 'handleSwitchMusic', { switch_music: false }, { setMusic: 'MUTE' }],
    ['light', 'handleSwitchLight', { switch_led: false }, { setLight: 'OFF' }],
  ] as const)(
    'the %s switch raises its event and sends without an ambiance change',
    async (_, handler, sent, props) => {
      // A scene id is stored beforehand so that the last check can show the switch left it alone.
      const store = createDozelleStore(backend, { ...playing, scene_id: 11 });
      const { result } = await renderControl(store);
      act(() => result.current[handler]());
      await settled(() => sentToDozelle().length === 1);
      expect(sentToDozelle()).toEqual([sent]);
      expect(analyticsSinkControls.events().at(-1)?.properties).toEqual(props);
      expect(store.getState().devices[TEST_DOZELLE_ID]?.dataPoints?.scene_id).toBe(11);
    },
  );

  it('applies a chosen ambiance only when it is not the one playing, or the machine is off', async () => {
    const store = createDozelleStore(backend, playing);
    const { result } = await renderControl(store);
    await settled(() => result.current.presetId === 11);
    const [scene] = [{ ...result.current, id: 11, priority: 1 }];
    act(() => result.current.handlePresetChoose(scene as never));
    // Scene 11 is already playing and the machine is on, so choosing it again sends nothing.
    expect(sentToDozelle()).toEqual([]);
    // The machine counts as on while either switch is on, so both have to be reported off.
    report(store, 'switch_led', false);
    report(store, 'switch_music', false);
    // The handler is read from the result again, because the earlier one still remembers the
    // machine as on.
    act(() => result.current.handlePresetChoose(scene as never));
    await settled(() => sentToDozelle().length === 1);
    expect(sentToDozelle()).toEqual([{ customize_scene: 'mode_1' }]);
  });
});

describe('useGetColorInfo', () => {
  it('keeps its sender while the colour stays, and sends a palette colour at the current intensity', async () => {
    const store = createDozelleStore(backend, playing);
    const { result } = renderHookWithProviders(() => useGetColorInfo(TEST_DOZELLE_ID), { store });
    const first = result.current.sendColorChange;
    report(store, 'music_set', '5');
    // `music_set` is not among the colour hook's data points, and the sender depends only on the
    // device and the intensity, so the same function must come back.
    expect(result.current.sendColorChange).toBe(first);
    act(() => result.current.onColorChoose('#ff0000'));
    await settled(() => sentToDozelle().length === 1);
    // The last four digits stay 01f4 as in the playing colour, which is the kept intensity. No
    // timer is advanced, as this sender has no delay.
    expect(sentToDozelle()).toEqual([{ colour_data: '000003e801f4', light_mode: 'color' }]);
    expect(analyticsSinkControls.events().at(-1)).toEqual({
      name: 'SAL_WIDGET_COLOR_SET',
      properties: { color: 'ff0000' },
    });
  });
});
