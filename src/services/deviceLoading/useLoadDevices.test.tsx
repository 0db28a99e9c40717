/*
 * Checks when the hook starts a load and how a load moves the loading flag, with syncDevices
 * replaced by a mock. The mock resolves without calling its completion callback, so a load counts
 * as running until a test ends it through finishLatest. Tests drive the clock, connectivity, app
 * state and removal events by hand, and a reload shows as a second call of the mock.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { nativeUtilsControls } from '../../platform/nativeUtils/fake';
import { devicesActions } from '../../store/devicesSlice';
import { serviceActions } from '../../store/serviceSlice';
import { injectTestStore } from '../../testing/createTestStore';
import { installTestServiceSeams } from '../../testing/serviceSeams';
import { testNetInfo } from '../../testing/testNetInfo';
import { awsSubscriptionService } from '../awsSubscriptionService';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { LoadingTimeMeasure } from '../../lib/LoadingTimeMeasure';
import { createDeviceLoadingTestStore, storedRecord } from '../../testing/fixtures/deviceLoading.fixture';
import { syncDevices } from './syncDevices';
import { useLoadDevices } from './useLoadDevices';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('@react-native-community/netinfo', () => require('../../testing/testNetInfo').netInfoMock);
jest.mock('./syncDevices', () => ({ syncDevices: jest.fn(async () => undefined) }));
jest.mock('../awsSubscriptionService', () => ({
  awsSubscriptionService: { unsubscribeDevice: jest.fn() },
}));

const sync = jest.mocked(syncDevices);
const START = 1_700_000_000_000;
let store: ReturnType<typeof createDeviceLoadingTestStore>;

function Loader() {
  useLoadDevices();
  return null;
}

async function mount() {
  return render(
    <Provider store={store}>
      <Loader />
    </Provider>,
  );
}

/**
 * The second argument of syncDevices is its completion callback; with no call recorded yet, this
 * does nothing.
 */
const finishLatest = () => act(() => sync.mock.calls.at(-1)?.[1]?.());

beforeAll(installTestServiceSeams);

beforeEach(() => {
  // The clock stands at START until a test advances it, so the recorded load start time can be
  // compared exactly.
  jest.useFakeTimers({ now: START });
  store = createDeviceLoadingTestStore();
  injectTestStore(store);
  testNetInfo.reset();
  nativeUtilsControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('useLoadDevices', () => {
  it('loads at mount with the loading flag up, and skips the reload of the first connectivity report', async () => {
    // Lowered first, so the true expected after mounting has to come from the hook's own load.
    store.dispatch(serviceActions.updateIsDevicesLoading(false));
    testNetInfo.emit({ isConnected: true });
    await mount();
    expect(LoadingTimeMeasure.devicesLoadTimeStart).toBe(START);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(store.getState().service.isDevicesLoading).toBe(true);

    act(() => jest.advanceTimersByTime(2000));
    expect(sync).toHaveBeenCalledTimes(1);
    finishLatest();
    expect(store.getState().service.isDevicesLoading).toBe(false);
  });

  it('reloads quietly when connectivity comes back after the guard', async () => {
    testNetInfo.emit({ isConnected: true });
    await mount();
    finishLatest();
    // Connectivity returns at START + 30,000 ms and the count is taken 2,000 ms later. This second
    // load is never finished, so a flag that is still false shows the reload did not raise it.
    act(() => {
      jest.advanceTimersByTime(30_000);
      testNetInfo.emit({ isConnected: false });
      testNetInfo.emit({ isConnected: true });
      jest.advanceTimersByTime(2000);
    });
    expect(sync).toHaveBeenCalledTimes(2);
    expect(store.getState().service.isDevicesLoading).toBe(false);
  });

  it('reloads when the app returns after more than 30 s in the background', async () => {
    await mount();
    finishLatest();
    act(() => {
      nativeUtilsControls.emit('AppStateChanged', 'background');
      jest.advanceTimersByTime(31_000);
      nativeUtilsControls.emit('AppStateChanged', 'active');
    });
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('drops the devices the nursery reports removed, ending their subscriptions', async () => {
    store.dispatch(devicesActions.syncDevices([storedRecord(12), storedRecord(14), storedRecord(15)]));
    await mount();
    act(() => EventEmitter.emit(EVENT.nurseryRemoveDevice, [12, 15]));
    expect(Object.keys(store.getState().devices)).toEqual(['14']);
    // The hook's listener only dispatches removeDevice, so these calls show that the removal
    // itself ends the subscription, once per id and in the reported order.
    expect(jest.mocked(awsSubscriptionService.unsubscribeDevice).mock.calls).toEqual([[12], [15]]);
  });

  it('stops listening when it unmounts', async () => {
    store.dispatch(devicesActions.syncDevices([storedRecord(12)]));
    const view = await mount();
    finishLatest();
    view.unmount();
    expect(nativeUtilsControls.listenerCount('AppStateChanged')).toBe(0);
    expect(testNetInfo.listenerCount()).toBe(0);
    // Device 12 is still stored, so a listener left behind would remove it and empty the key list.
    EventEmitter.emit(EVENT.nurseryRemoveDevice, [12]);
    expect(Object.keys(store.getState().devices)).toEqual(['12']);
  });
});
