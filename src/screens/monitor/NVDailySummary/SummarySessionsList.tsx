/*
 * Renders the sessions of a daily summary as a column of cards that can be pressed. The list turns
 * the records into cards; a card takes its date text from sessionDays and its coloured bar from
 * useSessionBars, which gets the percentages from sessionShares. Pressing a card reports the
 * choice to analytics and then navigates with the record itself as the route parameter, so the
 * detail screen is handed the same session that the card shows.
 */
import { View } from 'react-native';
import type { SummarySessionRecord } from '../../../api/sleep';
import { Card, Icon, SleepBar, Text } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { formatTime, getDuration, parseUtcTime } from '../../../services/monitor/sleepTime';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { sessionShares } from './summaryMath';
import { summaryCardStyle } from './summaryStyles';

const SUN_COLOR = '#F9DA6D';

/** The session's day, and the day it ended when that is another: "Mar 03 - Mar 04". */
export function sessionDays({ tucked_in, out_of_bed }: SummarySessionRecord): string {
  const start = parseUtcTime(tucked_in);
  const end = parseUtcTime(out_of_bed);
  // With 'day', isSame compares year, month and day and ignores the hours. In at 20:00 on March 3
  // and out at 06:00 on March 4 gives "Mar 03 - Mar 04"; out at 23:00 on March 3 gives "Mar 03".
  return start.isSame(end, 'day')
    ? start.format('MMM DD')
    : `${start.format('MMM DD')} - ${end.format('MMM DD')}`;
}

/** The phases of a session as bars of the time in the crib, in their colours. */
export function useSessionBars(session: SummarySessionRecord) {
  const { theme } = useStyles(noStyles);
  const shares = sessionShares(session);
  // The order must match the tuple of sessionShares: time to sleep, asleep, awake at the end.
  // Shares of 20, 70 and 10 become a 20 % onset bar, a 70 % asleep bar and a 10 % awake bar.
  const colors = [theme.colors.onset, theme.colors.asleep, theme.colors.awake];
  // sessionShares gives three values or none, so the index stays within the three colours and the
  // assertion holds. A session without time in the crib gives an empty list of bars.
  return shares.map((percentage, index) => ({ percentage, color: colors[index]! }));
}
/**
 * The bars need the theme alone, so this factory adds no styles.
 */
const noStyles = () => ({});

function SessionCard({ session, index }: { session: SummarySessionRecord; index: number }) {
  const navigation = useAppNavigation();
  const { styles, theme } = useStyles(createStyles);
  const bars = useSessionBars(session);
  return (
    <Card
      testID={`summary.session.${index}`}
      style={styles.card}
      onPress={() => {
        analyticsTrackEvent({ analyticEventID: 'DAILY_SUMMARY_SLEEP_SELECT_SESSION' });
        navigation.navigate(ROUTES.NVDailySummarySession, { session });
      }}
    >
      <View style={styles.line}>
        <Icon name="calendarIcon" width={16} height={16} color={theme.colors.textSecondary} />
        <Text testID={`summary.session.${index}.days`} size="xs" color={theme.colors.textSecondary}>
          {sessionDays(session)}
        </Text>
      </View>
      <View style={[styles.line, styles.spread]}>
        <View style={styles.line}>
          {session.is_night ? (
            <Icon name="moonHalf" width={20} height={20} />
          ) : (
            <Icon name="sun" width={20} height={20} color={SUN_COLOR} />
          )}
          <Text testID={`summary.session.${index}.times`} size="small" bold>
            {`${formatTime(session.tucked_in, false)} - ${formatTime(session.awake, false)}`}
          </Text>
        </View>
        <View style={styles.line}>
          <Text size="small" bold>
            {getDuration(session.asleep)}
          </Text>
          <Icon name="chevronRight" width={16} height={16} color={theme.colors.textSecondary} />
        </View>
      </View>
      <SleepBar testID={`summary.session.${index}.bar`} bars={bars} />
    </Card>
  );
}

/** One card per session, in the order of the answer; a card opens the session's detail. */
export function SummarySessionsList({ sessions }: { sessions: SummarySessionRecord[] }) {
  const { styles } = useStyles(createStyles);
  return (
    <View style={styles.list}>
      {sessions.map((session, index) => (
        // The answer's order is the identity of a session here.
        <SessionCard key={index} session={session} index={index} />
      ))}
    </View>
  );
}

/**
 * The shared card look is spread first, so a key written after it wins if both set it.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  list: { gap: moderateScale(8) },
  card: { ...summaryCardStyle(theme), gap: moderateScale(8), elevation: 0, shadowOpacity: 0 },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(6) },
  spread: { justifyContent: 'space-between' as const },
});
