/*
 * Drives the hub registration and the hub status polling against a scripted backend under fake
 * timers. A test sets the reply first, starts the call without awaiting it, then moves the clock
 * and emits nursery events, so each wait can be observed just before and just after it ends.
 * Besides the answer, the tests count the requests sent and, where work is ended early, the timers
 * left running.
 */
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { setUpDeviceLoadingTest } from '../../testing/fixtures/deviceLoading.fixture';
import { timersOnly } from '../../testing/fakeTimers';
import type { Reply } from '../../testing/testBackend';
import {
  MAX_TOO_EARLY_RETRIES,
  REGISTRATION_WAIT_MS,
  TOO_EARLY_RETRY_MS,
  addHubToBEFactory,
  type HubRegistration,
} from './addHubToBEFactory';
import {
  HUB_STATUS_ATTEMPTS,
  HUB_STATUS_FIRST_WAIT_MS,
  HUB_STATUS_RETRY_MS,
  fetchHubStatusPolling,
} from './fetchHubStatusPolling';

const fixture = setUpDeviceLoadingTest();
const SERIAL = 'HUB-SERIAL-1';
const ANSWER = { id: 40, device_id: SERIAL, display_name: 'Hub', status: {} };
const HUB_RECORD = { id: 57, status: { online: true }, type: 'Hub', device_id: SERIAL };

const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const adds = () => fixture.backend.to('POST', '/devices/add');

/**
 * The promise is not awaited, because some cases check that it is still pending and a cancelled
 * one never settles. An `outcome` equal to `{}` means no answer yet, which keeps it distinct from
 * an answer of false.
 */
function registration(waitForEvent?: boolean) {
  const context = addHubToBEFactory();
  const outcome: { value?: HubRegistration } = {};
  void context.addHubToBE(SERIAL, waitForEvent).then((value) => (outcome.value = value));
  return { context, outcome };
}

/**
 * Answers like a lookup by id: a url holding device_ids=57 and device_ids=99 gives only the record
 * of 57, and unknown ids are left out rather than failing the request.
 */
const statusOf = (records: Record<number, object>) => (request: { url?: string }) => {
  const ids = [...String(request.url).matchAll(/device_ids=(\d+)/g)].map((match) => Number(match[1]));
  return { status: 200, data: ids.flatMap((id) => (records[id] ? [records[id]] : [])) } as Reply;
};

beforeEach(() => jest.useFakeTimers(timersOnly()));

