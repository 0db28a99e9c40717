/*
 * Drives the motion event screen through fakes of the camera view, the permissions, the clock and
 * the snack bar. A test opens the screen on a stack, emits the view's events by hand and then
 * compares which parts are visible, which commands the view was sent and where navigation went.
 * The clock stands at a fixed moment, so date lines and busy periods can be checked to the
 * millisecond. The two functions for the event time are tested directly first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { AndroidPermissions } from '../../../lib/permissions';
import { dialogTitle, pressDialogAction } from '../../../testing/dialogs';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { cameraViews, cameraViewsControls } from '../../../platform/cameraViews/fake';
import { runtimePermissionsControls } from '../../../platform/permissions/fake';
import { navigationRef } from '../../../navigation/navigationRef';
import {
  CAMERA_DEV_ID,
  CAMERA_ID,
  createCameraStore,
  type CameraStoreOptions,
} from '../../../testing/cameraFixtures';
import { timersOnly } from '../../../testing/fakeTimers';
import { logTexts } from '../../../testing/logLines';
import { currentRoute, renderScreenStack, stackRoutes, type StackEntry } from '../../../testing/screenStack';
import { snackBars } from '../../../testing/snackBars';
import {
  DisplayOfNotificationScreen,
  DOWNLOAD_BUSY_MS,
  SAVED_TEXT,
  SHARE_BUSY_MS,
  VIEW_GALLERY_DELAY_MS,
} from './DisplayOfNotificationScreen';
import { eventDateLine, eventTimeOf } from './eventTime';

// Tuesday 5 March 2024, 14:07:09 local time.
const NOW = new Date(2024, 2, 5, 14, 7, 9).valueOf();
/**
 * One minute before NOW plus 345 ms, which is 14:06:09.345. The extra milliseconds make the
 * rounding down to whole seconds count.
 */
const EVENT_MS = NOW - 60_000 + 345;
/**
 * What the snapshot view and the playback are expected to receive, with the 345 ms dropped.
 */
const EVENT_S = Math.floor(EVENT_MS / 1000);

/**
 * Whatever is left out falls back to a valid camera and event, opened above the dashboard.
 */
interface OpenOptions {
  params?: Record<string, unknown>;
  record?: CameraStoreOptions['record'];
  authorised?: boolean;
  below?: StackEntry[];
}

/**
 * By default both params are strings, so the tests also cover their conversion. Passing an empty
 * list for below makes this the first screen on the stack.
 */
async function open({ params, record, authorised, below = [{ name: 'Dashboard' }] }: OpenOptions = {}) {
  const store = createCameraStore({ record, authorised });
  await renderScreenStack({
    store,
    screens: { DisplayOfNotification: DisplayOfNotificationScreen },
    stack: [
      ...below,
      {
        name: 'DisplayOfNotification',
        params: params ?? { deviceId: String(CAMERA_ID), notificationTimestamp: String(EVENT_MS) },
      },
    ],
  });
  return store;
}

/**
 * Wrapped in an async act so that the state changes an event causes are rendered before the test
 * goes on.
 */
const emit = (event: string, payload: unknown = {}) =>
  act(async () => cameraViewsControls.emit('TuyaMotionImage', event, payload));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const shown = (id: string) => screen.queryByTestId(`display-of-notification.${id}`) !== null;
/**
 * Reads the accessibility state that the screen sets on its action buttons, so it works for share
 * and download but not for parts without that state.
 */
const busy = (id: string) =>
  screen.getByTestId(`display-of-notification.${id}`).props.accessibilityState?.busy === true;
/**
 * Keeps just the second argument of each command sent to the view. The tests below expect false
 * for a share and true for a download.
 */
const sentCommands = () => cameraViewsControls.sent('TuyaMotionImage').map(({ args }) => args[1]);
/**
 * Lists the visible parts in the order of this array, not by their place on screen. Comparing the
 * whole result therefore also proves that the parts not named are absent.
 */
const layout = () => ['loading', 'unavailable', 'date', 'playback', 'actions'].filter(shown);

// With the clock held at NOW, "Today" and the fallback for a missing time give the same result on
// any day the tests run.
beforeEach(() => {
  jest.useFakeTimers(timersOnly({ now: NOW }));
  snackBars.reset();
});
// Restoring the mocks also puts back the snapshot view that one test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the event time', () => {
  // A missing or empty time becomes the given moment, while an unusable one gives undefined. The
  // value 9007199254740993 is 2 to the power of 53 plus 1, which a number cannot hold exactly, so
  // it is refused instead of being rounded.
  test.each<[string, unknown, number | undefined]>([
    ['digits', String(EVENT_MS), EVENT_MS],
    ['a whole number', EVENT_MS, EVENT_MS],
    ['missing', undefined, NOW],
    ['empty', '', NOW],
    ['a fraction', '1709647629.5', undefined],
    ['negative', -5, undefined],
    ['words', 'yesterday', undefined],
    ['too large to be exact', '9007199254740993', undefined],
    ['an object', { at: 1 }, undefined],
    ['NaN', NaN, undefined],
  ])('%s', (_name, value, expected) => expect(eventTimeOf(value, NOW)).toBe(expected));

  // Only the current day gets a word of its own; yesterday already goes by its weekday. Seven days
  // before 5 March 2024 is 27 February, as that February had 29 days.
  test.each([
    ['today', NOW - 60_000, 'Today • 05/03/24 • 14:06'],
    ['yesterday by its weekday', NOW - 24 * 3600_000, 'Monday • 04/03/24 • 14:07'],
    ['last week', NOW - 7 * 24 * 3600_000, 'Tuesday • 27/02/24 • 14:07'],
  ])('the date line of an event %s', (_name, at, line) => expect(eventDateLine(at, NOW)).toBe(line));
});

