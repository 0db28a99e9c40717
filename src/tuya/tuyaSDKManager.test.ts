import { cancelAllRequests } from '../api/cancelRegistry';
import { deferred, type Reply } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { fileLogControls } from '../platform/fileLog/fake';
import { tuyaControls } from '../platform/tuya/fake';
import { serviceActions } from '../store/serviceSlice';
import { TuyaError } from '../utils/tuyaError';
import {
  CREDENTIALS_ROUTE,
  credentials,
  logLines,
  setUpTuyaTest,
  track,
  TUYA_PASSWORD,
} from '../testing/fixtures/tuyaSDKManager.fixture';
import { TuyaSDKManager } from './tuyaSDKManager';

const fixture = setUpTuyaTest();
const { backend } = fixture;

const credentialRequests = () => backend.to('GET', '/users/get_third_party_login_info/tuya');
const logins = () => tuyaControls.calls('UserManager.loginOrRegisterWithUid');

/** The login held open until the test lets it answer. */
function holdLogin() {
  const held: { release: () => void }[] = [];
  tuyaControls.respond('UserManager.loginOrRegisterWithUid', (params) => {
    const gate = deferred();
    held.push({ release: gate.resolve });
    return gate.promise.then(() => ({ uid: (params as { uid: string }).uid }));
  });
  return held;
}

describe('authTuyaSDK', () => {
  it('lets two later callers join one sign-in: one credentials request, one native login', async () => {
    const manager = new TuyaSDKManager();
    const calls = [manager.authTuyaSDK(), manager.authTuyaSDK(), manager.authTuyaSDK()];
    expect(manager.isAuthenticating).toBe(true);
    expect(manager.authCallsQueue).toHaveLength(2);
    await expect(Promise.all(calls)).resolves.toEqual([{ uid: 'tuya-uid-1' }, undefined, undefined]);
    expect(credentialRequests()).toHaveLength(1);
    expect(logins()).toHaveLength(1);
    expect(logLines('info', 'TuyaSDK auth: already in progress;')).toEqual([
      'TuyaSDK auth: already in progress; 1 calls in queue',
      'TuyaSDK auth: already in progress; 2 calls in queue',
    ]);
    expect(logLines('info', 'TuyaSDK auth: success')[0]).toMatch(/^TuyaSDK auth: success in \d+ ms$/);
    expect(manager.isAuthenticating).toBe(false);
    expect(fileLogControls.lines().some(({ line }) => line.includes(TUYA_PASSWORD))).toBe(false);
  });

  it.each([
    [91, '370'],
    [44, '44'],
    ['91', '91'],
    [1, '1'],
  ])('signs in with the account country %p as %p', async (country, sent) => {
    backend.on(CREDENTIALS_ROUTE, credentials(country));
    await new TuyaSDKManager().authTuyaSDK();
    expect(logins()[0]?.args).toEqual([{ uid: 'tuya-uid-1', password: TUYA_PASSWORD, countryCode: sent }]);
  });

  it.each<[string, () => void, string]>([
    [
      'the backend refuses the credentials',
      () => backend.on(CREDENTIALS_ROUTE, { status: 500, data: { detail: [{ msg: 'No Tuya account' }] } }),
      'Error: No Tuya account',
    ],
    [
      'the native login is refused',
      () => tuyaControls.fail('UserManager.loginOrRegisterWithUid', 'LOGIN_REFUSED', 'login refused'),
      'Error: login refused',
    ],
  ])('when %s: the starter gets TUYA_AUTH_FAILED, a joined caller the text', async (_, arrange, detail) => {
    arrange();
    const manager = new TuyaSDKManager();
    const starter = manager.authTuyaSDK();
    const joined = manager.authTuyaSDK();
    await expect(starter).rejects.toMatchObject({
      code: 'TUYA_AUTH_FAILED',
      message: `Tuya authorisation failed ${detail}`,
    });
    await expect(joined).rejects.toBe(`Tuya authorisation failed: ${detail}`);
    expect(manager.isAuthenticating).toBe(false);
  });

  it('keeps a cancelled sign-in that is still in the native login apart from a newer one', async () => {
    const held = holdLogin();
    const manager = new TuyaSDKManager();
    const old = track(manager.authTuyaSDK());
    const oldWaiter = track(manager.authTuyaSDK());
    await waitUntil(() => held.length === 1);
    manager.cancelAuth();
    await waitUntil(() => oldWaiter.settled);
    expect(oldWaiter.failure).toBe('TUYA_AUTH_CANCELLED');

    const newer = track(manager.authTuyaSDK());
    const newerWaiter = track(manager.authTuyaSDK());
    await waitUntil(() => held.length === 2);

    held[0]?.release();
    await waitUntil(() => old.settled);
    expect(old.failure).toMatchObject({ code: 'TUYA_AUTH_CANCELLED' });
    expect(newerWaiter.settled).toBe(false);
    expect(manager.isAuthenticating).toBe(true);
    expect(manager.authCallsQueue).toHaveLength(1);

    held[1]?.release();
    await waitUntil(() => newerWaiter.settled);
    expect(newer.value).toEqual({ uid: 'tuya-uid-1' });
    expect(newerWaiter).toMatchObject({ settled: true, value: undefined });
    expect(manager.isAuthenticating).toBe(false);
  });
});

