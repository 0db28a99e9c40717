/*
 * Drives the environmental test of a device through the real screen stack, with a fake backend for
 * the commands and the event bus standing for the device's reports. A typical case opens the
 * screen, starts the test, lets the unit report a result and then checks the visible state, the
 * commands sent or the routes left in the stack. Store and backend are shared by the cases, so
 * they are set afresh before each one. The last group covers the troubleshooting screen and its
 * way back to the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devicesInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { EventEmitter, getDeviceEventKey } from '../../../lib/eventBus';
import { navigationRef } from '../../../navigation/navigationRef';
import { DAILY_TEST_TIMEOUT_MS } from '../../../services/monitor/commands';
import { devicesActions } from '../../../store/devicesSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { userActions } from '../../../store/userSlice';
import {
  renderScreenStack,
  focusedRoute,
  holdBackHandlers,
  stackEntries,
  pressHardwareBack,
} from '../../../testing/screenStack';
import { MONITOR_SCREENS, MONITOR_OPENER } from '../../../testing/screenSets';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { timersOnly } from '../../../testing/fakeTimers';

const UNIT = 1003;
const { backend, store } = setUpApiTest([devicesInstance]);

/**
 * The command bodies posted to the unit, oldest first. The cases read them by position, so one
 * extra or missing command shows up as a failure.
 */
const commands = () => backend.to('POST', `/devices/${UNIT}`).map((request) => request.body);
/**
 * The name of the state on screen, taken from its testID. getByTestId throws unless exactly one
 * element matches, so this also proves that two states are not shown together.
 */
const shown = () => screen.getByTestId(/^dailyTest\.state\./).props.testID as string;
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const pressText = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
/** The unit reports its result and goes back to off, as it does at the end of its test. */
const unitReports = (result: unknown) =>
  act(async () =>
    EventEmitter.emit(getDeviceEventKey(UNIT), [
      { dpId: 'daily_test.result', value: result },
      { dpId: 'state.power_state', value: 2 },
    ]),
  );

async function open(params: { start?: boolean; failGoBack?: boolean } = {}) {
  await renderScreenStack({
    screens: MONITOR_SCREENS,
    stack: MONITOR_OPENER,
    open: { name: 'NVDailyTest', params: { deviceId: UNIT, ...params } },
    store,
  });
}

/**
 * Starts the test from the reasons or from the preparation, whichever is showing.
 */
async function startTest() {
  if (shown() === 'dailyTest.state.reasons') await press('dailyTest.next');
  await press('dailyTest.start');
  // This tells that the start went out on a first run. When a case starts a second test, earlier
  // commands already satisfy it and it returns at once.
  await waitUntil(() => commands().length >= 1);
}

