import { deepFreeze, type ValueOf } from '../utils/tableLookup';

export * from './enumsSoundLight';
export * from './enumsNotifications';
export * from './enumsReviews';
export * from './enumsCamera';

/** State of a sleep-analysis record as the backend reports it. */
export const SleepDataState = deepFreeze({
  onset_calc: 'onset_calc',
  tucked_in_calc: 'tucked_in_calc',
  asleep_calc: 'asleep_calc',
  awake_calc: 'awake_calc',
  partial: 'partial',
  alarm: 'alarm',
  session_complete: 'session_complete',
  init: 'init',
} as const);
export type SleepDataState = ValueOf<typeof SleepDataState>;

/** Period of a sleep summary; "monthly" is built from weekly requests and never goes to the backend. */
export const SummaryType = deepFreeze({
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
} as const);
export type SummaryType = ValueOf<typeof SummaryType>;

/** Pages of the what's-new tour, in order; each is also the key of its texts and pictures. */
export const WhatsNewSteps = deepFreeze({
  cameraControl: 'cameraControl',
  scanMode: 'scanMode',
} as const);
export type WhatsNewSteps = ValueOf<typeof WhatsNewSteps>;

/** The sensor unit's battery states (data point state.battery_state); the names run opposite to the texts. */
export enum NVBatteryState {
  normal = 0,
  low = 1,
  critical = 2,
  fatal = 3,
}

export const NV_BATTERY_STATE_TEXT: Record<NVBatteryState, string> = {
  [NVBatteryState.normal]: 'Full',
  [NVBatteryState.low]: 'Good',
  [NVBatteryState.critical]: 'Low',
  [NVBatteryState.fatal]: 'Out of batteries',
};
