import { act } from '@testing-library/react-native';

import { queryKeys } from '../api/queries/keys';
import { EVENT, EventEmitter } from '../lib/eventBus';
import { navigationRef } from '../navigation/navigationRef';
import { syncDevices } from '../services/deviceLoading/syncDevices';
import { serviceActions } from '../store/serviceSlice';
import { userActions } from '../store/userSlice';
import { createTestStore } from '../testing/createTestStore';
import { renderHookWithProviders } from '../testing/renderHookWithProviders';
import {
  REMOVAL_FIRST_SYNC_MS,
  REMOVAL_SYNC_INTERVAL_MS,
  useSubscribeForUsers,
} from './useSubscribeForUsers';

jest.mock('../services/deviceLoading/syncDevices', () => ({ syncDevices: jest.fn() }));
jest.mock('../navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));
const navigated = () => (navigationRef.dispatch as jest.Mock).mock.calls.map(([action]) => action);

const sync = syncDevices as jest.Mock;
const DEVICES = [{ id: 1 }];

function mount(ownId?: string) {
  const store = createTestStore();
  if (ownId) store.dispatch(userActions.updateProfile({ id: ownId }));
  store.dispatch(serviceActions.updateTuyaHomeId(55));
  const rendered = renderHookWithProviders(() => useSubscribeForUsers(), { store });
  const invalidate = jest.spyOn(rendered.queryClient, 'invalidateQueries');
  return { ...rendered, invalidate };
}

const announce = (users: unknown) => act(() => EventEmitter.emit(EVENT.nurseryUsers, users));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  sync.mockResolvedValue(DEVICES);
});
afterEach(() => jest.useRealTimers());

describe('useSubscribeForUsers', () => {
  it.each<[string, string | undefined, unknown, boolean]>([
    ['an empty list', 'me', [], false],
    ['no list', 'me', undefined, false],
    ['a list with the own id', 'me', ['owner', 'me'], true],
    ['a list while the own id is not known', undefined, ['owner'], true],
  ])('on %s only reloads the members, if anything', async (_case, ownId, users, reloads) => {
    const { invalidate } = mount(ownId);
    await announce(users);
    await advance(REMOVAL_FIRST_SYNC_MS + 3 * REMOVAL_SYNC_INTERVAL_MS);
    expect(invalidate.mock.calls).toEqual(reloads ? [[{ queryKey: queryKeys.nurseryUsers }]] : []);
    expect(sync).not.toHaveBeenCalled();
  });

  it('once removed, syncs at 3 s and 18 s, then clears the Tuya home and opens the dashboard', async () => {
    const { store } = mount('me');
    sync.mockResolvedValueOnce(DEVICES).mockResolvedValueOnce([]);
    await announce(['owner']);
    await advance(REMOVAL_FIRST_SYNC_MS - 1);
    expect(sync).not.toHaveBeenCalled();
    await advance(1);
    expect(sync).toHaveBeenCalledTimes(1);
    await advance(REMOVAL_SYNC_INTERVAL_MS);
    expect(sync).toHaveBeenCalledTimes(2);
    expect(store.getState().service.tuyaHomeId).toBeUndefined();
    expect(navigated()).toEqual([
      expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'Dashboard' }) }),
    ]);
  });

  it.each<[string, unknown]>([
    ['devices', DEVICES],
    ['a failed sync', undefined],
  ])('ends silently after three syncs that report %s', async (_case, answer) => {
    const { store } = mount('me');
    sync.mockResolvedValue(answer);
    await announce(['owner']);
    await advance(REMOVAL_FIRST_SYNC_MS);
    for (let i = 0; i < 5; i++) await advance(REMOVAL_SYNC_INTERVAL_MS);
    expect(sync).toHaveBeenCalledTimes(3);
    expect(store.getState().service.tuyaHomeId).toBe(55);
    expect(navigated()).toEqual([]);
  });

  it('ends a run at sign-out, so it never reaches a later session', async () => {
    const { store, unmount } = mount('me');
    await announce(['owner']);
    await advance(REMOVAL_FIRST_SYNC_MS);
    unmount();
    sync.mockResolvedValue([]);
    for (let i = 0; i < 3; i++) await advance(REMOVAL_SYNC_INTERVAL_MS);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(store.getState().service.tuyaHomeId).toBe(55);
    expect(navigated()).toEqual([]);
  });
});
