// A sensor unit and its hub as the store holds them after loading, for the card's tests.
import { DeviceTypes } from '../constants/deviceTypes';
import { NUVESSA_ALERT, NUVESSA_POWER_STATE, NuvessaDP } from '../lib/deviceStatus/nuvessaStatus';
import { devicesActions, type DeviceRecord } from '../store/devicesSlice';
import type { TestStore } from './createTestStore';

export const TEST_UNIT_ID = 1002;
export const TEST_HUB_ID = 1001;
export const TEST_UNIT_DEV_ID = 'nv-1002';

export const testUnit = (
  dataPoints: Record<string, unknown> = {},
  fields: Partial<DeviceRecord> = {},
): DeviceRecord => ({
  id: TEST_UNIT_ID,
  devId: TEST_UNIT_DEV_ID,
  type: DeviceTypes.nuvessa,
  name: 'Crib sensor 1',
  dataPoints: {
    hub_id: TEST_HUB_ID,
    device_id: TEST_UNIT_DEV_ID,
    connection_status: true,
    [NuvessaDP.power]: NUVESSA_POWER_STATE.OFF,
    [NuvessaDP.frame]: NUVESSA_ALERT.OFF,
    [NuvessaDP.battery]: 0,
    ...dataPoints,
  },
  ...fields,
});

export const testHub = (
  fields: Partial<DeviceRecord> = {},
  dataPoints: Record<string, unknown> = {},
): DeviceRecord => ({
  id: TEST_HUB_ID,
  devId: 'hub-1001',
  type: DeviceTypes.hub,
  isOnline: true,
  dataPoints: { hub_monitor: { wifi_signal_strength: '73%' }, ...dataPoints },
  ...fields,
});

/** A report of the unit's data points, as the device status subscription applies one. */
export function reportUnit(store: TestStore, dataPoints: Record<string, unknown>, id = TEST_UNIT_ID): void {
  store.dispatch(
    devicesActions.updateDeviceDP({
      deviceId: id,
      dataPoints: Object.entries(dataPoints).map(([dpId, value]) => ({ dpId, value })),
    }),
  );
}