describe('refreshTuyaAuth', () => {
  it('signs out, then in, and resolves true', async () => {
    await expect(new TuyaSDKManager().refreshTuyaAuth()).resolves.toBe(true);
    expect(tuyaControls.callNames()).toEqual(['UserManager.logout', 'UserManager.loginOrRegisterWithUid']);
    expect(logLines('info', 'TuyaSDK: refresh auth success')).toHaveLength(1);
  });

  it('treats an SDK already signed out as no failure', async () => {
    tuyaControls.setSignedInUid(undefined);
    await expect(new TuyaSDKManager().refreshTuyaAuth()).resolves.toBe(true);
    expect(logLines('warn')).toEqual(['TuyaSDK: logout attempt when user session is not exist']);
    expect(tuyaControls.signedInUid()).toBe('tuya-uid-1');
  });

  it('gives up after five attempts 500 ms apart and marks the dashboard failed', async () => {
    jest.useFakeTimers();
    tuyaControls.fail('UserManager.loginOrRegisterWithUid', 'LOGIN_REFUSED', 'login refused');
    fixture.store.dispatch(serviceActions.updateTuyaHomeId(77));
    const refresh = track(new TuyaSDKManager().refreshTuyaAuth());

    // The first sign-out succeeds (1 ms pause after it); the SDK then stays signed out.
    await jest.advanceTimersByTimeAsync(1 + 3 * 500);
    expect(logins()).toHaveLength(4);
    expect(refresh.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(500);

    expect(refresh).toMatchObject({ settled: true, value: false });
    expect(tuyaControls.callNames()).toEqual(
      Array.from({ length: 5 }, () => ['UserManager.logout', 'UserManager.loginOrRegisterWithUid']).flat(),
    );
    expect(logLines('warn', 'TuyaSDK: refresh auth attempt')).toHaveLength(4);
    expect(logLines('error', 'TuyaSDK: refresh auth failed')).toHaveLength(1);
    expect(fixture.store.getState().service).toMatchObject({ hasDeviceLoadingFailed: true });
    expect(fixture.store.getState().service.tuyaHomeId).toBeUndefined();
    const events = analyticsSinkControls.events();
    expect(events).toHaveLength(1);
    expect(events[0]?.name).toBe('DASHBOARD_SMTH_WRONG_TUYA_AUTH_ERROR');
    expect(String(events[0]?.properties?.message)).toMatch(/^Tuya authorisation failed/);
  });

  it.each<[string, (manager: TuyaSDKManager) => void]>([
    ['clearTuyaAuthQueue', (manager) => manager.clearTuyaAuthQueue()],
    ['a cancel of every request (offline, logout)', () => cancelAllRequests('Request cancelled')],
  ])('cancelled by %s resolves false and marks nothing', async (_, cancel) => {
    const answer = deferred<Reply>();
    backend.on(CREDENTIALS_ROUTE, () => answer.promise);
    fixture.store.dispatch(serviceActions.updateTuyaHomeId(77));
    const manager = new TuyaSDKManager();
    const refresh = manager.refreshTuyaAuth();
    await waitUntil(() => credentialRequests().length === 1);
    cancel(manager);

    await expect(refresh).resolves.toBe(false);
    expect(logins()).toHaveLength(0);
    expect(logLines('warn', 'TuyaSDK: refresh auth cancelled')).toHaveLength(1);
    expect(fixture.store.getState().service).toMatchObject({ hasDeviceLoadingFailed: false, tuyaHomeId: 77 });
    expect(analyticsSinkControls.events().map(({ name }) => name)).not.toContain(
      'DASHBOARD_SMTH_WRONG_TUYA_AUTH_ERROR',
    );
    answer.resolve(credentials());
  });
});

describe('cancelling and signing out', () => {
  it('logs a cancel only once a sign-in or refresh has asked for a signal', async () => {
    const manager = new TuyaSDKManager();
    manager.cancelAuth();
    expect(logLines('info', 'TuyaSDK: auth cancelled')).toHaveLength(0);
    await manager.authTuyaSDK();
    manager.cancelAuth();
    manager.cancelAuth();
    expect(logLines('info', 'TuyaSDK: auth cancelled')).toHaveLength(2);
  });

  it('logoutTuya fails the waiters of a running sign-in at once and still signs the SDK out', async () => {
    const answer = deferred<Reply>();
    backend.on(CREDENTIALS_ROUTE, () => answer.promise);
    const manager = new TuyaSDKManager();
    const starter = track(manager.authTuyaSDK());
    const waiter = track(manager.authTuyaSDK());
    await waitUntil(() => credentialRequests().length === 1);

    const logout = manager.logoutTuya();
    await waitUntil(() => waiter.settled);
    expect(waiter.failure).toBe('TUYA_AUTH_CANCELLED');
    expect(manager.isAuthenticating).toBe(false);
    await expect(logout).resolves.toBe('success');
    await waitUntil(() => starter.settled);
    expect(starter.failure).toBeInstanceOf(TuyaError);
    expect(starter.failure).toMatchObject({ code: 'TUYA_AUTH_CANCELLED', message: 'TUYA_AUTH_CANCELLED' });
    expect(logins()).toHaveLength(0);
  });

  it.each<[string, string, () => void]>([
    ['a signed-in SDK', 'success', () => undefined],
    ['an SDK without a user', 'no_session', () => tuyaControls.setSignedInUid(undefined)],
  ])('logout of %s answers %p', async (_, outcome, arrange) => {
    arrange();
    await expect(new TuyaSDKManager().logout()).resolves.toBe(outcome);
  });

  it('passes any other sign-out failure on', async () => {
    tuyaControls.fail('UserManager.logout', 'SDK_BUSY', 'busy');
    await expect(new TuyaSDKManager().logout()).rejects.toMatchObject({ code: 'SDK_BUSY' });
  });
});
