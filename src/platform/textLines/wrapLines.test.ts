import { wrapLines } from './wrapLines';

// One point per character keeps the cases readable.
const perCharacter = (run: string) => run.length;

describe('wrapLines', () => {
  it.each<[string, string, number, number]>([
    ['fits on one line', 'Cancel', 10, 1],
    ['exactly fills the line', 'Turn OFF', 8, 1],
    ['breaks at the last blank that fits', 'Remove the device', 10, 2],
    ['keeps explicit line breaks', 'Got\nit', 10, 2],
    ['breaks a word wider than the line inside it', 'Notifications', 5, 3],
    ['lets a word follow the last piece of a broken one', 'Notifications on', 5, 4],
    ['reads a zero width as unmeasured', 'Anything at all', 0, 1],
  ])('%s', (_case, text, width, lines) => {
    expect(wrapLines(text, width, perCharacter)).toBe(lines);
  });
});
