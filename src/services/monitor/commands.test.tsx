import { act, fireEvent, screen } from '@testing-library/react-native';
import { devicesInstance, updateInstance } from '../../api/httpClient';
import { EventEmitter, getDeviceEventKey } from '../../lib/eventBus';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { devicesActions } from '../../store/devicesSlice';
import { userActions } from '../../store/userSlice';
import { DeviceTypes } from '../../constants/deviceTypes';
import { logTexts } from '../../testing/logLines';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../../testing/testBackend';
import { waitUntil } from '../../testing/waitUntil';
import {
  DAILY_TEST_TIMEOUT,
  checkFWUpdateFactory,
  fetchInitialNVStatus,
  sendDailyTestUserResult,
  setNVUnitLEDBrightness,
  startDailyTest,
  stopDailyTest,
  turnOnNVUnit,
} from './commands';
import { sendHeartbeatCommand } from '../kinesis/sendHeartbeatCommand';
import { timersOnly } from '../../testing/fakeTimers';

const { backend, store } = setUpApiTest([devicesInstance, updateInstance]);
const UNIT = 1002;
const HUB = 1001;

const commandsTo = (id: number) => backend.to('POST', `/devices/${id}`).map((request) => request.body);

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(
    devicesActions.addDevice({ id: UNIT, devId: 'nv-1002', type: DeviceTypes.nuvessa, dataPoints: {} }),
  );
  backend.on(`POST /devices/${UNIT}`, { status: 200, data: {} });
  backend.on(`POST /devices/${HUB}`, { status: 200, data: {} });
});

afterEach(() => jest.useRealTimers());

const fakeClock = () => jest.useFakeTimers(timersOnly());

describe('commands through the backend', () => {
  test.each([
    [
      'LED brightness',
      () => setNVUnitLEDBrightness(UNIT, 40),
      UNIT,
      [{ command: 'led_brightness', value: 40 }],
    ],
    ['stop the test', () => stopDailyTest(UNIT), UNIT, [{ command: 'daily_test', value: false }]],
    [
      "the parent's answer",
      () => sendDailyTestUserResult(UNIT, false),
      UNIT,
      [{ command: 'daily_test_user_feedback', value: false }],
    ],
    ['heartbeat', () => sendHeartbeatCommand(HUB), HUB, [{ command: 'client_ping', value: true }]],
  ])('%s posts its list and marks the record as sending', async (_, send, target, body) => {
    send();
    if (target === UNIT) expect(store.getState().devices[UNIT]?.isCommandSending).toBe(true);
    await waitUntil(() => commandsTo(target).length === 1);
    expect(commandsTo(target)).toEqual([body]);
  });

  test('the LED change raises its analytics event first', () => {
    setNVUnitLEDBrightness(UNIT, 70);
    expect(analyticsSinkControls.events()).toContainEqual({
      name: 'NVT_SETTINGS_CHANGE_LED',
      properties: { brightness: 70 },
    });
  });

  test('a failed post is only logged; the value written at dispatch stays', async () => {
    backend.on(`POST /devices/${UNIT}`, { status: 500, data: {} });
    setNVUnitLEDBrightness(UNIT, 10);
    await waitUntil(() => logTexts().some((line) => line.includes('sendCommandToDevice: command failed')));
    expect(store.getState().devices[UNIT]?.dataPoints?.led_brightness).toBe(10);
  });

  test.each([
    ['Cancel', []],
    ['Start', [[{ command: 'power_state', value: true }]]],
  ])('turning the unit on, answered "%s"', async (answer, bodies) => {
    await renderWithProviders(<></>, { store });
    act(() => turnOnNVUnit(UNIT));
    expect(screen.getByText('Breathing Motion Monitoring')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await act(() => new Promise((done) => setImmediate(done)));
    await waitUntil(() => backend.sent.length >= bodies.length);
    expect(commandsTo(UNIT)).toEqual(bodies);
  });

  test('the initial status is one read for both ids', async () => {
    backend.on('GET /devices/status', { status: 200, data: [] });
    fetchInitialNVStatus(HUB, UNIT);
    await waitUntil(() => backend.sent.length > 0);
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]?.url).toMatch(/1001/);
    expect(backend.sent[0]?.url).toMatch(/1002/);
  });
});

