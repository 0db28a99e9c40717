/*
 * Shows the averages and two bar charts for a week or a month of sleep. The two exported views
 * turn the record's dates into averages and chart data, then hand both to RangeBody, which holds
 * the shared layout. The chart type filter is owned by the exported view: a press on a chip in
 * RangeBody changes it, the view renders again, and the charts are rebuilt from the new selection.
 * The averages depend on the data alone, so the filter leaves the figures as they are.
 */
import type dayjs from 'dayjs';
import { useEffect, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import type { RangeSummaryRecord } from '../../../api/sleep';
import { BarChart, ChartLegendItem, ScrollView, Text } from '../../../components';
import { analyticsTrackNavigationEnter } from '../../../lib/analytics';
import { getDuration } from '../../../services/monitor/sleepTime';
import { MIN_TOUCH_TARGET } from '../../../theme/touchTarget';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { clamp } from '../../../utils/number';
import { SummaryBlock } from './SummaryBlock';
import {
  averageOf,
  calculateAverages,
  CHART_TYPE_ORDER,
  EFFICIENCY_BAR_COLOR,
  EFFICIENCY_MAX,
  monthlyCharts,
  SECONDS_PER_DAY,
  weeklyCharts,
  type Averages,
  type ChartType,
} from './summaryMath';
import { sharedStyles, summaryCardStyle } from './summaryStyles';
import { useChartTypesFilter } from './useChartTypesFilter';

/**
 * Twenty-four hours in six steps puts the marks of the sleep chart 4 hours apart.
 */
const HOURS_AXIS_STEPS = 6;
const PERCENT_AXIS_STEPS = 5;
const MONTHLY_EFFICIENCY_RATIO = 1.4;

/**
 * The note is nested inside the bold text so that both flow on one line, and the space after the
 * text keeps them apart.
 */
function Subtitle({ text, note }: { text: string; note: string }) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <Text bold style={styles.subtitle}>
      {`${text} `}
      <Text size="xs" color={theme.colors.textSecondary}>
        {note}
      </Text>
    </Text>
  );
}

interface RangeBodyProps {
  averages: Averages;
  noteCharts: string;
  /**
   * Both chart builders must return this one shape. The types are taken from weeklyCharts, so a
   * change there that monthlyCharts does not follow fails to compile in the monthly view.
   */
  sleep: ReturnType<typeof weeklyCharts>['sleep'];
  efficiency: ReturnType<typeof weeklyCharts>['efficiency'];
  monthly: boolean;
  chips: ReturnType<typeof useChartTypesFilter>;
  testID: string;
}

/**
 * The monthly flag changes the heading, the bar layout and the efficiency chart's aspect ratio.
 * The sleep chart's bars are measured in seconds against a full day, while its labels run to 24,
 * so a bar of 21600 seconds reaches the 6 hour mark. Efficiency is clamped before it is shown, and
 * a missing efficiency or session count is shown as 0.
 */
