import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultInstance, signInInstance } from '../../../api/httpClient';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { deviceCountryControls } from '../../../platform/deviceCountry/fake';
import { AuthFlowType, userActions } from '../../../store/userSlice';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { AUTH_SCREENS } from '../../../testing/screenSets';
import { deferred } from '../../../testing/deferred';
import { logTexts } from '../../../testing/logLines';
import { setUpApiTest, type Reply, discoveredEndpoints } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { queryKeys } from '../../../api/queries/keys';
import { SIGN_UP_PASSWORD_OPTIONS } from './useLoginPhoneForm';
import { shownDialog, pressDialogAction, pressDialogClose, dialogTitle } from '../../../testing/dialogs';

let mockIsDev = false;
jest.mock('../../../constants/buildConfig', () => {
  const actual = jest.requireActual<typeof import('../../../constants/buildConfig')>(
    '../../../constants/buildConfig',
  );
  return {
    ...actual,
    isDevBuild: () => mockIsDev,
    buildConfig: { ...actual.buildConfig, BASE_API_ENDPOINTS: 'https://disc.test/endpoints' },
  };
});

// The strong source of the phone; the preset's double answers zeros.
jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint32Array) => require('crypto').getRandomValues(array),
}));

const { backend, store } = setUpApiTest([defaultInstance, signInInstance]);

const TERMS = [1, 2].map((n) => ({
  links: { terms: `https://docs.test/terms-${n}`, privacy: `https://docs.test/privacy-${n}` },
}));
const IRISH = { code: '+353', national: '851234567', e164: '+353851234567' };

beforeEach(() => {
  mockIsDev = false;
  backend.reset();
  store.dispatch(userActions.logout());
  ['IE', 'US', 'CA'].forEach((region) =>
    backend.on(`GET /endpoints/${region}`, { status: 200, data: discoveredEndpoints(region) }),
  );
  backend.on('GET /endpoints/DE', { status: 404, data: { message: 'Unsupported region' } });
  backend.on('GET /terms.json', { status: 200, data: TERMS });
  backend.on('POST /users/signin', { status: 200, data: { session: 'session-1' } });
  backend.on('POST /users/signup', { status: 200, data: { message: 'Verification code sent' } });
});

const discoveries = () => backend.sent.filter((r) => r.path.startsWith('/endpoints/')).map((r) => r.path);
const continueButton = () => screen.getByTestId('login.continue');
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

async function open(fromSignup?: boolean) {
  const { queryClient } = await renderScreenStack({
    screens: AUTH_SCREENS,
    stack: [{ name: 'Login', params: fromSignup === undefined ? undefined : { fromSignup } }],
    store,
  });
  // The terms document has been answered.
  await act(() => waitUntil(() => queryClient.getQueryState(queryKeys.termsOfUse)?.status !== 'pending'));
}

// Key by key, as a parent types: a pasted run of digits may be read as a whole international number.
async function typeNumber(code: string, national: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('login.phone.code'), code);
  });
  for (let typed = 1; typed <= national.length; typed += 1) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('login.phone.national'), national.slice(0, typed));
    });
  }
}

async function pressContinue() {
  await act(async () => {
    fireEvent.press(continueButton());
  });
}

describe('Login: what it shows', () => {
  it.each<[string, boolean | undefined, string, string, string]>([
    ['without params', undefined, 'Log in with mobile number', "Don't have an account?", 'Sign Up'],
    ['from "Sign Up"', true, 'Sign up with mobile number', 'Already have an account?', 'Log In'],
  ])('opened %s', async (_case, fromSignup, heading, footer, switchText) => {
    await open(fromSignup);
    expect(screen.getByTestId('login.heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('login.footer')).toHaveTextContent(footer);
    expect(screen.getByTestId('login.switch')).toHaveTextContent(switchText);
  });

  it('switches the mode with the footer button, tags the page and keeps the number', async () => {
    await open(false);
    await typeNumber(IRISH.code, IRISH.national);
    await act(async () => fireEvent.press(screen.getByTestId('login.switch')));
    expect(screen.getByTestId('login.heading')).toHaveTextContent('Sign up with mobile number');
    await act(async () => fireEvent.press(screen.getByTestId('login.switch')));
    expect(screen.getByTestId('login.heading')).toHaveTextContent('Log in with mobile number');
    expect(analyticsSinkControls.pages()).toEqual(['SIGNUP', 'LOGIN']);
    expect(screen.getByTestId('login.phone.national').props.value).toBe(IRISH.national);
    expect(isDisabled()).toBe(false);
  });

  it('opens customer support', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('login.support')));
    expect(stackRoutes()).toEqual(['Login', 'ContactSupport']);
  });

  it.each([
    ['login.terms', 'PRESIGNUP_OPEN_TERMS'],
    ['login.privacy', 'PRESIGNUP_OPEN_PRIVACYPOLICY'],
  ])('%s asks before leaving for the document, with its link event', async (testID, eventID) => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(dialogTitle()).toBe('Terms of Use and\nPrivacy Policy');
    expect(analyticsSinkControls.events().map((e) => e.name)).toContain(`LINK_${eventID}`);
  });
});

