/**
 * @jest-environment ./src/testing/skiaEnvironment.cjs
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { SleepDataEntry } from '../../../../api/sleep';
import type { NavigationContainerHandle } from '../../../../navigation/navigationRef';
import { serviceActions } from '../../../../store/serviceSlice';
import { createTestStore } from '../../../../testing/createTestStore';
import { bindNavigationDouble } from '../../../../testing/navigationDouble';
import { styleOf } from '../../../../testing/styleOf';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { waitUntil } from '../../../../testing/waitUntil';
import { moderateScale } from '../../../../theme/scaling';
import { SleepClock } from './SleepClock';
import { hourNumberCentre, sessionLength, shortSessionDate, sleepClockGeometry } from './sleepClockGeometry';

/**
 * The times and the durations agree, and the tests rely on it: 21:00 to 21:30 is the onset of 1800
 * seconds, 21:30 to 07:00 the 34200 seconds asleep, and 21:00 to 07:20 a session of 10 hours 20
 * minutes.
 */
const NIGHT: SleepDataEntry = {
  state: 'session_complete',
  timestamp: 1,
  date: '2024/01/01',
  tucked_in: '2024-01-01 21:00:00',
  onset_time: '2024-01-01 21:30:00',
  awake: '2024-01-02 07:00:00',
  out_of_bed: '2024-01-02 07:20:00',
  onset: 1800,
  asleep: 34200,
  efficiency: 91,
};

describe('sleepClockGeometry', () => {
  it('keeps growing angles past midnight: the asleep arc starts at half past nine and sweeps 285', () => {
    // An hour is 30 degrees, counted from the first day's midnight: 21:30 is 645, 21:00 is 630 and
    // 07:00 the next day is 31 × 30 = 930, so the sleep sweeps 930 - 645 = 285. Taking 90 off
    // moves the zero from three o'clock, where arc angles start, to twelve.
    expect(sleepClockGeometry(NIGHT, 300, 100).arcs).toEqual([
      { kind: 'asleep', start: 645 - 90, sweep: 285 },
      { kind: 'onset', start: 630 - 90, sweep: 15 },
      { kind: 'awake', start: 930 - 90, sweep: 10 },
    ]);
  });

  // From 21:00 to 09:00 is exactly twelve hours, one full turn of the dial, and already counts as
  // a ring; one minute less stays an ordinary arc.
  it.each([
    ['twelve hours', '2024-01-02 09:00:00', true],
    ['more than twelve hours', '2024-01-02 11:00:00', true],
    ['under twelve hours', '2024-01-02 08:59:00', false],
  ])('a session of %s draws the asleep arc as a full ring: %p', (_, outOfBed, ring) => {
    // Relies on the asleep arc being the first in the list. A start of -1 with a sweep of 360 is
    // how the ring is told from a measured arc.
    const [asleep] = sleepClockGeometry({ ...NIGHT, out_of_bed: outOfBed }, 300, 100).arcs;
    expect(asleep?.start === -1 && asleep.sweep === 360).toBe(ring);
  });

  // Each arc needs its own two ends: without `out_of_bed` only the awake arc goes, while without
  // `onset_time` both arcs that touch it go. An unreadable `tucked_in` removes all three.
  it.each([
    ['no out of bed', { out_of_bed: undefined }, ['asleep', 'onset']],
    ['no onset time', { onset_time: undefined }, ['awake']],
    ['an unreadable tucked in', { tucked_in: 'yesterday' }, []],
    ['an empty entry', { ...Object.fromEntries(Object.keys(NIGHT).map((key) => [key, undefined])) }, []],
  ])('leaves out the arcs it cannot place: %s', (_, change, kinds) => {
    const arcs = sleepClockGeometry({ ...NIGHT, ...change }, 300, 100).arcs;
    expect(arcs.map((arc) => arc.kind)).toEqual(kinds);
    // An unreadable time would turn into NaN, and this makes sure none reaches the angles of the
    // arcs that remain.
    arcs.forEach((arc) => expect(Number.isFinite(arc.start + arc.sweep)).toBe(true));
  });

  // The diameter is 0.4 of the row but not below the floor: 200 gives 80, so the floor of 100
  // holds, while 500 gives 200. The stroke is 4 percent of the diameter.
  it.each([
    [0, 100, 100, 4],
    [200, 100, 100, 4],
    [500, 100, 200, 8],
  ])('a row %p wide with a floor of %p gives diameter %p and stroke %p', (width, floor, diameter, stroke) => {
    expect(sleepClockGeometry(NIGHT, width, floor)).toMatchObject({ diameter, stroke, radius: diameter / 2 });
  });

  // The numbers sit at 0.7 of the radius, which is 35 of 50. On screen y grows downwards, so hour
  // 12 has the smaller y and hour 6 the larger.
  it.each([
    [12, 50, 50 - 35],
    [3, 50 + 35, 50],
    [6, 50, 50 + 35],
    [9, 50 - 35, 50],
  ])('places hour %p at (%p, %p) on a clock of radius 50', (hour, x, y) => {
    const centre = hourNumberCentre(hour, 50);
    // Compared loosely, since sines and cosines leave small rounding errors.
    expect(centre.x).toBeCloseTo(x);
    expect(centre.y).toBeCloseTo(y);
  });

  // Measured from `tucked_in` to `out_of_bed`, not from falling asleep: 21:00 to 21:45 is 45
  // minutes. Without an end there is no length at all, rather than a zero.
  it.each([
    [NIGHT, { hours: 10, minutes: 20 }],
    [
      { ...NIGHT, out_of_bed: '2024-01-01 21:45:00' },
      { hours: 0, minutes: 45 },
    ],
    [{ ...NIGHT, out_of_bed: undefined }, undefined],
  ])('the session length of %p is %p', (entry, length) => {
    expect(sessionLength(entry)).toEqual(length);
  });

  // Only the form with slashes is read; the day then comes first and the year keeps two digits.
  it.each([
    ['2024/01/05', '05/01/24'],
    ['2024-01-05', undefined],
    [undefined, undefined],
  ])('the date %p is written %p', (date, text) => {
    expect(shortSessionDate(date)).toBe(text);
  });
});

