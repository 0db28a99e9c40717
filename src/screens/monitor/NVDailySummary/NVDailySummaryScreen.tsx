/*
 * Shows a sensor unit's sleep for one period, with a picker for the period's length and two arrows
 * to page through time. The period type, the date range, the loaded data and the paging limits
 * live in useSummaryData, which starts from the route's device id and initial date. A tap on the
 * picker or an arrow calls back into that hook, and the next render picks one of five bodies from
 * what the hook returns. This component keeps no state of its own, so the label, the arrows and
 * the body follow the same source.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { isRangeSummaryEmpty } from '../../../api/sleep';
import { Button, Screen, SegmentedPicker, Spinner, Text } from '../../../components';
import { SummaryType } from '../../../constants/enums';
import { analyticsTrackEvent } from '../../../lib/analytics';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { DailySummaryView } from './DailySummaryView';
import { NO_DATA_FADE_MS, NoData } from './NoData';
import { MonthlySummaryView, WeeklySummaryView } from './RangeSummaryView';
import { periodLabel } from './summaryMath';
import { useSummaryData } from './useSummaryData';

/**
 * The picker draws its segments from this list, and the two maps below turn an option into a
 * SummaryType and back. They must stay exact inverses: 'week' gives SummaryType.weekly, which
 * gives 'week' again as the picker's value. A new period needs an entry in all three.
 */
const OPTIONS = ['day', 'week', 'month'] as const;
const TYPE_OF = { day: SummaryType.daily, week: SummaryType.weekly, month: SummaryType.monthly } as const;
const OPTION_OF = {
  [SummaryType.daily]: 'day',
  [SummaryType.weekly]: 'week',
  [SummaryType.monthly]: 'month',
} as const;

/** A sensor unit's sleep by day, week or month, paged one period at a time. */
export function NVDailySummaryScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NVDailySummary'>>();
  const navigation = useAppNavigation();
  const summary = useSummaryData(params.deviceId, params.initialDate);
  const { styles, theme } = useStyles(createStyles);
  const { summaryType, rangeSummary, dailySummary } = summary;
  // The undefined check has to come first, since the next two conditions read the record. An empty
  // dates object and a range whose dates hold no sleep both count as nothing to show. Because
  // rangeSummary is a constant, TypeScript also carries this check into the branches below, where
  // data must not be undefined.
  const rangeShown =
    rangeSummary !== undefined &&
    Object.keys(rangeSummary.dates).length > 0 &&
    !isRangeSummaryEmpty(rangeSummary);

  let body: ReactNode;
  // Loading is tested before any data, so a summary still held from an earlier period cannot
  // appear under the new label.
  if (summary.isLoading) {
    body = (
      <Animated.View
        key="loading"
        testID="summary.loading"
        entering={FadeIn.duration(NO_DATA_FADE_MS)}
        exiting={FadeOut.duration(NO_DATA_FADE_MS)}
        style={styles.loading}
      >
        <Spinner />
        <Text size="small" color={theme.colors.textSecondary}>
          Preparing Summary
        </Text>
      </Animated.View>
    );
  } else if (summaryType === SummaryType.monthly && rangeShown) {
    // The month needs both ends of the range to lay out its weeks, while the week below is fixed
    // by its first day alone.
    body = <MonthlySummaryView data={rangeSummary} fromDate={summary.range[0]} toDate={summary.range[1]} />;
  } else if (summaryType === SummaryType.weekly && rangeShown) {
    body = <WeeklySummaryView data={rangeSummary} fromDate={summary.range[0]} />;
  } else if (summaryType === SummaryType.daily && dailySummary && dailySummary.sessions.length > 0) {
    body = <DailySummaryView data={dailySummary} />;
  } else {
    // Reached when the data for the chosen type is absent or empty, for example a day whose
    // sessions list has length 0.
    body = <NoData />;
  }

  return (
    <Screen
      headerOptions={{
        title: 'Summary',
        leftButton: { icon: 'leftArrowIcon', testID: 'summary.back', action: () => navigation.goBack() },
      }}
    >
      <View testID="screen-NVDailySummary" style={styles.fill}>
        <SegmentedPicker
          testID="summary.picker"
          options={OPTIONS}
          value={OPTION_OF[summaryType]}
          onSelect={(option) => {
            // The cast narrows the picker's option to a key of the map. It holds as long as the
            // picker returns only values from OPTIONS.
            const type = TYPE_OF[option as keyof typeof TYPE_OF];
            analyticsTrackEvent({
              analyticEventID: 'SUMMARY_SLEEP_CHOOSE',
              analyticEventProps: { type: type.toUpperCase() },
            });
            summary.setSummaryType(type);
          }}
        />
        <View style={styles.pager}>
          <Button
            testID="summary.previous"
            accessibilityLabel="Previous period"
            preset="transparent"
            icon="chevronLeft"
            disabled={summary.isDisablePreviousPeriod}
            onPress={summary.previousPeriod}
          />
          <Text testID="summary.period" bold align="center" style={styles.fill}>
            {periodLabel(summaryType, summary)}
          </Text>
          <Button
            testID="summary.next"
            accessibilityLabel="Next period"
            preset="transparent"
            icon="chevronRight"
            disabled={summary.isDisableNextPeriod}
            onPress={summary.nextPeriod}
          />
        </View>
        <View style={styles.fill}>{body}</View>
      </View>
    </Screen>
  );
}

/**
 * In the pager row, fill lets the label take the width left between the two arrows, which keeps
 * them at the edges.
 */
const createStyles = (_: StyleFactoryArgs) => ({
  fill: { flex: 1 },
  pager: { flexDirection: 'row' as const, alignItems: 'center' as const, marginVertical: moderateScale(8) },
  loading: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: moderateScale(8),
  },
});
