/*
 * Checks a camera's firmware path from the platform's OTA answer to the alert the user sees. Each
 * case builds a store with createCameraStore, scripts the fake platform through tuyaControls, runs
 * the function or hook, and then reads the store, AsyncStorage, the log or the screen. The plain
 * functions come first, then useLoadFWVersion inside a real navigator, since it depends on focus
 * and route, and last the small hook over status and start. Platform answers have to be scripted
 * before a card mounts online, because the hook asks at once. The offer cases run on fake timers
 * and let pending promises settle before they move the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DeviceTypes } from '../../constants/deviceTypes';
import { bindPopupGate } from '../../lib/popupGate';
import { tuyaControls } from '../../platform/tuya/fake';
import type { TuyaOtaModule } from '../../platform/tuya/types';
import { isPopupAllowedOnRoute } from '../../screens/shared/isPopupAllowedOnRoute';
import { navigationRef } from '../../navigation/navigationRef';
import { cameraServiceActions } from '../../store/cameraServiceSlice';
import { devicesActions } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { CAMERA_DEV_ID, CAMERA_ID, createCameraStore } from '../../testing/cameraFixtures';
import { logTexts } from '../../testing/logLines';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { waitUntil } from '../../testing/waitUntil';
import { UPDATE_POPUP_KEY, UPDATE_POPUP_POSTPONE_MS } from '../firmware/updatePopupRecord';
import {
  checkCameraIgnoredForUpdate,
  FRESH_PAIR_WINDOW_MS,
  loadDeviceFWVersion,
  updateTuyaDeviceFW,
} from './firmware';
import { useCameraFWUpdate } from './useCameraFWUpdate';
import { FW_FOCUS_DELAY_MS, FW_POPUP_DELAY_MS, useLoadFWVersion } from './useLoadFWVersion';
import { renderHookWithProviders } from '../../testing/renderHookWithProviders';

/**
 * Same form as the key updateTuyaDeviceFW removes: the shared prefix, an underscore and the
 * numeric device id, not the devId.
 */
const RECORD_KEY = `${UPDATE_POPUP_KEY}_${CAMERA_ID}`;
/**
 * The defaults describe a camera's main module with an update waiting: type 0, and upgradeStatus
 * 1, which the hook treats as available. A case overrides just the field it is about.
 */
const module = (overrides: Partial<TuyaOtaModule> = {}): TuyaOtaModule => ({
  type: 0,
  currentVersion: '4.2.1',
  version: '4.3.0',
  upgradeStatus: 1,
  ...overrides,
});
/**
 * Sets the whole module list that the next OTA requests receive.
 */
const offer = (...modules: TuyaOtaModule[]) =>
  tuyaControls.respond('DeviceControl.getOtaInfo', () => modules);
// A record left by an earlier case would count as a version already put off and silence the offer
// in the next one.
beforeEach(() => AsyncStorage.clear());

/**
 * Undefined until something sets it, which several cases rely on to show that nothing was
 * dispatched.
 */
const status = (store: ReturnType<typeof createCameraStore>) =>
  store.getState().tuyaDevices[CAMERA_DEV_ID]?.firmwareUpgradeStatus;

