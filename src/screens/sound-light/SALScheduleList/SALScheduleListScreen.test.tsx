/*
 * Runs the schedule list screen inside a navigation stack against a scripted backend and checks
 * what a user sees and what requests go out. Each test starts on a fake clock with an emptied
 * backend, opens the screen through one helper that waits for the rows, then presses things and
 * waits for the request, route or alert that follows. Replies to a change have to be registered
 * before the press that triggers it. Request bodies are compared exactly, so they pin down what
 * the hook sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { createDozelleStore, TEST_DOZELLE_ID } from '../../../testing/dozelleFixtures';
import { renderScreenStack } from '../../../testing/screenStack';
import { createTestBackend, type Reply } from '../../../testing/testBackend';
import { timersOnly } from '../../../testing/fakeTimers';
import { fakeClockUntil } from '../../../testing/waitUntil';
import { SALScheduleListScreen } from './SALScheduleListScreen';

const backend = createTestBackend();
const PATH = `/devices/sound_light/${TEST_DOZELLE_ID}/schedule`;
/**
 * The hours test depends on these values: 19:30 plus 90 minutes reads as 21:00, and days 1 to 5
 * read as Weekdays.
 */
const record = (id: number, enabled = true) => ({
  id,
  name: `Schedule ${id}`,
  priority: id,
  enabled,
  lock: false,
  days: [1, 2, 3, 4, 5],
  start_time: '19:30',
  duration: 90,
  scene: { id: 9, light_switch: true, light_mode: 'color', color: { h: 0, s: 1000, v: 500 }, music: 0 },
});

// The list batches its cells on a timer after each update: on the fake clock it runs only inside act.
beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  backend.reset();
});

const settled = (until: () => boolean) => fakeClockUntil(until);

async function open(count: number) {
  // Ids run from 1 to count, so a test can name rows such as schedule-1 without looking them up.
  backend.on(`GET ${PATH}`, { status: 200, data: Array.from({ length: count }, (_, i) => record(i + 1)) });
  await renderScreenStack({
    screens: { SALScheduleList: SALScheduleListScreen },
    stack: [{ name: 'SALScheduleList', params: { deviceId: TEST_DOZELLE_ID } }],
    store: createDozelleStore(backend),
  });
  // The anchored pattern counts rows only; ids such as schedule-1.switch or schedule-list do not
  // match it.
  await settled(() => screen.queryAllByTestId(/^schedule-\d+$/).length === count);
}

/**
 * This is false both for a switch that is off and for a switch that is not on screen.
 */
const enabledShown = (id: number) =>
  screen.queryByRole('switch', { name: `Schedule ${id} enabled`, checked: true }) !== null;
const alertTitle = () => screen.queryByTestId('general-alert.title');

describe('SALScheduleList', () => {
  it('shows each schedule with its hours and days', async () => {
    await open(2);
    expect(screen.getByTestId('schedule-1')).toHaveTextContent(/Schedule 1.*19:30 - 21:00.*Weekdays/);
  });

  // Five schedules leave room for one more, so the editor opens; six reach the limit, so the route
  // stays and a warning appears.
  it.each([
    [5, 'SALCreateSchedule', null],
    [6, 'SALScheduleList', 'Warning'],
  ])('with %d schedules the plus opens %s', async (count, route, title) => {
    await open(count);
    fireEvent.press(screen.getByTestId('header.right'));
    await settled(() => navigationRef.getCurrentRoute()?.name === route);
    // With six schedules the route never changes, so the route wait proves nothing there and the
    // alert title decides the case.
    expect(alertTitle()?.props.children ?? null).toBe(title);
  });

  it.each<[string, Reply, boolean]>([
    ['taken', { status: 200, data: {} }, false],
    [
      'refused: the switch shows the backend value again',
      { status: 500, data: { detail: { msg: 'no' } } },
      true,
    ],
  ])('a switch off is %s', async (_, reply, shownAfter) => {
    await open(2);
    backend.on(`PATCH ${PATH}/1`, reply);
    fireEvent.press(screen.getByTestId('schedule-1.switch'));
    // Checked before any waiting: the switch has to flip from local state, not from the backend's
    // reply.
    expect(enabledShown(1)).toBe(false);
    await settled(() => backend.to('PATCH', `${PATH}/1`).length === 1);
    expect(backend.to('PATCH', `${PATH}/1`)[0]?.body).toEqual({ enabled: false });
    // A refusal has two effects, the switch going back on and the alert, and the wait needs both.
    // For a 200 the switch just has to stay off.
    await settled(() => enabledShown(1) === shownAfter && (reply.status === 200 || alertTitle() !== null));
    if (reply.status !== 200) expect(alertTitle()).toHaveTextContent('Error');
  });

  it('selects by long press, hides Edit for two, and deletes after the confirmation', async () => {
    await open(3);
    fireEvent(screen.getByTestId('schedule-1'), 'longPress');
    expect(screen.getByTestId('schedule-list.edit')).toBeOnTheScreen();
    // After the long press a plain press adds to the selection, and Edit is offered for exactly
    // one schedule.
    fireEvent.press(screen.getByTestId('schedule-2'));
    expect(screen.queryByTestId('schedule-list.edit')).toBeNull();
    backend.on(`DELETE ${PATH}/multi`, { status: 200, data: { deleted: [1, 2] } });
    fireEvent.press(screen.getByTestId('schedule-list.delete'));
    await settled(() => alertTitle() !== null);
    expect(screen.getByTestId('general-alert.text')).toHaveTextContent('Do you want delete your schedules?');
    // Actions count from 0, so action 1 is Remove and action 0 is Cancel.
    fireEvent.press(screen.getByTestId('general-alert.action.1'));
    await settled(() => backend.to('DELETE', `${PATH}/multi`).length === 1);
    expect(backend.to('DELETE', `${PATH}/multi`)[0]?.body).toEqual([1, 2]);
    // The GET reply still lists three schedules, so row 1 stays on screen; its switch is awaited
    // as the sign that the selection has ended.
    await settled(() => screen.queryByTestId('schedule-1.switch') !== null);
  });
});
