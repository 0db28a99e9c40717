import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushInstance, usersInstance, nurseryInstance } from '../../../api/httpClient';
import { queryKeys } from '../../../api/queries/keys';
import { nativeUtilsControls } from '../../../platform/nativeUtils/fake';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { awsSubscriptionService } from '../../../services/awsSubscriptionService';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { userActions } from '../../../store/userSlice';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { deferred } from '../../../testing/deferred';
import { logTexts } from '../../../testing/logLines';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { SIGNED_IN_SCREENS } from '../../../testing/screenSets';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { DELETION_NOTICE_DELAY_MS } from './useDeleteAccount';
import { validationErrorsOf, yup } from '../../../hooks/useValidation';
import { userProfileRules } from './userProfileRules';
import { pressDialogBackdrop } from '../../../testing/dialogs';

function checkUserProfile(values: { name: string; email: string }) {
  try {
    yup.object(userProfileRules).validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!yup.ValidationError.isError(error)) throw error;
    return validationErrorsOf(error);
  }
}

const { backend, store } = setUpApiTest([usersInstance, pushInstance, nurseryInstance]);
const ME = { username: 'user-1', name: 'Anna', email: 'anna@example.com' };
const events = () => analyticsSinkControls.events().map((event) => event.name);

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  store.dispatch(userActions.updateProfile({ id: ME.username }));
  store.dispatch(userActions.setIsAuth(true));
  store.dispatch(persistedServiceActions.updateUserWasLoggedIn(true));
  store.dispatch(persistedServiceActions.addNurseryCreatedUser(ME.username));
  backend.on('GET /users/info', { status: 200, data: ME });
  backend.on('POST /users/info', { status: 200, data: {} });
  backend.on('DELETE /users/delete', { status: 200, data: { message: 'User deleted' } });
  backend.on('DELETE /push_notification/delete_token', { status: 200, data: {} });
  jest.spyOn(awsSubscriptionService, 'unsubscribeNursery');
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.userProfile, ME);
  await renderScreenStack({
    screens: SIGNED_IN_SCREENS,
    stack: ['Dashboard', 'UserProfile'],
    store,
    queryClient,
  });
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const settle = (condition: () => boolean) => act(() => waitUntil(condition));

describe('UserProfile: the rules', () => {
  it.each<[string, string, string, Record<string, string>]>([
    ['a plain name and address', 'Anna Bell', 'anna@example.com', {}],
    ['a hyphen', 'Anna-Bell', 'anna@example.com', { name: 'Only letters allowed' }],
    ['an apostrophe', "O'Neill", 'anna@example.com', { name: 'Only letters allowed' }],
    ['a digit', 'Anna2', 'anna@example.com', { name: 'Only letters allowed' }],
    ['an accented letter', 'Zoë', 'anna@example.com', { name: 'Only letters allowed' }],
    ['an empty name', '', 'anna@example.com', { name: 'Name cannot be empty' }],
    ['an empty address', 'Anna', '', { email: 'Invalid email address' }],
    ['an address without a valid domain', 'Anna', 'anna@localhost', { email: 'email is invalid' }],
    ['an address without an at sign', 'Anna', 'anna.example.com', { email: 'email is invalid' }],
  ])('%s', (_case, name, email, errors) => {
    expect(checkUserProfile({ name, email })).toEqual(errors);
  });
});

describe('UserProfile: editing', () => {
  it('is read-only until the edit button, then updates and returns to the dashboard', async () => {
    await open();
    expect(screen.getByTestId('user-profile.name')).toHaveProp('editable', false);
    expect(screen.queryByTestId('user-profile.update')).toBeNull();
    fireEvent.press(screen.getByTestId('user-profile.edit'));
    expect(screen.getByTestId('user-profile.name')).toHaveProp('editable', true);

    const answer = deferred<Reply>();
    backend.on('POST /users/info', () => answer.promise);
    type('user-profile.name', 'Anna Bell');
    fireEvent.press(screen.getByTestId('user-profile.update'));
    await settle(() => screen.queryByTestId('user-profile.update.spinner') !== null);
    expect(backend.to('POST', '/users/info')[0]?.body).toEqual({ name: 'Anna Bell', email: ME.email });

    await act(async () => answer.resolve({ status: 200, data: {} }));
    await settle(() => stackRoutes().at(-1) === 'Dashboard');
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(store.getState().user.profile).toMatchObject({ name: 'Anna Bell', email: ME.email });
  });

  it('sends one update for a triple press, and again only after the answer', async () => {
    await open();
    fireEvent.press(screen.getByTestId('user-profile.edit'));
    const answer = deferred<Reply>();
    backend.on('POST /users/info', () => answer.promise);
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByTestId('user-profile.update'));
    await settle(() => screen.queryByTestId('user-profile.update.spinner') !== null);
    await settle(() => backend.to('POST', '/users/info').length === 1);

    await act(async () => answer.resolve({ status: 500, data: { detail: 'Busy' } }));
    await screen.findByText('Busy');
    expect(backend.to('POST', '/users/info')).toHaveLength(1);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByTestId('user-profile.update'));
    await settle(() => backend.to('POST', '/users/info').length === 2);
  });

  it('shows every failing field and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('user-profile.edit'));
    type('user-profile.name', 'Anna2');
    type('user-profile.email', '');
    fireEvent.press(screen.getByTestId('user-profile.update'));
    expect(await screen.findByText('Only letters allowed')).toBeOnTheScreen();
    expect(screen.getByText('Invalid email address')).toBeOnTheScreen();
    expect(backend.to('POST', '/users/info')).toEqual([]);
  });

  it('shows the backend’s reason and keeps what was typed', async () => {
    backend.on('POST /users/info', { status: 400, data: { detail: 'Email already in use' } });
    await open();
    fireEvent.press(screen.getByTestId('user-profile.edit'));
    type('user-profile.email', 'ben@example.com');
    fireEvent.press(screen.getByTestId('user-profile.update'));
    expect(await screen.findByText('Email already in use')).toBeOnTheScreen();
    expect(screen.getByTestId('user-profile.email')).toHaveProp('value', 'ben@example.com');
    expect(stackRoutes().at(-1)).toBe('UserProfile');
  });
});

