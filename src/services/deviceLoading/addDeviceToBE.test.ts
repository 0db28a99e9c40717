/*
 * Checks when and how addDeviceToBE settles, by placing the backend's answer and the new-device
 * events on one fake clock that starts with the registration. A test first sets the backend's
 * reply, then calls register, then moves the clock with runEvents and reads the outcome object.
 * The mocked subscription service decides which wait applies, 8 s ending in failure or 20 s ending
 * in success, while the event bus is the real one.
 */
import type { AddDeviceRequest } from '../../api/devices';
import type { Reply } from '../../testing/testBackend';
import { devicesActions } from '../../store/devicesSlice';
import { awsSubscriptionService } from '../awsSubscriptionService';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { NO_NEW_DEVICE_EVENT, addDeviceToBE } from './addDeviceToBE';
import {
  CAMERA,
  logLines,
  setUpDeviceLoadingTest,
  storedRecord,
} from '../../testing/fixtures/deviceLoading.fixture';
import { waitUntil } from '../../testing/waitUntil';

// Jest hoists this call above the imports, so addDeviceToBE receives the mock as well.
jest.mock('../awsSubscriptionService', () => ({
  awsSubscriptionService: { getNurserySubscriptionLive: jest.fn(), unsubscribeDevice: jest.fn() },
}));

const fixture = setUpDeviceLoadingTest();
const live = jest.mocked(awsSubscriptionService.getNurserySubscriptionLive);
const BODY: AddDeviceRequest = {
  device_id: 'tuyacam01',
  info: { uuid: 'uuid-1' },
  device_type: 'IP Camera',
  service: 'Tuya' as AddDeviceRequest['service'],
};
const ANSWER = { id: CAMERA, display_name: 'Camera' };
const ANSWER_AT = 1000;

/** The backend answers after `answerAt` ms, or refuses. */
function backendAnswers(answerAt: number, reply: Reply = { status: 200, data: ANSWER }) {
  // The reply hangs on a fake timer, so it arrives only when a test moves the clock that far.
  fixture.backend.on(
    'POST /devices/add',
    () => new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), answerAt)),
  );
}

/** Starts a registration and notes when and how it settled, in ms from its start. */
function register() {
  const start = Date.now();
  const outcome: { at?: number; value?: unknown; failure?: unknown } = {};
  // Both handlers are attached at once, so an expected failure never surfaces as an unhandled
  // rejection.
  addDeviceToBE(BODY, 'Camera setup').then(
    (value) => Object.assign(outcome, { at: Date.now() - start, value }),
    (failure: unknown) => Object.assign(outcome, { at: Date.now() - start, failure }),
  );
  // Handed back while still empty and filled in place later; an undefined at means the
  // registration is still pending.
  return outcome;
}

/**
 * Times count from the start and must ascend, because runEvents advances by the difference to the
 * previous one.
 */
type NewDeviceEvent = [at: number, ids: number[]];

/**
 * The default end of 30 s lies past the latest deadline in the table, 1000 + 20000 = 21000 ms.
 */
async function runEvents(events: NewDeviceEvent[], until = 30_000) {
  let clock = 0;
  for (const [at, ids] of events) {
    // The async variant lets promise callbacks run between timers. For an event at 3000, the
    // answer at 1000 is thus handled first and its wait armed before the event is emitted.
    await jest.advanceTimersByTimeAsync(at - clock);
    clock = at;
    EventEmitter.emit(EVENT.nurseryNewDevice, ids);
  }
  await jest.advanceTimersByTimeAsync(until - clock);
}

beforeEach(() => {
  jest.useFakeTimers();
  live.mockReturnValue(true);
});