function RangeBody({ averages, noteCharts, sleep, efficiency, monthly, chips, testID }: RangeBodyProps) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.scroll}>
      <Subtitle text={monthly ? 'Monthly sleep summary' : 'Weekly sleep summary'} note="Daily avg." />
      <SummaryBlock
        totalSleep={getDuration(averages.total_sleep)}
        daySleep={getDuration(averages.day_sleep)}
        nightSleep={getDuration(averages.night_sleep)}
        stretch={getDuration(averages.longest_stretch)}
        onset={getDuration(averages.sleep_onset)}
        efficiency={clamp(averages.sleep_efficiency ?? 0, 0, EFFICIENCY_MAX)}
        sessions={averages.number_of_sessions ?? 0}
        isDaily={false}
      />
      <Subtitle text="Sleep charts" note={noteCharts} />
      <View style={styles.chips}>
        {CHART_TYPE_ORDER.map((type: ChartType) => {
          // The filter lists the types that are switched on, so a type missing from it gets the
          // dimmed chip and an unchecked state.
          const on = chips.barFilter.includes(type);
          return (
            <Pressable
              key={type}
              testID={`summary.chip.${type}`}
              accessibilityRole="checkbox"
              aria-checked={on}
              onPress={() => chips.filter(type)}
              style={styles.chipTarget}
            >
              <View style={[styles.chip, !on && styles.chipOff]}>
                <ChartLegendItem
                  color={chips.CHART_TYPES[type].color}
                  label={chips.CHART_TYPES[type].label}
                  textSize="xxs"
                  textColor={theme.colors.white}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.card}>
        <BarChart
          testID={`${testID}.sleepChart`}
          data={sleep}
          multipleData
          upperBound={SECONDS_PER_DAY}
          yLabelBound={24}
          divider={HOURS_AXIS_STEPS}
          dimensionMark="h"
          // One spelling with the durations ("0 m") in every range.
          zeroDimensionMark=" m"
          monthly={monthly}
        />
      </View>
      <Subtitle text="Sleep efficiency" note={noteCharts} />
      <View style={styles.card}>
        <BarChart
          testID={`${testID}.efficiencyChart`}
          data={efficiency}
          upperBound={EFFICIENCY_MAX}
          yLabelBound={EFFICIENCY_MAX}
          divider={PERCENT_AXIS_STEPS}
          dimensionMark="%"
          barColor={EFFICIENCY_BAR_COLOR}
          monthly={monthly}
          style={monthly ? { aspectRatio: MONTHLY_EFFICIENCY_RATIO } : undefined}
        />
      </View>
    </ScrollView>
  );
}

/** Each chart type's colour, kept while the filter's types stay the same. */
function useChartColors(types: ReturnType<typeof useChartTypesFilter>['CHART_TYPES']) {
  // The result is rebuilt only when the types object itself changes. Object.fromEntries loses the
  // key type, hence the cast, which is true only while CHART_TYPE_ORDER lists every ChartType.
  return useMemo(
    () => Object.fromEntries(CHART_TYPE_ORDER.map((t) => [t, types[t].color])) as Record<ChartType, string>,
    [types],
  );
}

/** The seven days of a week: averages and the two charts. */
export function WeeklySummaryView({ data, fromDate }: { data: RangeSummaryRecord; fromDate: dayjs.Dayjs }) {
  const chips = useChartTypesFilter();
  // Runs once per mount. The screen replaces this view with the spinner while it loads, so coming
  // back from loading mounts it anew and reports again.
  useEffect(() => analyticsTrackNavigationEnter('WeeklySummary'), []);
  const colors = useChartColors(chips.CHART_TYPES);
  // The average needs only the days' values, so the date keys are dropped. The charts below take
  // the keyed record and the first day, which tell them where each day belongs.
  const averages = useMemo(() => averageOf(Object.values(data.dates)), [data]);
  // Spread into RangeBody below as its sleep and efficiency props.
  const charts = weeklyCharts(data.dates, fromDate, chips.barFilter, colors);
  return (
    <RangeBody
      testID="summary.weekly"
      averages={averages}
      noteCharts="Daily avg."
      monthly={false}
      chips={chips}
      {...charts}
    />
  );
}

/** The whole weeks of a month, one column per week. */
export function MonthlySummaryView({
  data,
  fromDate,
  toDate,
}: {
  data: RangeSummaryRecord;
  fromDate: dayjs.Dayjs;
  toDate: dayjs.Dayjs;
}) {
  const chips = useChartTypesFilter();
  useEffect(() => analyticsTrackNavigationEnter('MonthlySummary'), []);
  const colors = useChartColors(chips.CHART_TYPES);
  // One pass gives both levels: the weekly averages become the chart's columns, and the total
  // averages fill the figures above. That is why the charts' note says "Weekly avg." here, while
  // the figures keep "Daily avg.".
  const { weeklyAverages, totalAverages } = useMemo(() => calculateAverages(data.dates), [data]);
  const charts = monthlyCharts(weeklyAverages, fromDate, toDate, chips.barFilter, colors);
  return (
    <RangeBody
      testID="summary.monthly"
      averages={totalAverages}
      noteCharts="Weekly avg."
      monthly
      chips={chips}
      {...charts}
    />
  );
}

/**
 * The shared styles are spread first, so a name defined below replaces a shared one. In chipOff,
 * the 66 appended to the colour is a hex alpha of 102 out of 255, or 40 percent, which works only
 * if iconBackground is a six-digit hex colour.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  ...sharedStyles(theme),
  card: summaryCardStyle(theme),
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: moderateScale(6) },
  // The pill keeps its drawn height; the press reaches a thumb's height around it.
  chipTarget: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' as const },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: theme.colors.active,
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(4),
  },
  chipOff: {
    borderColor: `${theme.colors.iconBackground}66`,
    backgroundColor: `${theme.colors.iconBackground}66`,
  },
});