describe('startDailyTest', () => {
  const report = (changes: { dpId: string; value: unknown }[]) =>
    EventEmitter.emit(getDeviceEventKey(UNIT), changes);

  test.each([
    [
      'result, then power off',
      [[{ dpId: 'daily_test.result', value: true }], [{ dpId: 'state.power_state', value: 2 }]],
      true,
    ],
    [
      'power on, power off, then the result',
      [
        [{ dpId: 'state.power_state', value: 3 }],
        [{ dpId: 'state.power_state', value: 2 }],
        [{ dpId: 'daily_test.result', value: false }],
      ],
      false,
    ],
    [
      'both in one list',
      [
        [
          { dpId: 'state.power_state', value: 2 },
          { dpId: 'daily_test.result', value: 'ok' },
        ],
      ],
      'ok',
    ],
  ])('%s resolves with the result', async (_, lists, expected) => {
    fakeClock();
    const outcome = startDailyTest(UNIT);
    for (const list of lists) report(list);
    await expect(outcome).resolves.toBe(expected);
  });

  test('sends the start only once it listens, and times out after 60 s from the call', async () => {
    fakeClock();
    const outcome = startDailyTest(UNIT);
    const settled = jest.fn();
    outcome.catch(settled);
    report([{ dpId: 'daily_test.result', value: true }]);
    await jest.advanceTimersByTimeAsync(59999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toBe(DAILY_TEST_TIMEOUT);
    expect(commandsTo(UNIT)).toEqual([[{ command: 'daily_test', value: true }]]);
    // the listener is gone: a late report settles nothing
    report([{ dpId: 'state.power_state', value: 2 }]);
  });
});

describe('checkFWUpdateFactory', () => {
  const STATUS = `/update/${HUB}/status`;

  test('"Updated" at the first poll resolves 10 s after it, which came 10 s after the call', async () => {
    fakeClock();
    backend.on(`GET ${STATUS}`, { status: 200, data: 'Updated' });
    const seen: string[] = [];
    const done = jest.fn();
    void checkFWUpdateFactory()
      .checkFWUpdate(HUB, (status) => seen.push(status))
      .then(done);
    await jest.advanceTimersByTimeAsync(9999);
    expect(backend.sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.to('GET', STATUS)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(9999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(true);
    expect(seen).toEqual(['Updated']);
  });

  test('polls every 2 s until "Updated"', async () => {
    fakeClock();
    const answers = ['Initializing', 'Installing', 'Updated'];
    backend.on(`GET ${STATUS}`, () => ({ status: 200, data: answers.shift() }));
    const seen: string[] = [];
    const outcome = checkFWUpdateFactory().checkFWUpdate(HUB, (status) => seen.push(status));
    await jest.advanceTimersByTimeAsync(10000 + 2000 + 2000 + 10000);
    await expect(outcome).resolves.toBe(true);
    expect(seen).toEqual(['Initializing', 'Installing', 'Updated']);
  });

  test.each([
    ['an HTTP failure', { status: 503 }, 'checkFWUpdate error 503'],
    ['a network failure', () => Promise.reject(new Error('offline')), 'checkFWUpdate error'],
  ])('%s rejects at once', async (_, reply, message) => {
    fakeClock();
    backend.on(`GET ${STATUS}`, reply as never);
    const outcome = checkFWUpdateFactory().checkFWUpdate(HUB);
    outcome.catch(() => {});
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).rejects.toThrow(new Error(message));
  });

  test.each([
    ['the first wait', 5000, 0],
    ['a wait between two reads', 11000, 1],
  ])(
    'a cancel during %s ends the check without settling and sends nothing more',
    async (_, cancelAt, reads) => {
      fakeClock();
      backend.on(`GET ${STATUS}`, { status: 200, data: 'Installing' });
      const factory = checkFWUpdateFactory();
      const settled = jest.fn();
      factory.checkFWUpdate(HUB).then(settled, settled);
      await jest.advanceTimersByTimeAsync(cancelAt);
      factory.cancel();
      // Nothing is left waiting to hold the process.
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(30000);
      expect(backend.to('GET', STATUS)).toHaveLength(reads);
      expect(settled).not.toHaveBeenCalled();
      expect(logTexts()).toContain('checkFWUpdate: cancelled');
    },
  );
});
