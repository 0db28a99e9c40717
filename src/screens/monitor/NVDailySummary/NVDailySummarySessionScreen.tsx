/*
 * Draws one sleep session that arrives whole in the route params, so nothing is fetched here. The
 * session's time stamps are turned into differences in seconds, which become the figures and the
 * length of the time axis. The bars come from useSessionBars, the hook exported by the sessions
 * list, and are placed on an axis that starts at tucked_in and ends at out_of_bed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Card, ChartLegend, Screen, SleepBar, Text } from '../../../components';
import { analyticsTrackNavigationEnter } from '../../../lib/analytics';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { formatTime, getDuration, parseUtcTime } from '../../../services/monitor/sleepTime';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { useSessionBars } from './SummarySessionsList';

/**
 * The result is the second time minus the first, so argument order matters: 06:30 to 06:45 gives
 * 900, and the reverse gives -900.
 */
const seconds = (from: string, to: string) => parseUtcTime(to).diff(parseUtcTime(from), 'second');

/** One sleep session: its span, its four figures and its phases on a time axis. */
export function NVDailySummarySessionScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NVDailySummarySession'>>();
  const { session } = params;
  const navigation = useAppNavigation();
  const { styles, theme } = useStyles(createStyles);
  const bars = useSessionBars(session);
  // The empty dependency list reports the visit once per mount, not on each render.
  useEffect(() => analyticsTrackNavigationEnter('SleepSummarySession'), []);
  // Awake and Time to sleep are worked out from pairs of time stamps, while session.asleep is
  // already an amount and goes straight to getDuration. The labels double as React keys, so they
  // must differ from each other.
  const figures = [
    { label: 'Awake', value: getDuration(seconds(session.awake, session.out_of_bed)) },
    { label: 'Time to sleep', value: getDuration(seconds(session.tucked_in, session.onset_time)) },
    { label: 'Asleep', value: getDuration(session.asleep) },
    { label: 'Efficiency', value: `${session.efficiency}%` },
  ];
  // The day is printed at both ends of the span because a night crosses midnight, as in "Mar 05"
  // to "Mar 06".
  const day = (text: string) => parseUtcTime(text).format('MMM DD');
  // Time stamps out of order would give the axis a negative length, so -60 becomes 0 here.
  const inCrib = Math.max(seconds(session.tucked_in, session.out_of_bed), 0);
  return (
    <Screen
      headerOptions={{
        title: 'Session',
        leftButton: { icon: 'leftArrowIcon', testID: 'session.back', action: () => navigation.goBack() },
      }}
    >
      <View testID="screen-NVDailySummarySession" style={styles.body}>
        <Text testID="session.span" align="center" bold>
          {`${day(session.tucked_in)}, ${formatTime(session.tucked_in, false)} - ${day(session.out_of_bed)}, ${formatTime(session.out_of_bed, false)}`}
        </Text>
        <Card style={styles.card}>
          <View style={styles.figures}>
            {figures.map((figure, index) => (
              <View key={figure.label} style={[styles.figure, index > 0 && styles.divided]}>
                <Text testID={`session.figure.${index}`} size="small" bold>
                  {figure.value}
                </Text>
                <Text size="xs" color={theme.colors.textSecondary}>
                  {figure.label}
                </Text>
              </View>
            ))}
          </View>
          <SleepBar testID="session.bar" bars={bars} startTime={session.tucked_in} duration={inCrib} />
          <ChartLegend
            row
            data={[
              { label: 'Awake', color: theme.colors.awake },
              { label: 'Time to sleep', color: theme.colors.onset },
              { label: 'Asleep', color: theme.colors.asleep },
            ]}
          />
        </Card>
      </View>
    </Screen>
  );
}

/**
 * The divider is a left border given to each figure after the first, which makes three lines for
 * four figures.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  body: { flex: 1, gap: moderateScale(16), paddingTop: moderateScale(12) },
  card: { gap: moderateScale(16) },
  figures: { flexDirection: 'row' as const },
  figure: { flex: 1, alignItems: 'center' as const, gap: moderateScale(2) },
  divided: { borderLeftWidth: 1, borderLeftColor: theme.colors.cardBorder },
});
