/*
 * Checks the sensor badge's rules as tables: each row changes a few fields of one sleeping unit
 * and names the status line and the mark expected together. Status and mark are worked out from
 * the same inputs by separate rule orders, so a row fixes the pair. Two smaller tables cover the
 * movements-per-minute text and the test for a sleeping record.
 */
import { badgeMarkOf, badgeStatusOf, bmmText, isAsleepRecord, type BadgeInputs } from './badgeRules';

/**
 * With these values no earlier rule fires, so the status falls through to 'asleep' and the mark to
 * 'shield'. A row needs to list only what departs from that.
 */
const calmAsleep: BadgeInputs = {
  isOnline: true,
  isOn: true,
  isAlert: false,
  isSensingBaby: false,
  isAnalysing: false,
  isError: false,
  mpmAvailable: true,
  asleep: true,
};

describe('the badge of a sensor unit', () => {
  // The two rule orders can disagree: offline with an alert stops the status at 'offline', but the
  // mark tests isOn and isAlert first and still gives 'alarm'.
  test.each<[string, Partial<BadgeInputs>, ReturnType<typeof badgeStatusOf>, ReturnType<typeof badgeMarkOf>]>(
    [
      ['on and asleep', {}, 'asleep', 'shield'],
      ['offline, whatever its sleep data says', { isOnline: false, isAlert: true }, 'offline', 'alarm'],
      ['offline and off', { isOnline: false, isOn: false }, 'offline', undefined],
      ['off and out of the crib', { isOn: false, asleep: false }, 'out-of-crib', 'power'],
      ['alarming, also when asleep', { isAlert: true }, 'alarm', 'alarm'],
      ['alarming before any estimate', { isAlert: true, mpmAvailable: false }, 'alarm', 'alarm'],
      ['on without an estimate yet', { mpmAvailable: false }, 'sensing', 'shield'],
      ['on and analysing', { isAnalysing: true }, 'analyzing', 'shield'],
      ['on, not asleep', { asleep: false }, 'analyzing', 'shield'],
      ['on with failed sleep data', { isError: true }, 'analyzing', undefined],
      [
        'off but sensing a sleeping baby',
        { isOn: false, isSensingBaby: true, mpmAvailable: false },
        'asleep',
        'power',
      ],
      ['off, sensing, not asleep', { isOn: false, isSensingBaby: true, asleep: false }, 'analyzing', 'power'],
      [
        'off, sensing, sleep data failed',
        { isOn: false, isSensingBaby: true, isError: true },
        'analyzing',
        undefined,
      ],
    ],
  )('%s', (_, unit, status, mark) => {
    const inputs = { ...calmAsleep, ...unit };
    expect([badgeStatusOf(inputs), badgeMarkOf(inputs)]).toEqual([status, mark]);
  });
});

// Zero reads as unknown, and the text '12' is not converted to a number.
test.each<[unknown, string]>([
  [14, '14 BM/M'],
  [0, ' --  BM/M'],
  [undefined, ' --  BM/M'],
  [Number.NaN, ' --  BM/M'],
  ['12', ' --  BM/M'],
])('%p movements per minute read %p', (mpm, text) => {
  expect(bmmText(mpm)).toBe(text);
});

// Both conditions must hold: the exact state and a finite number above 0.
test.each<[unknown, boolean]>([
  [{ state: 'asleep_calc', asleep: 600 }, true],
  [{ state: 'asleep_calc', asleep: 0 }, false],
  [{ state: 'asleep_calc', asleep: '600' }, false],
  [{ state: 'asleep_calc' }, false],
  [{ state: 'awake_calc', asleep: 600 }, false],
  [{}, false],
  [undefined, false],
])('the sleep record %j is asleep: %p', (record, asleep) => {
  expect(isAsleepRecord(record as never)).toBe(asleep);
});