describe('loadDeviceFWVersion', () => {
  // The first two rows put the wrong module at the head of the list, so a lookup by position would
  // fail them: the camera has to skip type 9 to reach 4.2.1, and the sound machine has to skip
  // type 0 to reach 2.7.
  it.each<[string, DeviceTypes, TuyaOtaModule[], string | null]>([
    [
      'a camera reads module 0',
      DeviceTypes.camera,
      [module({ type: 9, currentVersion: '9.9' }), module()],
      '4.2.1',
    ],
    [
      'the sound machine reads module 9',
      DeviceTypes.sal,
      [module(), module({ type: 9, currentVersion: '2.7' })],
      '2.7',
    ],
    ['a list without the module', DeviceTypes.camera, [module({ type: 9 })], null],
    ['a module without its version', DeviceTypes.camera, [module({ currentVersion: '' })], null],
  ])('%s', async (_case, type, modules, version) => {
    // loadDeviceFWVersion takes its store from getInjectedStore and the case reads the result back
    // here, so the store has to exist before the call.
    const store = createCameraStore({ type });
    offer(...modules);
    const read = await loadDeviceFWVersion(CAMERA_ID);
    expect(read?.currentVersion ?? null).toBe(version);
    // The dispatch comes after the version check, so a rejected answer leaves swVersion unset and
    // does not write an empty string.
    expect(store.getState().devices[CAMERA_ID]?.swVersion).toBe(version ?? undefined);
    if (!version)
      expect(logTexts('warn', 'Tuya: cannot load OTA info: module data not found')).toHaveLength(1);
  });

  it('yields null for an unknown device, an odd answer or a failed request', async () => {
    createCameraStore();
    await expect(loadDeviceFWVersion(99)).resolves.toBeNull();
    tuyaControls.respond('DeviceControl.getOtaInfo', () => 'not a list');
    await expect(loadDeviceFWVersion(CAMERA_ID)).resolves.toBeNull();
    tuyaControls.fail('DeviceControl.getOtaInfo', 'E', 'offline');
    await expect(loadDeviceFWVersion(CAMERA_ID)).resolves.toBeNull();
    // Three nulls but two warnings: the unknown device returns before any request and logs
    // nothing, while the odd answer and the failed request each log a line containing this text.
    expect(logTexts('warn', 'Tuya: cannot load OTA info')).toHaveLength(2);
  });
});

describe('updateTuyaDeviceFW', () => {
  it('starts the update, marks it updating and removes the device’s own offer record', async () => {
    const store = createCameraStore();
    await AsyncStorage.setItem(RECORD_KEY, JSON.stringify({ version_id: '4.3.0', lastShownOn: Date.now() }));
    // An entry under the bare prefix shows that just the key with this device's id is removed.
    await AsyncStorage.setItem(UPDATE_POPUP_KEY, 'kept');
    updateTuyaDeviceFW(CAMERA_DEV_ID);
    // Read without waiting: the status is dispatched in the same call that sends the request,
    // before the platform can answer.
    expect(status(store)).toBe('updating');
    expect(tuyaControls.calls('DeviceControl.startFirmwareUpgrade')).toHaveLength(1);
    // The removal is started but not awaited by updateTuyaDeviceFW, so the case has to poll
    // storage for it.
    await waitUntil(async () => (await AsyncStorage.getItem(RECORD_KEY)) === null);
    expect(await AsyncStorage.getItem(UPDATE_POPUP_KEY)).toBe('kept');
  });

  it('logs a start the platform refuses and leaves the status as updating', async () => {
    const store = createCameraStore();
    tuyaControls.fail('DeviceControl.startFirmwareUpgrade', 'E', 'busy');
    updateTuyaDeviceFW(CAMERA_DEV_ID);
    // The refusal arrives as a rejected promise after the function has returned. Its handler just
    // logs, so the status dispatched earlier stays.
    await waitUntil(() => logTexts('error', 'Camera FWUpdate: failed to start update').length === 1);
    expect(status(store)).toBe('updating');
  });
});

describe('checkCameraIgnoredForUpdate', () => {
  it('answers true once for a camera paired under five minutes ago', () => {
    const store = createCameraStore();
    const pairedAt = store.getState().cameraService[CAMERA_ID]?.pairTimestamp ?? 0;
    // One millisecond inside the window, 299999 < 300000, gives true and removes the pair time.
    // The second call is even closer to the pairing, yet gives false because no pair time is left.
    expect(checkCameraIgnoredForUpdate(CAMERA_ID, pairedAt + FRESH_PAIR_WINDOW_MS - 1)).toBe(true);
    expect(checkCameraIgnoredForUpdate(CAMERA_ID, pairedAt + 1)).toBe(false);
  });

  it('answers false for an older pairing or none', () => {
    const store = createCameraStore();
    const pairedAt = store.getState().cameraService[CAMERA_ID]?.pairTimestamp ?? 0;
    // The window excludes its end: an age of exactly 300000 gives false. That path leaves the pair
    // time in the store, so the next step removes it by hand to reach the case without one.
    expect(checkCameraIgnoredForUpdate(CAMERA_ID, pairedAt + FRESH_PAIR_WINDOW_MS)).toBe(false);
    store.dispatch(cameraServiceActions.removePairTimestamp(CAMERA_ID));
    expect(checkCameraIgnoredForUpdate(CAMERA_ID)).toBe(false);
  });
});