describe('addDeviceToBE', () => {
  // Each row gives the subscription state, the events and the expected end. The event at 500 ends
  // its row at 1000, not 500, because its ids are kept until the answer tells which id to look
  // for.
  it.each<[string, boolean, NewDeviceEvent[], { at: number; confirmed: boolean }]>([
    [
      'live subscription, the event names the device',
      true,
      [[3000, [CAMERA]]],
      { at: 3000, confirmed: true },
    ],
    [
      'live subscription, no event: fails 8 s after the answer',
      true,
      [],
      { at: ANSWER_AT + 8000, confirmed: false },
    ],
    [
      "live subscription, only another device's event: fails all the same",
      true,
      [[3000, [1099]]],
      { at: ANSWER_AT + 8000, confirmed: false },
    ],
    [
      'live subscription, the event came before the answer',
      true,
      [[500, [1099, CAMERA]]],
      { at: ANSWER_AT, confirmed: true },
    ],
    [
      'no live subscription, no event: done 20 s after the answer',
      false,
      [],
      { at: ANSWER_AT + 20_000, confirmed: true },
    ],
    ['no live subscription, the event at 5 s', false, [[5000, [CAMERA]]], { at: 5000, confirmed: true }],
    [
      "no live subscription, another device's event does not end the wait",
      false,
      [[5000, [1099]]],
      { at: ANSWER_AT + 20_000, confirmed: true },
    ],
  ])('%s', async (_, isLive, events, expected) => {
    // Set before register, since addDeviceToBE reads the subscription state once, right at its
    // start.
    live.mockReturnValue(isLive);
    backendAnswers(ANSWER_AT);
    const outcome = register();
    await runEvents(events);
    expect(outcome.at).toBe(expected.at);
    if (expected.confirmed) expect(outcome.value).toEqual(ANSWER);
    else expect(outcome.failure).toEqual(new Error(NO_NEW_DEVICE_EVENT));
  });

  it('fails exactly 8000 ms after the answer, not before', async () => {
    backendAnswers(ANSWER_AT);
    const outcome = register();
    // Stops at 8999 ms: the answer came at 1000 and its 8000 ms wait has 1 ms left.
    await jest.advanceTimersByTimeAsync(ANSWER_AT + 7999);
    expect(outcome.at).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.at).toBe(ANSWER_AT + 8000);
  });

  it('listens before the request goes out and stops listening once settled', async () => {
    const added = jest.spyOn(EventEmitter, 'addListener');
    const removed = jest.spyOn(EventEmitter, 'removeListener');
    // The nursery update beats the backend's answer: it comes while the request is being served.
    fixture.backend.on('POST /devices/add', () => {
      // Emitted while no answer exists yet, so the id has to pass through the early list. A
      // listener added after the request would miss it, and the registration would fail.
      EventEmitter.emit(EVENT.nurseryNewDevice, [CAMERA]);
      return { status: 200, data: ANSWER };
    });
    const outcome = register();
    await waitUntil(() => outcome.at !== undefined);
    expect(outcome.value).toEqual(ANSWER);
    expect(logLines('info')).toContain(
      'Camera setup: addDeviceToBE: aws event received, awaiting for BE response...',
    );
    // A listener is detached only by the same function reference, so the removed one is compared
    // with the one that was added.
    expect(removed).toHaveBeenCalledWith(EVENT.nurseryNewDevice, added.mock.calls[0]?.[1]);
    // The emitter is shared, so its spies must not outlive this test.
    added.mockRestore();
    removed.mockRestore();
  });

  it('is done at once when the store already holds the device', async () => {
    fixture.store.dispatch(devicesActions.addDevice(storedRecord(CAMERA)));
    backendAnswers(ANSWER_AT);
    const outcome = register();
    // The clock stops at the answer and no event is sent, so only the store lookup can have ended
    // the wait.
    await runEvents([], ANSWER_AT);
    expect(outcome).toEqual({ at: ANSWER_AT, value: ANSWER });
  });

  it('fails with the request error, also after an early event, and nothing keeps running', async () => {
    backendAnswers(ANSWER_AT, { status: 500, data: { detail: 'broken' } });
    const outcome = register();
    // The early event is merely noted; the refusal at 1000 ms then rejects before any wait is
    // armed.
    await runEvents([[500, [CAMERA]]]);
    expect(outcome.at).toBe(ANSWER_AT);
    expect(outcome.failure).toEqual(
      expect.objectContaining({ message: 'Request failed with status code 500' }),
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it('warns when it has to wait without a live subscription', async () => {
    live.mockReturnValue(false);
    backendAnswers(0);
    register();
    // Advancing by 0 ms is enough to deliver an answer due at 0; the 20 s wait it starts is left
    // pending.
    await runEvents([], 0);
    expect(logLines('warn')).toContain(
      'Camera setup: some problem with aws subscription encountered during pairing, awaiting for 20s...',
    );
  });
});
