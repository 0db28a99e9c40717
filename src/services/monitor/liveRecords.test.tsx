/*
 * Runs the same raw packets through both live channels and expects the same records from each.
 * Every entry of the channel table renders one hook for the unit DEV over a store with a hub and
 * two units, starts it, and returns a call that delivers a packet. The network ends in streamDeps
 * are replaced before each test, so a hook has to be rendered after that to get the doubles.
 */
import { act } from '@testing-library/react-native';
import { DeviceTypes } from '../../constants/deviceTypes';
import { devicesActions } from '../../store/devicesSlice';
import { userActions } from '../../store/userSlice';
import { createTestStore } from '../../testing/createTestStore';
import { createFakeRealtimeClient, type FakeRealtimeClient } from '../../testing/realtimeClientFake';
import { renderHookWithProviders } from '../../testing/renderHookWithProviders';
import { testToken } from '../../testing/testBackend';
import type { LiveBreathingData } from './liveBreathingData';
import { streamDeps, type LiveViewer } from './streamDeps';
import { useKinesis } from './useKinesis';
import { useRealTimeData } from './useRealTimeData';

// jest.mock is hoisted above the imports, so the factory loads its module with require.
jest.mock('../kinesis/awsKinesisVideoApi', () => require('../../testing/kinesis/fakeKinesisVideoApi'));

const HUB = 1001;
const DEV = 'nv-1002';
const OTHER = 'nv-1003';
const CREDS = {
  'kvs_creds.access_key': 'AKIA-KEY',
  'kvs_creds.secret_key': 'secret',
  'kvs_creds.session_token': 'session',
  'p2p_data.region': 'eu-west-1',
};
const SIGNAL = [13653, 14000, 13000];
/**
 * Called with undefined, the key device_id stays present with no value, which packetUnitId treats
 * as naming no unit. `hrt` and `page` are fields toLiveBreathingData does not read, so they must
 * not turn up in RECORD.
 */
const packet = (device_id: string | undefined) => ({
  device_id,
  motion: { signal: SIGNAL },
  rates: { resp: 14, hrt: 0 },
  current_world_time: 1_700_000_000,
  page: 3,
});
const RECORD = { movementChunk: SIGNAL, mpm: 14, dumpCurrTime: 1_700_000_000 };

let client: FakeRealtimeClient;
let emitToViewer: (packet: unknown) => void;

beforeEach(() => {
  client = createFakeRealtimeClient();
  streamDeps.createClient = () => client;
  streamDeps.createViewer = async () =>
    ({
      // Keeps the hook's own listener, so a test can push packets in as the hub would.
      addDataListener(listener) {
        emitToViewer = listener;
        return () => undefined;
      },
      getP2PConnectionState: () => 'connected',
      close: () => undefined,
      destroy: () => undefined,
    }) satisfies LiveViewer;
});

function storeWithUnits() {
  const store = createTestStore();
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  // The credentials sit on the hub's record, because useKinesis looks them up by the hub's id, not
  // the unit's.
  store.dispatch(
    devicesActions.addDevice({ id: HUB, devId: 'hub-dev', type: DeviceTypes.hub, dataPoints: CREDS }),
  );
  // OTHER is loaded beside DEV so that the two refusals differ: a unit the store knows, and an id
  // it has never held.
  for (const [id, devId] of [
    [1002, DEV],
    [1003, OTHER],
  ] as const) {
    store.dispatch(
      devicesActions.addDevice({ id, devId, type: DeviceTypes.nuvessa, dataPoints: { hub_id: HUB } }),
    );
  }
  return store;
}

// Each channel opened for the unit DEV; the returned call delivers one raw packet on it.
const channels: [string, (onData: (record: LiveBreathingData) => void) => Promise<(raw: unknown) => void>][] =
  [
    [
      'the backend dump',
      async (onData) => {
        const { result } = renderHookWithProviders(() => useRealTimeData(DEV, onData), {
          store: storeWithUnits(),
        });
        await act(async () => result.current.subscribe());
        const [subscription] = client.open();
        return (raw) => act(() => subscription!.emit({ onRealTimeDump: raw }));
      },
    ],
    [
      "the hub's data channel",
      async (onData) => {
        const { result } = renderHookWithProviders(
          () =>
            useKinesis(HUB, onData, {
              devId: DEV,
              started: { current: true },
              onCreateFailed: () => undefined,
            }),
          { store: storeWithUnits() },
        );
        // Awaiting act lets the createViewer promise settle; only then has the hook added its
        // listener and emitToViewer been set.
        await act(async () => result.current.initKinesisViewer());
        return (raw) => act(() => emitToViewer(raw));
      },
    ],
  ];

describe.each(channels)('%s', (_name, open) => {
  test.each([
    ['this unit', packet(DEV), [RECORD]],
    ['no unit', packet(undefined), [RECORD]],
    ['a unit the nursery does not hold', packet('nv-9999'), []],
    ['another unit of the nursery', packet(OTHER), []],
    [
      'nothing the app reads',
      { device_id: DEV },
      [{ movementChunk: undefined, mpm: undefined, dumpCurrTime: undefined }],
    ],
  ])('hands on a packet naming %s as its record', async (_case, raw, expected) => {
    const received: LiveBreathingData[] = [];
    const deliver = await open((record) => received.push(record));
    deliver(raw);
    // An empty list means the callback was never called. A packet with only a matching id still
    // calls it once, with a record that has no values.
    expect(received).toEqual(expected);
  });
});
