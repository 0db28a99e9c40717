/*
 * Drives the install-referrer hook through a fake device, a mocked storage and two module mocks:
 * one records the tokens handed to joinNursery, the other hands the test the resolver that makes
 * the navigator ready. A case usually sets the referrer, renders signed in, waits for the storage
 * read and then lets the check move on step by step. The shared joined list and navigatorReady
 * variable show how far a check has come, and both are put back before each test. The stored mark
 * tells whether a later check may still ask for the referrer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { INSTALL_REFERRER_KEY } from '../constants/appConstants';
import { deviceInfoControls } from '../platform/deviceInfo/fake';
import { logTexts } from '../testing/logLines';
import { waitUntil } from '../testing/waitUntil';
import { referrerInvitation, useInstallReferrer } from './useInstallReferrer';

const joined: string[] = [];
/**
 * Undefined until the hook asks for the navigator, so its presence also tells the tests that a
 * check has reached that wait.
 */
let navigatorReady: (() => void) | undefined;
jest.mock('../screens/nursery/invitationLink', () => ({
  joinNursery: (token: string) => joined.push(token),
}));
jest.mock('./navigationRef', () => ({
  whenNavigatorReady: () =>
    new Promise<void>((resolve) => {
      // A promise runs its executor at once, so the resolver is here as soon as whenNavigatorReady
      // has been called.
      navigatorReady = resolve;
    }),
}));

// A token as devcloud mints them: three base64url parts.
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ0b2tlbl91c2UiOiJpbnZpdGUifQ.c2ln';
const mark = () => AsyncStorage.getItem(INSTALL_REFERRER_KEY);
const marked = async () => (await mark()) === 'true';
const waitingForNavigator = () => navigatorReady !== undefined;
/**
 * Does nothing when no check is waiting yet, so callers first wait for waitingForNavigator. The
 * async act lets the resumed check run on before the test looks at results.
 */
const openNavigator = () => act(async () => navigatorReady?.());
/** The check that read the storage has taken its next step: it asked for the referrer, or stopped. */
const storageRead = async () => {
  // The results hold the promises getItem returned, and awaiting those same promises avoids a
  // guessed delay. With no reads the list is empty and the wait ends at once, as for a signed-out
  // render.
  const reads = jest.mocked(AsyncStorage.getItem).mock.results;
  await act(() => Promise.all(reads.map((read) => read.value)));
};

beforeEach(async () => {
  // Emptied in place, because the joinNursery mock keeps pushing into this same array.
  joined.length = 0;
  await AsyncStorage.clear();
  navigatorReady = undefined;
});

async function renderSignedIn(referrer: string) {
  // Must come before the render, since the hook's effect starts its check at mount.
  deviceInfoControls.set({ installReferrer: referrer });
  const hook = renderHook(({ isAuth }: { isAuth: boolean }) => useInstallReferrer(isAuth), {
    initialProps: { isAuth: true },
  });
  await storageRead();
  return hook;
}

describe('referrerInvitation', () => {
  // The token is what stands between the first "=" and the next: "invite=T=tail" splits into
  // "invite" and "T". A bare "invite" has no second piece and gives undefined, while the organic
  // text lacks the word and is turned away before the split.
  it.each<[string, string | undefined]>([
    [`invite=${TOKEN}`, TOKEN],
    [`utm_source=x&invite=${TOKEN}`, 'x&invite'],
    [`invite=${TOKEN}=tail`, TOKEN],
    ['invite', undefined],
    ['utm_source=google-play&utm_medium=organic', undefined],
  ])('%s gives %p', (referrer, token) => {
    expect(referrerInvitation(referrer)).toBe(token);
  });
});

