/*
 * Mounts the storage-card watcher and the initial camera setup as bare dashboard screens and
 * drives them by writing data points into the store, as reports of the camera. The card tests step
 * a fake clock and read the dialogs that open; the setup tests read the commands sent to the
 * camera. Popups pass through a gate bound in `watch`, and the push migration marker lives in
 * AsyncStorage, so both are reset between the tests that use them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { DeviceTypes } from '../../../../constants/deviceTypes';
import { PN_MIGRATION_APP_VERSION } from '../../../../hooks/usePushNotificationsMigration';
import { bindPopupGate } from '../../../../lib/popupGate';
import { navigationRef } from '../../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../../platform/analyticsSink/fake';
import { isPopupAllowedOnRoute } from '../../../shared/isPopupAllowedOnRoute';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { devicesActions, type DeviceRecord } from '../../../../store/devicesSlice';
import { CAMERA_ID, createCameraStore, sentCommands } from '../../../../testing/cameraFixtures';
import type { TestStore } from '../../../../testing/createTestStore';
import { pressDialogAction, shownDialog } from '../../../../testing/dialogs';
import { timersOnly } from '../../../../testing/fakeTimers';
import { renderScreenStack } from '../../../../testing/screenStack';
import { waitUntil } from '../../../../testing/waitUntil';
import { useCameraInitialSetup } from './useCameraInitialSetup';
import { SD_BROKEN_CHECK_MS, SD_PENDING_FOCUS_MS, useFormatSDCard } from './useFormatSDCard';

/**
 * Feeds the hook from the same camera state a reported data point changes, so `report` is enough
 * to drive it.
 */
function StorageCardWatch() {
  const { sdStatus, sdFormatState } = useCameraControl(CAMERA_ID);
  useFormatSDCard(CAMERA_ID, sdStatus, sdFormatState);
  return null;
}

function InitialSetup() {
  useCameraInitialSetup(CAMERA_ID);
  return null;
}

let store: TestStore;
/**
 * Counts how often the popup gate was consulted, which lets a test wait for that asynchronous
 * step.
 */
let asked = 0;
const report = (dataPoints: Record<string, unknown>) =>
  act(() => store.dispatch(devicesActions.updateDevice({ id: CAMERA_ID, dataPoints })));
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const title = () => shownDialog()?.title;

beforeEach(() => jest.useFakeTimers(timersOnly()));
afterEach(() => {
  jest.useRealTimers();
  // The gate is bound outside the component tree, so unmounting would not remove it.
  bindPopupGate(undefined);
});

describe('useFormatSDCard', () => {
  const BROKEN = 'Something’s gone wrong with\nyour SD card';
  const CORRUPT =
    'Your SD card may have a corrupt file\ncausing an issue. Formatting the card\nmay resolve this issue, but all the data\nwill be lost.';

  // Starts at status 1, the healthy one, so a later report is a change. With "SetupHub" in the
  // stack, that screen covers the dashboard from the start.
  async function watch(stack: ('Dashboard' | 'SetupHub')[] = ['Dashboard']) {
    store = createCameraStore({ record: { dataPoints: { sd_status: 1 } } });
    asked = 0;
    // Counts the question, then answers by the app's own route rule, so the screen on top decides
    // whether a popup may show.
    bindPopupGate(async () => {
      asked += 1;
      return isPopupAllowedOnRoute();
    });
    await renderScreenStack({ screens: { Dashboard: StorageCardWatch }, stack, store });
  }

  it('asks to format a card broken for 2 s; "Format" formats it', async () => {
    await watch();
    report({ sd_status: 2 });
    later(SD_BROKEN_CHECK_MS - 1);
    expect(title()).toBeUndefined();
    // The last millisecond runs inside an async act because the gate answers through a promise;
    // the dialog can be drawn only after that.
    await act(async () => {
      jest.advanceTimersByTime(1);
      await waitUntil(() => asked === 1);
    });
    expect(shownDialog()).toEqual({
      title: BROKEN,
      text: CORRUPT,
      icon: 'storageCard',
      actions: ['Cancel', 'Format'],
      close: true,
    });
    act(() => pressDialogAction('Format'));
    expect(sentCommands().at(-1)).toEqual({ sd_format: true });
    expect(analyticsSinkControls.events().map((event) => event.name)).toContain('NVP_SDCARD_FORMAT');
  });

  it.each([
    ['healthy again', 1],
    ['a status that is no number', 'lost'],
  ])('a broken card %s within 2 s asks nothing', async (_case, next) => {
    await watch();
    report({ sd_status: '2' });
    // The next status arrives with 1 ms left. Waiting twice the check period afterwards goes well
    // past the first deadline, so a check still running would have shown its dialog.
    later(SD_BROKEN_CHECK_MS - 1);
    report({ sd_status: next });
    later(SD_BROKEN_CHECK_MS * 2);
    expect(title()).toBeUndefined();
  });

  it('a card broken under a setup screen asks 2 s after the dashboard is back', async () => {
    await watch(['Dashboard', 'SetupHub']);
    report({ sd_status: 2 });
    later(SD_BROKEN_CHECK_MS);
    // With no timer left, the check has run its course, so the missing dialog is due to the setup
    // screen and not to a check still waiting.
    await act(() => waitUntil(() => jest.getTimerCount() === 0));
    expect(title()).toBeUndefined();
    act(() => navigationRef.goBack());
    // The wait counts from the return to the dashboard: nothing at one millisecond short, the
    // dialog at the full time.
    later(SD_PENDING_FOCUS_MS - 1);
    expect(title()).toBeUndefined();
    later(1);
    expect(title()).toBe(BROKEN);
  });

  it('shows the formatting notice once, then its end; a new formatting shows both again', async () => {
    await watch();
    // The second round proves that the "shown once" memory is cleared when a formatting ends;
    // otherwise its first expectation would find no dialog.
    for (let round = 0; round < 2; round += 1) {
      report({ sd_status: 4, sd_format_state: 10 });
      expect(shownDialog()).toEqual({
        title: 'Formatting your SD Card',
        text: CORRUPT,
        icon: 'storageCard',
        actions: [],
      });
      // A progress report between start and end. Completion comes with status 1 and progress 100
      // together.
      report({ sd_format_state: 60 });
      report({ sd_status: 1, sd_format_state: 100 });
      expect(shownDialog()).toEqual({
        title: 'Formatting Complete',
        text: 'Your SD card has been formatted and\nall the data has been erased.',
        icon: 'checkMarkCircle',
        actions: ['Got It'],
        close: true,
      });
      act(() => pressDialogAction('Got It'));
      expect(title()).toBeUndefined();
    }
  });
});

