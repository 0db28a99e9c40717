import { devicesInstance, nurseryInstance, sleepInstance, updateInstance, usersInstance } from './httpClient';
import { requestDeleteDevice, requestDevice, requestEditDevice, requestSendCommand } from './devices';
import { requestRemoveUser } from './nursery';
import { DOT_SEGMENT_REFUSED, pathSegment, withRepeatedQuery } from './queryText';
import { getSleepData } from './sleep';
import { requestUpdateSchedule, requestUpdateScene } from './soundLight';
import { getUpdateStatusByDeviceId } from './update';
import { getThirdPartyAuthInfo, requestUpdateTOS } from './users';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../testing/testBackend';
import { userActions } from '../store/userSlice';

const { backend, store } = setUpApiTest([
  devicesInstance,
  nurseryInstance,
  sleepInstance,
  updateInstance,
  usersInstance,
]);

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000)));
});

describe('ids and user names as path segments', () => {
  const requests: [string, (id: string) => Promise<unknown>][] = [
    ['a device read', (id) => requestDevice(id as never)],
    ['a device edit', (id) => requestEditDevice(id as never, { name: 'Cot' } as never)],
    ['a device removal', (id) => requestDeleteDevice(id as never)],
    ['a device command', (id) => requestSendCommand(id as never, [])],
    ['the removal of a nursery member', (id) => requestRemoveUser(id)],
    ['a sleep read', (id) => getSleepData(id as never, 'Europe/Dublin')],
    ['a schedule change', (id) => requestUpdateSchedule(1, { schedule_id: id } as never)],
    ['a scene change', (id) => requestUpdateScene(1, { sceneId: id } as never)],
    ['a firmware status read', (id) => getUpdateStatusByDeviceId(id as never)],
    ['a terms approval', (id) => requestUpdateTOS(id)],
    ['a third-party login read', (id) => getThirdPartyAuthInfo(id as never)],
  ];
  const cases = requests.flatMap(([what, send]) =>
    ['', '.', '..'].map((id): [string, string, (id: string) => Promise<unknown>] => [what, id, send]),
  );

  it.each(cases)('refuses %s with the id "%s" before anything is sent', async (_, id, send) => {
    await expect(send(id)).rejects.toThrow(DOT_SEGMENT_REFUSED);
    expect(backend.sent).toEqual([]);
  });

  it.each([
    ['...', '...'],
    ['a/b', 'a%2Fb'],
    ['.hidden', '.hidden'],
    [0, '0'],
  ])('keeps %s as one segment', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});

describe('ids as repeated query pairs', () => {
  it.each([
    ['no ids', undefined, '/info'],
    ['an empty list', [], '/info'],
    ['one id alone', 'demo-user-0001', '/info?user_ids=demo-user-0001'],
    ['ids in their order', ['b', 'a', 7], '/info?user_ids=b&user_ids=a&user_ids=7'],
    ['a separator inside an id', ['a&b=c', 'd#e'], '/info?user_ids=a%26b%3Dc&user_ids=d%23e'],
    ['the marks URI components may leave bare', ["it's (me)*!"], '/info?user_ids=it%27s%20%28me%29%2A%21'],
    [
      'spaces, plus and letters beyond ASCII',
      ['Zoë ☃', 'a b+c'],
      '/info?user_ids=Zo%C3%AB%20%E2%98%83&user_ids=a%20b%2Bc',
    ],
    ['unreserved marks', ['~-_.'], '/info?user_ids=~-_.'],
  ])('%s', (_, ids: string | (string | number)[] | undefined, path) => {
    expect(withRepeatedQuery('/info', 'user_ids', ids)).toBe(path);
  });
});