describe('useInstallReferrer', () => {
  it('opens the invitation once the navigator is ready, then stores the mark; the token stays out of the log', async () => {
    await renderSignedIn(`invite=${TOKEN}`);
    await waitUntil(waitingForNavigator);
    // The check now hangs on the navigator. A mark stored this early would lose the invitation if
    // the app closed before it was opened.
    expect(joined).toEqual([]);
    expect(await mark()).toBeNull();
    await openNavigator();
    await waitUntil(marked);
    expect(joined).toEqual([TOKEN]);
    const lines = logTexts(undefined, 'Android Install Referrer:');
    expect(lines).toHaveLength(1);
    expect(lines.join()).not.toContain(TOKEN);
  });

  // Neither text yields a token, so the check skips the navigator wait. This test never opens the
  // navigator, so the mark could not appear if the hook waited for it here.
  it.each<[string, string]>([
    ['an ordinary campaign text', 'utm_source=google-play&utm_medium=organic'],
    ['an invite without "="', 'invite'],
  ])('stores the mark and opens nothing for %s', async (_case, referrer) => {
    await renderSignedIn(referrer);
    await waitUntil(marked);
    expect(joined).toEqual([]);
  });

  it('never reads the referrer while signed out, and reads it after the first sign-in', async () => {
    deviceInfoControls.set({ installReferrer: 'utm_source=x' });
    const hook = renderHook(({ isAuth }: { isAuth: boolean }) => useInstallReferrer(isAuth), {
      initialProps: { isAuth: false },
    });
    // The effect runs again on this render too, but returns at the signed-out test before it
    // touches storage.
    hook.rerender({ isAuth: false });
    await storageRead();
    expect(deviceInfoControls.referrerReads()).toBe(0);
    hook.rerender({ isAuth: true });
    await storageRead();
    expect(deviceInfoControls.referrerReads()).toBe(1);
  });

  it('asks again on a later render after an empty answer, and never once the mark is stored', async () => {
    const hook = await renderSignedIn('');
    expect(await mark()).toBeNull();
    deviceInfoControls.set({ installReferrer: 'utm_source=x' });
    // A render while the first check still runs starts none; one after it has ended asks again.
    await waitUntil(async () => {
      hook.rerender({ isAuth: true });
      return marked();
    });
    // The hook's own state now blocks a new check, so the count stays at two: the empty answer and
    // the campaign text.
    hook.rerender({ isAuth: true });
    await storageRead();
    expect(deviceInfoControls.referrerReads()).toBe(2);
  });

  it('runs one check at a time across renders', async () => {
    // The held answer keeps the first check in its "checking" state, so the three renders below
    // each run the effect and return early.
    deviceInfoControls.holdReferrer();
    const hook = renderHook(({ isAuth }: { isAuth: boolean }) => useInstallReferrer(isAuth), {
      initialProps: { isAuth: true },
    });
    await storageRead();
    for (let i = 0; i < 3; i += 1) hook.rerender({ isAuth: true });
    await storageRead();
    expect(deviceInfoControls.referrerReads()).toBe(1);
    deviceInfoControls.answerReferrer(`invite=${TOKEN}`);
    await waitUntil(waitingForNavigator);
    await openNavigator();
    await waitUntil(() => joined.length > 0);
    expect(joined).toEqual([TOKEN]);
  });

  it('keeps the invitation for the next sign-in when signed out before the navigator was ready', async () => {
    const hook = await renderSignedIn(`invite=${TOKEN}`);
    await waitUntil(waitingForNavigator);
    // Rendering updates the ref that the running check reads through its callback, so a check
    // begun while signed in still sees the sign-out.
    hook.rerender({ isAuth: false });
    // The check goes on as soon as the navigator is ready, inside this act.
    await openNavigator();
    // The check ended as pending before joinNursery and before the mark, which leaves the hook
    // idle and free to check again at the next sign-in.
    expect(joined).toEqual([]);
    expect(await mark()).toBeNull();
  });

  it('stops at a mark stored by an earlier installation run, also after a logout', async () => {
    await AsyncStorage.setItem(INSTALL_REFERRER_KEY, 'true');
    await renderSignedIn(`invite=${TOKEN}`);
    expect(deviceInfoControls.referrerReads()).toBe(0);
  });
});
