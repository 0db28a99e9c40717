/*
 * Fills a store with a sensor unit and its hub, and lets a small probe component record what
 * useNuvessaControl returns at each render. The cases check how the two records are folded into
 * one view, then which dispatches render the probe again and which wait for a watched change. The
 * hub's Wi-Fi strength is also read through its own selector, straight from the store, because a
 * change of it alone does not render the hook's readers again.
 */
import { act } from '@testing-library/react-native';
import { DeviceTypes } from '../../constants/deviceTypes';
import { devicesActions, type DeviceRecord } from '../../store/devicesSlice';
import { createTestStore } from '../../testing/createTestStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { prepareHubStatusData } from '../../lib/deviceStatus/nuvessaStatus';
import { selectHubWifiStrength, useNuvessaControl, type NuvessaControl } from './useNuvessaControl';

const UNIT = 1002;
const HUB = 1001;

/**
 * The record's own isOnline is false while connection_status is true, so a result of isOnline:
 * true can only come from the derivation, which overrides the record's value.
 */
const unit = (dataPoints: Record<string, unknown> = {}): DeviceRecord => ({
  id: UNIT,
  devId: 'nv-record',
  type: DeviceTypes.nuvessa,
  name: 'Crib',
  isOnline: false,
  dataPoints: {
    hub_id: HUB,
    connection_status: true,
    'state.power_state': 3,
    'state.frame_code': 0,
    'state.battery_state': 1,
    ...dataPoints,
  },
});
/**
 * A nested record such as hub_monitor is replaced whole, not merged. The second argument is spread
 * last, over the record's own fields.
 */
const hub = (dataPoints: Record<string, unknown> = {}, fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id: HUB,
  devId: 'hub-dev',
  type: DeviceTypes.hub,
  isOnline: true,
  dataPoints: {
    'network.ssid': 'Home',
    'hub_meta.version': '1.2',
    'hub_meta.ip': '10.0.0.2',
    hub_config: { network: { mac: 'aa:bb' } },
    hub_monitor: { wifi_signal_strength: '73%' },
    ...dataPoints,
  },
  ...fields,
});

async function mount(records: DeviceRecord[]) {
  const store = createTestStore();
  records.forEach((record) => store.dispatch(devicesActions.addDevice(record)));
  // One entry is pushed per render, so the length is the render count and the last entry the
  // current value.
  const seen: (NuvessaControl | undefined)[] = [];
  function Probe() {
    seen.push(useNuvessaControl(UNIT));
    return null;
  }
  await renderWithProviders(<Probe />, { store });
  const latest = () => seen[seen.length - 1];
  return { store, seen, latest };
}

