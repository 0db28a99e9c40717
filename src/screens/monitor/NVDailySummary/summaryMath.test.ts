/*
 * Checks the arithmetic and the texts of the summary screen on fixed inputs: averages, weekly and
 * monthly chart columns, session shares and period labels. The functions under test take plain
 * records and dayjs dates, so no screen or backend is set up. The monthly case feeds monthlyCharts
 * from monthRange, the same range the data hook asks the backend for, which ties the column count
 * to the requested days.
 */
import dayjs from 'dayjs';
import { SummaryType } from '../../../constants/enums';
import {
  averageOf,
  calculateAverages,
  CHART_TYPE_ORDER,
  monthlyCharts,
  periodLabel,
  sessionShares,
  weeklyCharts,
  type ChartType,
} from './summaryMath';
import { monthRange } from './useSummaryData';

/**
 * One letter per type makes it visible in an expected column which bar came from which type. The
 * satisfies clause stops compilation when a chart type has no colour here.
 */
const COLORS = {
  awake_average: 'a',
  sleep_onset: 'o',
  total_sleep: 't',
  longest_stretch: 's',
} satisfies Record<ChartType, string>;
const ALL = [...CHART_TYPE_ORDER];

describe('averages', () => {
  // The divisor is the count of days with a session, not of all days. First case: (0 + 36000 +
  // 28800) / 2 = 32400, and the session count itself averages to 3 / 2 = 1.5, rounded to 2. Second
  // case: 175 / 2 = 87.5, rounded to 88. In the last case the divisor would be 0, so the result is
  // set to 0 without dividing.
  it.each<[string, Record<string, number>[], Record<string, number>]>([
    [
      'days without sessions add their values but do not count',
      [
        { number_of_sessions: 0, total_sleep: 0 },
        { number_of_sessions: 2, total_sleep: 36000 },
        { number_of_sessions: 1, total_sleep: 28800 },
      ],
      { number_of_sessions: 2, total_sleep: 32400 },
    ],
    [
      'efficiencies 85 and 90 round halves up to 88',
      [
        { number_of_sessions: 1, sleep_efficiency: 85 },
        { number_of_sessions: 1, sleep_efficiency: 90 },
      ],
      { number_of_sessions: 1, sleep_efficiency: 88 },
    ],
    [
      'no day with a session gives zeros',
      [{ number_of_sessions: 0, total_sleep: 500 }],
      { number_of_sessions: 0, total_sleep: 0 },
    ],
  ])('%s', (_case, entries, expected) => {
    expect(averageOf(entries)).toEqual(expected);
  });

  it('groups days into Sunday-to-Saturday weeks, a missing Saturday averaged over its own days', () => {
    // February 29, 2024 is a Thursday and belongs to the week of Sunday, February 25. March 3 and
    // 4 share a week: (200 + 400) / 2 = 300. The total is taken over the days, 700 / 3 rounded to
    // 233, and not over the two weekly averages, which would give 200.
    const { weeklyAverages, totalAverages } = calculateAverages({
      '2024/02/29': { number_of_sessions: 1, total_sleep: 100 },
      '2024/03/03': { number_of_sessions: 1, total_sleep: 200 },
      '2024/03/04': { number_of_sessions: 1, total_sleep: 400 },
    });
    expect(weeklyAverages).toEqual({
      '2024/02/25': { number_of_sessions: 1, total_sleep: 100 },
      '2024/03/03': { number_of_sessions: 1, total_sleep: 300 },
    });
    // The neighbouring month's day of the first week counts in the totals too.
    expect(totalAverages.total_sleep).toBe(233);
  });
});

