/*
 * Runs the sleep summary screens in a real navigation stack with scripted answers and a fixed
 * date. Daily and longer ranges use the same route, so the answers are chosen by the request's
 * summary type. The cases cover loading, the figures and session cards of a day, the empty states,
 * the switch between ranges, and the session screen opened from a card. Each case sets its answer
 * before opening the screen, then waits for the loading view to go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { createTestStore } from '../../../testing/createTestStore';
import { setUpMonitorBackend, signInTestStore } from '../../../testing/monitorBackend';
import { renderScreenStack, focusedRoute } from '../../../testing/screenStack';
import { MONITOR_SCREENS, MONITOR_OPENER } from '../../../testing/screenSets';
import { styleOf } from '../../../testing/styleOf';
import type { Reply } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { DEFAULT_SELECTION_INTERVAL_MS } from '../../../components/SegmentedPicker/SegmentedPicker';
import { dateOnly, timersOnly } from '../../../testing/fakeTimers';

const UNIT = 1002;
const backend = setUpMonitorBackend();
const SUMMARY = `GET /sleep/${UNIT}/summary`;
/**
 * A text made of several pieces has an array of children, which is joined into what the user
 * reads. Spaces inside the pieces survive, which is why one expected value below is "3 " with a
 * trailing blank.
 */
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const pressText = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

/**
 * Only the times and the night flag vary. The 25200 s asleep and the efficiency of 92 are the same
 * for every session and are not worked out from its times.
 */
const session = (tucked: string, onset: string, awake: string, out: string, is_night = true) => ({
  tucked_in: tucked,
  onset_time: onset,
  awake,
  out_of_bed: out,
  asleep: 25200,
  efficiency: 92,
  is_night,
});
/**
 * day_sleep is left out on purpose, so that the day figure has nothing to show. The sessions
 * include one that crosses midnight and a ten-minute nap whose phases are easy to check as
 * percentages.
 */
const THREE_SESSIONS = {
  total_sleep: 36000,
  night_sleep: 30000,
  longest_stretch: 25200,
  sleep_onset: 600,
  sleep_efficiency: 91,
  sessions: [
    session('2024-03-03 22:40:00', '2024-03-03 23:00:00', '2024-03-04 06:00:00', '2024-03-04 06:10:00'),
    session(
      '2024-03-04 13:00:00',
      '2024-03-04 13:02:00',
      '2024-03-04 13:09:00',
      '2024-03-04 13:10:00',
      false,
    ),
    session(
      '2024-03-04 16:00:00',
      '2024-03-04 16:05:00',
      '2024-03-04 17:00:00',
      '2024-03-04 17:00:00',
      false,
    ),
  ],
};

/**
 * Any request that is not for a day gets the second answer, month included. Its default has no
 * dates, so a case that only looks at days need not supply it.
 */
function answer(daily: Reply, weekly: Reply = { status: 200, data: { dates: {} } }) {
  backend.on(SUMMARY, (request) =>
    Object.fromEntries(request.query).summary_type === 'daily' ? daily : weekly,
  );
}

/**
 * Without a date the param is left out altogether rather than passed as undefined, and the screen
 * opens on today, 5 March.
 */
async function open(initialDate?: string) {
  const store = signInTestStore(createTestStore());
  await renderScreenStack({
    screens: MONITOR_SCREENS,
    stack: MONITOR_OPENER,
    open: { name: 'NVDailySummary', params: { deviceId: UNIT, ...(initialDate ? { initialDate } : {}) } },
    store,
  });
}
/**
 * Waits only for the loading view to disappear, so it works for a day with figures and for the
 * empty state alike.
 */
const loaded = () => waitUntil(() => screen.queryByTestId('summary.loading') === null);

// Titles such as "Yesterday" and "This week" depend on today, so the date has to be fixed. With
// Tuesday 5 March as today, the week runs from Sunday the 3rd to Saturday the 9th.
beforeEach(() => {
  // Tuesday 5 March 2024, 10:00 in the phone's zone; only the date is fixed, timers run.
  jest.useFakeTimers(dateOnly({ now: new Date(2024, 2, 5, 10, 0), realFrames: true }));
});
afterEach(() => jest.useRealTimers());

