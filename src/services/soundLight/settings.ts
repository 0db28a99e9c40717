import { SAL_BATTERY_LEVEL } from '../../constants/appConstants';
import { compareVersions } from '../../utils/version';

/** What the machine's display shows: nothing, the clock, the temperature, or both. */
export const TEMP_SWITCH = { off: 'off', time: 'time', temp: 'temp', and: 'and' } as const;
export type TempSwitch = (typeof TEMP_SWITCH)[keyof typeof TEMP_SWITCH];

export interface DisplayFlags {
  clock: boolean;
  temp: boolean;
}

/** The display's flags from `tempswitch`; anything unknown, or nothing, shows both. */
export function displayFlags(tempswitch: unknown): DisplayFlags {
  if (tempswitch === TEMP_SWITCH.off) return { clock: false, temp: false };
  if (tempswitch === TEMP_SWITCH.time) return { clock: true, temp: false };
  if (tempswitch === TEMP_SWITCH.temp) return { clock: false, temp: true };
  return { clock: true, temp: true };
}

const FROM_FLAGS = (clock: boolean, temp: boolean): TempSwitch =>
  clock ? (temp ? TEMP_SWITCH.and : TEMP_SWITCH.time) : temp ? TEMP_SWITCH.temp : TEMP_SWITCH.off;

/** The `tempswitch` that turns the pressed one of the two over and keeps the other. */
export function nextTempswitch(shown: DisplayFlags, pressed: 'clock' | 'temp'): TempSwitch {
  return pressed === 'clock' ? FROM_FLAGS(!shown.clock, shown.temp) : FROM_FLAGS(shown.clock, !shown.temp);
}

/** Firmware after this one takes `backlight` from 1 to 10; this one and earlier from 1 to 100. */
export const BACKLIGHT_TEN_STEPS_AFTER = '2.5.6';

export function backlightRange(swVersion: unknown): { min: number; max: number } {
  const version = typeof swVersion === 'string' ? swVersion : '';
  return { min: 1, max: compareVersions(version, BACKLIGHT_TEN_STEPS_AFTER) === 1 ? 10 : 100 };
}

export interface BatteryRow {
  text: string;
  /** Drawn only for a state of the table. */
  icon?: 'batteryCharging' | 'batteryIndicator';
  level?: 'good' | 'normal' | 'low' | 'fatal';
  points?: string;
  /** The red dot before the row. */
  alert: boolean;
}

const GOOD_POINTS = '#15CD75';
const LESS_POINTS = '#FF9C16';

const BATTERY_ROWS: Record<string, BatteryRow> = {
  [SAL_BATTERY_LEVEL.CHARGING]: { text: 'Charging', icon: 'batteryCharging', alert: false },
  [SAL_BATTERY_LEVEL.FULL]: {
    text: 'Full',
    icon: 'batteryIndicator',
    level: 'good',
    points: GOOD_POINTS,
    alert: false,
  },
  [SAL_BATTERY_LEVEL.NORMAL]: {
    text: 'Good',
    icon: 'batteryIndicator',
    level: 'normal',
    points: GOOD_POINTS,
    alert: false,
  },
  [SAL_BATTERY_LEVEL.LESS]: {
    text: 'Less',
    icon: 'batteryIndicator',
    level: 'low',
    points: LESS_POINTS,
    alert: true,
  },
  [SAL_BATTERY_LEVEL.LOW]: { text: 'Low', icon: 'batteryIndicator', level: 'fatal', alert: true },
};

const UNKNOWN_BATTERY: BatteryRow = { text: 'N/A', alert: false };

/** The battery row of a reported state; offline, or a state outside the table, reads "N/A". */
export function batteryRow(battery: unknown, isOnline: boolean): BatteryRow {
  if (!isOnline || typeof battery !== 'string' || !Object.hasOwn(BATTERY_ROWS, battery))
    return UNKNOWN_BATTERY;
  return BATTERY_ROWS[battery] ?? UNKNOWN_BATTERY;
}
