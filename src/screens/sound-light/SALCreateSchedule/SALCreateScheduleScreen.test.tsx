/*
 * Runs the schedule editor in a navigation stack against a fake backend and follows schedules from
 * the form to the request that is sent. The helpers open the editor with given stored schedules,
 * answer its picker routes through the callbacks in their params, and submit times directly to the
 * TimePicker. The cases cover when Save is allowed, what is sent, the warnings for equal times and
 * overlaps, and how odd stored records are shown. Because requests and navigation finish
 * asynchronously, a step has to settle before the next one begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TimePicker } from '../../../components';
import { navigationRef } from '../../../navigation/navigationRef';
import { createDozelleStore, testScene, TEST_DOZELLE_ID } from '../../../testing/dozelleFixtures';
import { dialogTitle, pressDialogAction, shownDialog } from '../../../testing/dialogs';
import { dateOnly } from '../../../testing/fakeTimers';
import { currentRoute, renderScreenStack } from '../../../testing/screenStack';
import { createTestBackend, type Reply } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { SALCreateScheduleScreen } from './SALCreateScheduleScreen';

/**
 * Shared by the whole file, so beforeEach must reset it or replies and recorded requests would
 * carry over between tests.
 */
const backend = createTestBackend();
const SCHEDULES = `/devices/sound_light/${TEST_DOZELLE_ID}/schedule`;
const SCENES = `/devices/sound_light/${TEST_DOZELLE_ID}/scene`;
// A Monday; the phone's zone in tests is UTC.
const NOW = new Date('2026-12-28T09:00:00Z');
/**
 * Builds a time on the same Monday as NOW, in UTC; an end earlier than its start therefore also
 * carries that Monday's date.
 */
const at = (time: string) => new Date(`2026-12-28T${time}:00Z`);

/**
 * By default a Monday schedule from 10:30 for 90 minutes, so until 12:00. The overlap cases below
 * depend on these hours.
 */
