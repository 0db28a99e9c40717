import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultInstance, signInInstance } from '../../../api/httpClient';
import type { BuildConfig } from '../../../constants/buildConfig';
import { getValueFromKeychain } from '../../../lib/secureStorage';
import { nativeUtilsControls } from '../../../platform/nativeUtils/fake';
import { userActions } from '../../../store/userSlice';
import { renderScreenStack } from '../../../testing/screenStack';
import { AUTH_SCREENS } from '../../../testing/screenSets';
import { logTexts } from '../../../testing/logLines';
import { setUpApiTest, TEST_ENDPOINTS, discoveredEndpoints } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { FALLBACK_TEST_REGION, testLoginRegion } from './useAuthConfirmPassword';
import { shownDialog } from '../../../testing/dialogs';

const mockConfig: Partial<BuildConfig> = {};
jest.mock('../../../constants/buildConfig', () => {
  const actual = jest.requireActual<typeof import('../../../constants/buildConfig')>(
    '../../../constants/buildConfig',
  );
  // Read at each use, so a test's settings apply; a spread would copy the getter's first answer.
  return Object.defineProperty({ ...actual, isDevBuild: () => false }, 'buildConfig', {
    get: () => ({ ...actual.buildConfig, BASE_API_ENDPOINTS: 'https://disc.test/endpoints', ...mockConfig }),
  });
});

const { backend, store } = setUpApiTest([defaultInstance, signInInstance]);

const TEST_PHONE = '+353851234567';
const LAB_PHONE = '+12015550123';
const TOKENS = { access_token: 'access-1', refresh_token: 'refresh-1', id_token: 'id-1' };
const FRESH_CONFIG: Partial<BuildConfig> = {
  PREDEFINED_LOGIN_PHONE: TEST_PHONE,
  PREDEFINED_LOGIN_REGION: '',
  PREDEFINED_GP_TEST_PHONE: '',
  PREDEFINED_GP_TEST_PASSWORD: '',
};

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  Object.assign(mockConfig, FRESH_CONFIG);
  ['IE', 'US', 'IL'].forEach((region) =>
    backend.on(`GET /endpoints/${region}`, { status: 200, data: discoveredEndpoints(region) }),
  );
  backend.on('POST /users/signin_password', ({ body }) =>
    (body as { password: string }).password === 'right-one'
      ? { status: 200, data: TOKENS }
      : { status: 401, data: { detail: 'Authentication Failed' } },
  );
});

const discoveries = () => backend.sent.filter((r) => r.path.startsWith('/endpoints/')).map((r) => r.path);
const logins = () => backend.to('POST', '/users/signin_password').map((r) => r.body);
const loginButton = () => screen.getByTestId('password.login');
const isDisabled = () => loginButton().props.accessibilityState?.disabled === true;
const settleOn = (condition: () => boolean) => act(() => waitUntil(condition));
const testLabChecked = () =>
  logTexts().some((line) => line.includes('testLabHandler: isFirebaseTestLab() check'));

async function open() {
  await renderScreenStack({ screens: AUTH_SCREENS, stack: ['AuthConfirmPassword'], store });
  await settleOn(testLabChecked);
}

async function typeAndLogin(password: string, via: 'button' | 'done' = 'button') {
  await act(async () => fireEvent.changeText(screen.getByTestId('password.input'), password));
  await act(async () => {
    if (via === 'button') fireEvent.press(loginButton());
    else fireEvent(screen.getByTestId('password.input'), 'submitEditing');
  });
}

describe('testLoginRegion', () => {
  it.each<[string, Partial<BuildConfig>, string]>([
    ['the region setting', { PREDEFINED_LOGIN_REGION: 'US', PREDEFINED_LOGIN_PHONE: TEST_PHONE }, 'US'],
    [
      'the number’s region without one',
      { PREDEFINED_LOGIN_REGION: '', PREDEFINED_LOGIN_PHONE: TEST_PHONE },
      'IE',
    ],
    [
      'the fallback without a readable number',
      { PREDEFINED_LOGIN_REGION: '', PREDEFINED_LOGIN_PHONE: '12' },
      'IL',
    ],
    ['the fallback with nothing set', { PREDEFINED_LOGIN_REGION: '', PREDEFINED_LOGIN_PHONE: '' }, 'IL'],
  ])('takes %s', (_case, config, region) => {
    expect(testLoginRegion(config as BuildConfig)).toBe(region);
  });

  it('falls back to IL', () => expect(FALLBACK_TEST_REGION).toBe('IL'));
});

