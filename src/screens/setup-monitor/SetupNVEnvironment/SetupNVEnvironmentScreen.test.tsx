/*
 * Drives the environment screen as a user would, with the backend, the timers and the unit's
 * reports under the test's control. Each case opens the route on a stack above the dashboard,
 * presses buttons by testID and reads the step from the testID on screen. runTest brings a case to
 * a pending test, which a report or the timeout then ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devicesInstance, pushInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { EventEmitter, getDeviceEventKey } from '../../../lib/eventBus';
import { POST_NOTIFICATIONS } from '../../../platform/permissions/types';
import { runtimePermissionsControls } from '../../../platform/permissions/fake';
import { DAILY_TEST_TIMEOUT_MS } from '../../../services/monitor/commands';
import { devicesActions } from '../../../store/devicesSlice';
import { userActions } from '../../../store/userSlice';
import { deferred } from '../../../testing/deferred';
import { timersOnly } from '../../../testing/fakeTimers';
import { currentRoute, renderScreenStack } from '../../../testing/screenStack';
import { styleOf } from '../../../testing/styleOf';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { NVEnvCheckSteps } from './envCheckSteps';
import { SetupNVEnvironmentScreen } from './SetupNVEnvironmentScreen';

/**
 * One backend and one store serve all the cases, so beforeEach resets the replies and seeds the
 * store again.
 */
const { backend, store } = setUpApiTest([devicesInstance, pushInstance]);
const UNIT = 3001;
const HUB = 2001;
const SETTINGS = '/push_notification/notification_settings';

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Looks for the one step whose marker is rendered; undefined means that no step is on screen.
 */
const step = () =>
  Object.values(NVEnvCheckSteps).find((name) => screen.queryByTestId(`env.step.${name}`) !== null);
const fill = () => styleOf(screen.getByTestId('env.stepper.line.4.fill')).width;
/**
 * Emits on the unit's own event key, so a pending test sees it as a report from that device.
 */
const report = (changes: { dpId: string; value: unknown }[]) =>
  act(async () => EventEmitter.emit(getDeviceEventKey(UNIT), changes));

async function open() {
  await renderScreenStack({
    screens: { SetupNVEnvironment: SetupNVEnvironmentScreen },
    stack: ['Dashboard', 'SetupNV', 'SetupNVHub', 'SetupNVUnit'],
    open: { name: 'SetupNVEnvironment', params: { deviceId: UNIT } },
    store,
  });
}

/**
 * Goes from start to preparation and starts the test. The POST has been answered by the last line,
 * yet the step is still envChecking: the reply alone doesn't end a test, a report or the timeout
 * has to.
 */
async function runTest() {
  await open();
  await press('env.next');
  await press('env.perform');
  expect(step()).toBe('envChecking');
}

beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(
    devicesActions.addDevice({
      id: UNIT,
      devId: 'UNIT-1',
      type: DeviceTypes.nuvessa,
      dataPoints: { hub_id: HUB },
    }),
  );
  // Default replies that succeed; a case that needs another answer registers its own before it
  // opens the screen.
  backend.on(`POST /devices/${UNIT}`, { status: 200, data: true });
  backend.on(`POST ${SETTINGS}`, { status: 200, data: {} });
});
afterEach(() => jest.useRealTimers());

describe('SetupNVEnvironment', () => {
  it.each<[string, unknown, string]>([
    ['a passed test', true, 'envCheckSuccess'],
    ['a failed test', false, 'envCheckFailed'],
    ['a text report', 'idle', 'envCheckFailed'],
    ['an empty text report', '', 'envCheckFailed'],
    ['a report of 0', 0, 'envCheckFailed'],
  ])('ends %s on its screen', async (_case, result, shown) => {
    await runTest();
    // The result and the power state come in two separate reports, and the step is checked only
    // after both.
    await report([{ dpId: 'daily_test.result', value: result }]);
    await report([{ dpId: 'state.power_state', value: 2 }]);
    expect(step()).toBe(shown);
  });

  it('fails a test with no report in its 60 s, then warns and reaches the disclaimer', async () => {
    await runTest();
    // Nothing is reported here, so running the clock to the full timeout is what ends the test.
    await tick(DAILY_TEST_TIMEOUT_MS);
    expect(step()).toBe('envCheckFailed');
    // The same button has a different target on each step: from envCheckFailed it leads to
    // warning, and from warning to envCheckSuccess.
    await press('env.notNow');
    expect(step()).toBe('warning');
    expect(fill()).toBe('50%');
    await press('env.notNow');
    expect(step()).toBe('envCheckSuccess');
    await press('env.next');
    expect(step()).toBe('disclaimer');
  });

  it('skips the test from the preparation to the disclaimer at 80 %', async () => {
    await open();
    expect(fill()).toBe('15%');
    await press('env.next');
    expect(fill()).toBe('30%');
    // Skipping jumps from 30% to 80%, past the steps at 40%, 50% and 70%.
    await press('env.notNow');
    expect(step()).toBe('disclaimer');
    expect(fill()).toBe('80%');
  });

  it('turns the unit and hub notifications on once allowed and ends on the dashboard with the pop-up', async () => {
    runtimePermissionsControls.setStatus(POST_NOTIFICATIONS, 'granted');
    await open();
    await press('env.next');
    await press('env.notNow');
    await press('env.accept');
    expect(step()).toBe('notifications');
    await press('env.turnOn');
    // Advancing by 0 ms lets the pending promises settle before the route is read.
    await tick(0);
    expect(currentRoute()).toEqual({ name: 'Dashboard', params: { showSharingModal: true } });
    // Exactly one request is expected for the unit and the hub together.
    expect(backend.to('POST', SETTINGS)).toHaveLength(1);
  });

  it('"Not now" posts the notifications off, holds both buttons meanwhile, and ends on the dashboard even when the post fails', async () => {
    // The reply is held open so that the disabled buttons can be checked while the post is still
    // under way.
    const post = deferred<Reply>();
    backend.on(`POST ${SETTINGS}`, () => post.promise);
    await open();
    await press('env.next');
    await press('env.notNow');
    await press('env.accept');
    await press('env.notNow');
    expect(screen.getByTestId('env.turnOn')).toBeDisabled();
    expect(screen.getByTestId('env.notNow')).toBeDisabled();
    await act(async () => post.resolve({ status: 500, data: {} }));
    await tick(0);
    expect(currentRoute()).toEqual({ name: 'Dashboard', params: { showSharingModal: true } });
  });
});
