import { isCancelledError } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import axios from 'axios';
import { Provider } from 'react-redux';
import { storeCancelTokenReqInterceptor } from '../../api/cancelRegistry';
import { crashReporterControls } from '../../platform/crashReporter/fake';
import { fileLogControls } from '../../platform/fileLog/fake';
import { queryClient } from '../queryClient';
import { getNetworkState } from '../serviceSlice';
import { createAppStore } from '../store';
import { userActions } from '../userSlice';
import { testNetInfo } from '../../testing/testNetInfo';
import { NO_NETWORK_CANCEL_MESSAGE, useNetworkStateSubscribe } from './useNetworkStateSubscribe';

jest.mock('@react-native-community/netinfo', () => require('../../testing/testNetInfo').netInfoMock);

function NetworkWatcher() {
  useNetworkStateSubscribe();
  return null;
}

// A request that hangs until it is cancelled, then fails with the cancellation's message.
const client = axios.create({
  adapter: (config) =>
    new Promise((_resolve, reject) => {
      config.signal?.addEventListener?.('abort', () => reject((config.signal as AbortSignal).reason));
    }),
});
client.interceptors.request.use(storeCancelTokenReqInterceptor);

const never = () => new Promise<never>(() => {});

function setUp({ online = true } = {}) {
  const store = createAppStore();
  testNetInfo.emit({ isConnected: online });
  const view = render(
    <Provider store={store}>
      <NetworkWatcher />
    </Provider>,
  );
  return { store, view, isNetwork: () => getNetworkState(store.getState()) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Lets a new request pass the client's interceptors, where it takes its cancel handle.
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  testNetInfo.reset();
  crashReporterControls.reset();
  fileLogControls.reset();
  queryClient.clear();
});
afterEach(() => jest.useRealTimers());

describe('useNetworkStateSubscribe', () => {
  it('applies the first state only after 1000 ms of quiet', async () => {
    const { isNetwork } = setUp({ online: false });
    await advance(999);
    expect(isNetwork()).toBe(true);
    await advance(1);
    expect(isNetwork()).toBe(false);
    expect(crashReporterControls.attributes()).toEqual({ network_state: 'disconnected' });
  });

  it('ignores a drop that ends within the quiet period', async () => {
    const { isNetwork } = setUp();
    await advance(1000);
    const failure = client.get('/devices').catch((error: Error) => error.message);
    await flush();

    testNetInfo.emit({ isConnected: false });
    await advance(600);
    testNetInfo.emit({ isConnected: true });
    await advance(5000);

    expect(isNetwork()).toBe(true);
    expect(crashReporterControls.attributes()).toEqual({ network_state: 'connected' });
    // Still in flight: nothing was cancelled.
    const outcome = await Promise.race([failure, Promise.resolve('pending')]);
    expect(outcome).toBe('pending');
  });

  it('cancels requests, queries and mutations after a longer drop', async () => {
    const { isNetwork } = setUp();
    await advance(1000);
    const request = client.get('/devices').catch((error: Error) => error.message);
    const query = queryClient.fetchQuery({ queryKey: ['nursery'], queryFn: never }).catch(isCancelledError);
    void queryClient.getMutationCache().build(queryClient, { mutationFn: never }).execute(undefined);
    expect(queryClient.isFetching()).toBe(1);
    expect(queryClient.isMutating()).toBe(1);
    await flush();

    testNetInfo.emit({ isConnected: false });
    await advance(1000);

    expect(isNetwork()).toBe(false);
    await expect(request).resolves.toBe(NO_NETWORK_CANCEL_MESSAGE);
    await expect(query).resolves.toBe(true);
    expect(queryClient.isFetching()).toBe(0);
    expect(queryClient.isMutating()).toBe(0);
    expect(crashReporterControls.attributes()).toEqual({ network_state: 'disconnected' });
  });

  it('going back online cancels nothing', async () => {
    const { isNetwork } = setUp({ online: false });
    await advance(1000);
    const request = client.get('/devices').catch((error: Error) => error.message);
    await flush();

    testNetInfo.emit({ isConnected: true });
    await advance(1000);

    expect(isNetwork()).toBe(true);
    await expect(Promise.race([request, Promise.resolve('pending')])).resolves.toBe('pending');
  });

  it('keeps an undetermined connected value from taking the phone offline', async () => {
    const { isNetwork } = setUp();
    await advance(1000);
    testNetInfo.emit({ isConnected: null });
    await advance(5000);
    expect(isNetwork()).toBe(true);
  });

  it('withdraws a pending run at sign-out, so the flag reads true after logout', async () => {
    const { store, view, isNetwork } = setUp();
    await advance(1000);
    testNetInfo.emit({ isConnected: false });
    await advance(500);

    store.dispatch(userActions.logout());
    view.unmount();
    await advance(5000);

    expect(isNetwork()).toBe(true);
    expect(testNetInfo.listenerCount()).toBe(0);
  });

  it('logs a crash-reporter failure and changes nothing else', async () => {
    crashReporterControls.fail(new Error('no reporter'));
    const { isNetwork } = setUp({ online: false });
    await advance(1000);
    await flush();
    expect(isNetwork()).toBe(false);
    expect(fileLogControls.lines()).toContainEqual({
      level: 'error',
      line: 'useNetworkStateSubscribe: failed to set network_state no reporter',
    });
  });
});
