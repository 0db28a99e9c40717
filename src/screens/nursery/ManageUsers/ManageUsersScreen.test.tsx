import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { nurseryInstance, usersInstance } from '../../../api/httpClient';
import { FETCH_NURSERY_USERS_ERROR, fetchNurseryUsers } from '../../../api/queries/nurseryUsers';
import { REDACTION_TAG } from '../../../platform/sessionRecorder/types';
import { userActions } from '../../../store/userSlice';
import { deferred } from '../../../testing/deferred';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { SIGNED_IN_SCREENS } from '../../../testing/screenSets';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';

const { backend, store } = setUpApiTest([nurseryInstance, usersInstance]);

const OWNER = 'owner-1';
const record = (username: string, name?: string) => ({
  username,
  name,
  phone_number: `+3538500${username.length}`,
});

const idsOf = (request: { query: [string, string][] }) =>
  request.query.filter(([key]) => key === 'user_ids').map(([, id]) => id);

function nurseryOf(usernames: string[]) {
  backend.on('GET /nursery/', {
    status: 200,
    data: { id: 7, creator_user_id: OWNER, devices: [], users: usernames.map((user_id) => ({ user_id })) },
  });
}

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  store.dispatch(userActions.updateNurseryData({ id: 7, owner: OWNER }));
});

function signedInAs(own: { username: string; name?: string }, others: { username: string; name?: string }[]) {
  backend.on('GET /users/info', (request) =>
    idsOf(request).length === 0
      ? { status: 200, data: own }
      : {
          status: 200,
          data: idsOf(request).map((id) => others.find((other) => other.username === id) ?? record(id)),
        },
  );
  nurseryOf(
    [OWNER, own.username, ...others.map((other) => other.username)].filter(
      (id, index, all) => all.indexOf(id) === index,
    ),
  );
}

let shown: { unmount: () => void } | undefined;
const open = async () => {
  shown = await renderScreenStack({ screens: SIGNED_IN_SCREENS, stack: ['Dashboard', 'ManageUsers'], store });
  return shown;
};
const membersRequests = () => backend.sent.filter((r) => r.path === '/users/info' && idsOf(r).length > 0);

describe('fetching the members', () => {
  beforeEach(() => store.dispatch(userActions.updateProfile({ id: 'me' })));

  it('asks once for the others, in the nursery order, without the signed-in user', async () => {
    nurseryOf(['b', 'me', 'a']);
    backend.on('GET /users/info', (request) => ({
      status: 200,
      data: idsOf(request).map((id) => record(id)),
    }));
    expect((await fetchNurseryUsers()).map((user) => user.username)).toEqual(['b', 'a']);
    expect(membersRequests().map(idsOf)).toEqual([['b', 'a']]);
  });

  it('lists each member once, in the nursery order, and no one the nursery does not name', async () => {
    nurseryOf(['b', 'a', 'b', 'me']);
    backend.on('GET /users/info', {
      status: 200,
      data: [record('a'), record('stranger'), record('b'), record('a')],
    });
    expect((await fetchNurseryUsers()).map((user) => user.username)).toEqual(['b', 'a']);
    expect(membersRequests().map(idsOf)).toEqual([['b', 'a']]);
  });

  it('sends no second request when the user is alone', async () => {
    nurseryOf(['me']);
    expect(await fetchNurseryUsers()).toEqual([]);
    expect(backend.sent.map((r) => r.path)).toEqual(['/nursery/']);
  });

  it.each<[string, () => void]>([
    ['the nursery', () => backend.on('GET /nursery/', { status: 500 })],
    [
      'the member records',
      () => {
        nurseryOf(['me', 'a']);
        backend.on('GET /users/info', { status: 500 });
      },
    ],
  ])('fails with its own message when the request of %s fails', async (_case, fail) => {
    fail();
    await expect(fetchNurseryUsers()).rejects.toThrow(FETCH_NURSERY_USERS_ERROR);
  });
});