describe('Login: "Continue"', () => {
  it.each<[string, string, string, boolean]>([
    ['an incomplete number', '+353', '85123', true],
    ['a number the calling code does not have', '+1', '1234567890', true],
    ['a valid number', IRISH.code, IRISH.national, false],
  ])('with %s: disabled %#', async (_case, code, national, disabled) => {
    await open();
    await typeNumber(code, national);
    expect(isDisabled()).toBe(disabled);
  });

  it('does nothing from the keyboard while the number is not valid', async () => {
    await open();
    await typeNumber('+353', '85123');
    const before = backend.sent.length;
    await act(async () => fireEvent(screen.getByTestId('login.phone.national'), 'submitEditing'));
    expect(backend.sent).toHaveLength(before);
  });

  it('waits for the discovery at mount', async () => {
    const discovery = deferred<Reply>();
    backend.on('GET /endpoints/IE', () => discovery.promise);
    await open();
    await typeNumber(IRISH.code, IRISH.national);
    expect(isDisabled()).toBe(true);
    await act(async () => discovery.resolve({ status: 200, data: discoveredEndpoints('IE') }));
    await waitUntil(() => !isDisabled());
  });

  it.each([
    ['SIGNUP_VERIFICATION_CODE', true],
    ['LOGIN_VERIFICATION_CODE', false],
  ])('raises BUTTON_%s', async (eventID, fromSignup) => {
    await open(fromSignup);
    await typeNumber(IRISH.code, IRISH.national);
    await pressContinue();
    expect(analyticsSinkControls.events().map((e) => e.name)).toContain(`BUTTON_${eventID}`);
  });
});

