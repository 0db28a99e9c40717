/*
 * Makes a chart column pressable and shows its values in a balloon above the bars. Each column
 * holds its own open flag, so several balloons may be open at once, and opening one does not close
 * another. The values are also spoken through the accessibility label, which does not depend on
 * the balloon being open. An empty data set disables the press and keeps the balloon away.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';
import { ChartLegendItem } from './ChartLegendItem';
import { hoursAndMinutes, singleBalloonText, type BarChartValue } from './chartMath';

export const BALLOON_FADE_IN_MS = 250;

export interface BalloonProps {
  /** Bottom of the balloon, in percent of the column's height. */
  offset: number;
  dataSet: BarChartValue[];
  /**
   * Chooses between one coloured line per value, shown in hours and minutes, and a single text
   * built from the whole data set. The dimension mark is used only for the single text.
   */
  multiple?: boolean;
  dimensionMark?: string;
  /** The column's label under the axis, said with its values. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A column's pressable area; a press toggles the balloon that tells the column's values. */
export function Balloon({
  offset,
  dataSet,
  multiple = false,
  dimensionMark,
  label,
  style,
  children,
  testID,
}: BalloonProps) {
  const { styles, theme } = useStyles(createStyles);
  const [open, setOpen] = useState(false);
  const empty = dataSet.length === 0;

  // Clears the flag when the data runs out, so the balloon does not pop up by itself once values
  // return. The effect runs after rendering, so the render below also tests for emptiness and no
  // empty balloon appears in between.
  useEffect(() => {
    if (empty) setOpen(false);
  }, [dataSet, empty]);

  // With multiple set, a column 'Mon' holding two values is read as 'Mon: ' followed by both,
  // joined by a comma. The balloon's percent offset is measured against this touchable, so its
  // style must give it the full column height. The balloon ignores touches, because its wide
  // anchor lies over neighbouring columns and would otherwise take their presses.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        empty
          ? label
          : `${label}: ${multiple ? dataSet.map((entry) => hoursAndMinutes(entry.value)).join(', ') : singleBalloonText(dataSet, dimensionMark)}`
      }
      aria-expanded={open}
      aria-disabled={empty}
      disabled={empty}
      onPress={() => setOpen((was) => !was)}
      style={style}
    >
      {children}
      {open && !empty ? (
        <View pointerEvents="none" style={[styles.anchor, { bottom: `${offset}%` }]}>
          <Animated.View entering={FadeIn.duration(BALLOON_FADE_IN_MS)} style={styles.lifted}>
            <View testID={testID ? `${testID}.balloon` : undefined} style={styles.balloon}>
              {multiple ? (
                dataSet.map((entry, index) => (
                  <ChartLegendItem
                    key={`${index}-${entry.color ?? ''}`}
                    testID={testID ? `${testID}.balloon.value.${index}` : undefined}
                    color={entry.color ?? 'transparent'}
                    label={hoursAndMinutes(entry.value)}
                    textSize="xxs"
                  />
                ))
              ) : (
                <Text size="xxs" align="center" color={theme.colors.textSecondary}>
                  {singleBalloonText(dataSet, dimensionMark)}
                </Text>
              )}
            </View>
            <View style={styles.pointer} />
          </Animated.View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => {
  // The pointer is a triangle made of borders on a box without size: the two transparent sides of
  // half this value make its width, the coloured top its height. At a value of 4 it is 4 wide and
  // 4 high, tip down.
  const pointer = moderateScale(4);
  return {
    // As wide as the chart could need, centred on the column, so the balloon centres over it.
    anchor: {
      position: 'absolute' as const,
      left: -moderateScale(100),
      right: -moderateScale(100),
      alignItems: 'center' as const,
    },
    lifted: { alignItems: 'center' as const, marginBottom: moderateScale(6) },
    balloon: {
      backgroundColor: theme.colors.darkBackground,
      borderRadius: moderateScale(8),
      paddingTop: moderateScale(2),
      paddingHorizontal: moderateScale(6),
    },
    pointer: {
      width: 0,
      height: 0,
      borderLeftWidth: pointer / 2,
      borderRightWidth: pointer / 2,
      borderTopWidth: pointer,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: theme.colors.darkBackground,
    },
  };
};
