/*
 * Lays out a summary's figures in two parts: total sleep beside three rows, and below them a card
 * with three pressable figures that explain themselves in an alert. Durations arrive as finished
 * text, so the block does no time arithmetic and serves a single day as well as a range. The rows
 * and the figures are built as lists on each render and then mapped to views, so a new entry needs
 * no new markup.
 */
import { Pressable, View } from 'react-native';
import { Icon, Text } from '../../../components';
import { showGeneralAlert } from '../../../lib/dialogs';
import { MIN_TOUCH_TARGET } from '../../../theme/touchTarget';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { summaryCardStyle } from './summaryStyles';

/**
 * A fixed colour outside the theme, so the sun looks the same in each theme.
 */
const SUN_COLOR = '#F9DA6D';

export interface SummaryBlockProps {
  /**
   * The five durations are strings already formatted by the caller and are printed unchanged. A
   * caller that holds seconds must convert them first, as the range views do with getDuration.
   */
  totalSleep: string;
  daySleep: string;
  nightSleep: string;
  stretch: string;
  onset: string;
  /** percent */
  efficiency: number;
  /**
   * Printed without rounding, so an average of 1.5 reads "1.5". The caller decides how many
   * decimals appear.
   */
  sessions: number;
  /**
   * True for a single day, where the session count is a plain count and not an average. It affects
   * that one mark only.
   */
  isDaily: boolean;
}

/**
 * The key serves as the React key and as part of the test ids, so it must be unique among the
 * figures. The alert's fields are spread into showGeneralAlert as they stand, and the icon may be
 * left out.
 */
interface Figure {
  key: string;
  value: string;
  average: boolean;
  label: string;
  alert: { title: string; text: string; icon?: string };
}

/** The summary's figures: total sleep beside day, night and longest sleep, then the three averages. */
export function SummaryBlock({
  totalSleep,
  daySleep,
  nightSleep,
  stretch,
  onset,
  efficiency,
  sessions,
  isDaily,
}: SummaryBlockProps) {
  const { styles, theme } = useStyles(createStyles);
  // Each key ends up in a test id, such as "summary.night", so renaming one changes what tests
  // look up. Only the sun brings its own colour; the other two icons receive undefined.
  const rows = [
    { key: 'day', icon: 'sun', color: SUN_COLOR, value: daySleep, label: 'Day Time' },
    { key: 'night', icon: 'moonHalf', value: nightSleep, label: 'Night Time' },
    { key: 'stretch', icon: 'sleepingStar', value: stretch, label: 'Longest Sleep' },
  ];
  // Each value ends in a space because the "avg." mark follows it in the same row: an efficiency
  // of 87 gives "87% " and reads "87% avg.". Onset and efficiency carry the mark in every summary,
  // since even a single day can hold several sessions, while the session count carries it only for
  // a range.
  const figures: Figure[] = [
    {
      key: 'onset',
      value: `${onset} `,
      average: true,
      label: 'Time to Sleep',
      alert: {
        title: 'Time to Sleep',
        text: 'Time to sleep is the time taken to transition from wakefulness into sleep',
      },
    },
    {
      key: 'efficiency',
      value: `${efficiency}% `,
      average: true,
      label: 'Efficiency',
      alert: { title: 'Sleep Efficiency', text: 'Sleep efficiency is the time in crib spent asleep' },
    },
    {
      key: 'sessions',
      value: `${sessions} `,
      average: !isDaily,
      label: 'Sessions',
      alert: {
        title: 'Session',
        text: 'Nuvessa Tethra begins monitoring as soon as it detects your baby is tucked in, and will stop once your baby is out the crib',
        icon: 'chart',
      },
    },
  ];
  // The whole figure is the press target, with the small info icon only as a hint, so a tap on the
  // value or the label opens the alert too. The alert's own fields are spread first, and the close
  // button and the single action are the same for all three.
  return (
    <View testID="summary.block" style={styles.block}>
      <View style={styles.row}>
        <View style={[styles.card, styles.total]}>
          <View style={styles.clockBox}>
            <Icon name="sleepingClock" width={56} height={56} />
          </View>
          <Text testID="summary.totalSleep" bold align="center">
            {totalSleep}
          </Text>
          <Text size="small" color={theme.colors.textSecondary} align="center">
            Total Sleep
          </Text>
        </View>
        <View style={styles.column}>
          {rows.map((row) => (
            <View key={row.key} style={[styles.card, styles.sideRow]}>
              <View style={styles.iconBox}>
                <Icon name={row.icon} width={20} height={20} color={row.color} />
              </View>
              <View>
                <Text testID={`summary.${row.key}`} size="small" bold>
                  {row.value}
                </Text>
                <Text size="xs" color={theme.colors.textSecondary}>
                  {row.label}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.card, styles.figures]}>
        {figures.map((figure, index) => (
          <Pressable
            key={figure.key}
            testID={`summary.figure.${figure.key}`}
            accessibilityRole="button"
            style={[styles.figure, index > 0 && styles.divided]}
            onPress={() =>
              showGeneralAlert({
                ...figure.alert,
                isShowClose: true,
                actions: [{ text: 'Got it', preset: 'min' }],
              })
            }
          >
            <View style={styles.valueRow}>
              <Text testID={`summary.figure.${figure.key}.value`} size="small" bold>
                {figure.value}
              </Text>
              {figure.average ? (
                <Text
                  testID={`summary.figure.${figure.key}.avg`}
                  size="xxs"
                  color={theme.colors.textSecondary}
                >
                  avg.
                </Text>
              ) : null}
            </View>
            <View style={styles.valueRow}>
              <Text size="xs" color={theme.colors.textSecondary}>
                {`${figure.label} `}
              </Text>
              <Icon name="infoIcon" width={12} height={12} color={theme.colors.textSecondary} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The figures style follows the card style in its array, so its zero horizontal padding wins over
 * a general padding set by the card, and the three flex columns share the full width. The minimum
 * height keeps each column large enough to press even though its text is small. The total card and
 * the column of rows both have flex 1, which splits the upper row in half.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  block: { gap: moderateScale(8) },
  row: { flexDirection: 'row' as const, gap: moderateScale(8) },
  card: summaryCardStyle(theme),
  total: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: moderateScale(4) },
  clockBox: {
    borderRadius: moderateScale(12),
    backgroundColor: theme.colors.cardBorder,
    padding: moderateScale(8),
    marginBottom: moderateScale(4),
  },
  column: { flex: 1, gap: moderateScale(8) },
  sideRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(10) },
  iconBox: {
    borderRadius: moderateScale(8),
    backgroundColor: theme.colors.cardBorder,
    padding: moderateScale(6),
  },
  figures: { flexDirection: 'row' as const, paddingHorizontal: 0 },
  figure: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: moderateScale(2),
    minHeight: MIN_TOUCH_TARGET,
  },
  divided: { borderLeftWidth: 1, borderLeftColor: theme.colors.cardBorder },
  valueRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
});
