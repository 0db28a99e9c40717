import { NVBatteryState } from '../../constants/enums';

/** One timed change of the bars' opacity. */
export interface BlinkStep {
  to: 0 | 1;
  duration: number;
}

export const BLINK_STEP_MS = 500;
export const LOW_BATTERY_REST_MS = 5000;

const blink: BlinkStep[] = [
  { to: 0, duration: BLINK_STEP_MS },
  { to: 1, duration: BLINK_STEP_MS },
];

/** The repeated cycle of the bars' opacity in a state, or none when the bars stand still. */
export function blinkCycle(state: number | undefined): BlinkStep[] | null {
  switch (state) {
    case NVBatteryState.critical:
    case NVBatteryState.fatal:
      return blink;
    case NVBatteryState.low:
      return [...blink, ...blink, ...blink, { to: 1, duration: LOW_BATTERY_REST_MS }];
    default:
      return null;
  }
}