describe('UserProfile: deleting the account', () => {
  async function confirmDeletion() {
    fireEvent.press(screen.getByTestId('user-profile.delete'));
    expect(screen.getByText('Delete account?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Delete'));
  }

  it('ends the nursery subscription first, then shows the notice a second after the request', async () => {
    await open();
    const answer = deferred<Reply>();
    backend.on('DELETE /users/delete', () => {
      expect(awsSubscriptionService.unsubscribeNursery).toHaveBeenCalledTimes(1);
      return answer.promise;
    });
    await confirmDeletion();
    expect(events()).toEqual(
      expect.arrayContaining(['BUTTON_USER_PROFILE_DELETE_ACCOUNT', 'USER_PROFILE_CONFIRM_DELETE']),
    );
    await settle(() => backend.to('DELETE', '/users/delete').length === 1);
    expect(screen.getByTestId('user-profile.delete')).toBeDisabled();

    jest.useFakeTimers();
    await act(async () => answer.resolve({ status: 200, data: {} }));
    await act(async () => jest.advanceTimersByTime(DELETION_NOTICE_DELAY_MS - 1));
    expect(screen.queryByText('Heads up')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    expect(screen.getByText('Heads up')).toBeOnTheScreen();
    pressDialogBackdrop();
    expect(screen.getByText('Heads up')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Got it'));
    await settle(() => store.getState().user.isAuth === false);
    const { persistedService } = store.getState();
    expect(persistedService.userWasLoggedIn).toBe(false);
    expect(persistedService.nurseryCreatedUsers).not.toContain(ME.username);
    expect(logTexts(undefined, 'DeleteAccount: success')).toHaveLength(1);
  });

  it('still shows the notice, and signs out with it, when the user left the screen meanwhile', async () => {
    const answer = deferred<Reply>();
    backend.on('DELETE /users/delete', () => answer.promise);
    await open();
    await confirmDeletion();
    await settle(() => backend.to('DELETE', '/users/delete').length === 1);
    jest.useFakeTimers();
    await act(async () => answer.resolve({ status: 200, data: {} }));
    fireEvent.press(screen.getByTestId('user-profile.back'));
    await act(async () => jest.advanceTimersByTime(DELETION_NOTICE_DELAY_MS));
    jest.useRealTimers();
    fireEvent.press(await screen.findByText('Got it'));
    await settle(() => store.getState().user.isAuth === false);
    expect(store.getState().persistedService.userWasLoggedIn).toBe(false);
  });

  it('raises its event on "Cancel" and deletes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('user-profile.delete'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(events()).toContain('USER_PROFILE_CANCEL_DELETE');
    expect(backend.to('DELETE', '/users/delete')).toEqual([]);
  });

  it('finishes the deletion when the app goes to the background after the request, not before', async () => {
    const answer = deferred<Reply>();
    backend.on('DELETE /users/delete', () => answer.promise);
    await open();
    await confirmDeletion();
    await settle(() => backend.to('DELETE', '/users/delete').length === 1);
    act(() => nativeUtilsControls.emit('AppStateChanged', 'background'));
    act(() => nativeUtilsControls.emit('AppStateChanged', 'active'));
    expect(store.getState().persistedService.userWasLoggedIn).toBe(true);

    await act(async () => answer.resolve({ status: 200, data: {} }));
    act(() => nativeUtilsControls.emit('AppStateChanged', 'background'));
    await settle(() => store.getState().user.isAuth === false);
    expect(store.getState().persistedService.userWasLoggedIn).toBe(false);
    // The notice still comes; waited for, so it lands in this test and not over the next one's dialog.
    expect(await screen.findByText('Heads up', {}, { timeout: 3000 })).toBeOnTheScreen();
  });

  it('on a failed request reloads the nursery, apologises and keeps the user signed in', async () => {
    backend.on('DELETE /users/delete', { status: 500, data: { detail: 'Internal error' } });
    await open();
    await confirmDeletion();
    expect(await screen.findByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again later')).toBeOnTheScreen();
    await settle(() => backend.to('GET', '/nursery/').length === 1);
    expect(store.getState().user.isAuth).toBe(true);
    expect(logTexts('error', 'DeleteAccount: failed')).toHaveLength(1);
  });
});
