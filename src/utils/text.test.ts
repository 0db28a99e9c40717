import { getSountCategoryById, isExactMatch } from './text';

describe('isExactMatch', () => {
  it.each([
    ['the camera is offline', 'camera', true],
    ['the cameras are offline', 'camera', false],
    ['The Camera', 'camera', false],
    ['price 1.5 today', '1.5', true],
    ['price 1x5 today', '1.5', false], // the point is taken literally
    ['snake_case word', 'snake', false], // the underscore is a word character
    ['end.', 'end', true],
  ])('%p holds %p: %p', (text, word, expected) => {
    expect(isExactMatch(text, word)).toBe(expected);
  });
});

describe('getSountCategoryById', () => {
  const sounds = [
    { id: 1, category: 'sleep' },
    { id: 2, category: 'play' },
    { id: 1, category: 'wake_up' },
    { id: 3 },
  ];

  it.each([
    ['the last matching entry', 1, 'wake_up'],
    ['an entry without a category', 3, 'sounds'],
    ['no matching entry', 9, 'sounds'],
    ['an id of another type', '2', 'sounds'],
  ])('%s', (_label, id, category) => {
    expect(getSountCategoryById(id, sounds)).toBe(category);
  });
});
