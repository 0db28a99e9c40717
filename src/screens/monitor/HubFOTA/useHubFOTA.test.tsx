/*
 * Drives useHubFOTA through whole update runs against a scripted backend, a shared store and a
 * fake clock. Each case seeds a hub, mounts the hook so that its run starts by itself, then moves
 * the clock to the edges of the routine's waits. Two signals are kept apart throughout: the status
 * polling, which says the install has ended, and the hub's version in the store, which decides
 * success. The routes must be set before mounting, since the first requests go out at once.
 */
import { act } from '@testing-library/react-native';
import { devicesInstance, updateInstance } from '../../../api/httpClient';
import { DeviceTypes } from '../../../constants/deviceTypes';
import {
  FW_CHECK_FIRST_WAIT_MS,
  FW_CHECK_POLL_MS,
  FW_CHECK_SETTLE_MS,
} from '../../../services/monitor/commands';
import { devicesActions } from '../../../store/devicesSlice';
import { userActions } from '../../../store/userSlice';
import { logTexts } from '../../../testing/logLines';
import { renderHookWithProviders } from '../../../testing/renderHookWithProviders';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import {
  FOTA_FINISH_DELAY_MS,
  FOTA_POLL_START_DELAY_MS,
  FOTA_SETTLE_MS,
  FOTAScreenStates,
  type FOTAScreenState,
  PAIR_TIMEOUT,
  useHubFOTA,
} from './useHubFOTA';
import { timersOnly } from '../../../testing/fakeTimers';

const HUB = 1001;
const OLD = '0.4+57.9d2c1e0';
const NEW = '0.4+58.130f57d';
const { backend, store } = setUpApiTest([devicesInstance, updateInstance]);

/**
 * Returns the posted bodies in order, so one check covers both how many accepts were sent and
 * which version each carried.
 */
const accepts = () => backend.to('POST', '/update/accept').map((request) => request.body);
const statusReads = () => backend.to('GET', `/update/${HUB}/status`).length;
const hub = () => store.getState().devices[HUB];
/** Lets the clock run, with the answers and the routine's reactions between the steps. */
const run = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * Stands in for the hub's own report by writing the version straight to the store. No request is
 * involved, so a report can arrive at any moment of a run, whatever the polling is doing.
 */
const reportVersion = (version: string) =>
  act(async () =>
    store.dispatch(
      devicesActions.updateDeviceDP({
        deviceId: HUB,
        dataPoints: [{ dpId: 'hub_meta.version', value: version }],
      }),
    ),
  );
/** Answers the status reads in turn; the last answer repeats. */
function statuses(...answers: Reply[]) {
  // The counter belongs to one call, so calling statuses again in mid-test starts over with the
  // new answers. With three answers, reads 0, 1, 2 and 3 get answers 0, 1, 2 and 2.
  let index = 0;
  backend.on(`GET /update/${HUB}/status`, () => answers[Math.min(index++, answers.length - 1)]!);
}
const ok = (data: unknown): Reply => ({ status: 200, data });

/**
 * A null offer leaves the fota field out entirely, which makes the hook ask the backend for an
 * offer before it accepts. An equal version and offer give the case of a hub that already runs the
 * update.
 */
function seedHub({ version = OLD, offer = NEW as string | null } = {}) {
  store.dispatch(
    devicesActions.addDevice({
      id: HUB,
      devId: 'hub-1001',
      type: DeviceTypes.hub,
      dataPoints: { 'hub_meta.version': version },
      ...(offer ? { fota: { version: offer, priority: 'optional' } } : {}),
    }),
  );
}

/**
 * The zero step lets the online check and the accept be answered without using up any time. On
 * return an ordinary run has posted its accept and stands at the start of its 10 s delay, so later
 * waits count from there.
 */
async function mount() {
  const view = renderHookWithProviders(() => useHubFOTA(HUB), { store });
  await run(0);
  return view;
}

/** From the accept to the polling's first request: 10 s of the routine and 10 s of the poller. */
const toFirstRead = () => run(FOTA_POLL_START_DELAY_MS + FW_CHECK_FIRST_WAIT_MS);

// The runs span minutes of the fake clock; a loaded machine needs more than the default to replay them.
jest.setTimeout(90_000);