describe('AuthConfirmPassword: the typed password', () => {
  it('discovers the number’s region and sends nothing before "Login"', async () => {
    await open();
    expect(screen.getAllByText('Login')).toHaveLength(2);
    expect(discoveries()).toEqual(['/endpoints/IE']);
    expect(logTexts()).toContain('testLabHandler: not running in Firebase Test Lab');
    expect(logins()).toEqual([]);
    expect(isDisabled()).toBe(false);
  });

  it('keeps "Login" disabled while no endpoints are stored', async () => {
    store.dispatch(userActions.setAPIEndpoints(undefined));
    backend.on('GET /endpoints/IE', { status: 500, data: {} });
    await open();
    expect(isDisabled()).toBe(true);
  });

  it('is enabled from the start with endpoints stored before', async () => {
    store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
    backend.on('GET /endpoints/IE', () => new Promise(() => undefined));
    await renderScreenStack({ screens: AUTH_SCREENS, stack: ['AuthConfirmPassword'], store });
    expect(isDisabled()).toBe(false);
  });

  it.each(['button', 'done'] as const)(
    'signs in from the %s with the configured number written to the flow record first',
    async (via) => {
      await open();
      await typeAndLogin('right-one', via);
      await settleOn(() => store.getState().user.isAuth);
      expect(logins()).toEqual([{ phone: TEST_PHONE, password: 'right-one' }]);
      expect(store.getState().user).toMatchObject({
        accessToken: 'access-1',
        profile: { phoneNumber: TEST_PHONE },
      });
      expect(await getValueFromKeychain('app-refresh-token')).toBe('refresh-1');
      expect(await getValueFromKeychain('app-id-token')).toBe('id-1');
      const lines = logTexts().join('\n');
      expect(lines).toContain('handleLogin: handle login with phone number');
      expect(lines).not.toContain(TEST_PHONE);
      expect(lines).not.toContain('right-one');
    },
  );

  it('shows "Password cannot be empty", then "Wrong password", both gone at the next valid press', async () => {
    await open();
    await typeAndLogin('');
    await settleOn(() => screen.queryByText('Password cannot be empty') !== null);
    expect(logins()).toEqual([]);

    await typeAndLogin('wrong-one');
    await settleOn(() => screen.queryByText('Wrong password') !== null);
    expect(screen.queryByText('Password cannot be empty')).toBeNull();
    expect(shownDialog()).toBeUndefined();

    await typeAndLogin('right-one');
    await settleOn(() => store.getState().user.isAuth);
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  it('shows "Oops!" for another failure', async () => {
    backend.on('POST /users/signin_password', { status: 503, data: { detail: 'Maintenance' } });
    await open();
    await typeAndLogin('right-one');
    await settleOn(() => shownDialog() !== undefined);
    expect(shownDialog()?.text).toBe('Maintenance');
    expect(store.getState().user.isAuth).toBe(false);
  });
});

describe('AuthConfirmPassword: inside a test lab', () => {
  beforeEach(() => nativeUtilsControls.setRunningInTestLab(true));

  it('signs in by itself with both test settings, in the region setting’s endpoints', async () => {
    Object.assign(mockConfig, {
      PREDEFINED_LOGIN_REGION: 'US',
      PREDEFINED_GP_TEST_PHONE: LAB_PHONE,
      PREDEFINED_GP_TEST_PASSWORD: 'right-one',
    });
    await open();
    await settleOn(() => store.getState().user.isAuth);
    expect(discoveries()).toEqual(['/endpoints/US']);
    expect(logins()).toEqual([{ phone: LAB_PHONE, password: 'right-one' }]);
    expect(store.getState().user.profile?.phoneNumber).toBe(LAB_PHONE);
  });

  it('shows "Wrong password" when the lab’s password is refused', async () => {
    Object.assign(mockConfig, { PREDEFINED_GP_TEST_PHONE: LAB_PHONE, PREDEFINED_GP_TEST_PASSWORD: 'stale' });
    await open();
    await settleOn(() => screen.queryByText('Wrong password') !== null);
  });

  it.each([
    ['the password', { PREDEFINED_GP_TEST_PHONE: LAB_PHONE }],
    ['the phone', { PREDEFINED_GP_TEST_PASSWORD: 'right-one' }],
  ])('only warns without %s, and waits for a typed one', async (_case, settings) => {
    Object.assign(mockConfig, settings);
    await open();
    await settleOn(() =>
      logTexts().some((line) =>
        line.includes('Google play test envs are not set in the environment variables'),
      ),
    );
    expect(logins()).toEqual([]);
  });
});
