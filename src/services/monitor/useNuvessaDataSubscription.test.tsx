/*
 * Drives the live breathing stream through a fake realtime client and fake viewers, with fake
 * timers standing in for the waits. Mounting fills a store, renders a host that subscribes at
 * once, and returns helpers that read the unit's monitor entry and move time on. The tests then
 * emit packets, break connections, change credentials or switch the app's state, and check which
 * channel feeds the chart, when the unit is marked lost and what remains after unmounting.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RT_CHART } from '../../constants/appConstants';
import { DeviceTypes } from '../../constants/deviceTypes';
import { nativeUtilsControls } from '../../platform/nativeUtils/fake';
import { devicesActions } from '../../store/devicesSlice';
import { nuvessaMonitorActions } from '../../store/nuvessaMonitorSlice';
import { userActions } from '../../store/userSlice';
import { createTestStore } from '../../testing/createTestStore';
import { logTexts } from '../../testing/logLines';
import { createFakeRealtimeClient, type FakeRealtimeClient } from '../../testing/realtimeClientFake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { testToken } from '../../testing/testBackend';
import { KinesisViewerError } from '../kinesis/KinesisViewerError';
import * as heartbeatModule from '../kinesis/sendHeartbeatCommand';
import { streamDeps, type LiveViewer } from './streamDeps';
import { MAX_REPORTED_RATE } from './liveBreathingData';
import { LOST_CONNECTION_MS, useNuvessaDataSubscription } from './useNuvessaDataSubscription';
import { timersOnly } from '../../testing/fakeTimers';

// The Kinesis Video client is not under test here: the stream's viewer is a double.
jest.mock('../kinesis/awsKinesisVideoApi', () => require('../../testing/kinesis/fakeKinesisVideoApi'));

const UNIT = 1002;
const HUB = 1001;
const DEV = 'nv-1002';
/**
 * The log test takes the first three entries by position with slice(0, 3), so the region must stay
 * last.
 */
const CREDS = {
  'kvs_creds.access_key': 'AKIA-SECRET-KEY-1',
  'kvs_creds.secret_key': 'very-secret-value',
  'kvs_creds.session_token': 'session-token-value',
  'p2p_data.region': 'eu-west-1',
};
const UNAUTHORIZED = { errors: [{ message: 'UnauthorizedException: token expired' }] };
/**
 * 70 samples in a small sawtooth: at the default level they rise from 14000 to 14240 in steps of
 * 40 and start over after seven samples.
 */
const chunk = (level = 14000) => new Array<number>(70).fill(level).map((v, i) => v + (i % 7) * 40);
/**
 * The hook skips a rate of 0, so a default packet adds samples but leaves mpm alone.
 */
const packet = (fields: Record<string, unknown> = {}) => ({
  device_id: DEV,
  motion: { signal: chunk() },
  rates: { resp: 0 },
  current_world_time: 1,
  ...fields,
});

interface FakeViewer extends LiveViewer {
  emit(packet: unknown): void;
  state: string | undefined;
  closed: boolean;
}

/**
 * Holds one listener at a time. A packet emitted before the listener is added or after it is
 * removed is dropped without error. close only raises a flag and leaves the listener in place, so
 * a test can see whether it was called.
 */
function fakeViewer(): FakeViewer {
  let listener: ((packet: unknown) => void) | undefined;
  const viewer: FakeViewer = {
    state: 'connected',
    closed: false,
    emit: (p) => listener?.(p),
    addDataListener(callback) {
      listener = callback;
      return () => (listener = undefined);
    },
    getP2PConnectionState: () => viewer.state,
    close: () => void (viewer.closed = true),
    destroy: () => void (listener = undefined),
  };
  return viewer;
}

let client: FakeRealtimeClient;
let viewers: FakeViewer[];
let createViewer: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  client = createFakeRealtimeClient();
  viewers = [];
  createViewer = jest.fn(async () => {
    const viewer = fakeViewer();
    viewers.push(viewer);
    return viewer;
  });
  streamDeps.createClient = () => client;
  streamDeps.createViewer = createViewer;
});

afterEach(() => jest.useRealTimers());

/**
 * The records go into the store before rendering, because the host subscribes in its first effect
 * and the channel is chosen there, from the hub's credentials.
 */
