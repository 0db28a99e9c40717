import dayjs from 'dayjs';
import type { DaySummaryEntry, SummarySessionRecord } from '../../../api/sleep';
import type { BarChartEntry } from '../../../components/Charts/BarChart';
import { SummaryType } from '../../../constants/enums';
import { clamp } from '../../../utils/number';
import { parseUtcTime } from '../../../services/monitor/sleepTime';
import { SUMMARY_DAY_FORMAT } from './useSummaryData';

export const SECONDS_PER_DAY = 86400;
export const EFFICIENCY_MAX = 100;
export const EFFICIENCY_BAR_COLOR = '#AE87FA';

/** The sleep chart's bar types, in the order of the bars in a column and of the filter chips. */
export const CHART_TYPE_ORDER = ['awake_average', 'sleep_onset', 'total_sleep', 'longest_stretch'] as const;
export type ChartType = (typeof CHART_TYPE_ORDER)[number];

export type Averages = Partial<Record<string, number>>;

/**
 * Each field summed over every entry, divided by the entries that had a session, rounded; 0 when none
 * had one. Days without sessions add their values but do not count.
 */
export function averageOf(entries: DaySummaryEntry[]): Averages {
  const counted = entries.filter((entry) => (entry.number_of_sessions ?? 0) > 0).length;
  const sums: Record<string, number> = {};
  for (const entry of entries) {
    for (const [field, value] of Object.entries(entry)) {
      if (typeof value === 'number') sums[field] = (sums[field] ?? 0) + value;
    }
  }
  const averages: Averages = {};
  for (const [field, sum] of Object.entries(sums))
    averages[field] = counted > 0 ? Math.round(sum / counted) : 0;
  return averages;
}

/** Weeks (Sunday to Saturday, keyed by their Sunday) averaged over their own days, and all days together. */
export function calculateAverages(dates: Record<string, DaySummaryEntry>) {
  const weeks = new Map<string, DaySummaryEntry[]>();
  for (const [day, entry] of Object.entries(dates)) {
    const sunday = dayjs(day, SUMMARY_DAY_FORMAT, true);
    if (!sunday.isValid()) continue;
    const key = sunday.startOf('week').format(SUMMARY_DAY_FORMAT);
    weeks.set(key, [...(weeks.get(key) ?? []), entry]);
  }
  const weeklyAverages: Record<string, Averages> = {};
  for (const [week, entries] of weeks) weeklyAverages[week] = averageOf(entries);
  return { weeklyAverages, totalAverages: averageOf(Object.values(dates)) };
}

const sleepBars = (
  figures: Averages | DaySummaryEntry,
  filter: readonly ChartType[],
  colors: Record<ChartType, string>,
) =>
  CHART_TYPE_ORDER.filter((type) => filter.includes(type)).map((type) => ({
    value: clamp(figures[type] ?? 0, 0, SECONDS_PER_DAY),
    color: colors[type],
  }));

const efficiencyBar = (figures: Averages | DaySummaryEntry | undefined) =>
  figures ? [{ value: clamp(figures.sleep_efficiency ?? 0, 0, EFFICIENCY_MAX) }] : [];

/** The week's seven columns, labelled Sun to Sat; a day without an entry has no bars. */
export function weeklyCharts(
  dates: Record<string, DaySummaryEntry>,
  fromDate: dayjs.Dayjs,
  filter: readonly ChartType[],
  colors: Record<ChartType, string>,
) {
  const days = Array.from({ length: 7 }, (_, i) => fromDate.add(i, 'day'));
  const sleep: BarChartEntry[] = [];
  const efficiency: BarChartEntry[] = [];
  for (const day of days) {
    const entry = dates[day.format(SUMMARY_DAY_FORMAT)];
    const label = day.format('ddd');
    sleep.push({ label, dataSet: entry ? sleepBars(entry, filter, colors) : [] });
    efficiency.push({ label, dataSet: efficiencyBar(entry ?? {}) });
  }
  return { sleep, efficiency };
}

/** "03-09\nMar" within one month, else "25 Feb\n02 Mar". */
export function weekColumnLabel(sunday: dayjs.Dayjs): string {
  const saturday = sunday.add(6, 'day');
  return sunday.isSame(saturday, 'month')
    ? `${sunday.format('DD')}-${saturday.format('DD')}\n${sunday.format('MMM')}`
    : `${sunday.format('DD MMM')}\n${saturday.format('DD MMM')}`;
}

/** One column per week from `fromDate` while before `toDate`; a week without entries has no bars. */
export function monthlyCharts(
  weeklyAverages: Record<string, Averages>,
  fromDate: dayjs.Dayjs,
  toDate: dayjs.Dayjs,
  filter: readonly ChartType[],
  colors: Record<ChartType, string>,
) {
  const sleep: BarChartEntry[] = [];
  const efficiency: BarChartEntry[] = [];
  for (let sunday = fromDate; sunday.isBefore(toDate, 'day'); sunday = sunday.add(7, 'day')) {
    const averages = weeklyAverages[sunday.format(SUMMARY_DAY_FORMAT)];
    const label = weekColumnLabel(sunday);
    sleep.push({ label, dataSet: averages ? sleepBars(averages, filter, colors) : [] });
    efficiency.push({ label, dataSet: efficiencyBar(averages ?? {}) });
  }
  return { sleep, efficiency };
}

/** Shares of the time in the crib, in percent: time to sleep, asleep, awake before leaving; none when empty. */
export function sessionShares(session: SummarySessionRecord): [number, number, number] | [] {
  const [tucked, onset, awake, out] = [
    session.tucked_in,
    session.onset_time,
    session.awake,
    session.out_of_bed,
  ].map((text) => parseUtcTime(text)) as [dayjs.Dayjs, dayjs.Dayjs, dayjs.Dayjs, dayjs.Dayjs];
  const total = out.diff(tucked, 'second');
  if (!(total > 0)) return [];
  const share = (from: dayjs.Dayjs, to: dayjs.Dayjs) =>
    clamp((to.diff(from, 'second') / total) * 100, 0, 100);
  return [share(tucked, onset), share(onset, awake), share(awake, out)];
}

/** The label of the chosen period, in the phone's time. */
export function periodLabel(
  type: SummaryType,
  { date, range, month }: { date: dayjs.Dayjs; range: [dayjs.Dayjs, dayjs.Dayjs]; month: dayjs.Dayjs },
  now: dayjs.Dayjs = dayjs(),
): string {
  if (type === SummaryType.daily) {
    return date.isSame(now.subtract(1, 'day'), 'day')
      ? `Yesterday, ${date.format('MMMM D')}`
      : date.format('dddd, MMMM D');
  }
  if (type === SummaryType.weekly) {
    const [start, end] = range;
    const within = (day: dayjs.Dayjs) => !day.isBefore(start, 'day') && !day.isAfter(end, 'day');
    const prefix = within(now) ? 'This week, ' : within(now.subtract(1, 'week')) ? 'Last week, ' : '';
    let span: string;
    if (start.isSame(end, 'month')) span = `${start.format('MMMM D')} - ${end.format('D')}`;
    else if (prefix) span = `${start.format('MMM D')} - ${end.format('MMM D')}`;
    else span = `${start.format('MMMM D')} - ${end.format('MMMM D')}`;
    return `${prefix}${span}`;
  }
  if (month.isSame(now, 'month')) return `This month, ${month.format('MMMM')}`;
  if (month.isSame(now.subtract(1, 'month'), 'month')) return `Last month, ${month.format('MMMM')}`;
  return month.format('MMMM YYYY');
}
