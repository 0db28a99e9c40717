import { fromNowText, JUST_NOW } from './relativeTime';

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const at = (offsetSeconds: number) => NOW / 1000 + offsetSeconds;

test.each<[string, unknown, string]>([
  ['two hours before', at(-7200), '2 hours ago'],
  ['a moment before', at(-5), 'a few seconds ago'],
  ['the same second', at(0), 'a few seconds ago'],
  ['a second ahead of the phone', at(1), JUST_NOW],
  ['three years ahead of the phone', at(3 * 365 * 86_400), JUST_NOW],
  ['no time', 0, ''],
  ['a text', '1700000000', ''],
  ['not a number', Number.NaN, ''],
])('a time %s reads "%s"', (_case, seconds, text) => {
  expect(fromNowText(seconds, NOW)).toBe(text);
});
