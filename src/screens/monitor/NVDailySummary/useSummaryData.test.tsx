/*
 * Runs useSummaryData against a fake backend with the date fixed, and checks what it asks, what it
 * keeps and when its paging buttons are disabled. A test mounts the hook, acts through the
 * functions it returns, and then compares the recorded summary requests, the hook's state or the
 * tracked events. The last group leaves the hook aside and feeds malformed answers straight to the
 * readers of the sleep API.
 */
import { act } from '@testing-library/react-native';
import { isRangeSummaryEmpty, readDailySummary, readRangeSummary } from '../../../api/sleep';
import { SummaryType } from '../../../constants/enums';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { createTestStore } from '../../../testing/createTestStore';
import { setUpMonitorBackend, signInTestStore } from '../../../testing/monitorBackend';
import { renderHookWithProviders } from '../../../testing/renderHookWithProviders';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { useSummaryData } from './useSummaryData';
import { dateOnly } from '../../../testing/fakeTimers';

const UNIT = 1002;
const backend = setUpMonitorBackend();
const SUMMARY = `GET /sleep/${UNIT}/summary`;
/**
 * The query parameters of the summary requests so far, in the order they were sent; the tests
 * count on this list to tell a cached read from a new request.
 */
const asked = () =>
  backend.to('GET', `/sleep/${UNIT}/summary`).map((request) => Object.fromEntries(request.query));

/**
 * A daily answer with the given number of identical sessions. The extra fields are spread last, so
 * they can add to or replace the defaults.
 */
const day = (sessions = 1, extra: object = {}) => ({
  total_sleep: 3600,
  sessions: Array.from({ length: sessions }, () => ({
    tucked_in: '2024-03-05 20:00:00',
    onset_time: '2024-03-05 20:10:00',
    awake: '2024-03-05 21:00:00',
    out_of_bed: '2024-03-05 21:05:00',
    asleep: 3000,
    efficiency: 90,
    is_night: true,
  })),
  ...extra,
});

/**
 * Returns once the first load is over, so the request of the opening day is already in the list
 * and later requests start at index 1.
 */
async function mount(initialDate?: string) {
  const store = signInTestStore(createTestStore());
  const view = renderHookWithProviders(() => useSummaryData(UNIT, initialDate), { store });
  await actUntil(() => !view.result.current.isLoading);
  return view;
}

beforeEach(() => {
  // Wednesday 20 March 2024, in the phone's zone.
  jest.useFakeTimers(dateOnly({ now: new Date(2024, 2, 20, 10, 0) }));
  backend.on(SUMMARY, (request) => {
    // Weekly and monthly views both ask for a range, so one answer with dates serves the two.
    const type = Object.fromEntries(request.query).summary_type;
    return { status: 200, data: type === 'daily' ? day() : { dates: { '2024/03/17': { total_sleep: 60 } } } };
  });
});
afterEach(() => jest.useRealTimers());

describe('useSummaryData requests', () => {
  // The initial date moves the day only. After switching to weekly the range is the week of the
  // fixed today, March 17 to 23, and not the week of March 5.
  it('asks the start day, then the current week Sunday to Saturday, with the phone offset', async () => {
    const { result } = await mount('2024/03/05');
    expect(asked()).toEqual([{ summary_type: 'daily', date: '2024/03/05', timezone: '+00:00' }]);
    await act(async () => result.current.setSummaryType(SummaryType.weekly));
    await act(() => waitUntil(() => asked().length === 2));
    expect(asked()[1]).toEqual({
      summary_type: 'weekly',
      from_date: '2024/03/17',
      to_date: '2024/03/23',
      timezone: '+00:00',
    });
  });

  // There is no monthly request type: a month is asked as "weekly" over its whole weeks, and the
  // averages per week are worked out from the days.
  it('asks a month as its whole weeks: March 2024 is 25 February to 6 April', async () => {
    const { result } = await mount();
    await act(async () => result.current.setSummaryType(SummaryType.monthly));
    await act(() => waitUntil(() => asked().length === 2));
    expect(asked()[1]).toMatchObject({
      summary_type: 'weekly',
      from_date: '2024/02/25',
      to_date: '2024/04/06',
    });
    expect(result.current.range.map((d) => d.format('YYYY/MM/DD'))).toEqual(['2024/02/25', '2024/04/06']);
  });

  // Three requests are expected: today, yesterday and the current week. Going back to daily must
  // show March 19 again, the day that was left, without a fourth request and without a loading
  // phase.
  it('a day, week or month read once comes from the cache when it is chosen again', async () => {
    const { result } = await mount();
    await act(async () => result.current.previousPeriod());
    await actUntil(() => asked().length === 2 && !result.current.isLoading);
    await act(async () => result.current.setSummaryType(SummaryType.weekly));
    await actUntil(() => asked().length === 3 && !result.current.isLoading);
    await act(async () => result.current.setSummaryType(SummaryType.daily));
    expect(result.current.date.format('YYYY/MM/DD')).toBe('2024/03/19');
    expect(result.current.dailySummary?.sessions).toHaveLength(1);
    expect(result.current.isLoading).toBe(false);
    expect(asked()).toHaveLength(3);
  });

  // The waiting inside mount is half of this test: if loading did not end after the error, mount
  // would not return normally.
  it('a failed request leaves the summary empty and loading over', async () => {
    backend.on(SUMMARY, { status: 500, data: {} });
    const { result } = await mount();
    expect(result.current.dailySummary).toBeUndefined();
  });
});