// The defaults describe a run that goes well: hub online, accept answered, polling that ends at
// the third read. The offer route answers an empty text, so a case that needs an offer from the
// backend sets its own. The reset comes before the routes so that request counts start from
// nothing.
beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  backend.on(`GET /devices/${HUB}`, ok({ online: true }));
  backend.on('POST /update/accept', ok({ message: 'Update accepted' }));
  backend.on('GET /update/', ok(''));
  backend.on('GET /devices/status', ok([]));
  statuses(ok('Initializing'), ok('Installing'), ok('Updated'));
});
afterEach(() => jest.useRealTimers());

describe('useHubFOTA', () => {
  it("accepts the offered version, polls from 20 s after the accept and succeeds on the hub's report", async () => {
    seedHub();
    const { result } = await mount();
    expect(result.current.screenState).toBe(FOTAScreenStates.updating);
    expect(result.current.updateStatus).toBe('Initializing');
    expect(accepts()).toEqual([{ device_id: HUB, version: NEW }]);
    expect(hub()?.fotaInProgress).toBe(true);

    // One millisecond short of 10 s + 10 s there must be no read, and the next millisecond brings
    // the first. This pins the sum of both delays exactly.
    await run(FOTA_POLL_START_DELAY_MS + FW_CHECK_FIRST_WAIT_MS - 1);
    expect(statusReads()).toBe(0);
    await run(1);
    expect(statusReads()).toBe(1);
    await run(FW_CHECK_POLL_MS);
    expect(statusReads()).toBe(2);
    expect(result.current.updateStatus).toBe('Installing');
    // The third answer is "Updated", which the hook shows as "Finishing" because the hub has yet
    // to confirm the version.
    await run(FW_CHECK_POLL_MS);
    expect(result.current.updateStatus).toBe('Finishing');
    await run(FW_CHECK_SETTLE_MS);
    // The polling has ended; success waits for the hub's own report.
    expect(result.current.screenState).toBe(FOTAScreenStates.updating);
    // The mark is cleared as soon as the routine ends, although the screen is still updating. The
    // status list is empty here and the seeded hub has no online flag, so the routine cannot
    // conclude that an online hub kept its old version.
    expect(hub()?.fotaInProgress).toBe(false);
    expect(logTexts('info')).toContain('useHubFOTA: update finished, awaiting hub version event...');

    // The report equals the accepted version, so the hook finishes: it shows success and removes
    // the offer from the store.
    await reportVersion(NEW);
    expect(result.current.screenState).toBe(FOTAScreenStates.success);
    expect(hub()?.fota).toBeUndefined();
  });

  it('an offline hub fails at once and nothing is posted', async () => {
    seedHub();
    backend.on(`GET /devices/${HUB}`, ok({ online: false }));
    const { result } = await mount();
    expect(result.current.screenState).toBe(FOTAScreenStates.fail);
    expect(accepts()).toEqual([]);
    expect(logTexts('info')).toContain('useHubFOTA: cannot start - hub is offline');
    // The early return still passes through the routine's finally block, which writes false even
    // though the mark was never set to true.
    expect(hub()?.fotaInProgress).toBe(false);
  });

  // The columns are the case name, the answer to the offer read, the accept bodies expected and
  // the final state. An empty text is not a record with a version, so it counts as no offer.
  it.each<[string, Reply, unknown[], FOTAScreenState]>([
    ['none on the re-read either: fails without posting', ok(''), [], FOTAScreenStates.fail],
    [
      'one on the re-read: accepts it',
      ok({ version: NEW, priority: 'mandatory' }),
      [{ device_id: HUB, version: NEW }],
      FOTAScreenStates.updating,
    ],
  ])(
    'with no version offered at the start, the offer is read once more; %s',
    async (_case, answer, posted, state) => {
      seedHub({ offer: null });
      backend.on('GET /update/', answer);
      const { result } = await mount();
      expect(backend.to('GET', '/update/')).toHaveLength(1);
      expect(accepts()).toEqual(posted);
      expect(result.current.screenState).toBe(state);
    },
  );

  // The hub's version never changes here, so the effect that watches it has no new value to react
  // to. Success has to come from the routine's own timed branch, chosen because version and offer
  // were equal at the start.
  it('a hub that already ran the offered version succeeds 10 s after the polling resolved', async () => {
    seedHub({ version: NEW });
    statuses(ok('Updated'));
    const { result } = await mount();
    expect(logTexts('warn')).toContain(`useHubFOTA: requested FW version ${NEW} already installed on hub`);
    await toFirstRead();
    // The first read already answers "Updated", so what remains is the poller's settling time plus
    // the 10 s finish delay. The last millisecond separates updating from success.
    await run(FW_CHECK_SETTLE_MS + FOTA_FINISH_DELAY_MS - 1);
    expect(result.current.screenState).toBe(FOTAScreenStates.updating);
    await run(1);
    expect(result.current.screenState).toBe(FOTAScreenStates.success);
  });

  it('a report that arrives before any version was accepted finishes nothing', async () => {
    seedHub();
    // This accept is never answered, so the hook holds no accepted version. Its version effect
    // then returns before logging or comparing, even though the report equals the offer.
    backend.on('POST /update/accept', () => new Promise<Reply>(() => undefined));
    const { result } = await mount();
    await reportVersion(NEW);
    expect(result.current.screenState).toBe(FOTAScreenStates.updating);
    expect(logTexts('info').some((line) => line.startsWith('useHubFOTA: hubVersion received'))).toBe(false);
  });

  // The store holds the numbers 1.1 and 1.2 while the offer is the text "1.2". The hook turns the
  // reported number into text first; a strict comparison of 1.2 with "1.2" would fail and the run
  // would never finish.
  it('a version that reads as a number still matches the accepted text', async () => {
    store.dispatch(
      devicesActions.addDevice({
        id: HUB,
        devId: 'hub-1001',
        type: DeviceTypes.hub,
        dataPoints: { 'hub_meta.version': 1.1 },
        fota: { version: '1.2', priority: 'optional' },
      }),
    );
    const { result } = await mount();
    // The report lands during the 10 s before polling starts, which shows that success does not
    // depend on the polling having ended.
    await act(async () =>
      store.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: HUB,
          dataPoints: [{ dpId: 'hub_meta.version', value: 1.2 }],
        }),
      ),
    );
    expect(result.current.screenState).toBe(FOTAScreenStates.success);
  });

  // Each row gives the hub's record as the status list returns it after polling. Failure needs
  // both an online hub and a version other than the accepted one; an offline hub may still be
  // restarting, so the run goes on waiting.
  it.each<[string, Record<string, unknown>, FOTAScreenState]>([
    [
      'up and still on the old version fails at once',
      { online: true, hub_meta: { version: OLD } },
      FOTAScreenStates.fail,
    ],
    [
      'up on the new version succeeds',
      { online: true, hub_meta: { version: NEW } },
      FOTAScreenStates.success,
    ],
    [
      'restarting keeps waiting for its report',
      { online: false, hub_meta: { version: OLD } },
      FOTAScreenStates.updating,
    ],
  ])('once the install has ended, a hub %s', async (_case, status, after) => {
    seedHub();
    backend.on('GET /devices/status', ok([{ id: HUB, status }]));
    const { result } = await mount();
    await toFirstRead();
    // Two more polls after the first read reach the third default answer, "Updated". The device
    // status is fetched only after the settling time that follows.
    await run(2 * FW_CHECK_POLL_MS);
    expect(result.current.updateStatus).toBe('Finishing');
    await run(FW_CHECK_SETTLE_MS);
    expect(result.current.screenState).toBe(after);
    expect(hub()?.fotaInProgress).toBe(false);
    // A report of the accepted version still turns a failed run into success.
    await reportVersion(NEW);
    expect(result.current.screenState).toBe(FOTAScreenStates.success);
  });

  it('a report of another version than the accepted one changes nothing', async () => {
    seedHub();
    const { result } = await mount();
    // The log line shows that the report was seen and compared, so the unchanged state is a
    // decision and not a missed event. The offer is still in the store, hence its version in the
    // text.
    await reportVersion('0.4+59.0000000');
    expect(result.current.screenState).toBe(FOTAScreenStates.updating);
    expect(logTexts('info')).toContain(
      `useHubFOTA: hubVersion received: 0.4+59.0000000; was requested: ${NEW}`,
    );
  });

  it('the 300 s limit fails the run; a matching report after that still succeeds', async () => {
    seedHub();
    // A repeating "Installing" gives the polling no final answer, leaving the time limit to end
    // the run. The limit is armed before the first request, so it counts from the mount and not
    // from the accept.
    statuses(ok('Installing'));
    const { result } = await mount();
    await run(PAIR_TIMEOUT - 1);
    expect(result.current.screenState).toBe(FOTAScreenStates.updating);
    await run(1);
    expect(result.current.screenState).toBe(FOTAScreenStates.fail);
    expect(logTexts('warn')).toContain('useHubFOTA: stop by timeout');
    // The accepted version outlives the failure, so a late matching report still replaces it with
    // success.
    await reportVersion(NEW);
    expect(result.current.screenState).toBe(FOTAScreenStates.success);
  });

  it.each<[string, Reply]>([
    ['a record', ok({ state: 'Installing' })],
    ['a number', ok(3)],
    ['an unknown text', ok('Downloading')],
  ])('a status body that is %s leaves the line as it was and the polling going', async (_case, answer) => {
    seedHub();
    // The first read sets the line to "Installing"; the odd body then repeats for the three polls
    // after it. That makes 1 + 3 = 4 reads, with the line unchanged.
    statuses(ok('Installing'), answer);
    const { result } = await mount();
    await toFirstRead();
    await run(FW_CHECK_POLL_MS * 3);
    expect(result.current.updateStatus).toBe('Installing');
    expect(statusReads()).toBe(4);
  });

  it('a failed status read logs, re-reads the offer and fails 5 s later, clearing the mark', async () => {
    seedHub();
    statuses({ status: 500, data: {} });
    const { result } = await mount();
    await toFirstRead();
    expect(
      logTexts('error').some((line) => line.startsWith('useHubFOTA: catch error while proceedUpdate')),
    ).toBe(true);
    // The seeded hub already had an offer, so the start of the run did not ask for one. This
    // single read comes from the error path, which sends it before the 5 s wait.
    expect(backend.to('GET', '/update/')).toHaveLength(1);
    await run(FOTA_SETTLE_MS - 1);
    expect(result.current.screenState).toBe(FOTAScreenStates.updating);
    await run(1);
    expect(result.current.screenState).toBe(FOTAScreenStates.fail);
    expect(hub()?.fotaInProgress).toBe(false);
  });

  it('leaving stops the polling and keeps the hub marked in progress', async () => {
    seedHub();
    statuses(ok('Installing'));
    const { unmount } = await mount();
    await toFirstRead();
    await act(async () => unmount());
    // The count is taken after unmounting, so any further read during the next five intervals
    // would show up as a difference.
    const reads = statusReads();
    await run(FW_CHECK_POLL_MS * 5);
    expect(statusReads()).toBe(reads);
    // The routine's cleanup is skipped once the screen is gone, because the update itself may
    // still be running on the hub.
    expect(hub()?.fotaInProgress).toBe(true);
    expect(logTexts('info')).toContain('useHubFOTA: FOTA stopped (leave the screen)');
  });

  // The last column counts accepts over both runs: 2 when the retry starts a new run, 1 when it
  // only judges the outcome of the first.
  it.each<[string, Reply, string, FOTAScreenState, number]>([
    [
      'an offer: a new run accepts it',
      ok({ version: NEW, priority: 'optional' }),
      OLD,
      FOTAScreenStates.updating,
      2,
    ],
    ['no offer and the hub on the accepted version: success', ok(''), NEW, FOTAScreenStates.success, 1],
    ['no offer and the hub on its old version: the failure again', ok(''), OLD, FOTAScreenStates.fail, 1],
  ])('Try again after a failed run, with %s', async (_case, offer, version, state, accepted) => {
    seedHub();
    // The first run is accepted, then fails at its first status read.
    statuses({ status: 500, data: {} });
    const { result } = await mount();
    await toFirstRead();
    await run(FOTA_SETTLE_MS);
    expect(result.current.screenState).toBe(FOTAScreenStates.fail);
    // The routes change only after the first run has failed, so that run and the retry see
    // different backends. The status list supplies the version that is compared with the accepted
    // one when nothing is offered.
    statuses(ok('Installing'));
    backend.on('GET /update/', offer);
    backend.on('GET /devices/status', ok([{ id: HUB, status: { online: true, hub_meta: { version } } }]));
    // The promise is deliberately not awaited: without an offer it stays pending for 5 s of the
    // fake clock, which only the later steps move. The synchronous act also lets the loading state
    // be seen before any answer.
    act(() => {
      void result.current.tryAgain();
    });
    expect(result.current.screenState).toBe(FOTAScreenStates.loading);
    await run(0);
    await run(FOTA_SETTLE_MS);
    expect(result.current.screenState).toBe(state);
    expect(accepts()).toHaveLength(accepted);
  });
});