describe('NVDailySummary', () => {
  it('shows "Preparing Summary" until the answer, with next disabled on today', async () => {
    let release: () => void = () => undefined;
    backend.on(
      SUMMARY,
      () => new Promise((done) => (release = () => done({ status: 200, data: THREE_SESSIONS }))),
    );
    await open();
    // The real release function exists only once the backend handler has run. Releasing before the
    // request was sent would call the empty placeholder and leave the screen loading.
    await waitUntil(() => backend.sent.length === 1);
    expect(screen.getByText('Preparing Summary')).toBeTruthy();
    expect(text('summary.period')).toBe('Tuesday, March 5');
    expect(screen.getByTestId('summary.next')).toBeDisabled();
    // Going back is blocked only while the answer is pending; after loading, the same button is
    // enabled.
    expect(screen.getByTestId('summary.previous')).toBeDisabled();
    await act(async () => release());
    await loaded();
    expect(screen.getByTestId('summary.previous')).toBeEnabled();
  });

  it('lists a day of three sessions in the answer order with its figures', async () => {
    answer({ status: 200, data: THREE_SESSIONS });
    await open('2024/03/04');
    await loaded();
    expect(text('summary.period')).toBe('Yesterday, March 4');
    expect(text('summary.totalSleep')).toBe('10 hr 0 m');
    // The record has no day_sleep, and a missing duration reads as "--" rather than as zero.
    expect(text('summary.day')).toBe('--');
    expect(text('summary.figure.sessions.value')).toBe('3 ');
    expect(screen.queryByTestId('summary.figure.sessions.avg')).toBeNull();
    expect(screen.getByTestId('summary.figure.onset.avg')).toBeTruthy();
    expect(screen.getByTestId('summary.figure.efficiency.avg')).toBeTruthy();
    // Each card runs from being tucked in to waking, not to leaving the crib: the first ends at
    // 06:00 although out_of_bed is 06:10.
    expect([0, 1, 2].map((i) => text(`summary.session.${i}.times`))).toEqual([
      '22:40 - 06:00',
      '13:00 - 13:09',
      '16:00 - 17:00',
    ]);
    expect(text('summary.session.0.days')).toBe('Mar 03 - Mar 04');
    expect(text('summary.session.1.days')).toBe('Mar 04');
    // The nap lasts 10 minutes from 13:00 to 13:10: 2 minutes to fall asleep, 7 asleep and 1 awake
    // in the crib, hence 20%, 70% and 10%.
    expect(
      [0, 1, 2].map((i) => styleOf(screen.getByTestId(`summary.session.1.bar.segment.${i}`)).width),
    ).toEqual(['20%', '70%', '10%']);
  });

  it('a figure explains itself in the general alert', async () => {
    answer({ status: 200, data: THREE_SESSIONS });
    await open('2024/03/04');
    await loaded();
    await press('summary.figure.efficiency');
    expect(screen.getByText('Sleep efficiency is the time in crib spent asleep')).toBeTruthy();
  });

  // The last column names the range to look at. Empty lists, failed requests, unreadable times,
  // all-zero days and bodies of the wrong type must all end in the same message instead of an
  // error or an empty chart.
  it.each<[string, Reply, string]>([
    ['a day without sessions', { status: 200, data: { ...THREE_SESSIONS, sessions: [] } }, 'day'],
    ['a failed request', { status: 500, data: {} }, 'day'],
    [
      'sessions with unreadable times',
      { status: 200, data: { sessions: [{ tucked_in: 'yesterday' }] } },
      'day',
    ],
    ['a week of zeros', { status: 200, data: { dates: { '2024/03/03': { total_sleep: 0 } } } }, 'week'],
    ['a week answered with a text', { status: 200, data: 'nothing' }, 'week'],
  ])('%s shows "No data yet"', async (_case, reply, period) => {
    // Both ranges get the same reply because the screen opens on the day first; the week cases
    // then switch and load again.
    answer(reply, reply);
    await open();
    await loaded();
    if (period === 'week') {
      await pressText('Week');
      await loaded();
    }
    expect(screen.getByText('No data yet')).toBeTruthy();
  });

  it('choosing week, month and day raises their events and shows the ranges', async () => {
    // The picker's lock between choices runs on the fake clock; answers land as the clock is pumped.
    jest.useFakeTimers(timersOnly({ now: new Date(2024, 2, 5, 10, 0), realFrames: true }));
    // Advancing by 0 ms fires the timers that are already due without using up any of the picker's
    // lock, so the waiting itself does not unlock the next choice.
    const pumpedLoaded = () =>
      waitUntil(() => {
        act(() => jest.advanceTimersByTime(0));
        return screen.queryByTestId('summary.loading') === null;
      });
    answer(
      { status: 200, data: THREE_SESSIONS },
      { status: 200, data: { dates: { '2024/03/04': { number_of_sessions: 1, total_sleep: 36000 } } } },
    );
    await open();
    await pumpedLoaded();
    await pressText('Week');
    await pumpedLoaded();
    expect(text('summary.period')).toBe('This week, March 3 - 9');
    expect(screen.getByTestId('summary.weekly')).toBeTruthy();
    // The week's answer holds one day with 36000 s of sleep, which is exactly 10 hours; the days
    // without data do not pull the figure down.
    expect(text('summary.totalSleep')).toBe('10 hr 0 m');
    // The sleep axis spells its zero as the durations do, in both ranges.
    expect(text('summary.weekly.sleepChart.ruler-label.0')).toBe('0 m');
    // The picker takes one choice per interval.
    act(() => jest.advanceTimersByTime(DEFAULT_SELECTION_INTERVAL_MS));
    await pressText('Month');
    await pumpedLoaded();
    expect(text('summary.period')).toBe('This month, March');
    expect(screen.getByTestId('summary.monthly')).toBeTruthy();
    expect(text('summary.monthly.sleepChart.ruler-label.0')).toBe('0 m');
    // The picker takes one choice per interval.
    act(() => jest.advanceTimersByTime(DEFAULT_SELECTION_INTERVAL_MS));
    await pressText('Day');
    // The list starts with WEEKLY, so showing the initial day raises no choice event; only the
    // three presses do.
    expect(
      analyticsSinkControls
        .events()
        .filter((event) => event.name === 'SUMMARY_SLEEP_CHOOSE')
        .map((event) => event.properties),
    ).toEqual([{ type: 'WEEKLY' }, { type: 'MONTHLY' }, { type: 'DAILY' }]);
  });

  it('a week chip switches its bars off and on', async () => {
    // One second of sleep is enough to make the week count as having data, so the chips are shown
    // instead of the empty message.
    answer(
      { status: 200, data: THREE_SESSIONS },
      { status: 200, data: { dates: { '2024/03/04': { total_sleep: 1 } } } },
    );
    await open();
    await loaded();
    await pressText('Week');
    await loaded();
    const chip = () => screen.getByTestId('summary.chip.total_sleep');
    expect(chip().props.accessibilityState).toEqual({ checked: true });
    await press('summary.chip.total_sleep');
    expect(chip().props.accessibilityState).toEqual({ checked: false });
  });

  it('a session card opens the session with both days and its figures', async () => {
    answer({ status: 200, data: THREE_SESSIONS });
    await open('2024/03/04');
    await loaded();
    await press('summary.session.0');
    expect(focusedRoute()).toBe('NVDailySummarySession');
    // Unlike the card, this span ends when the child leaves the crib, at 06:10 rather than at the
    // wake time of 06:00.
    expect(text('session.span')).toBe('Mar 03, 22:40 - Mar 04, 06:10');
    // In order: 06:00 to 06:10 awake in the crib, 22:40 to 23:00 to fall asleep, 25200 s asleep as
    // 7 hours, and the efficiency as sent.
    expect([0, 1, 2, 3].map((i) => text(`session.figure.${i}`))).toEqual(['10 m', '20 m', '7 hr 0 m', '92%']);
    expect(analyticsSinkControls.events().map((event) => event.name)).toContain(
      'DAILY_SUMMARY_SLEEP_SELECT_SESSION',
    );
  });

  it('the card and the session screen drop the seconds of every time alike: no time is rounded up', async () => {
    answer({
      status: 200,
      data: {
        ...THREE_SESSIONS,
        sessions: [
          session('2024-03-03 21:05:40', '2024-03-03 21:20:59', '2024-03-04 06:12:50', '2024-03-04 06:21:30'),
        ],
      },
    });
    await open('2024/03/04');
    await loaded();
    // The card ends at the wake time; the session screen at leaving the crib, 8 m 40 s later.
    expect(text('summary.session.0.times')).toBe('21:05 - 06:12');
    await press('summary.session.0');
    expect(text('session.span')).toBe('Mar 03, 21:05 - Mar 04, 06:21');
    // The seconds are dropped from the difference, not from its two ends: 06:21:30 minus 06:12:50
    // is 8 m 40 s and shows as 8 m, while the shortened times 06:21 and 06:12 would give 9.
    expect(text('session.figure.0')).toBe('8 m');
    expect(text('session.bar.tick.0')).toBe('21:05');
    expect(text('session.bar.tick.4')).toBe('06:21');
  });

  it('a session from 23:00 to 07:00 has axis labels every two hours from 23:00', async () => {
    answer({
      status: 200,
      data: {
        ...THREE_SESSIONS,
        sessions: [
          session('2024-03-03 23:00:00', '2024-03-03 23:10:00', '2024-03-04 06:50:00', '2024-03-04 07:00:00'),
        ],
      },
    });
    await open('2024/03/04');
    await loaded();
    await press('summary.session.0');
    // Five labels divide the time in the crib into four equal parts: 8 hours make steps of 2
    // hours, and the labels carry on past midnight to 01:00.
    expect([0, 1, 2, 3, 4].map((i) => text(`session.bar.tick.${i}`))).toEqual([
      '23:00',
      '01:00',
      '03:00',
      '05:00',
      '07:00',
    ]);
  });
});