describe('Login: log-in request', () => {
  it('discovers the number’s region, asks for a code and opens the confirmation with the flow recorded', async () => {
    await open(false);
    await typeNumber(IRISH.code, IRISH.national);
    await pressContinue();
    await waitUntil(() => stackRoutes().length === 2);

    expect(discoveries()).toEqual(['/endpoints/IE', '/endpoints/IE']);
    expect(backend.to('POST', '/users/signin').map((r) => r.body)).toEqual([{ phone: IRISH.e164 }]);
    expect(store.getState().user.authFlowData).toEqual({
      phoneNumber: IRISH.e164,
      session: 'session-1',
      type: AuthFlowType.login,
    });
    expect(stackRoutes()).toEqual(['Login', 'PhoneConfirmOTP']);
  });

  it('without a session in the answer shows "Oops!" and stays', async () => {
    backend.on('POST /users/signin', { status: 200, data: {} });
    await open(false);
    await typeNumber(IRISH.code, IRISH.national);
    await pressContinue();
    await waitUntil(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe('Oops!');
    expect(shownDialog()?.text).toBe('Something went wrong. Please try again later');
    expect(stackRoutes()).toEqual(['Login']);
    expect(store.getState().user.authFlowData).toEqual({});
    expect(analyticsSinkControls.events()).toContainEqual({
      name: 'SIGN_IN_FAILED',
      properties: { message: 'Unable to get error details' },
    });
  });

  it('for an unknown account offers "Sign Up", which switches the mode and keeps the number', async () => {
    backend.on('POST /users/signin', { status: 401, data: { detail: 'Authentication Failed' } });
    await open(false);
    await typeNumber(IRISH.code, IRISH.national);
    await pressContinue();
    await waitUntil(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe("This account doesn't exist");

    await act(async () => pressDialogAction(0));
    expect(screen.getByTestId('login.heading')).toHaveTextContent('Sign up with mobile number');
    await pressContinue();
    await waitUntil(() => stackRoutes().length === 2);
    expect(backend.to('POST', '/users/signup').map((r) => (r.body as { phone: string }).phone)).toEqual([
      IRISH.e164,
    ]);
  });

  it('lets one code request run at a time, from the keyboard too', async () => {
    const answer = deferred<Reply>();
    backend.on('POST /users/signin', () => answer.promise);
    await open(false);
    await typeNumber(IRISH.code, IRISH.national);
    await pressContinue();
    await waitUntil(() => backend.to('POST', '/users/signin').length === 1);
    expect(screen.getByTestId('login.continue.spinner')).toBeOnTheScreen();
    await act(async () => fireEvent(screen.getByTestId('login.phone.national'), 'submitEditing'));
    await act(async () => answer.resolve({ status: 200, data: { session: 'session-1' } }));
    await waitUntil(() => stackRoutes().length === 2);
    expect(backend.to('POST', '/users/signin')).toHaveLength(1);
  });
});

describe('Login: sign-up request', () => {
  it('sends a fresh 12-character password with digits and symbols, the country and the terms version', async () => {
    backend.on('POST /users/signup', { status: 409, data: { detail: 'Phone already registered' } });
    await open(true);
    await typeNumber(IRISH.code, IRISH.national);
    await pressContinue();
    await waitUntil(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe('Phone number already\nregistered');
    expect(store.getState().user.authFlowData).toEqual({});

    backend.on('POST /users/signup', { status: 200, data: {} });
    await act(async () => pressDialogClose());
    await pressContinue();
    await waitUntil(() => stackRoutes().length === 2);

    const bodies = backend.to('POST', '/users/signup').map((r) => r.body as Record<string, string>);
    expect(bodies).toHaveLength(2);
    const [first, second] = bodies as [Record<string, string>, Record<string, string>];
    for (const body of bodies) {
      expect(body).toEqual({
        phone: IRISH.e164,
        password: expect.any(String),
        country: 'IE',
        tos_version: '2',
      });
      expect(body.password).toHaveLength(SIGN_UP_PASSWORD_OPTIONS.length);
      expect(body.password).toMatch(/[0-9]/);
      expect(body.password).toMatch(/[^A-Za-z0-9]/);
    }
    expect(first.password).not.toBe(second.password);
    expect(store.getState().user.authFlowData).toEqual({
      phoneNumber: IRISH.e164,
      password: second.password,
      country: 'IE',
      type: AuthFlowType.signUp,
    });
    expect(logTexts().join('\n')).not.toContain(second.password);
  });

  it.each<[string, boolean, string, string]>([
    ['a release build', false, 'US', '/endpoints/US'],
    ['a development build', true, 'IE', '/endpoints/IE'],
  ])('signs a +1 number up from a Canadian phone in %s', async (_case, dev, country, discovery) => {
    mockIsDev = dev;
    deviceCountryControls.setCountry('ca');
    await open(true);
    expect(screen.getByTestId('login.phone.code').props.value).toBe('+1');
    await typeNumber('+1', '2015550123');
    await pressContinue();
    await waitUntil(() => stackRoutes().length === 2);
    expect(discoveries()).toEqual([dev ? '/endpoints/IE' : '/endpoints/CA', discovery]);
    expect(backend.to('POST', '/users/signup').map((r) => (r.body as { country: string }).country)).toEqual([
      country,
    ]);
  });

  it('refuses to sign up without the terms version, while a log-in still works', async () => {
    backend.on('GET /terms.json', { status: 500, data: {} });
    await open(true);
    await typeNumber(IRISH.code, IRISH.national);
    await pressContinue();
    await waitUntil(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe('Error!');
    expect(backend.to('POST', '/users/signup')).toHaveLength(0);

    await act(async () => pressDialogAction(0));
    await act(async () => fireEvent.press(screen.getByTestId('login.switch')));
    await pressContinue();
    await waitUntil(() => stackRoutes().length === 2);
  });

  it('keeps the session of an abandoned log-in, writing only its own fields', async () => {
    store.dispatch(userActions.updateAuthFlowData({ session: 'old-session', type: AuthFlowType.login }));
    await open(true);
    await typeNumber(IRISH.code, IRISH.national);
    await pressContinue();
    await waitUntil(() => stackRoutes().length === 2);
    expect(store.getState().user.authFlowData).toMatchObject({
      session: 'old-session',
      type: AuthFlowType.signUp,
    });
  });
});

describe('Login: discovery at submit', () => {
  it('shows "App unavailable in region" for a country that is not served', async () => {
    await open(false);
    await typeNumber('+49', '15123456789');
    await pressContinue();
    await waitUntil(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe('App unavailable in region');
    expect(backend.to('POST', '/users/signin')).toHaveLength(0);
  });

  it('leaves the discovery’s own "Error" dialog for an unreachable backend', async () => {
    await open(false);
    backend.on('GET /endpoints/IE', { status: 500, data: {} });
    await typeNumber(IRISH.code, IRISH.national);
    await pressContinue();
    await waitUntil(() => dialogTitle() !== undefined);
    expect(dialogTitle()).toBe('Error');
    expect(shownDialog()?.actions[0]).toBe('Try again');
    expect(backend.to('POST', '/users/signin')).toHaveLength(0);
  });

  it('on a phone whose country cannot be read discovers nothing at mount and does not wait for it', async () => {
    deviceCountryControls.setCountry(undefined);
    await open(false);
    expect(discoveries()).toEqual([]);
    await typeNumber(IRISH.code, IRISH.national);
    expect(isDisabled()).toBe(false);
    await pressContinue();
    await waitUntil(() => stackRoutes().length === 2);
    expect(discoveries()).toEqual(['/endpoints/IE']);
  });
});
