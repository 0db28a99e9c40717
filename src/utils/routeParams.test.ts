import { numericParam } from './routeParams';

describe('numericParam', () => {
  it.each<[unknown, number | undefined]>([
    [1002, 1002],
    ['1002', 1002],
    [1.5, undefined],
    ['12a', undefined],
    ['', undefined],
    [{ id: 1 }, undefined],
    // A link's text past 2^53 reads as its neighbour; it must not open another record.
    ['9007199254740993', undefined],
    [2 ** 53, undefined],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('reads %p as %p', (value, expected) => {
    expect(numericParam({ deviceId: value }, 'deviceId')).toBe(expected);
  });
});
