import { act, fireEvent, screen } from '@testing-library/react-native';

import { usersInstance } from '../../../api/httpClient';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import type { RootState } from '../../../store/store';
import { AuthFlowType, userActions } from '../../../store/userSlice';
import { renderScreenStack } from '../../../testing/screenStack';
import { AUTH_SCREENS } from '../../../testing/screenSets';
import { deferred } from '../../../testing/deferred';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { shownDialog, dialogTitle } from '../../../testing/dialogs';

const { backend, store } = setUpApiTest([usersInstance]);

const PHONE = '+353851234567';

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  store.dispatch(
    userActions.updateAuthFlowData({
      phoneNumber: PHONE,
      password: 'gen-Pass-12!',
      type: AuthFlowType.signUp,
    }),
  );
  backend.on('POST /users/info', { status: 200, data: { username: 'user-9' } });
});

const open = () => renderScreenStack({ screens: AUTH_SCREENS, stack: ['RegistrationProfile'], store });
const fill = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const continueButton = () => screen.getByTestId('profile.continue');
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;
const settleOn = (condition: () => boolean) => act(() => waitUntil(condition));
const MESSAGES = /Only letters allowed|Name cannot be empty|Invalid email address|Email cannot be empty/;

describe('RegistrationProfile: live validation', () => {
  it('shows the header and keeps "Continue" disabled, with no message under empty fields', async () => {
    await open();
    expect(screen.getByText('Set Up Your Account')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    expect(screen.queryByText(MESSAGES)).toBeNull();
  });

  it.each<[string, string, string, string | null, boolean]>([
    ['a plain name and address', 'Anna', 'anna@example.com', null, false],
    ['a name of blanks only', '   ', 'anna@example.com', 'Name cannot be empty', true],
    ['an address with blanks around it', 'Anna', '  anna@example.com ', null, false],
    ['digits in the name', 'Anna2', 'anna@example.com', 'Only letters allowed', true],
    ['an accented letter', 'José', 'anna@example.com', 'Only letters allowed', true],
    ['an address without a domain', 'Anna', 'anna@', 'Invalid email address', true],
    ['an address the second test refuses', 'Anna', 'anna@localhost', 'Invalid email address', true],
  ])('%s', async (_case, name, email, message, disabled) => {
    await open();
    await fill('profile.name', name);
    await fill('profile.email', email);
    await settleOn(() => isDisabled() === disabled);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(MESSAGES)).toBeNull();
  });

  it('shows a message only under the field that is not empty', async () => {
    await open();
    await fill('profile.email', 'anna@');
    await settleOn(() => screen.queryByText('Invalid email address') !== null);
    expect(screen.queryByText(/Name cannot be empty|Only letters allowed/)).toBeNull();
  });
});

describe('RegistrationProfile: "Continue"', () => {
  async function submit(promotions: boolean) {
    await open();
    await fill('profile.name', 'Anna');
    await fill('profile.email', ' anna@example.com ');
    if (promotions) await act(async () => fireEvent.press(screen.getByTestId('profile.promotions.box')));
    await settleOn(() => !isDisabled());
    await act(async () => fireEvent.press(continueButton()));
  }

  it.each([false, true])('sends the trimmed address with promotions %s', async (promotions) => {
    await submit(promotions);
    await settleOn(() => store.getState().user.isAuth);
    expect(backend.to('POST', '/users/info').map((r) => r.body)).toEqual([
      { name: 'Anna', email: 'anna@example.com', promotions },
    ]);
  });

  it('signs in with the sign-up’s number in the profile, then empties the flow record', async () => {
    const seen: (Partial<RootState['user']> & { userWasLoggedIn?: boolean })[] = [];
    const stop = store.subscribe(() => {
      const { isAuth, profile, authFlowData } = store.getState().user;
      seen.push({
        isAuth,
        profile,
        authFlowData,
        userWasLoggedIn: store.getState().persistedService.userWasLoggedIn,
      });
    });
    await submit(false);
    await settleOn(() => store.getState().user.isAuth);
    stop();
    const signedIn = seen.find((state) => state.isAuth);
    expect(signedIn?.profile).toMatchObject({ name: 'Anna', email: 'anna@example.com', phoneNumber: PHONE });
    expect(signedIn?.authFlowData).toMatchObject({ password: 'gen-Pass-12!' });
    expect(signedIn?.userWasLoggedIn).toBe(true);
    expect(store.getState().user.authFlowData).toEqual({});
    expect(store.getState().persistedService.userWasLoggedIn).toBe(true);
  });

  it('shows a spinner while sending, and after a failure "Oops!" with the form kept', async () => {
    const answer = deferred<Reply>();
    backend.on('POST /users/info', () => answer.promise);
    await submit(false);
    await settleOn(() => backend.to('POST', '/users/info').length === 1);
    expect(screen.getByTestId('profile.continue.spinner')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);

    await act(async () =>
      answer.resolve({ status: 422, data: { detail: [{ msg: 'value is not a valid email address' }] } }),
    );
    await settleOn(() => shownDialog() !== undefined);
    expect(dialogTitle()).toBe('Oops!');
    expect(shownDialog()?.text).toBe('value is not a valid email address');
    expect(analyticsSinkControls.events()).toContainEqual({
      name: 'SIGN_UP_FAILED',
      properties: { message: 'value is not a valid email address' },
    });
    expect(store.getState().user.isAuth).toBe(false);
    expect(screen.getByTestId('profile.name').props.value).toBe('Anna');
    await settleOn(() => !isDisabled());
  });
});
