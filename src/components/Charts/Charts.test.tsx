/*
 * Renders the bar chart, the sleep strip and the legends with the app's providers and checks what
 * a user would see: texts, styles, roles and pressed states. Elements are found by test IDs built
 * from positions, such as column.0.bar.1, so the order of the entries in each fixture matters. The
 * bar chart tests mostly share one three-day fixture, and changes of data are made by rerendering
 * the same tree so that open balloons can survive or close. Settings held outside the props, the
 * clock format and the font scale, are set before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fontScaleControls } from '../../platform/fontScale/fake';
import { serviceActions } from '../../store/serviceSlice';
import { createTestStore } from '../../testing/createTestStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { BarChart, type BarChartEntry } from './BarChart';
import { ChartLegend } from './ChartLegend';
import { ChartLegendItem } from './ChartLegendItem';
import { SleepBar } from './SleepBar';

const ASLEEP = '#64DBC4';
const AWAKE = '#F9DA6D';
/**
 * Both helpers add the chart's default test ID prefix. The get form throws when nothing matches,
 * so tests for absence go through queryID, which gives null.
 */
const byID = (id: string) => screen.getByTestId(`bar-chart.${id}`);
const queryID = (id: string) => screen.queryByTestId(`bar-chart.${id}`);

describe('BarChart', () => {
  // Values are seconds. Monday has 1:30 asleep and, when `awake` is true, a second value of 0:30;
  // Tuesday has none; Wednesday fills the whole day with 86400. One fixture thus covers a column
  // of several bars, an empty one and one with a single full-height bar.
  const hours = (awake: boolean): BarChartEntry[] => [
    {
      label: 'Mo',
      dataSet: [{ value: 5400, color: ASLEEP }, ...(awake ? [{ value: 1800, color: AWAKE }] : [])],
    },
    { label: 'Tu', dataSet: [] },
    { label: 'We', dataSet: [{ value: 86400, color: ASLEEP }] },
  ];
  // Bar heights and ruler labels use separate bounds: upperBound is in seconds like the data,
  // while yLabelBound is the same day in hours. Changing one without the other would make bars
  // disagree with the rulers behind them.
  const chart = (data: BarChartEntry[]) => (
    <BarChart
      data={data}
      upperBound={86400}
      yLabelBound={24}
      divider={6}
      dimensionMark="h"
      zeroDimensionMark=" m"
      multipleData
    />
  );

  it('names each column by its label and values, and says whether its balloon is open', async () => {
    await renderWithProviders(chart(hours(true)));
    // The name joins the values as hours and minutes, and the expanded state is part of the query,
    // so the same column has to be looked up again after the press.
    const monday = screen.getByRole('button', { name: 'Mo: 1:30, 0:30', expanded: false });
    expect(screen.getByRole('button', { name: 'Tu', disabled: true })).toBeOnTheScreen();
    fireEvent.press(monday);
    expect(screen.getByRole('button', { name: 'Mo: 1:30, 0:30', expanded: true })).toBeOnTheScreen();
  });

  it('labels the rulers from the bottom up', async () => {
    await renderWithProviders(chart(hours(true)));
    // A divider of 6 makes seven rulers, counted from the bottom. Each step is 24 / 6 = 4 hours,
    // and index 0 takes the zero mark " m" in place of "h".
    const labels = Array.from({ length: 7 }, (_, i) => byID(`ruler-label.${i}`).props.children);
    expect(labels).toEqual(['0 m', '4h', '8h', '12h', '16h', '20h', '24h']);
  });

  it('opens a multiple balloon with each value as hours and minutes behind its colour dot', async () => {
    await renderWithProviders(chart(hours(true)));
    expect(queryID('column.0.balloon')).toBeNull();
    fireEvent.press(byID('column.0'));
    expect(byID('column.0.balloon.value.0')).toHaveTextContent('1:30');
    expect(byID('column.0.balloon.value.1')).toHaveTextContent('0:30');
    expect(styleOf(byID('column.0.balloon.value.0.dot')).backgroundColor).toBe(ASLEEP);
    expect(styleOf(byID('column.0.balloon.value.1.dot')).backgroundColor).toBe(AWAKE);
    // Opening Wednesday leaves Monday's balloon open, and the second press on Monday closes that
    // one alone: each column toggles independently.
    fireEvent.press(byID('column.2'));
    expect(byID('column.2.balloon')).toHaveTextContent('24:00');
    fireEvent.press(byID('column.0'));
    expect(queryID('column.0.balloon')).toBeNull();
    expect(queryID('column.2.balloon')).not.toBeNull();
  });

  it('gives an empty column its label and ruler but no bar, and no press', async () => {
    await renderWithProviders(chart(hours(true)));
    expect(byID('column.1.label')).toHaveTextContent('Tu');
    expect(byID('column.1.vertical-ruler')).toBeTruthy();
    // An empty data set still takes up a column, so the days after it keep their index and place.
    expect(queryID('column.1.bar.0')).toBeNull();
    expect(byID('column.1')).toBeDisabled();
  });

  it('closes a balloon when its column loses its values and keeps one that still has values', async () => {
    const { rerender } = await renderWithProviders(chart(hours(true)));
    fireEvent.press(byID('column.0'));
    fireEvent.press(byID('column.2'));
    // Monday loses its values, while slice(1) keeps Tuesday and Wednesday as they were. Labels
    // stay the same, since they are what tells the columns apart between renderings.
    await rerender(chart([{ label: 'Mo', dataSet: [] }, ...hours(false).slice(1)]));
    expect(queryID('column.0.balloon')).toBeNull();
    expect(byID('column.2.balloon')).toHaveTextContent('24:00');
    // Values coming back do not reopen it.
    await rerender(chart(hours(true)));
    expect(queryID('column.0.balloon')).toBeNull();
  });

  it('draws one wide bar for one value and thin bars for several', async () => {
    await renderWithProviders(chart(hours(true)));
    // Wednesday holds one value equal to the upper bound, so its bar is wide and fills the plot.
    expect(styleOf(byID('column.2.bar.0'))).toMatchObject({ width: moderateScale(24), height: '100%' });
    // 5400 / 86400 gives 6.25 percent. Two bars in a column of 24 with a gap of 2 could each be 11
    // wide, so the cap of 6 decides.
    expect(styleOf(byID('column.0.bar.0'))).toMatchObject({ width: moderateScale(6), height: '6.25%' });
    expect(styleOf(byID('column.0.bar.1')).backgroundColor).toBe(AWAKE);
  });

  it('slides bars sideways only: the box with the transition keeps the plot height, the bar inside it changes at once', async () => {
    await renderWithProviders(chart(hours(true)));
    // Covers thin and wide bars alike. The layout transition must sit on the full-height slot; on
    // the bar itself, a change of value would be animated along with the sideways move.
    for (const id of ['column.0.bar.0', 'column.0.bar.1', 'column.2.bar.0']) {
      const slot = byID(`${id}.slot`);
      expect(slot.props.layout).toBeDefined();
      expect(styleOf(slot).height).toBe('100%');
      expect(byID(id).props.layout).toBeUndefined();
    }
  });

  it('shows a single value with its unit, bars in the chart colour', async () => {
    await renderWithProviders(
      <BarChart
        data={[{ label: 'Mo', dataSet: [{ value: 87 }] }]}
        upperBound={100}
        yLabelBound={100}
        dimensionMark="%"
      />,
    );
    // With an upper bound of 100 the value is its own percentage. The value carries no colour, so
    // the bar falls back to the theme's.
    expect(styleOf(byID('column.0.bar.0'))).toMatchObject({
      height: '87%',
      backgroundColor: theme.colors.iconBackground,
    });
    fireEvent.press(byID('column.0'));
    expect(byID('column.0.balloon')).toHaveTextContent('87%');
    // No divider is passed, and four labels show that the default is three intervals: 33.3 rounds
    // to 33 and 66.7 to 67.
    expect(['0%', '33%', '67%', '100%']).toEqual(
      Array.from({ length: 4 }, (_, i) => byID(`ruler-label.${i}`).props.children),
    );
  });

  it('draws bars of no height, never NaN, when every value is 0', async () => {
    await renderWithProviders(
      <BarChart data={[{ label: 'Mo', dataSet: [{ value: 0 }, { value: 0, color: AWAKE }] }]} />,
    );
    // Without an upper bound the largest value, here 0, becomes the top of the scale. Dividing by
    // it would give NaN, which is why heightPercent returns 0 for such a top.
    expect(styleOf(byID('column.0.bar.0')).height).toBe('0%');
    fireEvent.press(byID('column.0'));
    expect(byID('column.0.balloon')).toBeTruthy();
  });

  it('draws the rulers alone for empty data, and no labels without a bound', async () => {
    await renderWithProviders(<BarChart data={[]} />);
    expect(Array.from({ length: 4 }, (_, i) => queryID(`ruler.${i}`) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The rulers come from the divider alone, whereas labels also need yLabelBound, so an empty
    // chart keeps its frame.
    expect(queryID('ruler-label.0')).toBeNull();
    expect(queryID('column.0')).toBeNull();
  });

  it('leaves a single ruler at the bottom with divider 0', async () => {
    await renderWithProviders(<BarChart data={[]} divider={0} yLabelBound={100} />);
    expect(queryID('ruler.0')).not.toBeNull();
    expect(queryID('ruler.1')).toBeNull();
    // The bound is given here, yet rulerLabels returns null for 0 intervals because its step would
    // divide by zero.
    expect(queryID('ruler-label.0')).toBeNull();
  });
});

describe('SleepBar', () => {
  // The shares add up to 80, which leaves the last fifth of the strip uncovered.
  const segments = [
    { percentage: 30, color: ASLEEP },
    { percentage: 50, color: AWAKE },
  ];
  const ticks = () =>
    Array.from({ length: 5 }, (_, i) => screen.getByTestId(`sleep-bar.tick.${i}`).props.children);

  // 36000 seconds are ten hours, so the five ticks lie two and a half hours apart and pass
  // midnight. Texts with am or pm are longer and need more room at the sides.
  it.each([
    [true, ['21:00', '23:30', '02:00', '04:30', '07:00'], 15],
    [false, ['9:00 pm', '11:30 pm', '2:00 am', '4:30 am', '7:00 am'], 23],
  ])(
    'with a 24-hour clock %p labels its ticks %p and makes room for them',
    async (is24Hour, labels, padding) => {
      const store = createTestStore();
      // The format has to be in the store before the first rendering, because SleepBar reads it
      // while drawing and does not subscribe to it.
      store.dispatch(serviceActions.updateSystemTimeFormat(is24Hour));
      await renderWithProviders(
        <SleepBar bars={segments} startTime="2024-01-01 21:00:00" duration={36000} />,
        { store },
      );
      expect(ticks()).toEqual(labels);
      expect(styleOf(screen.getByTestId('sleep-bar')).paddingHorizontal).toBe(moderateScale(padding));
    },
  );

  it.each([
    ['no start', undefined, 36000],
    ['a duration of 0', '2024-01-01 21:00:00', 0],
  ])('draws the strip alone with %s', async (_, startTime, duration) => {
    await renderWithProviders(<SleepBar bars={segments} startTime={startTime} duration={duration} />);
    expect(screen.queryByTestId('sleep-bar.axis')).toBeNull();
    // Padding exists to hold the outer tick labels, so without an axis the strip takes the full
    // width.
    expect(styleOf(screen.getByTestId('sleep-bar')).paddingHorizontal).toBeUndefined();
  });

  it('shows the strip colour where the segments end and clips what lies past it', async () => {
    // The third segment brings the total to 120 percent. It keeps its 40 percent width, and the
    // strip cuts off the excess.
    await renderWithProviders(<SleepBar bars={[...segments, { percentage: 40, color: '#FFB190' }]} />);
    const strip = styleOf(screen.getByTestId('sleep-bar.strip'));
    expect(strip).toMatchObject({ backgroundColor: '#105783', overflow: 'hidden' });
    expect(styleOf(screen.getByTestId('sleep-bar.segment.2')).width).toBe('40%');
  });
});

describe('legends', () => {
  // The second number is the dot's size before moderateScale. At 0.85 the factor stays at 1,
  // giving 6; at 1.5 it gives 6 * 1.5 = 9.
  it.each([
    [1, 6],
    [0.85, 6],
    [1.5, 9],
  ])('at font scale %p draws a dot of scaled %p', async (scale, size) => {
    fontScaleControls.set(scale);
    await renderWithProviders(<ChartLegendItem testID="item" color={ASLEEP} label="Asleep" />);
    expect(styleOf(screen.getByTestId('item.dot'))).toMatchObject({
      width: moderateScale(6) * (size / 6),
      backgroundColor: ASLEEP,
    });
  });

  it('draws its entries in order, each with its colour and the legend size', async () => {
    await renderWithProviders(
      <ChartLegend
        row
        textSize="xxs"
        data={[
          { label: 'Asleep', color: ASLEEP },
          { label: 'Awake', color: AWAKE },
        ]}
      />,
    );
    // The text content joins the labels in drawing order, so swapped entries would fail here.
    expect(screen.getByTestId('chart-legend')).toHaveTextContent('AsleepAwake');
    expect(styleOf(screen.getByText('Awake')).fontSize).toBe(theme.textVariants.xxs.fontSize);
    expect(styleOf(screen.getByTestId('chart-legend')).flexDirection).toBe('row');
  });
});
