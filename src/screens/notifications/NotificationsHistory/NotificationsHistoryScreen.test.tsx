/*
 * Drives the whole history screen against a fake backend and checks both what is drawn and what is
 * requested. Each test sets the GET reply with answer, mounts the screen through open, acts on
 * rows or the list, and lets settle run the fake clock until no query or mutation is left. The
 * recorded GET queries and POST bodies then show paging, read marks and deletions. Backend, store
 * and clock are shared, so they are set up afresh before each test, together with a new query
 * cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { notificationHistoryInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { devicesActions } from '../../../store/devicesSlice';
import { userActions } from '../../../store/userSlice';
import { deferred } from '../../../testing/deferred';
import { logTexts } from '../../../testing/logLines';
import { currentRoute, renderScreenStack } from '../../../testing/screenStack';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { timersOnly } from '../../../testing/fakeTimers';
import { fakeClockUntil } from '../../../testing/waitUntil';
import { NotificationsHistoryScreen } from './NotificationsHistoryScreen';

/**
 * Shared by all tests in the file, so replies and device records left by one would reach the next
 * without the resets in beforeEach.
 */
const { backend, store } = setUpApiTest([notificationHistoryInstance]);
const HISTORY = '/notification_history/';
const CAMERA = 1004;
const OTHER = 1006;

/**
 * Times are relative to the present, so at(5) is an ISO string for five minutes ago. Calling it
 * twice may give different strings, so tests that need the same time keep it in a variable.
 */
const at = (minutesAgo: number) => dayjs().subtract(minutesAgo, 'minute').toISOString();
/**
 * A complete, readable record by default: an unread motion event of the first camera. Tests change
 * only the part they are about.
 */
const event = (time: string, type = 'motion_detect', device_id = 'cam-1004', read = false) => ({
  notification_create_time: time,
  device_id,
  notification_type: type,
  text: `${type} at ${time}`,
  read,
  is_deleted: false,
});

let queryClient = createTestQueryClient();

// The list batches its cells on a timer after each update: on the fake clock it runs only inside act.
beforeEach(() => {
  // Comes first so that the timers started by the query client and the screen already belong to
  // the fake clock.
  jest.useFakeTimers(timersOnly());
  backend.reset();
  queryClient = createTestQueryClient();
  // Logging out clears the previous user state before the endpoints and the token are put in, so
  // the order matters.
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  // The numeric id is what the route receives, while the text devId is what history records carry.
  // Both are registered so that a record can be matched to a device.
  store.dispatch(devicesActions.addDevice({ id: CAMERA, devId: 'cam-1004', type: DeviceTypes.camera }));
  store.dispatch(devicesActions.addDevice({ id: OTHER, devId: 'cam-1006', type: DeviceTypes.kiro4 }));
  backend.on(`POST ${HISTORY}`, { status: 200, data: {} });
});

/**
 * A plain value becomes the body of a 200 reply for each read. A function is asked on every
 * request, so it can tell the first page from the next by the query, fail, or return a promise the
 * test resolves later.
 */
function answer(reply: unknown | ((request: { query: [string, string][] }) => Reply | Promise<Reply>)) {
  backend.on(
    `GET ${HISTORY}`,
    typeof reply === 'function' ? (reply as () => Reply) : { status: 200, data: reply },
  );
}

/**
 * Waits for a read to have been sent as well as for idleness, because before the first request the
 * fetching count is zero too and the wait would end at once.
 */
async function open() {
  await renderScreenStack({
    store,
    queryClient,
    screens: { NotificationsHistory: NotificationsHistoryScreen },
    stack: [{ name: 'Dashboard' }, { name: 'NotificationsHistory' }],
  });
  // The cache settles a turn before the screen draws what it holds.
  await fakeClockUntil(
    () =>
      reads().length > 0 &&
      queryClient.isFetching() === 0 &&
      screen.queryByTestId('loading-overlay') === null,
  );
}

/**
 * The query pairs of each history read in the order sent: index 0 is the first page, index 1 the
 * next page or a repeated read.
 */
function reads() {
  return backend.to('GET', HISTORY).map(({ query }) => query);
}
const updates = () => backend.to('POST', HISTORY).map(({ body }) => body);
/**
 * Rows are found by device and time together, since two cameras may report at the same moment. It
 * throws when the row is absent, so checks for absence use queryByTestId instead.
 */
const row = (time: string, device = 'cam-1004') =>
  screen.getByTestId(`notifications-history.item.${device}|${time}`);
/**
 * Fires the list's event directly, as no layout or real scrolling happens in the test renderer.
 */