describe('addHubToBEFactory', () => {
  it('posts the hub body and answers the record when the nursery names it', async () => {
    fixture.backend.on('POST /devices/add', { status: 200, data: ANSWER });
    const { outcome } = registration();
    // Lets the POST reply be stored before the event is emitted; id 40 then matches the stored
    // answer and ends the wait without a status request.
    await tick(0);
    expect(adds()[0]?.body).toEqual({ device_id: SERIAL, device_type: 'Hub', service: 'Corvane' });
    EventEmitter.emit(EVENT.nurseryNewDevice, [40]);
    await tick(0);
    expect(outcome.value).toEqual(ANSWER);
  });

  // The third case still takes the full wait: a 400 starts the timer whatever `waitForEvent` says.
  it.each([
    ['success without an event', { status: 200, data: ANSWER }, true],
    ['a 400 without an event', { status: 400, data: {} }, true],
    ['a 400 without waiting for events', { status: 400, data: {} }, false],
  ] as const)('answers false %s after the wait', async (_case, reply, waitForEvent) => {
    fixture.backend.on('POST /devices/add', reply);
    const { outcome } = registration(waitForEvent);
    // At 14999 ms the promise must still be pending; the next millisecond fires the timer.
    await tick(REGISTRATION_WAIT_MS - 1);
    expect(outcome).toEqual({});
    await tick(1);
    expect(outcome.value).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers the record at once without waiting for an event', async () => {
    fixture.backend.on('POST /devices/add', { status: 200, data: ANSWER });
    const { outcome } = registration(false);
    await tick(0);
    expect(outcome.value).toEqual(ANSWER);
  });

  // A 400 brings no record to compare ids with, so each event leads to a status lookup. Record 58
  // has the right type but another serial, 59 the right serial but another type; only 57 matches
  // on both.
  it('after a 400 takes only the hub from the new-device events', async () => {
    fixture.backend.on('POST /devices/add', { status: 400, data: {} });
    fixture.backend.on(
      'GET /devices/status',
      statusOf({
        57: HUB_RECORD,
        58: { id: 58, type: 'Hub', device_id: 'OTHER' },
        59: { id: 59, type: 'Nuvessa Monitor', device_id: SERIAL },
      }),
    );
    const { outcome } = registration();
    // 5000 ms is well inside the 15000 ms wait, so the timer cannot be what ends it.
    await tick(5000);
    EventEmitter.emit(EVENT.nurseryNewDevice, [58]);
    EventEmitter.emit(EVENT.nurseryNewDevice, [59]);
    await tick(0);
    expect(outcome).toEqual({});
    EventEmitter.emit(EVENT.nurseryNewDevice, [57]);
    await tick(0);
    expect(outcome.value).toEqual(HUB_RECORD);
  });

  it('retries 425 a second apart, 46 requests in all, then answers false', async () => {
    fixture.backend.on('POST /devices/add', { status: 425, data: {} });
    const { outcome } = registration();
    // Requests go out at 0, 1000, and so on up to 45000 ms, which makes 46. The clock runs to
    // 47000 ms, so a 47th would be seen.
    await tick(TOO_EARLY_RETRY_MS * (MAX_TOO_EARLY_RETRIES + 2));
    expect(adds()).toHaveLength(MAX_TOO_EARLY_RETRIES + 1);
    expect(outcome.value).toBe(false);
  });

  it('sends nothing more and never answers once cancelled', async () => {
    fixture.backend.on('POST /devices/add', { status: 425, data: {} });
    const { context, outcome } = registration();
    await tick(TOO_EARLY_RETRY_MS * 3);
    const sent = adds().length;
    context.cancel();
    // 60000 ms covers both the retry that was pending and a whole registration wait, so anything
    // surviving the cancel would show up.
    await tick(REGISTRATION_WAIT_MS * 4);
    expect(adds()).toHaveLength(sent);
    expect(outcome).toEqual({});
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['another status', { status: 500, data: {} }],
    ['a network failure', () => Promise.reject(new Error('Network Error'))],
  ])('answers false at once on %s', async (_case, reply) => {
    fixture.backend.on('POST /devices/add', reply as Reply);
    const { outcome } = registration();
    await tick(0);
    expect(outcome.value).toBe(false);
  });

  // The 500 ends the context, so the second call answers from its ended state and the POST count
  // stays at one.
  it('answers false at once when the ended context is used again', async () => {
    fixture.backend.on('POST /devices/add', { status: 500, data: {} });
    const { context } = registration();
    await tick(0);
    await expect(context.addHubToBE(SERIAL)).resolves.toBe(false);
    expect(adds()).toHaveLength(1);
  });
});

describe('fetchHubStatusPolling', () => {
  // The answer is true in all three cases, so only the number of requests tells success from
  // giving up.
  it.each([
    ['never reports a status', { status: 200, data: [{ id: 40, status: null }] }, HUB_STATUS_ATTEMPTS],
    ['fails every request', { status: 503, data: {} }, HUB_STATUS_ATTEMPTS],
    ['reports a status', { status: 200, data: [{ id: 40, status: { online: true } }] }, 1],
  ] as const)('against a backend that %s answers true', async (_case, reply, requests) => {
    fixture.backend.on('GET /devices/status', reply);
    let answered: boolean | undefined;
    void fetchHubStatusPolling(40).then((value) => (answered = value));
    // The loop pauses once more before its first request, so nothing has been sent at 20000 ms;
    // requests then fall from 22000 to 32000 ms.
    await tick(HUB_STATUS_FIRST_WAIT_MS);
    expect(fixture.backend.to('GET', '/devices/status')).toHaveLength(0);
    await tick(HUB_STATUS_RETRY_MS * HUB_STATUS_ATTEMPTS);
    expect(answered).toBe(true);
    expect(fixture.backend.to('GET', '/devices/status')).toHaveLength(requests);
  });

  it('stops asking, timers cleared, once aborted', async () => {
    const controller = new AbortController();
    const polling = fetchHubStatusPolling(40, controller.signal);
    // Aborts halfway through the first wait, so the polling must end by the signal and not by its
    // timer.
    await tick(HUB_STATUS_FIRST_WAIT_MS / 2);
    controller.abort();
    await expect(polling).resolves.toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(fixture.backend.to('GET', '/devices/status')).toHaveLength(0);
  });
});
