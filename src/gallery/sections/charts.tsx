/*
 * Builds a group of demo cases for the bar chart, sleep bar and chart legends, all fed with fixed
 * sample data. Cases that need state render small components of their own, while the others return
 * their elements straight from `render`. The colour constants are shared by the bars, the sleep
 * segments and the legends, so one edit recolours all of them together. The clock button writes to
 * the app store rather than to local state, so its effect is not confined to the case.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button/Button';
import { BarChart, type BarChartEntry } from '../../components/Charts/BarChart';
import { ChartLegend } from '../../components/Charts/ChartLegend';
import { ChartLegendItem } from '../../components/Charts/ChartLegendItem';
import { SleepBar } from '../../components/Charts/SleepBar';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getIs24HourFormat, serviceActions } from '../../store/serviceSlice';
import type { GallerySection } from '../types';

const ASLEEP = '#64DBC4';
const AWAKE = '#F9DA6D';
const ONSET = '#58AFFF';

/**
 * Values are on the scale of the chart's `upperBound` of 86400, which is labelled as 24, so 3600
 * makes one labelled hour: Monday's 5400 is 1.5 h asleep and its 1800 adds 0.5 h awake. Thursday
 * fills the scale exactly, and Wednesday is empty either way. Sunday has only an awake value, so
 * it becomes a second empty day when `withAwake` is false. Each day stays in the array, so the
 * columns keep their places.
 */
const week = (withAwake: boolean): BarChartEntry[] => [
  {
    label: 'Mo',
    dataSet: [{ value: 5400, color: ASLEEP }, ...(withAwake ? [{ value: 1800, color: AWAKE }] : [])],
  },
  {
    label: 'Tu',
    dataSet: [{ value: 28800, color: ASLEEP }, ...(withAwake ? [{ value: 3600, color: AWAKE }] : [])],
  },
  { label: 'We', dataSet: [] },
  { label: 'Th', dataSet: [{ value: 86400, color: ASLEEP }] },
  {
    label: 'Fr',
    dataSet: [{ value: 36000, color: ASLEEP }, ...(withAwake ? [{ value: 7200, color: AWAKE }] : [])],
  },
  {
    label: 'Sa',
    dataSet: [{ value: 43200, color: ASLEEP }, ...(withAwake ? [{ value: 900, color: AWAKE }] : [])],
  },
  { label: 'Su', dataSet: withAwake ? [{ value: 2700, color: AWAKE }] : [] },
];

/**
 * The filter rebuilds the data instead of hiding anything in the chart: each toggle calls `week`
 * again and passes a new array. `upperBound` stays at 86400, so the top of the scale does not
 * depend on which values are left.
 */
function HoursCase() {
  const [withAwake, setWithAwake] = useState(true);
  return (
    <View style={{ gap: 8 }}>
      <BarChart
        testID="gallery-hours"
        data={week(withAwake)}
        upperBound={86400}
        yLabelBound={24}
        divider={6}
        dimensionMark="h"
        zeroDimensionMark=" m"
        multipleData
      />
      <Button
        testID="gallery-hours-filter"
        preset="smallBorder"
        text={withAwake ? 'Hide awake' : 'Show awake'}
        onPress={() => setWithAwake((was) => !was)}
      />
    </View>
  );
}

/**
 * The percentages add up to 80, not 100, so this set alone leaves a fifth of the bar uncovered.
 * The overflow case below relies on that sum, so changing a share here changes that case too.
 */
const SEGMENTS = [
  { percentage: 10, color: ONSET },
  { percentage: 60, color: ASLEEP },
  { percentage: 10, color: AWAKE },
];

/**
 * The bar gets a start of 21:00 and 36000 seconds, so it ends at 07:00 the next day and crosses
 * midnight. The clock format is not passed to it as a prop; the button flips the flag in the
 * store, where it remains after this case unmounts.
 */
function SleepBarCase() {
  const dispatch = useAppDispatch();
  const is24Hour = useAppSelector(getIs24HourFormat);
  return (
    <View style={{ gap: 8 }}>
      <SleepBar testID="gallery-sleep-bar" bars={SEGMENTS} startTime="2024-01-01 21:00:00" duration={36000} />
      <Button
        testID="gallery-sleep-bar-clock"
        preset="smallBorder"
        text={is24Hour ? 'Use a 12-hour clock' : 'Use a 24-hour clock'}
        onPress={() => dispatch(serviceActions.updateSystemTimeFormat(!is24Hour))}
      />
    </View>
  );
}