// The store outlives a case, so what a case can change is put back: the sign-in, the switch for
// the reasons and the device. The logout comes before the endpoints and the token, so that it
// can't undo them.
beforeEach(() => {
  holdBackHandlers();
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(serviceActions.updateDontShowDTReasons(false));
  store.dispatch(
    devicesActions.addDevice({ id: UNIT, devId: 'nv-1003', type: DeviceTypes.nuvessa, dataPoints: {} }),
  );
  backend.on(`POST /devices/${UNIT}`, { status: 200, data: {} });
});
// One case fakes the timers; without this the following ones would wait on a clock that nobody
// moves.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NVDailyTest', () => {
  it('walks from the reasons to "Great job!" and sends the start and the answer', async () => {
    await open();
    expect(screen.getByText('Reasons for\nEnvironmental Test')).toBeTruthy();
    await press('dailyTest.next');
    expect(screen.getByText('Before running the test:')).toBeTruthy();
    await startTest();
    expect(screen.getByText('Test in progress...')).toBeTruthy();
    // While the unit tests there is nothing to answer and no way back: the answer button is
    // disabled and the back arrow is gone. The result brings both back.
    expect(screen.getByTestId('dailyTest.seen')).toBeDisabled();
    expect(screen.queryByTestId('dailyTest.back')).toBeNull();
    await unitReports(true);
    expect(screen.getByTestId('dailyTest.seen')).toBeEnabled();
    expect(screen.getByTestId('dailyTest.back')).toBeTruthy();
    await pressText('Yes, seen and heard');
    expect(screen.getByText('Great job!')).toBeTruthy();
    expect(screen.queryByTestId('dailyTest.back')).toBeNull();
    await waitUntil(() => commands().length === 2);
    expect(commands()).toEqual([
      [{ command: 'daily_test', value: true }],
      [{ command: 'daily_test_user_feedback', value: true }],
    ]);
    // Leaving the screen sends the stop, so the third command appears only after this press.
    await pressText('Hurray!');
    expect(focusedRoute()).toBe('NVSettings');
    await waitUntil(() => commands().length === 3);
    expect(commands()[2]).toEqual([{ command: 'daily_test', value: false }]);
  });

  // The text "true" fails as well: a result is not judged by being truthy. The single command at
  // the end is the start, which shows that no feedback was sent for a question that was not put.
  it.each<[string, unknown]>([
    ['false', false],
    ['"idle"', 'idle'],
    ['0', 0],
    ['a text "true"', 'true'],
  ])('a result of %s is the environmental failure, without asking the parent', async (_case, result) => {
    await open({ start: true });
    await startTest();
    await unitReports(result);
    expect(screen.getByText('Environmental Disturbance Detected')).toBeTruthy();
    expect(commands()).toHaveLength(1);
  });

  it('a result of 1 passes as true does', async () => {
    await open({ start: true });
    await startTest();
    await unitReports(1);
    expect(screen.getByTestId('dailyTest.seen')).toBeEnabled();
  });

  // The unit passed here, but the parent's answer decides: a false feedback is sent and the screen
  // shows the second kind of failure.
  it('"No lights seen or sounds heard" sends false and offers testing again or support', async () => {
    await open({ start: true });
    await startTest();
    await unitReports(true);
    await pressText('No lights seen or sounds heard');
    expect(screen.getByText('No Light or Sound')).toBeTruthy();
    expect(screen.getByText('Please test again.\nIf unsuccessful again, contact us.')).toBeTruthy();
    await waitUntil(() => commands().length === 2);
    expect(commands()[1]).toEqual([{ command: 'daily_test_user_feedback', value: false }]);
    await pressText('Customer Support');
    expect(focusedRoute()).toBe('ContactSupport');
  });

  it('the unit that never finishes gives the "Timeout" dialog, whose "Ok" returns to the preparation', async () => {
    // The timers must be faked before the test starts. A timeout set on the real clock would not
    // move with advanceTimersByTime.
    jest.useFakeTimers(timersOnly({ realFrames: true }));
    await open({ start: true });
    await startTest();
    await act(async () => jest.advanceTimersByTime(DAILY_TEST_TIMEOUT_MS));
    expect(screen.getByText('Daily test not finished properly. Please try again.')).toBeTruthy();
    await pressText('Ok');
    expect(shown()).toBe('dailyTest.state.prepare');
    // The stop goes out only when the screen is left.
    expect(commands()).toHaveLength(1);
    // A minute of the spinner's frames under the fake clock is slow on a loaded machine.
  }, 90_000);

  it('a result after the screen was left changes nothing and the stop went out', async () => {
    await open({ start: true });
    await startTest();
    // The stack's own back, as a pressed notification could take the screen away.
    await act(async () => navigationRef.goBack());
    // Waiting for the stop makes sure the screen has done its leaving work before the late result
    // arrives; the result must then not bring the test back into view.
    await waitUntil(() => commands().length === 2);
    expect(commands()[1]).toEqual([{ command: 'daily_test', value: false }]);
    await unitReports(true);
    expect(focusedRoute()).toBe('NVSettings');
  });
});

describe('NVDailyTest back and close', () => {
  it('the phone back key is consumed and does nothing while the unit tests', async () => {
    await open({ start: true });
    await startTest();
    // True means that a handler took the key, so the press does not leave the screen; the state
    // must stay as it was.
    expect(await pressHardwareBack()).toBe(true);
    expect(shown()).toBe('dailyTest.state.proceed');
    await unitReports(true);
    // After the result, back stops the test and returns to the preparation.
    expect(await pressHardwareBack()).toBe(true);
    expect(shown()).toBe('dailyTest.state.prepare');
    await waitUntil(() => commands().length === 2);
    expect(commands()[1]).toEqual([{ command: 'daily_test', value: false }]);
  });

  it('with the reasons on, the test opens on them and back from the preparation shows them again', async () => {
    await open();
    expect(shown()).toBe('dailyTest.state.reasons');
    await press('dailyTest.next');
    await press('dailyTest.back');
    expect(shown()).toBe('dailyTest.state.reasons');
  });

  // The reasons are the step before the preparation only while they are switched on. With them
  // off, back has no earlier step and leaves for the settings.
  it('with the reasons switched off, the test opens on the preparation and back leaves', async () => {
    store.dispatch(serviceActions.updateDontShowDTReasons(true));
    await open();
    expect(shown()).toBe('dailyTest.state.prepare');
    await press('dailyTest.back');
    expect(focusedRoute()).toBe('NVSettings');
  });

  // The tick is checked in the store after moving on, since later openings read the switch from
  // there.
  it('ticking "Do not show this screen again" switches the reasons off for this run of the app', async () => {
    await open();
    await pressText('Do not show this screen again');
    await press('dailyTest.next');
    expect(store.getState().service.dontShowDTReasons).toBe(true);
  });

  // The second command is another start with true. No stop comes between the two, and the
  // preparation is skipped.
  it('back from a failure starts a new test at once', async () => {
    await open({ start: true });
    await startTest();
    await unitReports(false);
    expect(await pressHardwareBack()).toBe(true);
    expect(shown()).toBe('dailyTest.state.proceed');
    await waitUntil(() => commands().length === 2);
    expect(commands()[1]).toEqual([{ command: 'daily_test', value: true }]);
  });

  // The two failures share a title but not the rest: a disturbance offers to exit or to test
  // again, while a missing light or sound has one button. The second case needs a passing result
  // first, because the question is asked only then.
  it.each<[string, unknown, string, string[]]>([
    [
      'an environmental failure',
      false,
      'Environmental disturbances have been detected.',
      ['Exit', 'Test again'],
    ],
    ['no light or sound', true, 'Your Nuvessa Tethra is not', ['Got it']],
  ])('close on %s opens "Failed environmental test"', async (_case, result, text, actions) => {
    await open({ start: true });
    await startTest();
    await unitReports(result);
    if (result === true) await pressText('No lights seen or sounds heard');
    await press('dailyTest.close');
    expect(screen.getByText('Failed environmental test')).toBeTruthy();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    // getAllByText accepts a label that also stands on the screen behind the dialog, where
    // getByText would throw on two matches.
    for (const action of actions) expect(screen.getAllByText(action).length).toBeGreaterThan(0);
  });

  // The settings screen is dropped from the stack too, and the dashboard that was there is used
  // again instead of a second one being added.
  it('close in any other state goes back to the one dashboard', async () => {
    await open();
    await press('dailyTest.close');
    expect(stackEntries()).toEqual(['Dashboard']);
  });

  it('"Exit" of the failure dialog goes back to the one dashboard', async () => {
    await open({ start: true });
    await startTest();
    await unitReports(false);
    await press('dailyTest.close');
    await pressText('Exit');
    expect(stackEntries()).toEqual(['Dashboard']);
  });

  // The setup leaves the reasons switched on, so this shows that the two parameters together skip
  // them.
  it('opening with both start and failGoBack shows the preparation', async () => {
    await open({ start: true, failGoBack: true });
    expect(shown()).toBe('dailyTest.state.prepare');
  });
});