async function mount({ creds = false } = {}) {
  const store = createTestStore();
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  store.dispatch(
    devicesActions.addDevice({
      id: HUB,
      devId: 'hub-dev',
      type: DeviceTypes.hub,
      isOnline: true,
      dataPoints: creds ? CREDS : {},
    }),
  );
  store.dispatch(
    devicesActions.addDevice({
      id: UNIT,
      devId: DEV,
      type: DeviceTypes.nuvessa,
      dataPoints: { hub_id: HUB },
    }),
  );
  store.dispatch(
    devicesActions.addDevice({
      id: 1003,
      devId: 'nv-1003',
      type: DeviceTypes.nuvessa,
      dataPoints: { hub_id: HUB },
    }),
  );
  store.dispatch(nuvessaMonitorActions.updateLiveChartState({ id: DEV, data: true }));
  function Host() {
    const { subscribe } = useNuvessaDataSubscription(UNIT);
    // subscribe keeps one identity across renders, so this effect runs once; while started is set,
    // a repeated call would return early anyway.
    useEffect(() => subscribe(), [subscribe]);
    return null;
  }
  const view = await renderWithProviders(<Host />, { store });
  // Lets the viewer's promise settle, so that with credentials viewers[0] exists when mount
  // returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const entry = () => store.getState().nuvessaMonitorReducer[DEV];
  // Samples beyond the first 1120, counted in packets of 70: a buffer of 1190 gives 1, and an
  // absent entry gives 0.
  const chunks = () => ((entry()?.buffer.length ?? 1120) - 1120) / 70;
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { store, view, entry, chunks, tick };
}

const appState = (state: 'background' | 'active') =>
  act(() => nativeUtilsControls.emit('AppStateChanged', state));

describe('channel choice', () => {
  test('credentials at mount: only the viewer runs, with the hub as its peer', async () => {
    const { chunks, entry } = await mount({ creds: true });
    expect(createViewer).toHaveBeenCalledWith({
      region: 'eu-west-1',
      credentials: {
        accessKeyId: CREDS['kvs_creds.access_key'],
        secretAccessKey: CREDS['kvs_creds.secret_key'],
        sessionToken: CREDS['kvs_creds.session_token'],
      },
      devId: 'hub-dev',
      deviceId: HUB,
    });
    expect(client.subscriptions()).toHaveLength(0);
    act(() => viewers[0]!.emit(packet({ rates: { resp: 12 } })));
    expect(chunks()).toBe(1);
    expect(entry()?.mpm).toBe(12);
  });

  test('no credentials: the dump of the unit, by lambda authorisation with the access token', async () => {
    const { chunks } = await mount();
    expect(createViewer).not.toHaveBeenCalled();
    const [subscription] = client.open();
    expect(subscription?.options).toMatchObject({
      variables: { device_id: DEV },
      authMode: 'lambda',
      authToken: testToken(4_000_000_000, 'access'),
    });
    act(() => subscription!.emit({ onRealTimeDump: packet() }));
    expect(chunks()).toBe(1);
    expect(logTexts()).toContain(`useRealTimeData: subscribed ${DEV}`);
  });

  test('credentials arriving later start the viewer, which then feeds alone', async () => {
    const { store, chunks, tick } = await mount();
    const [dump] = client.open();
    act(() => dump!.emit({ onRealTimeDump: packet() }));
    act(() => {
      store.dispatch(devicesActions.updateDevice({ id: HUB, dataPoints: CREDS }));
    });
    // New credentials are acted on after a second. The dump stays open meanwhile, and it is the
    // viewer's first packet that unsubscribes it.
    await tick(1000);
    expect(createViewer).toHaveBeenCalledTimes(1);
    act(() => viewers[0]!.emit(packet()));
    expect(dump!.closed).toBe(true);
    // a dump record still under way is not appended a second time
    act(() => dump!.emit({ onRealTimeDump: packet() }));
    expect(chunks()).toBe(2);
  });

  test('a viewer whose peer connection goes down hands back to the dump', async () => {
    const { chunks, tick } = await mount({ creds: true });
    act(() => viewers[0]!.emit(packet()));
    // The connection check starts with the viewer's first packet, hence the emit before this line.
    // Within a second it finds the state is no longer 'connected' and resumes the dump, well
    // before the five-second watchdog would.
    viewers[0]!.state = 'disconnected';
    await tick(1000);
    const [dump] = client.open();
    expect(dump).toBeDefined();
    act(() => dump!.emit({ onRealTimeDump: packet() }));
    expect(chunks()).toBe(2);
  });

  test.each([
    ['access denied', new KinesisViewerError('403', 'ACCESS_DENIED'), true],
    ['any other failure', new Error('network'), false],
  ])('a viewer that cannot be made (%s) falls back to the dump', async (_, failure, heartbeat) => {
    const sent = jest.spyOn(heartbeatModule, 'sendHeartbeatCommand');
    createViewer.mockRejectedValueOnce(failure);
    await mount({ creds: true });
    expect(client.open()).toHaveLength(1);
    // Both failures resume the dump, but only a denied access also sends the hub a heartbeat
    // command.
    expect(sent.mock.calls).toEqual(heartbeat ? [[HUB]] : []);
  });
});