describe('useNuvessaControl', () => {
  test('derives every field from the unit and its hub', async () => {
    const { latest } = await mount([
      unit({ device_id: 'nv-dp', fw_version: '3.1', led_brightness: 40, power_state_time: 5 }),
      hub({}, { fota: { version: '2', priority: 'high' } as never, fotaInProgress: true }),
    ]);
    // device_id 'nv-dp' wins over the record's devId 'nv-record', '73%' is parsed to 73, and the
    // absent connection_status_time falls back to 0.
    expect(latest()).toMatchObject({
      id: UNIT,
      name: 'Crib',
      isOn: true,
      isAlert: false,
      isOnline: true,
      isHubOnline: true,
      powerStateTime: 5,
      connectionStatusTime: 0,
      ledBrightness: 40,
      batteryState: 1,
      batteryStateReadable: 'Good',
      devId: 'nv-dp',
      fwVersion: '3.1',
      relHubId: HUB,
      hubDevId: 'hub-dev',
      hubFWVersion: '1.2',
      hubIP: '10.0.0.2',
      hubSSID: 'Home',
      hubMac: 'aa:bb',
      wifiStrength: 73,
      fota: { version: '2' },
      fotaInProgress: true,
    });
    expect(latest()).not.toHaveProperty('dataPoints');
  });

  test.each([
    ['alarming, connected, hub online', {}, true, true],
    ['hub offline', { isOnline: false }, false, false],
    ['unit off', { power: 2 }, false, true],
    ['unit not connected', { connection_status: false }, false, false],
  ])('isAlert when %s', async (_, change, isAlert, isOnline) => {
    // power and isOnline are taken out by name: power goes to the unit's data point, isOnline to
    // the hub's record. What is left, such as connection_status, is spread over the unit's data
    // points.
    const { power = 3, isOnline: hubOnline = true, ...points } = change as Record<string, unknown>;
    const { latest } = await mount([
      unit({ 'state.frame_code': 3, 'state.power_state': power, ...points }),
      hub({}, { isOnline: hubOnline as boolean }),
    ]);
    expect(latest()?.isAlert).toBe(isAlert);
    expect(latest()?.isOnline).toBe(isOnline);
  });

  test('a unit whose hub is missing reads offline, without hub fields', async () => {
    // hub_id still holds 1001, but the store has no such record, so the unit reads offline
    // although its connection_status is true. Battery state 4 has no text and gives undefined.
    const { latest } = await mount([unit({ 'state.frame_code': 3, 'state.battery_state': 4 })]);
    expect(latest()).toMatchObject({ isOnline: false, isHubOnline: false, isAlert: false, wifiStrength: 0 });
    expect(latest()?.hubSSID).toBeUndefined();
    expect(latest()?.batteryStateReadable).toBeUndefined();
  });

  test.each([
    ['a watched unit data point', 1, { id: UNIT, dataPoints: { 'state.battery_state': 2 } }],
    ['a record field of the unit', 1, { id: UNIT, name: 'Cot' }],
    ['the hub going offline', 1, { id: HUB, isOnline: false }],
    ['a watched hub data point', 1, { id: HUB, dataPoints: { 'hub_meta.ip': '10.0.0.9' } }],
    ['the LED brightness alone', 0, { id: UNIT, dataPoints: { led_brightness: 90 } }],
    ['the firmware version alone', 0, { id: UNIT, dataPoints: { fw_version: '9' } }],
    ['the Wi-Fi strength alone', 0, { id: HUB, dataPoints: { hub_monitor: { wifi_signal_strength: '5%' } } }],
  ])('%s: %i more render(s)', async (_, renders, update) => {
    const { store, seen } = await mount([unit(), hub()]);
    const before = seen.length;
    act(() => {
      store.dispatch(devicesActions.updateDevice(update));
    });
    expect(seen.length - before).toBe(renders);
  });

  test('an unwatched change shows at the next watched one', async () => {
    const { store, latest } = await mount([unit(), hub()]);
    act(() => {
      store.dispatch(devicesActions.updateDevice({ id: UNIT, dataPoints: { led_brightness: 90 } }));
    });
    // The store already holds 90. The selector's equality check compares the watched codes, not
    // this one, so the hook keeps the earlier record, where an absent brightness reads 0.
    expect(latest()?.ledBrightness).toBe(0);
    act(() => {
      store.dispatch(devicesActions.updateDevice({ id: UNIT, dataPoints: { connection_status_time: 7 } }));
    });
    expect(latest()).toMatchObject({ ledBrightness: 90, connectionStatusTime: 7 });
  });
});

describe("the hub's Wi-Fi strength", () => {
  it('follows a live report of the strength alone, over the nested record a status read left', async () => {
    const store = createTestStore();
    [unit(), hub()].forEach((record) => store.dispatch(devicesActions.addDevice(record)));
    // This 73 comes from the nested hub_monitor record, as the fixture has no flat data point yet.
    expect(selectHubWifiStrength(store.getState(), UNIT)).toBe(73);
    store.dispatch(
      devicesActions.updateDeviceDP({
        deviceId: HUB,
        dataPoints: [{ dpId: 'hub_monitor.wifi_signal_strength', value: '21%' }],
      }),
    );
    // The nested record still says '73%'; the flat data point is looked at first, so 21 wins.
    expect(selectHubWifiStrength(store.getState(), UNIT)).toBe(21);
  });

  // Without the flat key, a status read of 64% would leave an earlier live 21% in place, and the
  // selector would go on returning 21.
  it('is read flat from a status read as well, so a later read replaces a live report', () => {
    const flat = prepareHubStatusData({ hub_monitor: { wifi_signal_strength: '64%' } });
    expect(flat['hub_monitor.wifi_signal_strength']).toBe('64%');
  });
});
