/*
 * Draws a horizontal strip of coloured segments and, when a start time and a duration are known, a
 * time axis with five labelled ticks beneath it. The labels come from sleepBarTicks, whose null
 * result switches off both the axis and the side padding that makes room for it. Segment widths
 * are taken as given percentages and are not normalised: a total below 100 leaves the strip's own
 * colour showing, and a total above it is clipped.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { getIs24HourFormat } from '../../store/serviceSlice';
import type { RootState } from '../../store/store';
import { moderateScale, scaleHeight } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';
import { SLEEP_BAR_TICKS, sleepBarTicks } from './chartMath';

export interface SleepBarSegment {
  /** Share of the strip's width in percent. */
  percentage: number;
  color: string;
}

export interface SleepBarProps {
  bars: SleepBarSegment[];
  /** Backend time text "YYYY-MM-DD HH:mm:ss" at the strip's left end. */
  startTime?: string;
  /** Seconds that the whole strip spans. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Width of each label's box before scaling. Half of it, 23, is also the side padding for 12-hour
 * labels, so the two numbers should be changed together.
 */
const TICK_LABEL_WIDTH = 46;

/** A strip of a session's phases with an optional five-tick time axis under it. */
export function SleepBar({ bars, startTime, duration = 0, style, testID = 'sleep-bar' }: SleepBarProps) {
  const { styles, theme } = useStyles(createStyles);
  // Read at each drawing, not subscribed: a change of the clock setting alone does not redraw the bar.
  const is24Hour = getIs24HourFormat(useStore<RootState>().getState());
  // A missing start, an unreadable one or a duration of 0, which is the default, gives null here.
  const ticks = sleepBarTicks(startTime, duration, is24Hour);
  // Each label box is placed at its tick's percentage and pulled left by half this width, which
  // centres the text under the tick. With five ticks the positions are 0, 25, 50, 75 and 100
  // percent, so the first and last boxes reach past the strip into the padding.
  const labelWidth = moderateScale(TICK_LABEL_WIDTH);
  return (
    <View testID={testID} style={[ticks && { paddingHorizontal: moderateScale(is24Hour ? 15 : 23) }, style]}>
      <View testID={`${testID}.strip`} style={[styles.strip, style]}>
        {bars.map((segment, index) => (
          <View
            key={index}
            testID={`${testID}.segment.${index}`}
            style={{ width: `${segment.percentage}%`, height: '100%', backgroundColor: segment.color }}
          />
        ))}
      </View>
      {ticks ? (
        <View testID={`${testID}.axis`} style={styles.axis}>
          <View style={styles.axisLine} />
          <View style={styles.ticks}>
            {ticks.map((_, index) => (
              <View key={index} style={styles.tick} />
            ))}
          </View>
          {ticks.map((label, index) => (
            <View
              key={index}
              style={[
                styles.tickLabel,
                {
                  left: `${(index * 100) / (SLEEP_BAR_TICKS - 1)}%`,
                  width: labelWidth,
                  marginLeft: -labelWidth / 2,
                },
              ]}
            >
              <Text
                testID={`${testID}.tick.${index}`}
                align="center"
                color={theme.colors.textSecondary}
                style={styles.tickText}
              >
                {label}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => {
  // Shared by the tick's height and the label's top offset, which adds the 1-point axis line above
  // and a gap of 3 below. A longer tick therefore pushes the labels down instead of running into
  // them.
  const tickLength = moderateScale(8);
  return {
    strip: {
      width: '100%' as const,
      height: moderateScale(16),
      borderRadius: 2,
      overflow: 'hidden' as const,
      flexDirection: 'row' as const,
      backgroundColor: theme.colors.cardBorder,
    },
    axis: { marginTop: moderateScale(3), height: moderateScale(24) },
    axisLine: { height: 1, backgroundColor: theme.colors.textSecondary },
    ticks: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
    tick: { width: 1, height: tickLength, backgroundColor: theme.colors.textSecondary },
    tickLabel: { position: 'absolute' as const, top: 1 + tickLength + 3 },
    tickText: { fontSize: scaleHeight(10), lineHeight: scaleHeight(12) },
  };
};
