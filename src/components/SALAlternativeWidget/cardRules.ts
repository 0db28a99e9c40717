import type { SALScheduleRecord } from '../../api/queries/salSchedules';
import { getWiFiSignalPercentage, WEAK_STRENGTH_LIMIT } from '../../constants/wifi';

/** The card's analytics name. */
export const analyticsCompName = 'SAL_WIDGET';
/** The room the colours and sounds sheet covers. */
export const SAL_SHEET_HEIGHT = 475;
/** The timer sheet opens once the colours and sounds sheet has had this long to close. */
export const TIMER_OPEN_DELAY_MS = 300;
/** At most this many ambiances can be added from the strip. */
export const SAL_AMBIANCES_LIMIT = 20;

const LOWEST_SHOWN = { celsius: -25, fahrenheit: -13 } as const;

/** "-25 °C" or "70 °F"; nothing when a value is missing, not a number or below what the sensor reads. */
export function temperatureText(tempValue: unknown, isFahrenheit: unknown): string | undefined {
  if (tempValue === undefined || tempValue === null || tempValue === '' || isFahrenheit === undefined)
    return undefined;
  const value = Number(tempValue);
  if (!Number.isFinite(value)) return undefined;
  const fahrenheit = isFahrenheit === true;
  if (value < (fahrenheit ? LOWEST_SHOWN.fahrenheit : LOWEST_SHOWN.celsius)) return undefined;
  return `${value} ${fahrenheit ? '°F' : '°C'}`;
}

/** The settings action carries its dot while the machine is offline or its Wi-Fi is weak. */
export function settingsAlert(isOnline: boolean, signal: unknown): boolean {
  if (!isOnline) return true;
  if (signal === undefined || signal === null || signal === '') return false;
  const percent = getWiFiSignalPercentage(signal as number | string);
  return Number.isFinite(percent) && percent <= WEAK_STRENGTH_LIMIT;
}

/** Whether a schedule plays one of the ambiances; a schedule without its ambiance plays none. */
export function schedulesUse(schedules: readonly SALScheduleRecord[], ids: readonly number[]): boolean {
  return schedules.some((schedule) => {
    const sceneId = schedule.scene?.id;
    return typeof sceneId === 'number' && ids.includes(sceneId);
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS from one hour up, else MM:SS; a single blank at 0. */
export function timerChipText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  if (total === 0) return ' ';
  const hours = Math.floor(total / 3600);
  const rest = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours > 0 ? `${two(hours)}:${rest}` : rest;
}

/** Seconds left until a `timerEnd`; 0 for none, one in the past, or one that is not a number. */
export function secondsUntil(timerEnd: unknown, nowMs = Date.now()): number {
  const end = typeof timerEnd === 'string' && timerEnd.trim() !== '' ? Number(timerEnd) : timerEnd;
  if (typeof end !== 'number' || !Number.isFinite(end)) return 0;
  return Math.max(0, Math.floor(end - nowMs / 1000));
}
