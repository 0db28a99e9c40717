/*
 * Runs the code confirmation screen inside a real navigation stack and store, against a fake
 * backend, and checks what is shown, sent and stored. Each test starts from the same successful
 * replies, overrides those it cares about, and then calls `open`, which seeds the auth flow data,
 * renders the stack and waits for the terms query to settle. From there the small helpers type,
 * press, move the clock and wait. The store is shared by all the tests, so work a test sets going,
 * such as the delayed sign-in, has to finish before that test ends.
 */
import { AxiosError } from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultInstance, signInInstance } from '../../../api/httpClient';
import { queryKeys } from '../../../api/queries/keys';
import { getValueFromKeychain } from '../../../lib/secureStorage';
import * as sessionRecording from '../../../lib/sessionRecording';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { AuthFlowType, userActions, type AuthFlowData } from '../../../store/userSlice';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { AUTH_SCREENS } from '../../../testing/screenSets';
import { deferred } from '../../../testing/deferred';
import { logTexts } from '../../../testing/logLines';
import { setUpApiTest, TEST_ENDPOINTS, type Reply } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { RESEND_COUNTDOWN_SECONDS } from './ResendTimer';
import { SIGN_IN_DELAY_MS } from './useAuthLogic';
import { shownDialog, dialogTitle } from '../../../testing/dialogs';

const { backend, store } = setUpApiTest([defaultInstance, signInInstance]);

const PHONE = '+353851234567';
const TOKENS = { access_token: 'access-1', refresh_token: 'refresh-1', id_token: 'id-1' };
/**
 * Differs from `TOKENS` in every value, so an assertion on a token also shows which endpoint it
 * came from.
 */
const PASSWORD_TOKENS = { access_token: 'access-2', refresh_token: 'refresh-2', id_token: 'id-2' };
const LOGIN_FLOW: AuthFlowData = { phoneNumber: PHONE, session: 'session-1', type: AuthFlowType.login };
const SIGN_UP_FLOW: AuthFlowData = {
  phoneNumber: PHONE,
  password: 'gen-Pass-12!',
  country: 'IE',
  type: AuthFlowType.signUp,
};
const TERMS = [{ links: { terms: 'https://docs.test/t', privacy: 'https://docs.test/p' } }];

let recordingReasons: string[] = [];

beforeEach(() => {
  // Backend and store outlive a single test, so both are put back first. The replies below are the
  // successful path, and a test that needs another one has to register it before the request goes
  // out.
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  backend.on('GET /terms.json', { status: 200, data: TERMS });
  backend.on('POST /users/signin_confirm', { status: 200, data: TOKENS });
  backend.on('POST /users/signup_confirm', { status: 200, data: { message: 'User confirmed' } });
  backend.on('POST /users/signin_password', { status: 200, data: PASSWORD_TOKENS });
  backend.on('POST /users/signin', { status: 200, data: { session: 'session-2' } });
  backend.on('POST /users/signup', { status: 200, data: { message: 'Verification code sent' } });
  recordingReasons = [];
  // The spy notes the reason instead of starting a recording. `void` discards the number `push`
  // returns, so the mock resolves to undefined.
  jest
    .spyOn(sessionRecording, 'enableSessionRecordingForReason')
    .mockImplementation(async (reason) => void recordingReasons.push(reason));
});

// Done here rather than at the end of each test, so that a failing test cannot leave its fake
// clock to the next one.
afterEach(() => jest.useRealTimers());

async function open(flow: AuthFlowData, { fakeTimers = false } = {}) {
  // The clock has to be faked before rendering, or timers started at mount would run on real time.
  // Fake timers also cover `Date`, so advancing them moves the time that the countdown reads.
  if (fakeTimers) {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
  }
  store.dispatch(userActions.updateAuthFlowData(flow));
  const { queryClient } = await renderScreenStack({
    screens: AUTH_SCREENS,
    stack: ['PhoneConfirmOTP'],
    store,
  });
  // Waits for success or error alike, which lets the tests with failing terms use the same helper.
  // A resend depends on the terms, so pressing before this point would give a result that varies
  // with timing.
  await act(() => waitUntil(() => queryClient.getQueryState(queryKeys.termsOfUse)?.status !== 'pending'));
}

const codeField = () => screen.getByTestId('otp.code');
/**
 * `changeText` delivers the whole new text, not an extra keystroke: `type('2')` after
 * `type('111111')` leaves the field at '2'.
 */