describe('NVDailyTestTroubleshooting', () => {
  // Brings a case to the troubleshooting screen by way of an environmental failure. The stack
  // check fixes the starting point for the cases below: four entries, with the test still mounted
  // under the troubleshooting and its parameters reduced to the device id.
  async function openTroubleshooting() {
    await open({ start: true });
    await startTest();
    await unitReports(false);
    await pressText('Troubleshooting Options');
    expect(stackEntries()).toEqual([
      'Dashboard',
      'NVSettings',
      { NVDailyTest: { deviceId: UNIT } },
      { NVDailyTestTroubleshooting: { deviceId: UNIT } },
    ]);
  }

  it('"Test again" returns to the test at the preparation', async () => {
    await openTroubleshooting();
    await press('dailyTestTrShooting.testAgain');
    expect(focusedRoute()).toBe('NVDailyTest');
    expect(shown()).toBe('dailyTest.state.prepare');
  });

  // The same return is made twice with a new test in between. The preparation chosen by "Test
  // again" must not stick: after the second failure, back has to show the failure again. Three
  // entries at the end show that no round left an extra screen behind.
  it('its back arrow returns to the environmental failure, also after a "Test again"', async () => {
    await openTroubleshooting();
    await press('dailyTestTrShooting.back');
    expect(screen.getByText('Environmental Disturbance Detected')).toBeTruthy();
    await press('dailyTest.troubleshooting');
    await press('dailyTestTrShooting.testAgain');
    expect(shown()).toBe('dailyTest.state.prepare');
    await startTest();
    await unitReports(false);
    await pressText('Troubleshooting Options');
    await press('dailyTestTrShooting.back');
    expect(screen.getByText('Environmental Disturbance Detected')).toBeTruthy();
    expect(stackEntries()).toHaveLength(3);
  });

  it('"Cancel test" opens the failure dialog with "Exit" and "Test again"', async () => {
    await openTroubleshooting();
    await press('dailyTestTrShooting.cancel');
    expect(screen.getByText('Failed environmental test')).toBeTruthy();
    expect(screen.getByText('Exit')).toBeTruthy();
  });

  // "Exit" removes everything above the dashboard, while "Test again" removes the troubleshooting
  // alone and must not push a second test screen.
  it.each<[string, string[]]>([
    ['Exit', ['Dashboard']],
    ['Test again', ['Dashboard', 'NVSettings', 'NVDailyTest']],
  ])('"%s" of that dialog goes back to the screen already in the stack', async (action, stack) => {
    await openTroubleshooting();
    await press('dailyTestTrShooting.cancel');
    // "Test again" can also be found on the screen under the dialog, so the last match is pressed,
    // taken to be the dialog's button.
    await act(() => fireEvent.press(screen.getAllByText(action).at(-1)!));
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual(stack);
    if (action === 'Test again') expect(shown()).toBe('dailyTest.state.prepare');
  });
});
