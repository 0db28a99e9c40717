/*
 * Lays out one day's record as a scrolling page: a block of figures, a colour legend and the list
 * of sessions. The durations go through getDuration before they reach the block, a missing
 * efficiency becomes 0, and the session count is the length of the same array that the list
 * receives, so the two cannot disagree.
 */
import { useEffect } from 'react';
import type { DailySummaryRecord } from '../../../api/sleep';
import { ChartLegend, ScrollView, Text } from '../../../components';
import { analyticsTrackNavigationEnter } from '../../../lib/analytics';
import { getDuration } from '../../../services/monitor/sleepTime';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { SummaryBlock } from './SummaryBlock';
import { SummarySessionsList } from './SummarySessionsList';
import { sharedStyles } from './summaryStyles';

/** One day: its figures and its sessions. */
export function DailySummaryView({ data }: { data: DailySummaryRecord }) {
  const { styles, theme } = useStyles(createStyles);
  // The empty dependency list ties the event to mounting: new data for a view that stays mounted
  // does not report another entry.
  useEffect(() => analyticsTrackNavigationEnter('DailySummary'), []);
  return (
    <ScrollView testID="summary.daily" contentContainerStyle={styles.scroll}>
      <Text bold style={styles.subtitle}>
        Daily sleep summary
      </Text>
      <SummaryBlock
        totalSleep={getDuration(data.total_sleep)}
        daySleep={getDuration(data.day_sleep)}
        nightSleep={getDuration(data.night_sleep)}
        stretch={getDuration(data.longest_stretch)}
        onset={getDuration(data.sleep_onset)}
        efficiency={data.sleep_efficiency ?? 0}
        sessions={data.sessions.length}
        isDaily
      />
      <Text bold style={styles.subtitle}>
        Sessions
      </Text>
      <ChartLegend
        row
        data={[
          { label: 'Awake', color: theme.colors.awake },
          { label: 'Time to sleep', color: theme.colors.onset },
          { label: 'Asleep', color: theme.colors.asleep },
        ]}
      />
      <SummarySessionsList sessions={data.sessions} />
    </ScrollView>
  );
}

/**
 * The styles come from the shared summary styles, so a change there also reaches this view.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => sharedStyles(theme);