describe('ManageUsers', () => {
  // The members list batches its cells on a timer after each update. The screen goes inside act as each
  // test ends, before the testing library's cleanup lets the event loop turn, so that timer cannot fire
  // outside act.
  afterEach(() => {
    shown?.unmount();
    shown = undefined;
  });

  it.each<[string, { username: string; name?: string }, { username: string; name?: string }[], string[]]>([
    ['the owner alone', { username: OWNER, name: 'Anna' }, [], ['Anna (you)', 'Owner']],
    ['an owner without a name', { username: OWNER }, [], ['Owner (you)', 'Owner']],
    [
      'a viewer without a name, beside the owner',
      { username: 'guest' },
      [{ username: OWNER, name: 'Anna' }],
      ['Owner (you)', 'Viewer (default)', 'Anna', 'Owner'],
    ],
    [
      'the owner with a nameless member',
      { username: OWNER, name: 'Anna' },
      [{ username: 'guest', name: '' }],
      ['Anna (you)', 'Owner', 'User', 'Viewer (default)'],
    ],
  ])('lists %s with the roles', async (_case, own, others, texts) => {
    signedInAs(
      own,
      others.filter((other) => other.username !== OWNER || own.username !== OWNER),
    );
    store.dispatch(userActions.updateProfile({ id: own.username }));
    await open();
    await screen.findByTestId('manage-users.own');
    const roles = () => screen.queryAllByTestId(/\.role$/);
    await actUntil(() => roles().length === texts.length / 2);
    const shown = screen
      .getAllByTestId(/^manage-users\.(own|member\.[^.]+)\.(name|role)$/)
      // Each text is marked for the session recorder's redaction.
      .map((node) => within(node).getByTestId(REDACTION_TAG).props.children as string);
    expect(shown).toEqual(texts);
  });

  it.each<[number, string, boolean]>([
    [0, '1 User', false],
    [1, '2 Users', false],
    [2, '3 Users', true],
    [3, '4 Users', true],
  ])('with %i other members reads "%s"', async (others, count, full) => {
    const members = Array.from({ length: others }, (_, i) => ({ username: `m${i}`, name: `M${i}` }));
    signedInAs({ username: OWNER, name: 'Anna' }, members);
    store.dispatch(userActions.updateProfile({ id: OWNER }));
    await open();
    await actUntil(() => screen.getByTestId('manage-users.count').props.children === count);
    expect(screen.queryByText('(maximum users possible)') !== null).toBe(full);
    expect(screen.getByTestId('manage-users.invite').props.accessibilityState?.disabled === true).toBe(full);
  });

  it('asks for no members before the own record is loaded, and reads 1 User meanwhile', async () => {
    const own = deferred<Reply>();
    nurseryOf([OWNER, 'guest']);
    backend.on('GET /users/info', (request) =>
      idsOf(request).length === 0 ? own.promise : { status: 200, data: [record('guest', 'Ben')] },
    );
    await open();
    expect(screen.getByTestId('manage-users.count')).toHaveTextContent('1 User');
    expect(screen.queryByTestId('manage-users.own')).toBeNull();
    expect(membersRequests()).toHaveLength(0);

    await act(async () => own.resolve({ status: 200, data: { username: OWNER, name: 'Anna' } }));
    await screen.findByTestId('manage-users.member.guest');
    expect(screen.getByTestId('manage-users.count')).toHaveTextContent('2 Users');
  });

  it('opens a member with the record, and the invitation from the plus button', async () => {
    signedInAs({ username: OWNER, name: 'Anna' }, [{ username: 'guest', name: 'Ben' }]);
    await open();
    fireEvent.press(await screen.findByTestId('manage-users.member.guest'));
    await act(() => waitUntil(() => stackRoutes().at(-1) === 'ManageUserSettings'));
    expect(screen.getByTestId('member.name')).toHaveProp('value', 'Ben');

    fireEvent.press(screen.getByTestId('member.back'));
    await act(() => waitUntil(() => stackRoutes().at(-1) === 'ManageUsers'));
    fireEvent.press(screen.getByTestId('manage-users.invite'));
    await act(() => waitUntil(() => stackRoutes().at(-1) === 'ShareNursery'));
  });

  it('reads the list again on a pull, and keeps the last list when that fails', async () => {
    signedInAs({ username: OWNER, name: 'Anna' }, [{ username: 'guest', name: 'Ben' }]);
    await open();
    await screen.findByTestId('manage-users.member.guest');
    backend.on('GET /nursery/', { status: 500 });
    const list = screen.getByTestId('manage-users.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await actUntil(() => backend.to('GET', '/nursery/').length === 2);
    await actUntil(() => list.props.refreshControl.props.refreshing === false);
    expect(screen.getByTestId('manage-users.member.guest')).toBeOnTheScreen();
  });
});