describe('SleepClock', () => {
  const navigator = {
    isReady: jest.fn(() => true),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getCurrentRoute: jest.fn(() => ({ name: 'Dashboard' })),
  } satisfies NavigationContainerHandle;
  beforeEach(() => bindNavigationDouble(navigator));
  // Unbound after each test, so that the double is not left in place for whatever runs next.
  afterEach(() => bindNavigationDouble(null));

  it('shows the legend, the session length and date, and opens that day of the summary', async () => {
    const store = createTestStore();
    // Asks for the twelve-hour clock, which the "am" in the legend below depends on.
    store.dispatch(serviceActions.updateSystemTimeFormat(false));
    await renderWithProviders(<SleepClock sleepData={NIGHT} deviceId={1002} />, { store });
    expect(screen.getByText('Awake 07:00 am')).toBeTruthy();
    expect(screen.getByText('Time to sleep 30m')).toBeTruthy();
    expect(screen.getByText('Asleep 9hr 30m')).toBeTruthy();
    expect(screen.getByTestId('sleep-clock.length')).toHaveTextContent('10hr 20m');
    expect(screen.getByText('01/01/24')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // The canvas may come later than the legend and the numbers, so the test waits for it instead
    // of expecting it at once.
    await waitUntil(() => screen.queryByTestId('sleep-clock.canvas') !== null);

    fireEvent.press(screen.getByTestId('sleep-clock.dial'));
    // The summary gets the date just as the entry holds it, not the short text shown on the clock.
    expect(navigator.navigate).toHaveBeenCalledWith('NVDailySummary', {
      deviceId: 1002,
      initialDate: '2024/01/01',
    });
  });

  it('draws an entry without times with dashes and no arcs', async () => {
    await renderWithProviders(<SleepClock sleepData={{}} deviceId={1002} />);
    expect(screen.getByText('Awake --')).toBeTruthy();
    expect(screen.getByText('Asleep --')).toBeTruthy();
    expect(screen.getByTestId('sleep-clock.length')).toHaveTextContent('--');
  });

  it('is 100 scaled across before its row is measured and 0.4 of the row after', async () => {
    await renderWithProviders(<SleepClock sleepData={NIGHT} deviceId={1002} />);
    const dial = () => screen.getByTestId('sleep-clock.dial');
    expect(styleOf(dial()).width).toBe(moderateScale(100));
    // No real layout happens in the test renderer, so the row's width has to be reported by hand.
    fireEvent(screen.getByTestId('sleep-clock'), 'layout', {
      nativeEvent: { layout: { width: 600, height: 300 } },
    });
    // 0.4 of 600 is 240; the scaled floor still applies should it be larger.
    expect(styleOf(dial()).width).toBe(Math.max(240, moderateScale(100)));
  });
});