describe('what a packet does', () => {
  // The last two columns are the chunks appended and whether the packet counts as a sign of life.
  // They can differ: unreadable text or a packet without samples adds nothing yet still keeps the
  // unit from being marked lost, while a foreign device_id does neither.
  test.each([
    ['another unit of the store', packet({ device_id: 'nv-1003' }), 0, false],
    ['no device_id', packet({ device_id: undefined }), 1, true],
    ['a unit the store does not hold', packet({ device_id: 'nv-9999' }), 0, false],
    ['an id that is no text', packet({ device_id: { id: DEV } }), 0, false],
    ['a rate past any breathing', packet({ rates: { resp: 1e308 } }), 1, true],
    [
      'samples off the scale',
      packet({ motion: { signal: [1e308, -5, Infinity, ...chunk().slice(3)] } }),
      1,
      true,
    ],
    ['non-JSON text', 'garbage{', 0, true],
    ['no motion nor rates', { device_id: DEV }, 0, true],
    [
      'texts and nulls among samples',
      packet({ motion: { signal: ['a', null, NaN, ...chunk().slice(3)] } }),
      1,
      true,
    ],
    ['a rate that is not a number', packet({ rates: { resp: 'fast' } }), 1, true],
  ])('%s', async (_, sent, appended, signOfLife) => {
    const { chunks, entry, tick } = await mount({ creds: true });
    // A first packet of this unit arms the watchdog.
    act(() => viewers[0]!.emit(packet()));
    const before = chunks();
    // The first packet's watchdog is due at 5000 ms. The packet under test comes at 4000 and the
    // last look is at 5500: a re-armed watchdog then has until 9000, while an untouched one has
    // already fired.
    await tick(4000);
    act(() => viewers[0]!.emit(sent));
    expect(chunks() - before).toBe(appended);
    expect(entry()?.mpm === undefined || Number.isFinite(entry()?.mpm)).toBe(true);
    expect(entry()?.mpm ?? 0).toBeLessThanOrEqual(MAX_REPORTED_RATE);
    // A single NaN among the samples would make Math.max return NaN, which fails this comparison
    // too, so the line also shows that texts were not stored as they came.
    expect(Math.max(...(entry()?.buffer ?? []))).toBeLessThanOrEqual(RT_CHART.PEAK);
    await tick(1500);
    // the watchdog was re-armed only by a packet of this unit
    expect(entry()?.lostDeviceConnection === true).toBe(!signOfLife);
  });
});

