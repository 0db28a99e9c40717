/*
 * Keeps the period chosen on the summary screen and supplies its data. Day, week and month are
 * separate states, so switching the type and back returns to the place that was left. The chosen
 * type enables one of two queries, daily or range, and the result of the other is hidden. Paging
 * moves the state of the current type, which changes the query's arguments and so the data.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { useDailySummaryQuery, useRangeSummaryQuery } from '../../../api/queries/sleepSummary';
import { SummaryType } from '../../../constants/enums';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { phoneUtcOffset } from '../../../services/monitor/sleepTime';

/**
 * Used for the request dates and, in the chart code, for looking up days and weeks by key, so the
 * two must change together.
 */
export const SUMMARY_DAY_FORMAT = 'YYYY/MM/DD';

const STEP = {
  [SummaryType.daily]: 'day',
  [SummaryType.weekly]: 'week',
  [SummaryType.monthly]: 'month',
} as const;

/** The first day of the week holding the month's first day to the last of the week holding its last. */
export const monthRange = (month: dayjs.Dayjs): [dayjs.Dayjs, dayjs.Dayjs] => [
  month.startOf('month').startOf('week'),
  month.endOf('month').endOf('week').startOf('day'),
];

/** A start day "YYYY/MM/DD" as local midnight; anything unreadable gives the moment of opening. */
function startDay(initialDate: string | undefined): dayjs.Dayjs {
  if (initialDate) {
    // Strict parsing comes from the customParseFormat plugin of dayjs, which must be extended
    // before this runs.
    const day = dayjs(initialDate, SUMMARY_DAY_FORMAT, true);
    if (day.isValid()) return day;
  }
  return dayjs();
}

const timezone = () => phoneUtcOffset();

/** The chosen period of the summary screen, its summary from the cache or the backend, and paging. */
export function useSummaryData(id: number, initialDate?: string) {
  const [summaryType, setSummaryType] = useState<SummaryType>(SummaryType.daily);
  // The initial date is read at the first render only; a later change of the argument does not
  // move the day.
  const [date, setDate] = useState(() => startDay(initialDate));
  const [week, setWeek] = useState(() => dayjs().startOf('week'));
  const [month, setMonth] = useState(() => dayjs().startOf('month'));

  const isDaily = summaryType === SummaryType.daily;
  // In daily mode this still gives the month's range, but the range query is disabled then.
  const range = useMemo<[dayjs.Dayjs, dayjs.Dayjs]>(
    () => (summaryType === SummaryType.weekly ? [week, week.add(6, 'day')] : monthRange(month)),
    [summaryType, week, month],
  );

  const daily = useDailySummaryQuery({
    deviceId: id,
    dateTime: date.toISOString(),
    day: date.format(SUMMARY_DAY_FORMAT),
    timezone,
    enabled: isDaily,
  });
  const ranged = useRangeSummaryQuery({
    deviceId: id,
    from: range[0].format(SUMMARY_DAY_FORMAT),
    to: range[1].format(SUMMARY_DAY_FORMAT),
    timezone,
    enabled: !isDaily,
  });

  const isLoading = daily.isLoading || ranged.isLoading;
  const dailySummary = isDaily ? (daily.data ?? undefined) : undefined;
  const rangeSummary = isDaily ? undefined : (ranged.data ?? undefined);

  const step = useCallback(
    (direction: 1 | -1) => {
      analyticsTrackEvent({
        analyticEventID: direction < 0 ? 'SLEEP_SUMMARY_CHOOSE_PREV' : 'SLEEP_SUMMARY_CHOOSE_NEXT',
        analyticEventProps: { type: summaryType.toUpperCase() },
      });
      // The month state is a first day, so adding months can't be cut short the way January 31
      // plus a month is.
      const move = (value: dayjs.Dayjs) => value.add(direction, STEP[summaryType]);
      if (summaryType === SummaryType.daily) setDate(move);
      else if (summaryType === SummaryType.weekly) setWeek(move);
      else setMonth(move);
    },
    [summaryType],
  );

  const now = dayjs();
  // Next stays off while the shown period holds today or lies ahead. For the week of March 17 it
  // is off through Saturday, March 23, and on from March 24.
  const isDisableNextPeriod =
    summaryType === SummaryType.daily
      ? now.isSame(date, 'day') || now.isBefore(date, 'day')
      : summaryType === SummaryType.weekly
        ? !now.isAfter(week.add(6, 'day'), 'day')
        : !now.isAfter(month, 'month');
  const shown = isDaily ? dailySummary : rangeSummary;
  // Until the answer is in, it is unknown whether older data exists, so stepping back waits for
  // it.
  const isDisablePreviousPeriod = isLoading || shown?.is_last_data === true;

  return {
    summaryType,
    date,
    month,
    range,
    dailySummary,
    rangeSummary,
    isLoading,
    setSummaryType,
    previousPeriod: useCallback(() => step(-1), [step]),
    nextPeriod: useCallback(() => step(1), [step]),
    isDisableNextPeriod,
    isDisablePreviousPeriod,
  };
}