const type = (text: string) => act(async () => fireEvent.changeText(codeField(), text));
const pressDone = () => act(async () => fireEvent(codeField(), 'submitEditing'));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const settleOn = (condition: () => boolean) => act(() => waitUntil(condition));
const confirmations = (path: string) => backend.to('POST', path).map((r) => r.body);
/**
 * Reads the six boxes from left to right through the `children` prop of each box's first child. An
 * unfilled position reads '-', so '123' gives three digits and three dashes.
 */
const boxes = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp.code.box.${i}`)).map(
    (box) => (box.children[0] as unknown as { props: { children: string } }).props.children,
  );
/**
 * Keeps only names ending in `_FAILED`, so other events do not disturb the exact comparisons.
 */
const failureEvents = () =>
  analyticsSinkControls
    .events()
    .map((e) => e.name)
    .filter((name) => name.endsWith('_FAILED'));
/**
 * Returns null while none of the three messages is shown, and throws if more than one matches, so
 * a test using it also notices two messages at once.
 */
const statusLine = () => screen.queryByText(/Invalid code!|Require 6 digits|Code cannot be empty/);

describe('PhoneConfirmOTP: what it shows', () => {
  it.each<[string, AuthFlowData, string, string]>([
    ['a log-in', LOGIN_FLOW, 'Log in', 'Confirm your phone number'],
    ['a sign-up', SIGN_UP_FLOW, 'Sign up', 'Verify your phone number'],
  ])('for %s', async (_case, flow, title, heading) => {
    await open(flow);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('otp.heading')).toHaveTextContent(heading);
    expect(screen.getByText(/6-digit code was sent to/)).toHaveTextContent(
      `6-digit code was sent to ${PHONE}`,
    );
    expect(boxes()).toEqual(['-', '-', '-', '-', '-', '-']);
  });

  it('keeps only the digits of what is typed or pasted', async () => {
    await open(LOGIN_FLOW);
    // Dropping the letter, space and dash from '1a 2-3' leaves '123'. That is three digits, short
    // of the six that trigger a confirmation, hence no request.
    await type('1a 2-3');
    expect(boxes()).toEqual(['1', '2', '3', '-', '-', '-']);
    expect(backend.to('POST', '/users/signin_confirm')).toHaveLength(0);
  });

  it.each([
    ['fewer than six digits', '123', 'Require 6 digits'],
    ['no code', '', 'Code cannot be empty'],
  ])('the done key with %s shows its message and hides the resend link', async (_case, typed, message) => {
    await open(LOGIN_FLOW);
    await type(typed);
    // Fewer than six digits send nothing by themselves, so the done key is what brings up the
    // message.
    await pressDone();
    await settleOn(() => statusLine() !== null);
    expect(statusLine()).toHaveTextContent(message);
    expect(screen.queryByTestId('otp.resend')).toBeNull();
    expect(backend.to('POST', '/users/signin_confirm')).toHaveLength(0);
  });
});

describe('PhoneConfirmOTP: a log-in', () => {
  it('confirms at the sixth digit, then signs in only after a second, the tokens first', async () => {
    await open(LOGIN_FLOW, { fakeTimers: true });
    await type('123456');
    await settleOn(() => backend.to('POST', '/users/signin_confirm').length === 1);
    expect(confirmations('/users/signin_confirm')).toEqual([
      { phone: PHONE, code: '123456', session: 'session-1' },
    ]);

    // Checks both sides of the boundary: one millisecond before the delay ends there is no token
    // and no sign-in, and the last millisecond brings both.
    await advance(SIGN_IN_DELAY_MS - 1);
    expect(store.getState().user).toMatchObject({ isAuth: false });
    expect(store.getState().user.accessToken).toBeUndefined();

    await advance(1);
    expect(store.getState().user).toMatchObject({ isAuth: true, accessToken: 'access-1' });
    expect(store.getState().user.profile?.phoneNumber).toBe(PHONE);
    // The condition holds at once, so this is just one more `act` pass before the keychain is
    // read.
    await settleOn(() => true);
    expect(await getValueFromKeychain('app-refresh-token')).toBe('refresh-1');
    expect(await getValueFromKeychain('app-id-token')).toBe('id-1');
  });

  it('still signs in when the user leaves within that second', async () => {
    await open(LOGIN_FLOW, { fakeTimers: true });
    await type('123456');
    await settleOn(() => backend.to('POST', '/users/signin_confirm').length === 1);
    // The spinner's end shows that the reply has been handled and the delay is running. Going back
    // before that would test leaving during the request instead of during the delay.
    await settleOn(() => screen.queryByTestId('otp.spinner') === null);
    await act(async () => fireEvent.press(screen.getByTestId('otp.back')));
    await advance(SIGN_IN_DELAY_MS);
    expect(store.getState().user).toMatchObject({ isAuth: true, accessToken: 'access-1' });
  });

  // The reply is held open by a deferred promise, so the done key is certain to land while the
  // first request is running. The requests are counted after the spinner has gone, when a second
  // one would have shown up.
  it('runs one confirmation at a time: the done key during the sixth digit’s request sends nothing', async () => {
    const answer = deferred<Reply>();
    backend.on('POST /users/signin_confirm', () => answer.promise);
    await open(LOGIN_FLOW);
    await type('123456');
    await settleOn(() => backend.to('POST', '/users/signin_confirm').length === 1);
    expect(screen.getByTestId('otp.spinner')).toBeOnTheScreen();
    await pressDone();
    await act(async () => answer.resolve({ status: 200, data: TOKENS }));
    await settleOn(() => screen.queryByTestId('otp.spinner') === null);
    expect(backend.to('POST', '/users/signin_confirm')).toHaveLength(1);
    // The sign-in a second later must land here, not in a later test sharing the store.
    await settleOn(() => store.getState().user.isAuth);
  });

  // The last column is the session expected in the second attempt. A refusal carrying 'session-9'
  // replaces the stored one, while a refusal without a session leaves 'session-1' in use.
  it.each<[string, Reply, string]>([
    [
      'with a new session',
      { status: 401, data: { detail: { error: 'Invalid code', session: 'session-9' } } },
      'session-9',
    ],
    ['without one', { status: 401, data: { detail: { error: 'Code expired' } } }, 'session-1'],
  ])(
    'a refused code %s: "Invalid code!", no dialog, the next try sends that session',
    async (_case, reply, next) => {
      backend.on('POST /users/signin_confirm', reply);
      await open(LOGIN_FLOW);
      await type('111111');
      await settleOn(() => statusLine() !== null);
      expect(statusLine()).toHaveTextContent('Invalid code!');
      expect(dialogTitle()).toBeUndefined();
      expect(screen.queryByTestId('otp.resend')).toBeNull();
      expect(failureEvents()).toEqual(['SIGN_IN_FAILED']);

      // Any new typing clears the message, which brings the resend line back with its full count
      // of 00:30.
      await type('2');
      expect(statusLine()).toBeNull();
      expect(screen.getByTestId('otp.resend.text')).toHaveTextContent(
        `Resend code in 00:${RESEND_COUNTDOWN_SECONDS}`,
      );
      // Index 1 below is the second attempt; the first, with '111111', was sent with 'session-1'.
      await type('222222');
      await settleOn(() => backend.to('POST', '/users/signin_confirm').length === 2);
      expect((confirmations('/users/signin_confirm')[1] as { session: string }).session).toBe(next);
    },
  );

  // The replies are functions so that the network error is thrown when the request is made, not
  // while this table is being built. The server's `detail` is shown as it is; the network error
  // has no response to take a text from, so the general one appears.
  it.each<[string, () => Reply, string]>([
    ['a failing server', () => ({ status: 500, data: { detail: 'Service down' } }), 'Service down'],
    [
      'an unreachable one',
      () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
      'Something went wrong. Please try again later',
    ],
  ])('%s is told in "Oops!", never as a wrong code', async (_case, reply, text) => {
    backend.on('POST /users/signin_confirm', reply);
    await open(LOGIN_FLOW);
    await type('123456');
    await settleOn(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe('Oops!');
    expect(shownDialog()?.text).toBe(text);
    expect(statusLine()).toBeNull();
    // The flow data is untouched, so the user can try the same code again with the same session.
    expect(store.getState().user.authFlowData).toEqual(LOGIN_FLOW);
  });
});

describe('PhoneConfirmOTP: a sign-up', () => {
  it('logs in with the generated password, records for the sign-up and opens the profile, still signed out', async () => {
    await open(SIGN_UP_FLOW);
    await type('654321');
    // Reaching the profile is the last step of the chain: confirm the code, log in with the stored
    // password, keep the tokens, then change the stack.
    await settleOn(() => stackRoutes()[0] === 'RegistrationProfile');

    expect(confirmations('/users/signup_confirm')).toEqual([{ phone: PHONE, code: '654321' }]);
    expect(confirmations('/users/signin_password')).toEqual([{ phone: PHONE, password: 'gen-Pass-12!' }]);
    // The profile is the sole route left, so there is no way back to the code screen. The token is
    // already stored while `isAuth` stays false, because registration is still going on.
    expect(stackRoutes()).toEqual(['RegistrationProfile']);
    expect(store.getState().user).toMatchObject({ isAuth: false, accessToken: 'access-2' });
    expect(await getValueFromKeychain('app-refresh-token')).toBe('refresh-2');
    expect(recordingReasons).toEqual(['sign_up']);
    // Neither the password nor the code may turn up in any log line; the pattern matches either
    // one.
    expect(logTexts().join('\n')).not.toMatch(/gen-Pass-12!|654321/);
  });

  it('stays with no token when the password log-in fails, raising no failure event', async () => {
    // The code itself is confirmed here and only the log-in after it is refused. That is why a
    // dialog appears instead of "Invalid code!", and why the event for a failed sign-up must not
    // be raised.
    backend.on('POST /users/signin_password', { status: 401, data: { detail: 'Authentication Failed' } });
    await open(SIGN_UP_FLOW);
    await type('654321');
    await settleOn(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe('Oops!');
    expect(stackRoutes()).toEqual(['PhoneConfirmOTP']);
    expect(store.getState().user.accessToken).toBeUndefined();
    expect(analyticsSinkControls.events().map((e) => e.name)).not.toContain('SIGN_UP_FAILED');
  });

  it('a refused code raises SIGN_UP_FAILED', async () => {
    backend.on('POST /users/signup_confirm', { status: 401, data: { detail: { error: 'Invalid code' } } });
    await open(SIGN_UP_FLOW);
    await type('654321');
    await settleOn(() => statusLine() !== null);
    expect(failureEvents()).toEqual(['SIGN_UP_FAILED']);
  });
});

describe('PhoneConfirmOTP: resend', () => {
  const resendText = () => screen.getByTestId('otp.resend.text');
  const pressResend = () => act(async () => fireEvent.press(screen.getByTestId('otp.resend')));

  it('counts 30 seconds down from the clock, then sends and counts down again', async () => {
    // A log-in flow that still carries a password and country, to prove below that the request
    // body contains neither.
    await open({ ...LOGIN_FLOW, password: 'left-over-1!', country: 'US' }, { fakeTimers: true });
    expect(resendText()).toHaveTextContent('Resend code in 00:30');
    // A press during the countdown must send nothing.
    await pressResend();
    expect(backend.to('POST', '/users/signin')).toHaveLength(0);
    await advance(29_000);
    expect(resendText()).toHaveTextContent('Resend code in 00:01');
    await advance(1000);
    // The anchors matter: they rule out a text that still has the remaining time after it.
    expect(resendText()).toHaveTextContent(/^Resend code$/);

    await pressResend();
    // The new session replaces 'session-1' in the flow data, so the next confirmation goes with
    // the code just sent.
    await settleOn(() => store.getState().user.authFlowData.session === 'session-2');
    // What an abandoned sign-up left stays out of a log-in's resend.
    expect(confirmations('/users/signin')).toEqual([{ phone: PHONE, tos_version: '1' }]);
    expect(resendText()).toHaveTextContent('Resend code in 00:30');
  });

  it('resends a sign-up with its password and country', async () => {
    await open(SIGN_UP_FLOW, { fakeTimers: true });
    // 30 seconds times 1000 is 30,000 ms, exactly the length of the countdown, after which the
    // link can be pressed.
    await advance(RESEND_COUNTDOWN_SECONDS * 1000);
    await pressResend();
    await settleOn(() => backend.to('POST', '/users/signup').length === 1);
    expect(confirmations('/users/signup')).toEqual([
      { phone: PHONE, password: 'gen-Pass-12!', country: 'IE', tos_version: '1' },
    ]);
  });

  it.each<[string, AuthFlowData]>([
    ['log-in', LOGIN_FLOW],
    ['sign-up', SIGN_UP_FLOW],
  ])('a %s resend sends nothing while the terms are not loaded', async (_case, flow) => {
    // Registered before `open`, so the terms request made while rendering already fails.
    backend.on('GET /terms.json', { status: 500, data: {} });
    await open(flow, { fakeTimers: true });
    await advance(RESEND_COUNTDOWN_SECONDS * 1000);
    await pressResend();
    expect(dialogTitle()).toBe('Error!');
    // Looks at every POST, not one path, so neither a log-in nor a sign-up request could slip
    // through. The terms request is a GET and does not count.
    expect(backend.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('a failed resend shows "Oops!", raises the event and counts down again', async () => {
    backend.on('POST /users/signin', { status: 500, data: { detail: 'Try later' } });
    await open(LOGIN_FLOW, { fakeTimers: true });
    await advance(RESEND_COUNTDOWN_SECONDS * 1000);
    await pressResend();
    await settleOn(() => dialogTitle() !== undefined);
    expect(shownDialog()?.text).toBe('Try later');
    expect(failureEvents()).toEqual(['SIGN_IN_FAILED']);
    // The countdown restarts after a failure as well, so a failing server is not asked again
    // before another 30 seconds.
    expect(resendText()).toHaveTextContent('Resend code in 00:30');
  });
});