describe('DisplayOfNotification', () => {
  test('shows the spinner until the snapshot loads, then the date line, playback and the actions', async () => {
    await open();
    // The view is addressed by the camera's devId, not by the route's numeric id, and it gets the
    // time in seconds as text although the route gave milliseconds.
    expect(cameraViewsControls.props('TuyaMotionImage')).toMatchObject({
      devId: CAMERA_DEV_ID,
      notificationTimestamp: String(EVENT_S),
    });
    expect(screen.getByText('Motion detected')).toBeTruthy();
    expect(layout()).toEqual(['loading']);
    await emit('onImageLoaded');
    expect(layout()).toEqual(['date', 'playback', 'actions']);
    expect(screen.getByText('Today • 05/03/24 • 14:06')).toBeTruthy();
    // The log keeps the time as the route delivered it, in milliseconds. One entry means that the
    // loaded snapshot did not make the effect run again.
    expect(logTexts('info', 'DisplayOfNotification: initialize')).toEqual([
      `DisplayOfNotification: initialize with devId ${CAMERA_DEV_ID} notificationTimestamp ${EVENT_MS}`,
    ]);
  });

  test('a snapshot that cannot load says so and keeps the date and playback, without the actions', async () => {
    await open();
    // An error ends the loading as well, so the date and playback appear, while sharing and saving
    // stay hidden because there is no picture.
    await emit('onError', { code: 404 });
    expect(layout()).toEqual(['unavailable', 'date', 'playback']);
    expect(screen.getByText('Image unavailable')).toBeTruthy();
  });

  // Each row fails a different condition: the time, the form of the camera id, a camera the store
  // does not hold, and a type outside the camera models. None of them waits for an event from the
  // view.
  test.each<[string, OpenOptions]>([
    ['a garbled time', { params: { deviceId: String(CAMERA_ID), notificationTimestamp: '12ab' } }],
    ['a garbled camera', { params: { deviceId: '../1004', notificationTimestamp: String(EVENT_MS) } }],
    ['an unknown camera', { params: { deviceId: '999', notificationTimestamp: String(EVENT_MS) } }],
    ['a device that is no camera', { record: { type: DeviceTypes.sal } }],
  ])('%s shows "Image unavailable" at once and draws no snapshot', async (_name, options) => {
    await open(options);
    expect(layout()).toEqual(['unavailable']);
    // Undefined props show that the snapshot view was not mounted at all, as opposed to being
    // covered by the message.
    expect(cameraViewsControls.props('TuyaMotionImage')).toBeUndefined();
  });

  test('a snapshot view that reports at its own mount is heard', async () => {
    // As the browser's view does: it answers before the screen's own effects have run.
    function ReportsAtMount({ onError }: { onError: (event: object) => void }) {
      // React runs a child's effects before its parent's, so this report arrives before any effect
      // of the screen. Resetting the error in such an effect would erase it and leave the spinner
      // turning.
      useEffect(() => onError({ nativeEvent: { error: 'none here' } }), [onError]);
      return null;
    }
    jest.spyOn(cameraViews, 'TuyaMotionImageNativeView').mockImplementation(ReportsAtMount as never);
    await open();
    expect(layout()).toEqual(['unavailable', 'date', 'playback']);
  });

  // Waiting for the session is not a failure, so the spinner stays and "Image unavailable" does
  // not appear.
  test('before the Tuya session the spinner stays and nothing else shows', async () => {
    await open({ authorised: false });
    expect(layout()).toEqual(['loading']);
  });

  test('a second event opened on the screen starts loading again', async () => {
    await open();
    await emit('onImageLoaded');
    // Changing the params keeps the same screen instance mounted, so its old loaded state has to
    // be dropped. The new time is 3,600,000 ms earlier, which the view sees as 3600 seconds.
    await act(async () =>
      navigationRef.setParams({ deviceId: CAMERA_ID, notificationTimestamp: String(EVENT_MS - 3_600_000) }),
    );
    expect(layout()).toEqual(['loading']);
    expect(cameraViewsControls.props('TuyaMotionImage')?.notificationTimestamp).toBe(String(EVENT_S - 3600));
  });

  // Status 1 alone opens the recordings, starting ten seconds before the event; the other values
  // and an absent status lead to the page about the card.
  test.each<[string, unknown, object]>([
    [
      'a usable card',
      1,
      { name: 'CameraRecords', params: { deviceId: CAMERA_ID, initialTime: EVENT_S - 10 } },
    ],
    ['a broken card', 2, { name: 'NoStorageSDCard', params: { deviceId: CAMERA_ID } }],
    ['a card being formatted', 4, { name: 'NoStorageSDCard', params: { deviceId: CAMERA_ID } }],
    ['no card reported', undefined, { name: 'NoStorageSDCard', params: { deviceId: CAMERA_ID } }],
  ])('"Show in playback" with %s', async (_name, sdStatus, route) => {
    // For the last row the point is left out of the record altogether instead of being stored as
    // undefined.
    await open({ record: { dataPoints: sdStatus === undefined ? {} : { sd_status: sdStatus } } });
    await emit('onImageLoaded');
    await press('display-of-notification.playback');
    expect(currentRoute()).toEqual(route);
  });

  // With nothing beneath, the dashboard replaces this screen, so the stack ends up with one entry
  // and not two.
  test.each<[string, StackEntry[], string[]]>([
    [
      'goes back to the screen below',
      [{ name: 'Dashboard' }, { name: 'NotificationsHistory' }],
      ['Dashboard', 'NotificationsHistory'],
    ],
    ['opened first, goes to the dashboard', [], ['Dashboard']],
  ])('back %s', async (_name, below, stack) => {
    await open({ below });
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(stackRoutes()).toEqual(stack);
  });

  test('share hands the picture over and is busy for its time', async () => {
    await open();
    await emit('onImageLoaded');
    await press('display-of-notification.share');
    expect(sentCommands()).toEqual([false]);
    expect(busy('share')).toBe(true);
    // One millisecond short of the limit the button must still be busy, and the next one frees it,
    // which pins the duration exactly.
    await act(async () => jest.advanceTimersByTime(SHARE_BUSY_MS - 1));
    expect(busy('share')).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(busy('share')).toBe(false);
  });

  test('download saves once until the picture is kept, then offers the gallery', async () => {
    await open();
    await emit('onImageLoaded');
    await press('display-of-notification.download');
    // The second press comes while the first save is running and must not send another command.
    await press('display-of-notification.download');
    expect(sentCommands()).toEqual([true]);
    expect(busy('download')).toBe(true);
    // The report frees the button at once, without waiting for the ten-second limit.
    await emit('onImageDownloaded', { path: 'album/X_20240305_140609.jpg' });
    expect(busy('download')).toBe(false);
    expect(snackBars.shown()).toEqual([
      { text: SAVED_TEXT, button: { text: 'View gallery', onPress: expect.any(Function) } },
    ]);
    // The snack bar is a fake that draws nothing, so its button's handler is called directly.
    await act(async () => snackBars.shown()[0]?.button?.onPress?.(undefined as never));
    // Still here, because the gallery opens only after the pause; going there at once would fail
    // this line.
    expect(currentRoute().name).toBe('DisplayOfNotification');
    await act(async () => jest.advanceTimersByTime(VIEW_GALLERY_DELAY_MS));
    expect(currentRoute().name).toBe('CameraGallery');
    expect(analyticsSinkControls.events().map(({ name }) => name)).toContain('NVP_GALLERY_ENTER');
  });

  test('a download that never reports frees its button after its time', async () => {
    await open();
    await emit('onImageLoaded');
    await press('display-of-notification.download');
    // A download error does not free the button early: it stays busy until the timer runs out, and
    // no snack bar claims a saved picture.
    await emit('onDownloadError', 'denied');
    await act(async () => jest.advanceTimersByTime(DOWNLOAD_BUSY_MS - 1));
    expect(busy('download')).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(busy('download')).toBe(false);
    expect(snackBars.shown()).toEqual([]);
  });

  test('on an older phone a refused storage permission saves nothing and shows nothing', async () => {
    runtimePermissionsControls.setApiLevel(29);
    // The phone's answer is arranged beforehand, since the request goes out as soon as "Allow" is
    // pressed in the dialog.
    runtimePermissionsControls.setRequestAnswer(AndroidPermissions.WRITE_EXTERNAL_STORAGE, 'denied');
    await open();
    await emit('onImageLoaded');
    await press('display-of-notification.download');
    // The camera's own question comes first; the phone is asked only after "Allow".
    expect(dialogTitle()).toBe('Storage permission is required');
    expect(runtimePermissionsControls.requested()).toEqual([]);
    await act(async () => pressDialogAction('Allow'));
    expect(runtimePermissionsControls.requested()).toContain(AndroidPermissions.WRITE_EXTERNAL_STORAGE);
    // The refusal ends the download before the view is told anything, and the button does not
    // become busy.
    expect(sentCommands()).toEqual([]);
    expect(busy('download')).toBe(false);
  });
});