describe('the watchdog', () => {
  test('5 s without packets marks the unit lost; samples clear it', async () => {
    const { entry, tick } = await mount({ creds: true });
    act(() => viewers[0]!.emit(packet()));
    await tick(4999);
    expect(entry()?.lostDeviceConnection).toBe(false);
    await tick(1);
    expect(entry()?.lostDeviceConnection).toBe(true);
    expect(logTexts()).toContain(
      `useNuvessaDataSubscription: no data from device for more than 5 sec ${DEV}`,
    );
    act(() => viewers[0]!.emit(packet()));
    // This packet's rate is 0, so the hook's handler dispatches the buffer update alone, and the
    // flag is cleared along with it.
    expect(entry()?.lostDeviceConnection).toBe(false);
  });

  test('a stream that has not delivered yet is not lost at 5 s: the dump takes over and the chart stays', async () => {
    const { entry, tick } = await mount({ creds: true });
    await tick(LOST_CONNECTION_MS);
    // start arms the first watchdog without flagging, so the flag is still undefined, neither true
    // nor false, and the timeout just opens the dump.
    expect(entry()?.lostDeviceConnection).toBeUndefined();
    expect(logTexts().some((line) => line.includes('no data from device'))).toBe(false);
    expect(client.open().map((subscription) => subscription.options.variables)).toEqual([{ device_id: DEV }]);
    // The viewer's first packets then still reach the chart, which was never taken down.
    act(() => viewers[0]!.emit(packet()));
    expect(entry()?.lostDeviceConnection).toBe(false);
  });

  test('the background cancels it and the return arms it again', async () => {
    const { entry, tick } = await mount({ creds: true });
    appState('background');
    await tick(10000);
    expect(entry()?.lostDeviceConnection).toBeUndefined();
    // Coming back arms the watchdog with flagging on, unlike the start, so five seconds of silence
    // mark the unit lost even though no packet has come yet.
    appState('active');
    await tick(5000);
    expect(entry()?.lostDeviceConnection).toBe(true);
  });

  test('a silent viewer is lost: the dump takes over until the viewer delivers again', async () => {
    const { tick } = await mount({ creds: true });
    await tick(5000);
    const [dump] = client.open();
    expect(dump).toBeDefined();
    // Falling back to the dump does not close the viewer; its next packet finds viewerFeeding
    // unset and unsubscribes the dump again.
    act(() => viewers[0]!.emit(packet()));
    expect(dump!.closed).toBe(true);
  });
});

describe('credentials and retries', () => {
  const renew = (store: ReturnType<typeof createTestStore>, key: string) =>
    act(() => {
      store.dispatch(devicesActions.updateDevice({ id: HUB, dataPoints: { 'kvs_creds.access_key': key } }));
    });

  test.each([
    ['connected', 1],
    ['failed', 2],
  ])('new credentials while the viewer is %s: %i viewer(s) in all', async (state, made) => {
    const { store, tick } = await mount({ creds: true });
    // No packet has come, so the once-a-second connection check is not running and the new
    // credentials alone decide: a connected viewer is kept, a failed one is closed and replaced.
    viewers[0]!.state = state;
    renew(store, 'AKIA-NEW');
    await tick(999);
    expect(createViewer).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(createViewer).toHaveBeenCalledTimes(made);
    if (made === 2) expect(viewers[0]!.closed).toBe(true);
  });

  test('an UnauthorizedException refreshes the token and resubscribes 1.5 s later', async () => {
    const { tick } = await mount();
    act(() => client.open()[0]!.fail(UNAUTHORIZED));
    expect(logTexts().some((line) => line.startsWith(`useRealTimeData: ${DEV} subscription error`))).toBe(
      true,
    );
    // The failed subscription stops counting as open at once, so the one found open at 1500 ms is
    // the retry.
    await tick(1499);
    expect(client.open()).toHaveLength(0);
    await tick(1);
    expect(client.open()).toHaveLength(1);
    expect(logTexts()).toContain(`useRealTimeData: Trying resubscribe... ${DEV}`);
  });

  test('unmounted during the retry wait: no new subscription', async () => {
    const { view, tick } = await mount();
    act(() => client.open()[0]!.fail(UNAUTHORIZED));
    view.unmount();
    await tick(3000);
    // subscriptions() also counts ended ones, unlike open(), so 1 is the subscription that failed.
    // By now twice the retry wait has passed.
    expect(client.subscriptions()).toHaveLength(1);
  });

  test('a retry that found the app in the background resumes on its return', async () => {
    const { tick } = await mount();
    appState('background');
    act(() => client.open()[0]!.fail(UNAUTHORIZED));
    // The retry falls due at 1500 ms, while the app is in the background, and opens nothing. The
    // dump is still the wanted source, so the return to the foreground subscribes it.
    await tick(3000);
    expect(client.open()).toHaveLength(0);
    appState('active');
    await tick(0);
    expect(client.open()).toHaveLength(1);
  });

  test('unmount ends the viewer and the subscription; no credential reaches the log', async () => {
    const { view, tick, store } = await mount({ creds: true });
    // Five silent seconds open the dump beside the viewer, so both channels are live at unmount,
    // and the renewed key is then still within its one-second wait.
    await tick(5000);
    renew(store, 'AKIA-OTHER');
    view.unmount();
    expect(viewers.every((viewer) => viewer.closed)).toBe(true);
    expect(client.open()).toHaveLength(0);
    const log = logTexts().join('\n');
    for (const secret of [...Object.values(CREDS).slice(0, 3), 'AKIA-OTHER'])
      expect(log).not.toContain(secret);
  });
});
