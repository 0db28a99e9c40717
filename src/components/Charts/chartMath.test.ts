/*
 * Pins down the pure calculations behind the bar chart and the sleep axis with tables of inputs
 * and expected results, without rendering anything. The tables concentrate on edges: zero bounds
 * and tops, halves in rounding, bars that must shrink to fit, and times that cross midnight or are
 * read in another phone zone.
 */
import {
  balloonOffset,
  calculateMaxValue,
  heightPercent,
  hoursAndMinutes,
  rulerLabels,
  scaleTop,
  singleBalloonText,
  sleepBarTicks,
  thinBarWidth,
} from './chartMath';

describe('rulerLabels', () => {
  // The last case shows the rounding: steps of 10 / 4 = 2.5 give 2.5 and 7.5, which become 3 and
  // 8. Each label is rounded from its own product, so errors do not add up from one ruler to the
  // next.
  it.each([
    [
      'hours with their own zero mark',
      { yLabelBound: 24, divider: 6, dimensionMark: 'h', zeroDimensionMark: ' m' },
      ['0 m', '4h', '8h', '12h', '16h', '20h', '24h'],
    ],
    [
      'another zero mark',
      { yLabelBound: 24, divider: 6, dimensionMark: 'h', zeroDimensionMark: 'min' },
      ['0min', '4h', '8h', '12h', '16h', '20h', '24h'],
    ],
    [
      'percent, halves rounding up',
      { yLabelBound: 100, divider: 3, dimensionMark: '%' },
      ['0%', '33%', '67%', '100%'],
    ],
    ['no unit', { yLabelBound: 10, divider: 4 }, ['0', '3', '5', '8', '10']],
  ])('%s', (_, options, labels) => {
    expect(rulerLabels(options)).toEqual(labels);
  });

  // Null, not an empty list, tells the caller that there are no labels to draw.
  it.each([
    ['no bound', { divider: 3 }],
    ['a bound of 0', { yLabelBound: 0, divider: 3 }],
    ['no intervals', { yLabelBound: 100, divider: 0 }],
  ])('gives none with %s', (_, options) => {
    expect(rulerLabels(options)).toBeNull();
  });
});

describe('scale and heights', () => {
  const data = [
    { label: 'a', dataSet: [{ value: 10 }, { value: 40 }] },
    { label: 'b', dataSet: [] },
    { label: 'c', dataSet: [{ value: 25 }] },
  ];

  // A bound of 0 counts as not given, so the data's largest value, 40, is used.
  it.each([
    ['the largest value without a bound', undefined, 40],
    ['the bound when given', 100, 100],
    ['the largest value for a bound of 0', 0, 40],
  ])('takes %s as the top', (_, bound, top) => {
    expect(scaleTop(data, bound)).toBe(top);
  });

  it('finds the largest value over all columns, 0 for none', () => {
    expect(calculateMaxValue(data)).toBe(40);
    expect(calculateMaxValue([])).toBe(0);
  });

  // The last two rows have a top of 0, where a plain division would give NaN or Infinity.
  it.each([
    [50, 100, 50],
    [100, 100, 100],
    [0, 0, 0],
    [5, 0, 0],
  ])('a value of %p under a top of %p is %p %% high', (value, top, percent) => {
    expect(heightPercent(value, top)).toBe(percent);
  });

  // The first case takes the larger value: 2 / 3 is 66.67 percent, rounded to 67.
  it.each([
    ['the tallest bar in whole percent', [{ value: 1 }, { value: 2 }], 3, 67],
    ['the bottom when every value is 0', [{ value: 0 }], 100, 0],
    ['the bottom when the top is 0', [{ value: 0 }], 0, 0],
  ])('opens the balloon at %s', (_, dataSet, top, offset) => {
    expect(balloonOffset(dataSet, top)).toBe(offset);
  });

  // Columns are 24 wide with gaps of 2 and a cap of 6. Three bars could have (24 - 4) / 3 = 6.67
  // and are capped; four get (24 - 6) / 4 = 4.5; five get (24 - 8) / 5 = 3.2.
  it.each([
    ['two bars at their widest', 2, 6],
    ['three bars that just fit', 3, 6],
    ['four bars shrinking equally', 4, 4.5],
    ['five bars', 5, 3.2],
  ])('gives %s', (_, count, width) => {
    expect(thinBarWidth(count, 24, 2, 6)).toBeCloseTo(width, 5);
  });
});

describe('balloon texts', () => {
  // Leftover seconds are dropped, not rounded, so 59 reads 0:00.
  it.each([
    [5400, '1:30'],
    [1800, '0:30'],
    [86400, '24:00'],
    [5430, '1:30'],
    [59, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(hoursAndMinutes(seconds)).toBe(text);
  });

  // The second case shows that values after the first are ignored and that decimals stay.
  it.each([
    [[{ value: 87 }], '%', '87%'],
    [[{ value: 64.5 }, { value: 10 }], '%', '64.5%'],
    [[{ value: 3 }], undefined, '3'],
  ])('a single balloon of %p with %p reads %p', (dataSet, mark, text) => {
    expect(singleBalloonText(dataSet, mark)).toBe(text);
  });
});

describe('sleepBarTicks', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['a 24-hour clock', true, ['21:00', '23:30', '02:00', '04:30', '07:00']],
    ['a 12-hour clock', false, ['9:00 pm', '11:30 pm', '2:00 am', '4:30 am', '7:00 am']],
  ])('labels ten hours from 21:00 on %s', (_, is24Hour, ticks) => {
    expect(sleepBarTicks('2024-01-01 21:00:00', 36000, is24Hour)).toEqual(ticks);
  });

  it('shows the minute a tick falls in', () => {
    // Quarters of 90 seconds fall at 0, 22.5, 45, 67.5 and 90 seconds. The format cuts off the
    // seconds, so the first three share a minute.
    expect(sleepBarTicks('2024-01-01 10:00:00', 90, true)).toEqual([
      '10:00',
      '10:00',
      '10:00',
      '10:01',
      '10:01',
    ]);
  });

  // Labels follow the backend's wall clock, so moving the phone between these zones must change
  // nothing.
  it.each(['Asia/Tokyo', 'America/New_York'])('gives the same ticks with the phone in %s', (phoneZone) => {
    process.env.TZ = phoneZone;
    expect(sleepBarTicks('2024-01-01 21:00:00', 36000, true)).toEqual([
      '21:00',
      '23:30',
      '02:00',
      '04:30',
      '07:00',
    ]);
  });

  // The text "soon" gets past the check for an empty start and is turned away only once the parsed
  // date proves invalid.
  it.each([
    ['no start', undefined, 36000],
    ['a duration of 0', '2024-01-01 21:00:00', 0],
    ['an unreadable start', 'soon', 36000],
  ])('has no axis with %s', (_, start, duration) => {
    expect(sleepBarTicks(start, duration, true)).toBeNull();
  });
});
