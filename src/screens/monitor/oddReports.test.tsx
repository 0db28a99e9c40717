/**
 * @jest-environment ./src/testing/skiaEnvironment.cjs
 */
// The unit's settings and its card on the dashboard, drawn from whatever the unit and the hub reported.
import { cleanup, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { NuvessaDP } from '../../lib/deviceStatus/nuvessaStatus';
import { streamDeps } from '../../services/monitor/streamDeps';
import { devicesActions, type DeviceRecord } from '../../store/devicesSlice';
import { badInputRuns, hostileValue } from '../../testing/badInput';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreenStack } from '../../testing/screenStack';
import { setUpMonitorBackend, signInTestStore } from '../../testing/monitorBackend';
import { TEST_UNIT_ID, testHub, testUnit } from '../../testing/monitorFixtures';
import { createFakeRealtimeClient } from '../../testing/realtimeClientFake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { NuvessaWidget } from '../dashboard/nuvessa/NuvessaWidget';
import { NVSettingsScreen } from './NVSettings/NVSettingsScreen';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name, which would not be ready yet.
jest.mock('../../services/kinesis/awsKinesisVideoApi', () =>
  require('../../testing/kinesis/fakeKinesisVideoApi'),
);

const backend = setUpMonitorBackend();

// The client factory and both answers are set before each test. The replies are empty records, so
// the odd values under test come from the store alone.
beforeEach(() => {
  streamDeps.createClient = () => createFakeRealtimeClient();
  backend.on(`GET /sleep/${TEST_UNIT_ID}`, { status: 200, data: {} });
  backend.on('GET /update/', { status: 200, data: {} });
});

/**
 * The keys a generated unit report may use. The whole daily_test record and its dotted fields are
 * both listed, so one report can hold versions that contradict each other.
 */
const UNIT_POINTS = [
  'daily_test',
  'daily_test.result',
  'daily_test.timestamp',
  'daily_test.user_result',
  'led_brightness',
  'connection_status',
  NuvessaDP.power,
  NuvessaDP.frame,
  NuvessaDP.battery,
  'state.battery_value',
];
/**
 * Adds to the shared hostile values some that strain formatting: 1e308 lies far beyond the largest
 * time a Date can hold, and a record whose toString is the number 5 makes String() throw a
 * TypeError.
 */
const odd = fc.oneof(
  hostileValue,
  fc.constantFrom(1e308, -1e308, NaN, Infinity, '', {}, [], { toString: 5 }),
);
/**
 * Between none and six of the points above, so reports with absent points are tried as well as
 * crowded ones.
 */
const unitReport = fc.dictionary(fc.constantFrom(...UNIT_POINTS), odd, { maxKeys: 6 });
/**
 * The Wi-Fi strength can arrive nested in hub_monitor or as a flat point of its own. In the nested
 * form either the whole record or just the strength inside it may be odd.
 */
const hubReport = fc.oneof(
  fc.record({ hub_monitor: fc.oneof(odd, fc.record({ wifi_signal_strength: odd })) }),
  fc.record({ [NuvessaDP.wifiStrength]: odd }),
);

/**
 * Builds a new signed-in store on each call, so no generated report leaks into the next one. The
 * unit's points and the hub's points go into separate device records.
 */
function storeWith(unitPoints: Record<string, unknown>, hubPoints: Record<string, unknown>) {
  const store = signInTestStore(createTestStore());
  const unit: DeviceRecord = testUnit(unitPoints);
  store.dispatch(devicesActions.addDevice(testHub({}, hubPoints)));
  store.dispatch(devicesActions.addDevice(unit));
  return store;
}

describe('a report of any shape', () => {
  afterEach(cleanup);

  // Fixed cases that run every time, whatever the generator happens to pick: a time no Date can
  // hold, records where plain results belong, and a strength that cannot be turned into text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a test time past any date', { 'daily_test.result': true, 'daily_test.timestamp': 1e308 }, {}],
    ['a test result of records', { 'daily_test.result': { ok: 1 }, 'daily_test.user_result': [] }, {}],
    ['a Wi-Fi strength that is a record', {}, { hub_monitor: { wifi_signal_strength: { toString: 5 } } }],
  ])('draws the settings for %s', async (_case, unitPoints, hubPoints) => {
    await renderScreenStack({
      store: storeWith(unitPoints, hubPoints),
      screens: { NVSettings: NVSettingsScreen },
      stack: [{ name: 'Dashboard' }, { name: 'NVSettings', params: { deviceId: TEST_UNIT_ID } }],
    });
    // Finding this label shows that the screen was drawn, without which the next check would pass
    // on an empty page.
    expect(screen.getByText('Environmental test')).toBeOnTheScreen();
    // Looks for raw values that leaked into the text; "object" also catches the "[object Object]"
    // that a stringified record gives.
    expect(screen.queryByText(/Invalid Date|NaN|undefined|object/)).toBeNull();
  });

  it('never throws while the settings screen draws it', async () => {
    // There is no expectation inside: an error while rendering rejects the property, and
    // fast-check then shrinks the two reports to a smaller pair that still fails.
    await fc.assert(
      fc.asyncProperty(unitReport, hubReport, async (unitPoints, hubPoints) => {
        await renderScreenStack({
          store: storeWith(unitPoints, hubPoints),
          screens: { NVSettings: NVSettingsScreen },
          stack: [{ name: 'Dashboard' }, { name: 'NVSettings', params: { deviceId: TEST_UNIT_ID } }],
        });
        // Many examples run within one test, and afterEach comes only after the last of them, so
        // each tree is unmounted here before the next is drawn.
        cleanup();
      }),
      badInputRuns(40),
    );
  });

  it('never throws while the card draws it', async () => {
    await fc.assert(
      fc.asyncProperty(unitReport, hubReport, async (unitPoints, hubPoints) => {
        // The card is rendered on its own, without a screen stack, from the same kinds of reports
        // as the settings screen.
        await renderWithProviders(<NuvessaWidget deviceId={TEST_UNIT_ID} />, {
          store: storeWith(unitPoints, hubPoints),
        });
        cleanup();
      }),
      badInputRuns(40),
    );
  });
});
