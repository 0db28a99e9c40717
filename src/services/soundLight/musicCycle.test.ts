import { groupSALSounds } from '../../api/queries/soundLight';
import { bytesToBase64 } from '../../utils/encoding';
import { generateRepeatString, readMusicCycle, repeatingCategory } from './musicCycle';

describe('generateRepeatString', () => {
  it.each([
    [[], '01000000000000000000'],
    [[3, 4, 5], '01030304050000000000'],
    [[10, 11], '01020A0B000000000000'],
    // Sound 1 is slot 00, like an empty slot: the count tells them apart.
    [[0, 1], '01020001000000000000'],
    [Array.from({ length: 10 }, (_, i) => i + 20), '010a1415161718191A1B'],
    // A slot is one byte: an id beyond it cannot be written.
    [[300, 2], '01020002000000000000'],
  ])('%j', (ids, written) => {
    expect(generateRepeatString(ids)).toBe(written);
    expect(written).toHaveLength(20);
  });
});

describe('readMusicCycle', () => {
  const reported = (bytes: number[]) => bytesToBase64(bytes);
  it.each([
    [
      'the machine report of three sounds',
      reported([1, 3, 3, 4, 5, 0, 0, 0, 0, 0]),
      { isOn: true, count: 3 },
    ],
    ['the report of the empty cycle', reported([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]), { isOn: false, count: 0 }],
    ['a report in another mode', reported([2, 3, 3, 4, 5, 0, 0, 0, 0, 0]), { isOn: false, count: 3 }],
    ['the text just sent', '01030304050000000000', { isOn: true, count: 3 }],
    ['text that decodes to nothing', '=', { isOn: false, count: 0 }],
    ['text that is not Base64', '%%%', { isOn: false, count: 0 }],
    ['nothing', undefined, { isOn: false, count: 0 }],
    ['a number', 7, { isOn: false, count: 0 }],
  ])('%s', (_, value, cycle) => {
    expect(readMusicCycle(value)).toEqual(cycle);
  });
});

describe('repeatingCategory', () => {
  const sounds = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, name: `S${from + i}` }));
  const catalogue = groupSALSounds({
    data: { music: { sleep: sounds(3, 1), play: sounds(3, 4), wake_up: sounds(2, 7) } },
  });
  it.each([
    [3, 'sleep'],
    [2, 'wake_up'],
    [5, undefined],
  ])('count %d is %s', (count, category) => {
    expect(repeatingCategory(catalogue, count)).toBe(category);
  });
});