describe('useLoadFWVersion', () => {
  const Stack = createNativeStackNavigator();
  // An hour back, well past the five-minute window, so by default a mounted camera is not ignored
  // as freshly paired.
  const OLD_PAIRING = Date.now() - 3_600_000;

  // A minimal host for the hook. It reads isOnline from the store, so a dispatch can bring the
  // device online while the card stays mounted, and as a screen it gives useIsFocused the
  // navigation context it needs.
  function Card() {
    const isOnline = useAppSelector((state) => state.devices[CAMERA_ID]?.isOnline);
    useLoadFWVersion({ deviceId: CAMERA_ID, devId: CAMERA_DEV_ID, type: DeviceTypes.camera, isOnline });
    return <Text>card</Text>;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    bindPopupGate(isPopupAllowedOnRoute);
  });
  // The gate and the fake clock are both global to the module, so they are undone for the suites
  // that follow.
  afterEach(() => {
    bindPopupGate(undefined);
    jest.useRealTimers();
  });

  // Mounts the card on a dashboard with a chosen online state and pair time. All store changes
  // come before the render, because the hook starts its check on mount if the device is online.
  async function mountCard({ online = true, pairedAt = OLD_PAIRING } = {}) {
    const store = createCameraStore({ record: { isOnline: online } });
    // Drops the fixture's own pair time, so the one found later comes from the addDevice below.
    store.dispatch(cameraServiceActions.removePairTimestamp(CAMERA_ID));
    if (pairedAt !== undefined) {
      // The pair time as an addDevice sets it, moved to the moment the case needs.
      const now = Date.now;
      // Replaced just around the two dispatches and put back before the render; otherwise the
      // record ages and the window check would also see this fixed time.
      Date.now = () => pairedAt;
      store.dispatch(devicesActions.removeDevice(CAMERA_ID));
      store.dispatch(
        devicesActions.addDevice({
          id: CAMERA_ID,
          devId: CAMERA_DEV_ID,
          type: DeviceTypes.camera,
          isOnline: online,
        }),
      );
      Date.now = now;
    }
    // The second screen lets a case take the focus away from the card without unmounting it, and
    // navigationRef lets it navigate from outside the tree.
    await renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={Card} />
          <Stack.Screen name="SetupNV" component={() => <Text>setup</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    return store;
  }

  const title = () => screen.queryByTestId('general-alert.title');
  // Lets settled promises and the renders they cause run, without moving the fake clock.
  const flush = () => act(async () => undefined);
  // The offer reads the platform and storage before it sets its timer: let those answers land first.
  async function passDelay(ms: number) {
    // Before the timer exists, showOffer is reached through several awaits in a row: the OTA
    // answer, the gate and the stored record. One turn may settle just one of them, so ten leave
    // room for the chain.
    for (let turn = 0; turn < 10; turn += 1) await flush();
    await act(async () => jest.advanceTimersByTime(ms));
  }

  it('offers an available update 2300 ms after the device is online; "Later" keeps that version quiet', async () => {
    offer(module());
    const store = await mountCard();
    await flush();
    // Already set although no alert is due yet: the status follows the OTA answer directly, before
    // the gate and the delay.
    expect(status(store)).toBe('available');
    // The clock stands at 2299 ms after this call, one short of the timer, and the next call
    // brings it to 2300.
    await passDelay(FW_POPUP_DELAY_MS - 1);
    expect(title()).toBeNull();
    await passDelay(1);
    expect(title()).toHaveTextContent('Software Update is Available');
    expect(screen.getByText('Update your Nuvessa Spyra + to the \nlatest software version')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    await waitUntil(async () => (await AsyncStorage.getItem(RECORD_KEY)) !== null);
    expect(JSON.parse((await AsyncStorage.getItem(RECORD_KEY)) ?? '{}')).toMatchObject({
      version_id: '4.3.0',
    });
  });

  it('"Update" starts the update of that device', async () => {
    offer(module());
    const store = await mountCard();
    await passDelay(FW_POPUP_DELAY_MS);
    fireEvent.press(screen.getByText('Update'));
    expect(status(store)).toBe('updating');
    expect(tuyaControls.calls('DeviceControl.startFirmwareUpgrade')[0]?.args).toEqual([
      { devId: CAMERA_DEV_ID },
    ]);
  });

  // A seventh of the postponement is the day these rows count in, so 6 days fall inside it and 8
  // days lie past it.
  it.each([
    ['6 days', 6, false],
    ['8 days', 8, true],
  ])('a record of the same version %s old lets it show: %s', async (_case, days, shown) => {
    await AsyncStorage.setItem(
      RECORD_KEY,
      JSON.stringify({
        version_id: '4.3.0',
        lastShownOn: Date.now() - days * (UPDATE_POPUP_POSTPONE_MS / 7),
      }),
    );
    offer(module());
    await mountCard();
    await passDelay(FW_POPUP_DELAY_MS);
    expect(title() !== null).toBe(shown);
  });

  it('offers a newer version than the one put off', async () => {
    // The record is brand new, but it names 4.2.9 while 4.3.0 is offered, so its age does not
    // matter.
    await AsyncStorage.setItem(RECORD_KEY, JSON.stringify({ version_id: '4.2.9', lastShownOn: Date.now() }));
    offer(module());
    await mountCard();
    await passDelay(FW_POPUP_DELAY_MS);
    expect(title()).toHaveTextContent('Software Update is Available');
  });

  it('stays quiet for a camera paired minutes ago and writes the record for the week', async () => {
    offer(module());
    // An age of 120000 ms is inside the 300000 ms window, so showOffer writes the record and
    // returns before it sets the alert's timer.
    await mountCard({ pairedAt: Date.now() - 120_000 });
    await passDelay(FW_POPUP_DELAY_MS);
    expect(title()).toBeNull();
    await waitUntil(async () => (await AsyncStorage.getItem(RECORD_KEY)) !== null);
  });

  it.each([
    ['no update', module({ upgradeStatus: 0 })],
    ['an update running', module({ upgradeStatus: 2 })],
  ])('offers nothing for %s', async (_case, answer) => {
    offer(answer);
    const store = await mountCard();
    await passDelay(FW_POPUP_DELAY_MS);
    expect(title()).toBeNull();
    // Not just the alert is missing: the hook returns before it dispatches, so the status is
    // untouched as well.
    expect(status(store)).toBeUndefined();
  });

  it('holds an offer on a setup screen and shows it 2000 ms after the card has the focus again', async () => {
    offer(module());
    // Starting offline keeps the check from running, and the alert from being scheduled, while the
    // dashboard is still in front.
    const store = await mountCard({ online: false });
    await act(async () => navigationRef.navigate('SetupNV' as never));
    // The card is covered but still mounted, so its online effect runs now, finds the gate closed
    // and marks the offer as pending.
    await act(async () => {
      store.dispatch(devicesActions.updateDevice({ id: CAMERA_ID, isOnline: true }));
    });
    await passDelay(FW_POPUP_DELAY_MS);
    expect(title()).toBeNull();

    await act(async () => navigationRef.goBack());
    await passDelay(FW_FOCUS_DELAY_MS - 1);
    expect(title()).toBeNull();
    // This millisecond ends the focus delay, which just starts showOffer. The alert's own timer
    // begins then, so 2000 + 2300 = 4300 ms pass between the return and the alert.
    await passDelay(1);
    await passDelay(FW_POPUP_DELAY_MS);
    expect(title()).toHaveTextContent('Software Update is Available');
  });
});

describe('useCameraFWUpdate', () => {
  it('gives the device’s status, absent until set, and starts its update', () => {
    const store = createCameraStore();
    const { result } = renderHookWithProviders(() => useCameraFWUpdate(CAMERA_DEV_ID), { store });
    expect(result.current.status).toBeUndefined();
    // The start dispatches synchronously, so act is enough for the hook to render again with the
    // new status.
    act(() => result.current.updateFW());
    expect(result.current.status).toBe('updating');
    expect(tuyaControls.calls('DeviceControl.startFirmwareUpgrade')).toHaveLength(1);
  });
});