const stored = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Schedule ${id}`,
  priority: id,
  enabled: true,
  lock: false,
  days: [1],
  start_time: '10:30',
  duration: 90,
  scene: testScene({ id: 7, name: 'Night light' }),
  ...fields,
});

beforeEach(() => {
  backend.reset();
  jest.useFakeTimers(dateOnly({ now: NOW }));
});
// Gives later tests the real clock back, even when a test here fails.
afterEach(() => jest.useRealTimers());

// Each look first flushes what the screen's effects queued, which one act around the whole wait would hold back.
const settled = (until: () => boolean) =>
  waitUntil(async () => {
    await act(async () => {});
    return until();
  });

/**
 * Places the schedule list beneath the editor, so that closing the editor has a route to return
 * to, which the tests then check.
 */
async function open(schedules: object[], params: { scheduleId?: number } = {}) {
  backend.on(`GET ${SCHEDULES}`, { status: 200, data: schedules });
  backend.on(`GET ${SCENES}`, { status: 200, data: [testScene({ id: 7, name: 'Night light' })] });
  await renderScreenStack({
    screens: { SALCreateSchedule: SALCreateScheduleScreen },
    stack: [
      { name: 'SALScheduleList', params: { deviceId: TEST_DOZELLE_ID } },
      { name: 'SALCreateSchedule', params: { deviceId: TEST_DOZELLE_ID, ...params } },
    ],
    store: createDozelleStore(backend, { lock: true }),
  });
  // Both lists have to be requested before a test goes on: the ambiance row needs the scenes, and
  // the default name and overlap check need the schedules.
  await settled(() => backend.to('GET', SCENES).length > 0 && backend.to('GET', SCHEDULES).length > 0);
  // An edited schedule fills the rows once the list has landed.
  if (params.scheduleId !== undefined) {
    // Also ends for a record without usable days, since its row then reads "No repeat" and not
    // "Select day".
    await settled(() => screen.queryByText('Select day') === null);
  }
}

/**
 * The editor hands its callbacks to the picker routes as params, so a test can call them without
 * rendering the real picker.
 */
const routeParams = () => currentRoute()?.params as Record<string, (value: unknown) => void>;
/** Opens a picker route from the editor and answers it as that screen would. */
async function answer(rowTestID: string, route: string, routine: string, value: unknown) {
  fireEvent.press(screen.getByTestId(rowTestID));
  // The params belong to whichever route is current, so the callback can be looked up only after
  // the picker route is on top.
  await settled(() => currentRoute()?.name === route);
  act(() => routeParams()[routine]?.(value));
  act(() => navigationRef.goBack());
  await settled(() => currentRoute()?.name === 'SALCreateSchedule');
}
/**
 * Index 0 is the start picker and index 1 the end picker, in the order they are rendered.
 */
const pickers = () => screen.UNSAFE_getAllByType(TimePicker);
/** Chooses a time in the row's picker and waits until the picker's box has faded out and gone. */
async function setTime(which: 0 | 1, time: string) {
  fireEvent.press(screen.getByTestId(which === 0 ? 'schedule-editor.turns-on' : 'schedule-editor.turns-off'));
  // Calls the picker's submit directly, which spares the test from operating the time wheels.
  act(() => pickers()[which]?.props.onSubmit?.(at(time)));
  const picker = which === 0 ? 'schedule-editor.start-picker' : 'schedule-editor.end-picker';
  await actUntil(() => screen.queryByTestId(picker) === null);
}
const rowData = (id: string) => screen.getByTestId(`schedule-editor.${id}.data`);
const save = () => screen.getByTestId('schedule-editor.save');

/**
 * Gives the four answers Save requires; leaving one out would keep the button disabled.
 */
async function fillIn(start: string, end: string, days: string[]) {
  await answer('schedule-editor.ambiance', 'SALSetScheduleScene', 'onSelectScene', 7);
  await setTime(0, start);
  await setTime(1, end);
  await answer('schedule-editor.repeat', 'SALScheduleRepeat', 'onScheduleSave', days);
}

describe('creating a schedule', () => {
  it('holds Save until an ambiance, both times and a repeat choice are given', async () => {
    await open([]);
    expect(save()).toBeDisabled();
    await answer('schedule-editor.ambiance', 'SALSetScheduleScene', 'onSelectScene', 7);
    expect(screen.getByTestId('schedule-editor.ambiance.name')).toHaveTextContent('Night light');
    await setTime(0, '22:00');
    // The end follows the start by an hour but is not chosen yet.
    expect(rowData('turns-off')).toHaveTextContent('Select time');
    // The suggested end is an hour and one second after the start: 22:00 leads to 23:00:01. It
    // sits only in the picker, while the row still asks for a time.
    expect(pickers()[1]?.props.value).toEqual(new Date(at('23:00').getTime() + 1000));
    await setTime(1, '06:00');
    // Ambiance and both times are set by now, so the repeat choice alone is holding Save back.
    expect(save()).toBeDisabled();
    await answer('schedule-editor.repeat', 'SALScheduleRepeat', 'onScheduleSave', ['all']);
    expect(rowData('repeat')).toHaveTextContent('Every day');
    expect(save()).toBeEnabled();
  });

  // 22:00 to 06:00 crosses midnight and counts as 8 hours, 480 minutes; 07:05 to 07:35 gives 30.
  // Choosing no repeat sends an empty day list.
  it.each<[string, string, string, string[], object]>([
    [
      'across midnight, every day',
      '22:00',
      '06:00',
      ['all'],
      { start_time: '22:00', duration: 480, days: [0, 1, 2, 3, 4, 5, 6] },
    ],
    ['without repeat', '07:05', '07:35', ['no_repeat'], { start_time: '07:05', duration: 30, days: [] }],
  ])('sends one schedule %s, named after the count, and closes', async (_, start, end, days, sent) => {
    // Two stored schedules make the new one number 3, in name and priority. Their 10:30 to 12:00
    // hours touch neither row's times, so no overlap warning may appear.
    await open([stored(1, { days: [2] }), stored(2, { days: [3] })]);
    await fillIn(start, end, days);
    backend.on(`POST ${SCHEDULES}`, { status: 200, data: {} });
    fireEvent.press(save());
    await settled(() => currentRoute()?.name === 'SALScheduleList');
    expect(backend.to('POST', SCHEDULES).map(({ body }) => body)).toEqual([
      { name: 'Schedule #3', priority: 3, enabled: true, lock: true, scene_id: 7, ...sent },
    ]);
    expect(shownDialog()).toBeUndefined();
  });

  it('refuses the same start and end, also for an end on the next day', async () => {
    await open([]);
    await fillIn('08:15', '08:15', ['every_monday']);
    fireEvent.press(save());
    expect(shownDialog()).toEqual({
      title: 'Invaild Schedule!',
      text: "Start Time and End Time can't be same",
      actions: ['Got it'],
    });
    // The refusal happens before any request, so the backend must have received nothing.
    expect(backend.to('POST', SCHEDULES)).toEqual([]);
  });

  it.each<[string, Reply, string, string]>([
    [
      'an overlap warns after the save and leaves on "Got it"',
      { status: 200, data: {} },
      'Your schedules are overlapping!',
      'SALScheduleList',
    ],
    [
      'a refused save keeps the editor',
      { status: 500, data: { detail: { msg: 'no' } } },
      'Error',
      'SALCreateSchedule',
    ],
  ])('%s', async (_, reply, title, after) => {
    // The stored Monday 10:30 to 12:00 and the new Monday 10:00 to 11:00 share the half hour from
    // 10:30.
    await open([stored(1)]);
    await fillIn('10:00', '11:00', ['every_monday']);
    backend.on(`POST ${SCHEDULES}`, reply);
    fireEvent.press(save());
    await settled(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe(title);
    // In both rows the editor is still open behind the dialog; only the answer decides whether it
    // closes.
    expect(currentRoute()?.name).toBe('SALCreateSchedule');
    pressDialogAction(0);
    await settled(() => currentRoute()?.name === after);
    // Exactly one request: answering the dialog must not save again.
    expect(backend.to('POST', SCHEDULES)).toHaveLength(1);
  });

  it('saves a Tuesday schedule beside a Monday one without a warning', async () => {
    await open([stored(1)]);
    // The same hours as in the overlap case, so the different day is the only thing that prevents
    // the warning.
    await fillIn('10:00', '11:00', ['every_tuesday']);
    backend.on(`POST ${SCHEDULES}`, { status: 200, data: {} });
    fireEvent.press(save());
    await settled(() => currentRoute()?.name === 'SALScheduleList');
    expect(shownDialog()).toBeUndefined();
  });
});

describe('editing a schedule', () => {
  it('opens with its values and sends them back with its priority, named after the count when cleared', async () => {
    // Priority 5 matches neither the id nor the position in the list, and the lock differs from
    // the store's, so the request shows that both come from the record.
    await open([stored(1), stored(2, { name: 'Nap', days: [1, 3], lock: false, priority: 5 })], {
      scheduleId: 2,
    });
    expect(screen.getByTestId('schedule-editor.name')).toHaveProp('value', 'Nap');
    expect(rowData('turns-on')).toHaveTextContent('10:30');
    expect(rowData('turns-off')).toHaveTextContent('12:00');
    expect(rowData('repeat')).toHaveTextContent('Mon, Wed');
    fireEvent.changeText(screen.getByTestId('schedule-editor.name'), '');
    backend.on(`PATCH ${SCHEDULES}/2`, { status: 200, data: {} });
    fireEvent.press(save());
    // Waits for the request and not for the route, because the two stored schedules share their
    // Monday hours.
    await settled(() => backend.to('PATCH', `${SCHEDULES}/2`).length === 1);
    // The untouched times come back unchanged: 10:30 to 12:00 is sent as the 90 minutes it was
    // loaded from. The cleared name becomes number 3, one more than the two stored.
    expect(backend.to('PATCH', `${SCHEDULES}/2`)[0]?.body).toEqual({
      name: 'Schedule #3',
      priority: 5,
      enabled: true,
      lock: false,
      scene_id: 7,
      days: [1, 3],
      start_time: '10:30',
      duration: 90,
    });
  });

  // Days outside 0 to 6, or not given as a list, are treated as no repeat, and a missing scene
  // brings back the prompt. A duration of 1440 minutes is a full day, which puts the end on the
  // start's clock time.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['days outside the week and no ambiance', { days: [8, -1], scene: null }, 'No repeat', 'Choose ambiance'],
    ['an unreadable start', { start_time: 'late', days: 'weekly' }, 'No repeat', 'Night light'],
    ['an end at its start', { start_time: '10:30', duration: 1440 }, 'Mon', 'Night light'],
  ])('shows the defaults for a record with %s', async (_, fields, repeat, ambiance) => {
    await open([stored(4, fields)], { scheduleId: 4 });
    expect(rowData('repeat')).toHaveTextContent(repeat);
    expect(screen.getByTestId('schedule-editor.ambiance.name')).toHaveTextContent(ambiance);
  });
});
