/**
 * @jest-environment ./src/testing/skiaEnvironment.cjs
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceIdProvider } from '../deviceContext';
import { DeviceTypes } from '../../constants/deviceTypes';
import { RT_CHART } from '../../constants/appConstants';
import { streamDeps } from '../../services/monitor/streamDeps';
import { devicesActions } from '../../store/devicesSlice';
import { createTestStore } from '../../testing/createTestStore';
import { logTexts } from '../../testing/logLines';
import { createFakeRealtimeClient, type FakeRealtimeClient } from '../../testing/realtimeClientFake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { chartClock, reanimatedClock } from './chartClock';
import { MovementChart } from './MovementChart';
import { timersOnly } from '../../testing/fakeTimers';

// Babel's jest plugin hoists this call above the imports, so the factory loads the fake with its
// own require instead of using an imported binding.
jest.mock('../../services/kinesis/awsKinesisVideoApi', () =>
  require('../../testing/kinesis/fakeKinesisVideoApi'),
);

const DEV = 'nv-1002';
/**
 * One packet's worth of signal: 70 samples swinging 3000 either side of 13653, so between 10653
 * and 16653.
 */
const chunk = () => Array.from({ length: 70 }, (_, i) => 13653 + 3000 * Math.sin(i / 5));
let client: FakeRealtimeClient;

beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  client = createFakeRealtimeClient();
  streamDeps.createClient = () => client;
  // This scroll never calls its end callback. The chart's next tick waits on that callback, so no
  // scroll completion can trim the buffer before its length is checked.
  chartClock.current = { scroll: () => {}, reset: (shift) => void (shift.value = 0) };
});

afterEach(() => {
  // The clock holder is a module-level object, so a stub left in place would leak into whatever
  // test runs next.
  chartClock.current = reanimatedClock;
  jest.useRealTimers();
});

test('hides while the unit is lost, which resets its buffer and rate; draws again from an empty buffer', async () => {
  const store = createTestStore();
  store.dispatch(
    devicesActions.addDevice({ id: 1002, devId: DEV, type: DeviceTypes.nuvessa, dataPoints: {} }),
  );
  await renderWithProviders(
    <DeviceIdProvider deviceId={1002}>
      <MovementChart devId={DEV} />
    </DeviceIdProvider>,
    { store },
  );
  const entry = () => store.getState().nuvessaMonitorReducer[DEV];
  // The async form lets promise callbacks run between timers, and act applies the state updates
  // they cause.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // The test renderer computes no layout, so the chart learns its size only from this hand-made
  // event.
  const layout = () =>
    fireEvent(screen.getByTestId('live-chart'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 27 } },
    });
  await tick(0);
  layout();
  await tick(600);
  expect(entry()?.isChartRunning).toBe(true);
  expect(logTexts()).toContain(`MovementChart: onChartRunningStatChange ${DEV} true`);

  const [dump] = client.open();
  act(() =>
    dump!.emit({ onRealTimeDump: { device_id: DEV, motion: { signal: chunk() }, rates: { resp: 17 } } }),
  );
  // The 70 new samples sit behind the SIZE entries already there; nothing has been dropped yet.
  expect(entry()?.buffer).toHaveLength(RT_CHART.SIZE + 70);
  expect(entry()?.mpm).toBe(17);

  // Five seconds pass without another packet, and that silence alone marks the unit as lost.
  await tick(5000);
  expect(screen.queryByTestId('movement-chart')).toBeNull();
  expect(entry()).toMatchObject({ isChartRunning: false, lostDeviceConnection: true });
  // Copied into a plain array first, because toEqual tells a typed array from an ordinary one.
  expect(Array.from(entry()?.buffer ?? [])).toEqual(new Array(RT_CHART.SIZE).fill(RT_CHART.HIDDEN_VALUE));
  expect(entry()?.mpm).toBeUndefined();

  // the stream stayed: its next packet brings the chart back
  act(() => client.open()[0]!.emit({ onRealTimeDump: { device_id: DEV, motion: { signal: chunk() } } }));
  expect(screen.getByTestId('movement-chart')).toBeTruthy();
  // The packet that ends the loss leaves the length at SIZE, although it carried 70 samples like
  // the first one.
  expect(entry()?.buffer).toHaveLength(RT_CHART.SIZE);
});
