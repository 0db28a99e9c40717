/*
 * Pins the rule that only a plain a to z letter at the start or after whitespace changes, so
 * digits, brackets, hyphens and accented letters stay untouched.
 */
import { capitalize } from './capitalize';

describe('capitalize', () => {
  test.each([
    ['crib sensor one', 'Crib Sensor One'],
    ['', ''],
    ['a', 'A'],
    ['already Upper', 'Already Upper'],
    ['mIxed case', 'MIxed Case'],
    ['2nd floor', '2nd Floor'],
    ['(quiet) room', '(quiet) Room'],
    ['éclair time', 'éclair Time'],
    ['baby-monitor', 'Baby-monitor'],
    ['two  spaces\tand\ttabs', 'Two  Spaces\tAnd\tTabs'],
    [' leading blank', ' Leading Blank'],
  ])('%j becomes %j', (given, expected) => {
    expect(capitalize(given)).toBe(expected);
  });
});
