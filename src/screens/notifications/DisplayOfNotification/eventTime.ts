import dayjs from 'dayjs';
import { numericParam } from '../../../utils/routeParams';

/**
 * The event's time in milliseconds from the route: whole digits as text or a whole number. A missing
 * time stands for the moment of opening; anything else is no time at all, so a garbled link never
 * reaches the snapshot or playback as NaN.
 */
export function eventTimeOf(value: unknown, now: number): number | undefined {
  if (value === undefined || value === null || value === '') return now;
  const ms = numericParam({ value }, 'value');
  return ms !== undefined && ms >= 0 ? ms : undefined;
}

/** "Today • 05/03/24 • 14:07", or the weekday's name for any other day (yesterday included). */
export function eventDateLine(ms: number, now: number): string {
  const at = dayjs(ms);
  const day = at.isSame(dayjs(now), 'day') ? 'Today' : at.format('dddd');
  return `${day} • ${at.format('DD/MM/YY')} • ${at.format('HH:mm')}`;
}
