import { isPushKindOn, pnTypesOf } from '../../api/queries/pushSettings';
import { DeviceTypes } from '../../constants/deviceTypes';
import { NUVESSA_ALERT, NUVESSA_POWER_STATE, NuvessaDP } from '../../lib/deviceStatus/nuvessaStatus';
import type { DeviceRecord } from '../../store/devicesSlice';

/**
 * The longest this run's first device load holds the alarm back. The stored values may be stale until
 * that load ends, but a load that hangs must not keep an alerting unit's alarm away.
 */
export const ALARM_FIRST_LOAD_HOLD_MS = 5000;

/** A sensor unit that is connected, switched on and alerting. */
export function isAlertingUnit({ type, dataPoints }: DeviceRecord): boolean {
  return (
    type === DeviceTypes.nuvessa &&
    dataPoints?.[NuvessaDP.frame] === NUVESSA_ALERT.ON &&
    dataPoints[NuvessaDP.power] === NUVESSA_POWER_STATE.ON &&
    dataPoints.connection_status === true
  );
}

export interface AlarmGateInputs {
  signedIn: boolean;
  /** This run's first device load has ended; until then stored values may be stale. */
  devicesLoadedOnce: boolean;
  /** Ids of the alerting sensor units, in device-list order. */
  alerting: readonly number[];
  /** The all-devices settings answer; undefined while unfetched or after a failure. */
  settings: unknown;
  /** Units whose alarm the user finished with "Got it" while they kept alerting. */
  acknowledged: ReadonlySet<number>;
}

/**
 * Whether the full-screen alarm shows: any alerting unit whose alarm push is not switched off and
 * that the user has not acknowledged. Unknown settings count as on, so nothing waits for them.
 */
export function alarmShows({
  signedIn,
  devicesLoadedOnce,
  alerting,
  settings,
  acknowledged,
}: AlarmGateInputs): boolean {
  if (!signedIn || !devicesLoadedOnce) return false;
  return alerting.some((id) => !acknowledged.has(id) && isPushKindOn(pnTypesOf(settings, id), 'nv_alarm'));
}

/** The acknowledgements that still hold: a unit's ends once it stops alerting. */
export function stillAcknowledged(
  acknowledged: ReadonlySet<number>,
  alerting: readonly number[],
): ReadonlySet<number> {
  const kept = alerting.filter((id) => acknowledged.has(id));
  return kept.length === acknowledged.size ? acknowledged : new Set(kept);
}