describe('useCameraInitialSetup', () => {
  // A migration marker left by an earlier test would let detection commands through in tests that
  // expect none.
  beforeEach(() => AsyncStorage.clear());
  // `record` is spread after `dataPoints`, so its fields win, and its type replaces the default
  // camera type.
  async function setUp(
    dataPoints: Record<string, unknown>,
    record: Partial<DeviceRecord> = {},
    authorised = true,
  ) {
    store = createCameraStore({
      type: record.type ?? DeviceTypes.camera,
      record: { dataPoints, ...record },
      authorised,
    });
    await renderScreenStack({ screens: { Dashboard: InitialSetup }, stack: ['Dashboard'], store });
    // The condition holds from the start; the call lets work still pending after the render finish
    // inside act.
    await act(() => waitUntil(() => true));
  }
  // Values the setup leaves alone. The table of corrections below changes one at a time, and each
  // change brings a command, so with these in place a test sees just the commands it is about.
  const HELD = { record_mode: '2', record_switch: true, basic_osd: false };

  it('turns the detections on once the push settings were migrated, again at each change for a model without cry', async () => {
    await AsyncStorage.setItem(PN_MIGRATION_APP_VERSION, '1.6.0');
    // Both switches are already on and the command is sent all the same; no cry detection value is
    // among the data points.
    await setUp({ ...HELD, motion_switch: true, decibel_switch: true });
    await act(() => waitUntil(() => sentCommands().length >= 1));
    expect(sentCommands()).toEqual([{ motion_switch: true, decibel_switch: true }]);
    // The switch turned off asks again, and so does the command's own value written back.
    report({ decibel_switch: false });
    // One command from the mount and two following this report make three.
    await act(() => waitUntil(() => sentCommands().length === 3));
  });

  it('sends no detections before the migration', async () => {
    await setUp({ ...HELD, motion_switch: false });
    // Reading the same key gives the hook's own earlier read time to finish, so the empty list is
    // not just a check made too soon.
    await act(() => AsyncStorage.getItem(PN_MIGRATION_APP_VERSION));
    expect(sentCommands()).toEqual([]);
  });

  it.each([
    ['the on-screen clock shown', { basic_osd: true }, [{ basic_osd: false }]],
    ['events-only recording', { record_mode: '1' }, [{ record_mode: '2', record_switch: true }]],
    ['recording switched off', { record_switch: false }, [{ record_mode: '2', record_switch: true }]],
    ['no recording mode reported', { record_mode: undefined }, [{ record_mode: '2', record_switch: true }]],
  ])('%s is set back', async (_case, changed, expected) => {
    // `changed` comes last and overrides one value, for example mode "1" over "2". The comparison
    // is exact, so a correction may not bring other commands along; the two recording values go
    // out as a pair whichever of them was off.
    await setUp({
      ...HELD,
      motion_switch: true,
      decibel_switch: true,
      cry_detection_switch: true,
      ...changed,
    });
    expect(sentCommands()).toEqual(expected);
  });

  it.each([
    ['offline', { isOnline: false }, true],
    ['before the Tuya session', {}, false],
  ])('changes nothing %s', async (_case, record, authorised) => {
    // Both values would be corrected on an online camera with a session, so the silence comes from
    // the tested condition.
    await setUp({ basic_osd: true, record_mode: '1' }, record, authorised);
    expect(sentCommands()).toEqual([]);
  });
});
