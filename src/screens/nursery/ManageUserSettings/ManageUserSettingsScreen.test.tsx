import { act, fireEvent, screen } from '@testing-library/react-native';

import { nurseryInstance, usersInstance } from '../../../api/httpClient';
import { userActions } from '../../../store/userSlice';
import { deferred } from '../../../testing/deferred';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { SIGNED_IN_SCREENS } from '../../../testing/screenSets';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';

const { backend, store } = setUpApiTest([nurseryInstance, usersInstance]);

const OWNER = 'owner-1';
const GUEST = { username: 'guest-2', name: 'Ben', phone_number: '+353851112222' };

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  store.dispatch(userActions.updateProfile({ id: OWNER }));
  store.dispatch(userActions.updateNurseryData({ id: 7, owner: OWNER }));
  backend.on('GET /nursery/', {
    status: 200,
    data: {
      id: 7,
      creator_user_id: OWNER,
      devices: [],
      users: [{ user_id: OWNER }, { user_id: GUEST.username }],
    },
  });
  backend.on('GET /users/info', (request) =>
    request.query.some(([key]) => key === 'user_ids')
      ? { status: 200, data: [GUEST] }
      : { status: 200, data: { username: OWNER, name: 'Anna' } },
  );
});

const open = (member = GUEST) =>
  renderScreenStack({
    screens: SIGNED_IN_SCREENS,
    stack: ['Dashboard', { name: 'ManageUserSettings', params: member }],
    store,
  });

describe('ManageUserSettings', () => {
  it('shows the member read-only, as a viewer with the shared devices on', async () => {
    await open();
    expect(screen.getByText('Ben')).toBeOnTheScreen();
    expect(screen.getByTestId('member.name')).toHaveProp('value', 'Ben');
    expect(screen.getByTestId('member.name')).toHaveProp('editable', false);
    expect(screen.getByTestId('member.phone')).toHaveProp('value', GUEST.phone_number);
    expect(screen.getByTestId('member.permission.text')).toHaveTextContent('Viewer (default)');
    expect(screen.getByTestId('member.permission')).toBeDisabled();
    expect(screen.getByText('Nursery’s connected devices')).toBeOnTheScreen();
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['the owner', OWNER, 'Owner', false],
    ['a viewer', 'someone-else', 'Viewer (default)', true],
    ['anyone before the first nursery sync', undefined, 'Viewer (default)', true],
  ])('for %s shows the role and the menu accordingly', async (_case, owner, role, menu) => {
    if (owner === undefined) store.dispatch(userActions.logout());
    else store.dispatch(userActions.updateNurseryData({ id: 7, owner }));
    await open({ ...GUEST, username: owner === OWNER ? OWNER : GUEST.username });
    expect(screen.getByTestId('member.permission.text')).toHaveTextContent(role);
    expect(screen.queryByTestId('member.menu') !== null).toBe(menu);
  });

  it('removes the member under the overlay, then goes back to a list that is reloading', async () => {
    await renderScreenStack({ screens: SIGNED_IN_SCREENS, stack: ['Dashboard', 'ManageUsers'], store });
    fireEvent.press(await screen.findByTestId(`manage-users.member.${GUEST.username}`));
    await act(() => waitUntil(() => stackRoutes().at(-1) === 'ManageUserSettings'));
    const answer = deferred<Reply>();
    backend.on(`DELETE /nursery/user/${GUEST.username}`, () => answer.promise);
    fireEvent.press(screen.getByTestId('member.menu'));
    fireEvent.press(await screen.findByTestId('member.remove'));
    await actUntil(() => screen.queryByTestId('loading-overlay') !== null);
    const loadsBefore = backend.to('GET', '/nursery/').length;

    await act(async () => answer.resolve({ status: 200, data: { message: 'User removed' } }));
    await act(() => waitUntil(() => stackRoutes().at(-1) === 'ManageUsers'));
    await act(() => waitUntil(() => backend.to('GET', '/nursery/').length === loadsBefore + 1));
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('shows the general apology and stays when the backend refuses', async () => {
    backend.on(`DELETE /nursery/user/${GUEST.username}`, {
      status: 403,
      data: { detail: 'Only the nursery owner can remove users' },
    });
    await open();
    fireEvent.press(screen.getByTestId('member.menu'));
    fireEvent.press(await screen.findByTestId('member.remove'));
    expect(await screen.findByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong. Please try again later')).toBeOnTheScreen();
    expect(stackRoutes().at(-1)).toBe('ManageUserSettings');
  });
});