export const chartsSection: GallerySection = {
  id: 'charts',
  title: 'Bar chart, sleep bar and legends',
  cases: [
    {
      id: 'hours',
      title: 'Sleep hours per day, several values a column, one empty day',
      // Returning an element keeps the `useState` inside `HoursCase`. `render` is a plain
      // function, so a hook called directly in it would belong to whichever component calls
      // `render`.
      render: () => <HoursCase />,
    },
    {
      id: 'percent',
      title: 'Sleep efficiency in percent, one value a column',
      // Both bounds are 100, so a value reads directly as its axis label, unlike the hours case
      // with its two scales. The values carry no colour of their own and `barColor` is given once
      // for the chart; 64.5 covers a fraction.
      render: () => (
        <BarChart
          testID="gallery-percent"
          data={[
            { label: 'Mo', dataSet: [{ value: 87 }] },
            { label: 'Tu', dataSet: [{ value: 50 }] },
            { label: 'We', dataSet: [{ value: 100 }] },
            { label: 'Th', dataSet: [{ value: 64.5 }] },
          ]}
          upperBound={100}
          yLabelBound={100}
          dimensionMark="%"
          barColor="#00AECD"
        />
      ),
    },
    {
      id: 'monthly',
      title: 'Monthly, two-line labels, a single column',
      // The value is already in hours here, 20 out of 24, because `upperBound` equals
      // `yLabelBound`. The `\n` in the label is what makes it two lines.
      render: () => (
        <BarChart
          testID="gallery-monthly"
          data={[{ label: 'Week\n1', dataSet: [{ value: 20 }] }]}
          upperBound={24}
          yLabelBound={24}
          divider={4}
          dimensionMark="h"
          monthly
        />
      ),
    },
    {
      id: 'empty',
      title: 'No data: the rulers alone',
      render: () => <BarChart testID="gallery-empty" data={[]} yLabelBound={100} dimensionMark="%" />,
    },
    {
      id: 'zeros',
      title: 'Every value 0 under a given top',
      // With only zeros, a top worked out from the data would be 0 and 0 / 0 gives NaN. The
      // explicit `upperBound` of 100 makes each height 0 / 100 = 0. Tuesday holds two zeros, to
      // cover a column with more than one value.
      render: () => (
        <BarChart
          testID="gallery-zeros"
          data={[
            { label: 'Mo', dataSet: [{ value: 0 }] },
            { label: 'Tu', dataSet: [{ value: 0 }, { value: 0, color: AWAKE }] },
          ]}
          upperBound={100}
          yLabelBound={100}
          dimensionMark="%"
        />
      ),
    },
    { id: 'sleep-bar', title: 'Sleep bar from 21:00 over 10 hours', render: () => <SleepBarCase /> },
    {
      id: 'sleep-bar-strip',
      title: 'Sleep bars without an axis; segments past the end cut off',
      // The first bar gets neither start nor duration. The second gets a start with a duration of
      // 0, and its segments add up to 80 + 40 = 120 percent, so the last one passes the end by 20.
      render: () => (
        <View style={{ gap: 8 }}>
          <SleepBar testID="gallery-strip" bars={SEGMENTS} />
          <SleepBar
            testID="gallery-strip-over"
            bars={[...SEGMENTS, { percentage: 40, color: '#FFB190' }]}
            startTime="2024-01-01 21:00:00"
            duration={0}
          />
        </View>
      ),
    },
    {
      id: 'legend',
      title: 'Legends in a column and in a row, and one item',
      render: () => (
        <View style={{ gap: 12 }}>
          <ChartLegend
            testID="gallery-legend"
            data={[
              { label: 'Time to sleep', color: ONSET },
              { label: 'Asleep', color: ASLEEP },
              { label: 'Awake', color: AWAKE },
            ]}
          />
          <ChartLegend
            testID="gallery-legend-row"
            row
            textSize="xxs"
            data={[
              { label: 'Asleep', color: ASLEEP },
              { label: 'Awake', color: AWAKE },
            ]}
          />
          <ChartLegendItem testID="gallery-legend-item" color="#FFB190" label="Stretch" />
        </View>
      ),
    },
  ],
};
