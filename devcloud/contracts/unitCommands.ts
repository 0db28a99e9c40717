import type { DataPoint, DeviceStatuses } from './deviceStatus.js';
import type { DeviceEntry } from './nurseries.js';
import { isRecord } from './validation.js';
import { BACKEND_TYPE_NAMES, SENSOR_UNIT } from './deviceTypes.js';
import type { AwsCredentials } from '../sigv4.js';
import type { DailyTests } from './dailyTest.js';

const MONITORING_ON = 3;

export interface UnitCommandOptions {
  statuses: DeviceStatuses;
  /** the Kinesis credentials the hub holds now; nothing before it has a channel */
  hubCredentials: (hub: DeviceEntry) => AwsCredentials | undefined;
  now: () => number;
  /** the units' environmental test */
  dailyTests?: DailyTests;
}

const kvsOf = (device: DeviceEntry): Record<string, unknown> =>
  isRecord(device.status.kvs_creds) ? device.status.kvs_creds : {};

/**
 * How the backend-served devices answer a command list, as they do in the field: each reports the data
 * points the command changed, through the status subscription. A hub asked for a heartbeat reports the
 * Kinesis credentials it holds when they are not the ones the backend has.
 */
export function answerCommands(device: DeviceEntry, commands: unknown[], options: UnitCommandOptions): void {
  const points: DataPoint[] = [];
  const seconds = Math.floor(options.now() / 1000);
  for (const item of commands) {
    if (!isRecord(item)) continue;
    const { command, value } = item;
    if (device.type === SENSOR_UNIT && command === 'power_state' && value === true) {
      points.push(
        { path: 'state.power_state', value: MONITORING_ON },
        { path: 'power_state_time', value: seconds },
      );
    } else if (device.type === SENSOR_UNIT && command === 'daily_test' && typeof value === 'boolean') {
      if (value) options.dailyTests?.start(device);
      else options.dailyTests?.stop(device);
    } else if (
      device.type === SENSOR_UNIT &&
      command === 'daily_test_user_feedback' &&
      typeof value === 'boolean'
    ) {
      points.push({ path: 'daily_test.user_result', value });
    } else if (device.type === SENSOR_UNIT && command === 'led_brightness' && typeof value === 'number') {
      points.push({ path: 'led_brightness', value });
    } else if (device.type === BACKEND_TYPE_NAMES.hub && command === 'client_ping' && value === true) {
      const held = options.hubCredentials(device);
      if (held && kvsOf(device).access_key !== held.accessKeyId) {
        points.push(
          { path: 'kvs_creds.access_key', value: held.accessKeyId },
          { path: 'kvs_creds.secret_key', value: held.secretAccessKey },
          { path: 'kvs_creds.session_token', value: held.sessionToken ?? '' },
        );
      }
    }
  }
  if (points.length > 0) options.statuses.set(device, points);
}
