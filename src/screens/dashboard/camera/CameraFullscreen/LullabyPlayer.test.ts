/*
 * Pins the edge cases of the player's three pure helpers, without rendering anything.
 */
import { slideDirectionOf, soundNameOf, volumeTextOf } from './LullabyPlayer';

test.each<[number | undefined, number, 1 | -1]>([
  [undefined, 0, -1],
  [0, 1, 1],
  [1, 0, -1],
  [1, 1, -1],
])('from category %p to %p the lists slide %p', (before, after, direction) => {
  expect(slideDirectionOf(before, after)).toBe(direction);
});

test.each<[unknown, string]>([
  ['3', 'Rock-a-Bye-Baby'],
  [16, 'Train'],
  ['17', 'Nothing selected'],
  [undefined, 'Nothing selected'],
  ['constructor', 'Nothing selected'],
])('the sound %p is named %p', (id, name) => {
  expect(soundNameOf(id)).toBe(name);
});

// Numeric strings are refused, not converted.
test.each<[unknown, string]>([
  [35, '35%'],
  [99.6, '100%'],
  [undefined, '--%'],
  ['50', '--%'],
  [Number.NaN, '--%'],
])('a volume of %p reads %p', (volume, text) => {
  expect(volumeTextOf(volume)).toBe(text);
});
