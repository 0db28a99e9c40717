import { devicesInstance, nurseryInstance, sleepInstance, updateInstance, usersInstance } from './httpClient';
import { requestDeleteDevice, requestDevice, requestEditDevice, requestSendCommand } from './devices';
import { requestRemoveUser } from './nursery';
import { DOT_SEGMENT_REFUSED, pathSegment } from './queryText';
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