describe('useSummaryData paging', () => {
  it.each<[SummaryType, string]>([
    [SummaryType.daily, 'DAILY'],
    [SummaryType.weekly, 'WEEKLY'],
    [SummaryType.monthly, 'MONTHLY'],
  ])('%s: next is disabled on the current period, and one step back enables it', async (type, upper) => {
    const { result } = await mount();
    await act(async () => result.current.setSummaryType(type));
    await actUntil(() => !result.current.isLoading);
    // On March 20 the current day, the week ending March 23 and the month of March all hold today,
    // so there is nothing later to page to.
    expect(result.current.isDisableNextPeriod).toBe(true);
    await act(async () => result.current.previousPeriod());
    await actUntil(() => !result.current.isLoading);
    expect(result.current.isDisableNextPeriod).toBe(false);
    expect(analyticsSinkControls.events()).toContainEqual({
      name: 'SLEEP_SUMMARY_CHOOSE_PREV',
      properties: { type: upper },
    });
    await act(async () => result.current.nextPeriod());
    expect(analyticsSinkControls.events()).toContainEqual({
      name: 'SLEEP_SUMMARY_CHOOSE_NEXT',
      properties: { type: upper },
    });
  });

  it.each<[string, unknown, boolean]>([
    ['is_last_data true', day(1, { is_last_data: true }), true],
    ['older data exists', day(1, { is_last_data: false }), false],
  ])('previous is disabled while loading, and after the answer when %s', async (_case, answer, disabled) => {
    let release: () => void = () => undefined;
    // The answer is held back until release is called. The handler sets release when the request
    // arrives, which is why the test waits for the request first; called earlier, release would do
    // nothing.
    backend.on(SUMMARY, () => new Promise((done) => (release = () => done({ status: 200, data: answer }))));
    const store = signInTestStore(createTestStore());
    const { result } = renderHookWithProviders(() => useSummaryData(UNIT), { store });
    await act(() => waitUntil(() => asked().length === 1));
    expect(result.current.isLoading).toBe(true);
    expect(result.current.isDisablePreviousPeriod).toBe(true);
    await act(async () => release());
    await actUntil(() => !result.current.isLoading);
    expect(result.current.isDisablePreviousPeriod).toBe(disabled);
  });
});

describe('summary answers', () => {
  // A range counts as filled as soon as one value is above zero. Negative numbers and texts are
  // read as missing, so they don't fill it.
  it.each<[string, boolean, unknown]>([
    ['no summary', true, undefined],
    ['no dates', true, { is_last_data: false }],
    ['days of zeros', true, { dates: { '2024/03/03': { total_sleep: 0, number_of_sessions: 0 } } }],
    ['one value not zero', false, { dates: { '2024/03/03': { total_sleep: 0, awake_average: 5 } } }],
    ['only negative or text values', true, { dates: { '2024/03/03': { total_sleep: -5, day_sleep: '7' } } }],
  ])('a range answer with %s is empty: %s', (_case, empty, answer) => {
    expect(isRangeSummaryEmpty(readRangeSummary(answer))).toBe(empty);
  });

  it('days keyed otherwise than YYYY/MM/DD are left out and the rest come in day order', () => {
    const summary = readRangeSummary({
      dates: {
        '2024/03/05': { total_sleep: 1 },
        '5 March': { total_sleep: 2 },
        '2024/03/04': { total_sleep: 3 },
      },
    });
    expect(Object.keys(summary?.dates ?? {})).toEqual(['2024/03/04', '2024/03/05']);
  });

  // Damage is contained at the smallest level: a wrong record gives undefined, a wrong list gives
  // no sessions, and a wrong session is dropped while its neighbours stay, so null next to one
  // good session leaves 1.
  it.each<[string, unknown, number | undefined]>([
    ['a text in place of the record', 'oops', undefined],
    ['sessions that are not a list', { sessions: 'x' }, 0],
    [
      'a session with an unreadable time',
      { sessions: [{ ...day().sessions[0], awake: '2024-13-45 99:00' }] },
      0,
    ],
    ['a session that is not a record', { sessions: [null, ...day().sessions] }, 1],
  ])('a day answer with %s reads without throwing', (_case, answer, sessions) => {
    expect(readDailySummary(answer)?.sessions.length).toBe(sessions);
  });

  it('negative and text durations read as none', () => {
    expect(readDailySummary({ total_sleep: -30, day_sleep: '600', sessions: [] })).toMatchObject({
      total_sleep: undefined,
      day_sleep: undefined,
    });
  });
});
