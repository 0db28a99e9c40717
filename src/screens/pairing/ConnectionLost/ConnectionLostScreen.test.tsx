/*
 * Opens the connection help screen above a dashboard, with one offline machine in the store, and
 * checks the ways out of it. The Tuya home load is mocked, so a test can hold the refresh open,
 * answer it, or prove that it did not start. Navigation is judged by the routes left on the stack,
 * and the refresh by the machine's loading flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { devicesActions } from '../../../store/devicesSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { deferred } from '../../../testing/deferred';
import { renderScreenStack, stackEntries, stackRoutes } from '../../../testing/screenStack';
import type { TuyaHomeDevice } from '../../../platform/tuya/types';
import { loadTuyaHome } from '../../../tuya/tuyaHome';
import { ConnectionLostScreen } from './ConnectionLostScreen';

// The rest of the module stays real; the load that a refresh ends up calling is the one thing
// replaced.
jest.mock('../../../tuya/tuyaHome', () => ({
  ...jest.requireActual('../../../tuya/tuyaHome'),
  loadTuyaHome: jest.fn(),
}));

const homeLoad = jest.mocked(loadTuyaHome);
const SAL = 1005;

async function open(params?: object) {
  const store = createTestStore();
  store.dispatch(
    devicesActions.addDevice({
      id: SAL,
      devId: 'tuyasal01',
      name: 'Dozelle',
      type: DeviceTypes.sal,
      dataPoints: {},
      isOnline: false,
    }),
  );
  await renderScreenStack({
    screens: { ConnectionLost: ConnectionLostScreen },
    stack: ['Dashboard', { name: 'ConnectionLost', ...(params ? { params } : {}) }],
    store,
  });
  return store;
}

// Resetting drops recorded calls and return values, so a promise set by one test cannot serve the
// next.
beforeEach(() => homeLoad.mockReset());

describe('ConnectionLost', () => {
  it('lists what to check under its title', async () => {
    await open({ deviceId: SAL });
    expect(screen.getByText('Connection lost!')).toBeTruthy();
    expect(screen.getByText('Please check possible solutions and try again')).toBeTruthy();
    expect(screen.getAllByTestId(/^ordered-list\.item\./)).toHaveLength(5);
  });

  it('"Try again" goes back at once; the machine stays loading until the refresh answers', async () => {
    const home = deferred<TuyaHomeDevice[]>();
    homeLoad.mockReturnValue(home.promise);
    const store = await open({ deviceId: SAL });
    fireEvent.press(screen.getByText('Try again'));
    // An empty act lets pending promises and state updates settle while the home promise stays
    // open.
    await act(async () => {});
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(store.getState().devices[SAL]?.loading).toBe(true);
    // An empty home is an answer too: the loading flag clears although the machine is not in the
    // list.
    await act(async () => home.resolve([]));
    expect(store.getState().devices[SAL]?.loading).toBe(false);
  });

  // Without params the hook gets no integer id and skips the sync. The id 4242 does pass that
  // check, but the store has no such record, so no home load follows.
  it.each<[string, object | undefined, () => void]>([
    ['opened without params, "Try again"', undefined, () => fireEvent.press(screen.getByText('Try again'))],
    [
      'for an id without a record, "Try again"',
      { deviceId: 4242 },
      () => fireEvent.press(screen.getByText('Try again')),
    ],
    [
      'the header arrow',
      { deviceId: SAL },
      () => fireEvent.press(screen.getByTestId('connection-lost.back')),
    ],
  ])('%s goes back and refreshes nothing', async (_case, params, leave) => {
    const store = await open(params);
    leave();
    await act(async () => {});
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(homeLoad).not.toHaveBeenCalled();
    // Falsy rather than false, because the machine was added to the store without a loading flag.
    expect(store.getState().devices[SAL]?.loading).toBeFalsy();
  });

  it('the alternative network opens the setup in change-network mode above itself', async () => {
    await open({ deviceId: SAL });
    fireEvent.press(screen.getByTestId('connection-lost.change-network'));
    await act(async () => {});
    expect(stackEntries()).toEqual([
      'Dashboard',
      { ConnectionLost: { deviceId: SAL } },
      { SetupSAL: { isChangeNetwork: true } },
    ]);
  });
});