const endReached = () => fireEvent(screen.getByTestId('notifications-history.list'), 'onEndReached');
const settle = () => fakeClockUntil(() => queryClient.isFetching() === 0 && queryClient.isMutating() === 0);

describe('NotificationsHistory', () => {
  it('reads the first page with the types in order and version 2, then the next by the JSON key', async () => {
    // A nested object, so that only JSON text, not a flat conversion to a string, can satisfy the
    // check on the second read.
    const key = { notification_create_time: 'k', nested: [1] };
    answer(({ query }: { query: [string, string][] }) =>
      query.some(([name]) => name === 'last_evaluate_key')
        ? { status: 200, data: { items: [event(at(90))] } }
        : { status: 200, data: { items: [event(at(5))], last_evaluate_key: key } },
    );
    await open();
    // Exact equality also proves that the first read carries no last_evaluate_key.
    expect(reads()).toEqual([
      [
        ['type[]', 'motion_detect'],
        ['type[]', 'cry_detection'],
        ['type[]', 'sound_detect'],
        ['version', '2'],
      ],
    ]);
    endReached();
    await settle();
    expect(reads()[1]).toContainEqual(['last_evaluate_key', JSON.stringify(key)]);
    // The last page had no key: the end asks for nothing more.
    endReached();
    await settle();
    expect(reads()).toHaveLength(2);
  });

  it('starts no second page while one is on its way', async () => {
    // Keeps the second page unanswered, so the later end events arrive while it is still being
    // fetched.
    const next = deferred<Reply>();
    answer(({ query }: { query: [string, string][] }) =>
      query.some(([name]) => name === 'last_evaluate_key')
        ? next.promise
        : { status: 200, data: { items: [event(at(5))], last_evaluate_key: { k: 1 } } },
    );
    await open();
    endReached();
    // The repeated events are meaningful only once the second request is out, hence the wait
    // before them.
    await fakeClockUntil(() => reads().length === 2);
    endReached();
    endReached();
    next.resolve({ status: 200, data: { items: [] } });
    await settle();
    expect(reads()).toHaveLength(2);
  });

  it.each([
    ['no items', {}],
    ['items of another shape', { items: 'none' }],
    ['no answer', null],
    ['a failure', undefined],
  ])(
    'shows the empty state for %s',
    async (_name, data) => {
      // In the table undefined stands for a failed request, because null is itself one of the
      // bodies to try.
      answer(() => (data === undefined ? { status: 500, data: {} } : { status: 200, data }));
      await open();
      await fakeClockUntil(() => screen.queryByTestId('notifications-history.empty') !== null, {
        timeout: 8000,
      });
      expect(screen.getByText('No notifications yet')).toBeTruthy();
    },
    15000,
  );

  // Of the six items one is whole. The others are null, a number, a record with only a device, one
  // whose time is no date, and one whose type is a number.
  it('draws the records it can read and keeps paging on a key of any shape', async () => {
    const good = event(at(1));
    answer({
      items: [
        good,
        null,
        7,
        { device_id: 'cam-1004' },
        event('soon'),
        { ...event(at(2)), notification_type: 42 },
      ],
      last_evaluate_key: 'opaque',
    });
    await open();
    expect(row(good.notification_create_time)).toBeTruthy();
    // One warning for the whole page, not one for each bad item.
    expect(logTexts('warn', 'notificationHistory: items of an unexpected shape')).toHaveLength(1);
    endReached();
    await settle();
    // The text key is JSON encoded like any other, so the quotes are part of what is sent.
    expect(reads()[1]).toContainEqual(['last_evaluate_key', '"opaque"']);
  });

  it('opens a motion event and marks it read, even when it is already read; sound opens nothing', async () => {
    const motion = event(at(3), 'motion_detect', 'cam-1004', true);
    const sound = event(at(4), 'sound_detect');
    answer({ items: [motion, sound] });
    await open();
    fireEvent.press(row(sound.notification_create_time));
    // Checked without waiting for the update to finish: the dot has to go with the press itself.
    expect(
      screen.queryByTestId(`notifications-history.item.cam-1004|${sound.notification_create_time}.unread`),
    ).toBeNull();
    expect(currentRoute().name).toBe('NotificationsHistory');
    fireEvent.press(row(motion.notification_create_time));
    await settle();
    expect(currentRoute()).toEqual({
      name: 'DisplayOfNotification',
      params: {
        deviceId: CAMERA,
        notificationTimestamp: String(dayjs(motion.notification_create_time).valueOf()),
      },
    });
    // Both presses are posted in the order made. The sound event is marked although it opened
    // nothing, and the motion event although its record was already read.
    expect(updates()).toEqual([
      { data: [sound.notification_create_time], attrs: { read: true } },
      { data: [motion.notification_create_time], attrs: { read: true } },
    ]);
    expect(analyticsSinkControls.events().map((e) => [e.name, e.properties])).toContainEqual([
      'NOTIFICATION_HISTORY_NOTIFICATION_CLICK',
      { data: 'Nuvessa Spyra +_motion_detect' },
    ]);
  });

  it('selects by long press, toggles by press without opening, and deletes what is chosen', async () => {
    const time = at(1);
    const twin = event(time, 'motion_detect', 'cam-1006');
    // The last record belongs to a device that is not in the store, so it is loaded but has no
    // row.
    const records = [event(time), twin, event(at(2)), event(at(3), 'cry_detection', 'gone')];
    answer({ items: records });
    await open();
    fireEvent(row(time), 'onLongPress');
    // The first press adds the twin to the selection and the second takes it out again, leaving
    // one chosen row.
    fireEvent.press(row(time, 'cam-1006'));
    fireEvent.press(row(time, 'cam-1006'));
    expect(currentRoute().name).toBe('NotificationsHistory');
    // Two cameras' events of one second are two rows: only the long-pressed one is chosen.
    expect(screen.getByTestId(`notifications-history.item.cam-1004|${time}.selected`)).toBeTruthy();
    expect(screen.queryByTestId(`notifications-history.item.cam-1006|${time}.selected`)).toBeNull();
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-history.select-all'));
    // The hidden record of a removed device counts as loaded.
    expect(screen.getByText('Delete All')).toBeTruthy();
    const before = reads().length;
    fireEvent.press(screen.getByTestId('notifications-history.delete'));
    await settle();
    // Four records give four times, with the shared time of the twins appearing twice, because the
    // ids are not made unique.
    expect(updates().at(-1)).toEqual({
      data: records.map((r) => r.notification_create_time),
      attrs: { is_deleted: true },
    });
    expect(screen.queryByTestId('notifications-history.footer')).toBeNull();
    // A successful delete is followed by exactly one new read of the history.
    expect(reads().length).toBe(before + 1);
  });

  it('cancels a page on its way before a delete, so it cannot bring the deleted record back', async () => {
    const record = event(at(1));
    const next = deferred<Reply>();
    answer(({ query }: { query: [string, string][] }) =>
      query.some(([name]) => name === 'last_evaluate_key')
        ? next.promise
        : { status: 200, data: { items: [record], last_evaluate_key: { k: 1 } } },
    );
    // Holding back the reply to the delete shows that the page is cancelled before the update
    // succeeds, not by the read that follows it.
    const taken = deferred<Reply>();
    backend.on(`POST ${HISTORY}`, () => taken.promise);
    await open();
    endReached();
    await fakeClockUntil(() => reads().length === 2);
    fireEvent(row(record.notification_create_time), 'onLongPress');
    fireEvent.press(screen.getByTestId('notifications-history.delete'));
    // Before the backend has answered the delete.
    await fakeClockUntil(() => updates().length === 1);
    // Index 1 is the second page, the request still in flight when delete was pressed.
    expect(backend.to('GET', HISTORY)[1]?.signal?.aborted).toBe(true);
    taken.resolve({ status: 200, data: {} });
    next.resolve({ status: 200, data: { items: [] } });
    await settle();
  });

  it('keeps the rows and reads nothing again when an update fails', async () => {
    const record = event(at(1));
    answer({ items: [record] });
    backend.on(`POST ${HISTORY}`, { status: 500, data: {} });
    await open();
    fireEvent(row(record.notification_create_time), 'onLongPress');
    fireEvent.press(screen.getByTestId('notifications-history.delete'));
    await settle();
    // Still only the read from opening: a failed update does not trigger the read that follows a
    // successful one.
    expect(reads()).toHaveLength(1);
    expect(row(record.notification_create_time)).toBeTruthy();
  });

  it('ends selection on pull to refresh and reads the history again', async () => {
    const record = event(at(1));
    answer({ items: [record] });
    await open();
    fireEvent(row(record.notification_create_time), 'onLongPress');
    const list = screen.getByTestId('notifications-history.list');
    // The refresh control is a prop of the list, so its handler is called from there. The handler
    // itself returns nothing to wait on, and settle below waits for the read.
    await act(async () => {
      await (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
    });
    await settle();
    expect(screen.queryByTestId('notifications-history.footer')).toBeNull();
    expect(screen.queryByTestId('notifications-history.select-all')).toBeNull();
    expect(reads()).toHaveLength(2);
  });
});