describe('weekly charts', () => {
  const sunday = dayjs('2024-03-03');

  it('seven columns Sun to Sat; days without entries have no sleep bars; values held within a day', () => {
    // Only Monday has an entry. Its 90000 seconds are cut to the 86400 of a day, its efficiency of
    // 130 is cut to 100, and the two missing fields become bars of 0.
    const { sleep, efficiency } = weeklyCharts(
      { '2024/03/04': { total_sleep: 90000, sleep_onset: 600, sleep_efficiency: 130 } },
      sunday,
      ALL,
      COLORS,
    );
    expect(sleep.map((column) => column.label)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(sleep[0]?.dataSet).toEqual([]);
    expect(sleep[1]?.dataSet).toEqual([
      { value: 0, color: 'a' },
      { value: 600, color: 'o' },
      { value: 86400, color: 't' },
      { value: 0, color: 's' },
    ]);
    expect(efficiency[1]?.dataSet).toEqual([{ value: 100 }]);
    // Unlike the sleep chart, the efficiency chart gives a day without an entry one bar of 0,
    // because weeklyCharts passes an empty record for it.
    expect(efficiency[0]?.dataSet).toEqual([{ value: 0 }]);
  });

  it('with every type switched off the columns stay, empty', () => {
    const { sleep } = weeklyCharts({ '2024/03/04': { total_sleep: 100 } }, sunday, [], COLORS);
    expect(sleep).toHaveLength(7);
    expect(sleep.every((column) => column.dataSet.length === 0)).toBe(true);
  });
});

describe('monthly charts', () => {
  it('March 2024 gives six week columns with their labels', () => {
    // The range runs from February 25 to April 6. Steps of seven days from the first Sunday reach
    // March 31 as the last start before the end, which makes six columns.
    const [from, to] = monthRange(dayjs('2024-03-01'));
    const { sleep } = monthlyCharts({}, from, to, ALL, COLORS);
    expect(sleep.map((column) => column.label)).toEqual([
      '25 Feb\n02 Mar',
      '03-09\nMar',
      '10-16\nMar',
      '17-23\nMar',
      '24-30\nMar',
      '31 Mar\n06 Apr',
    ]);
  });
});

describe('session shares', () => {
  // sessionShares reads just the four times, so the remaining fields are fillers for the type.
  const session = (tucked: string, onset: string, awake: string, out: string) => ({
    tucked_in: tucked,
    onset_time: onset,
    awake,
    out_of_bed: out,
    asleep: 0,
    efficiency: 0,
    is_night: false,
  });
  // First case: 120, 420 and 60 of 600 seconds are 20, 70 and 10 percent. In the second the total
  // is 0, and the function returns before it would divide by it.
  it.each<[string, ReturnType<typeof session>, number[]]>([
    [
      '600 s in the crib, 120 s to sleep, 60 s awake at the end',
      session('2024-03-03 10:00:00', '2024-03-03 10:02:00', '2024-03-03 10:09:00', '2024-03-03 10:10:00'),
      [20, 70, 10],
    ],
    [
      'out of bed at the tucking in: an empty bar',
      session('2024-03-03 10:00:00', '2024-03-03 10:00:00', '2024-03-03 10:00:00', '2024-03-03 10:00:00'),
      [],
    ],
  ])('%s', (_case, value, shares) => {
    expect(sessionShares(value)).toEqual(shares);
  });
});

describe('period labels', () => {
  const at = (text: string) => dayjs(text);
  const label = (type: SummaryType, day: string, now: string) => {
    const date = at(day);
    const week = date.startOf('week');
    return periodLabel(
      type,
      { date, range: [week, week.add(6, 'day')], month: date.startOf('month') },
      at(now),
    );
  };
  // The week of February 25 shows the three forms: seen on March 5, a week earlier is February 27,
  // so it is "Last week" with short month names; seen on March 20 it has no prefix and full names.
  // Today's date gets its weekday, as only yesterday has a word of its own.
  it.each<[SummaryType, string, string, string]>([
    [SummaryType.daily, '2024-03-04', '2024-03-05', 'Yesterday, March 4'],
    [SummaryType.daily, '2024-03-05', '2024-03-05', 'Tuesday, March 5'],
    [SummaryType.weekly, '2024-03-03', '2024-03-05', 'This week, March 3 - 9'],
    [SummaryType.weekly, '2024-02-26', '2024-03-05', 'Last week, Feb 25 - Mar 2'],
    [SummaryType.weekly, '2024-02-26', '2024-03-20', 'February 25 - March 2'],
    [SummaryType.monthly, '2024-03-10', '2024-03-20', 'This month, March'],
    [SummaryType.monthly, '2024-02-10', '2024-03-20', 'Last month, February'],
    [SummaryType.monthly, '2024-03-10', '2024-06-20', 'March 2024'],
  ])('%s of %s seen on %s reads "%s"', (type, day, now, expected) => {
    expect(label(type, day, now)).toBe(expected);
  });
});
