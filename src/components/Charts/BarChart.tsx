/*
 * Lays out a bar chart from plain views, without a drawing library. The data and the upper bound
 * give one scale top, from which each bar's height and each balloon's offset are derived, so both
 * stay in step. Rulers sit at equal fractions of the plot, and the columns are spread over the
 * same plot between the left and right insets. Each column nests its bars inside a Balloon, which
 * handles the press, while the axis label hangs below the plot in the bottom inset.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';
import { Balloon } from './Balloon';
import { Bar } from './Bar';
import {
  balloonOffset,
  heightPercent,
  rulerLabels,
  scaleTop,
  thinBarWidth,
  type BarChartEntry,
} from './chartMath';

export type { BarChartEntry, BarChartValue } from './chartMath';

export interface BarChartProps {
  /**
   * Labels must be unique within the data, because they are the columns' React keys; with a
   * duplicate, React could mix up the bars and open balloons of two columns.
   */
  data: BarChartEntry[];
  upperBound?: number;
  yLabelBound?: number;
  divider?: number;
  dimensionMark?: string;
  zeroDimensionMark?: string;
  barColor?: string;
  /**
   * Affects only what the balloon shows. Whether the bars are thin or full width follows from the
   * number of values in each column.
   */
  multipleData?: boolean;
  /**
   * Makes room for axis labels of two lines: the bottom inset grows from 20 to 32, and the labels
   * start one line lower.
   */
  monthly?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The vertical rulers reach up through this inset, beyond the topmost horizontal ruler.
 */
const INSET_TOP = 14;
const INSET_BOTTOM = 20;
const INSET_BOTTOM_MONTHLY = 32;
const INSET_LEFT = 30;
const INSET_RIGHT = 10;
/**
 * Width of the drawn column before scaling. Where it is below MIN_TOUCH_TARGET, the pressable area
 * is widened evenly on both sides: a column of 24 with a target of 48, for example, gets a left
 * margin of -12 and so stays centred on its bars.
 */
const COLUMN_WIDTH = 24;
const BAR_GAP = 2;
const THIN_BAR_MAX = 6;
/**
 * Wider than the column, so the label is shifted left by half the difference: (24 - 40) / 2 = -8
 * keeps it centred under the bars.
 */
const LABEL_WIDTH = 40;
const LABEL_GAP = 5;

/** Columns of bars over labelled rulers; a press on a column opens its balloon. */
export function BarChart({
  data,
  upperBound,
  yLabelBound,
  divider = 3,
  dimensionMark,
  zeroDimensionMark,
  barColor,
  multipleData = false,
  monthly = false,
  style,
  testID = 'bar-chart',
}: BarChartProps) {
  const { styles, theme } = useStyles(createStyles);
  const top = scaleTop(data, upperBound);
  // The labels are built from yLabelBound and never see the scale top, so the ruler text agrees
  // with the bar heights only when the caller passes bounds that fit each other. Without labels
  // the rulers are still drawn.
  const labels = rulerLabels({ yLabelBound, divider, dimensionMark, zeroDimensionMark });
  // One more ruler than there are sections: a divider of 3 gives four, at 0, 33.3, 66.7 and 100
  // percent. A divider of 0 or less leaves just the base line, and the position formula tests for
  // that case to avoid dividing by zero.
  const rulerCount = Math.max(divider, 0) + 1;
  const insets = {
    top: moderateScale(INSET_TOP),
    bottom: moderateScale(monthly ? INSET_BOTTOM_MONTHLY : INSET_BOTTOM),
    left: moderateScale(INSET_LEFT),
    right: moderateScale(INSET_RIGHT),
  };
  const column = moderateScale(COLUMN_WIDTH);
  const gap = moderateScale(BAR_GAP);
  // Serves two placements: ruler labels move up by half of it to centre on their line, and axis
  // labels move down by one or two of it to clear the plot.
  const lineHeight = theme.textVariants.xxs.lineHeight;
  const fallbackColor = barColor ?? theme.colors.iconBackground;

  return (
    <View testID={testID} style={[styles.box, style]}>
      <View style={[styles.plot, { top: insets.top, bottom: insets.bottom }]}>
        {Array.from({ length: rulerCount }, (_, index) => (
          <View
            key={index}
            style={[styles.rulerRow, { bottom: `${divider > 0 ? (index / divider) * 100 : 0}%` }]}
          >
            <View testID={`${testID}.ruler.${index}`} style={[styles.ruler, { left: insets.left }]} />
            {labels ? (
              <View
                style={[
                  styles.rulerLabel,
                  { width: insets.left, height: lineHeight, top: -lineHeight / 2, left: -moderateScale(6) },
                ]}
              >
                <Text
                  testID={`${testID}.ruler-label.${index}`}
                  size="xxs"
                  align="center"
                  color={theme.colors.textSecondary}
                >
                  {labels[index]}
                </Text>
              </View>
            ) : null}
          </View>
        ))}
        <View style={[styles.columns, { left: insets.left, right: insets.right }]}>
          {data.map((entry, columnIndex) => {
            // A single value fills the column and gets corners of radius 4; several share it as
            // thin bars with a gap and radius 1, since larger corners would round off most of a
            // bar that narrow.
            const several = entry.dataSet.length > 1;
            const width = several
              ? thinBarWidth(entry.dataSet.length, column, gap, moderateScale(THIN_BAR_MAX))
              : column;
            const columnID = `${testID}.column.${columnIndex}`;
            return (
              <View key={entry.label} style={{ width: column, height: '100%' }}>
                <View
                  testID={`${columnID}.vertical-ruler`}
                  style={[styles.verticalRuler, { top: -insets.top, left: column / 2 }]}
                />
                <Balloon
                  testID={columnID}
                  offset={balloonOffset(entry.dataSet, top)}
                  dataSet={entry.dataSet}
                  multiple={multipleData}
                  dimensionMark={dimensionMark}
                  label={entry.label}
                  style={[
                    styles.column,
                    { gap },
                    // The bar keeps its width; the press reaches a thumb's width around it.
                    column < MIN_TOUCH_TARGET && {
                      minWidth: MIN_TOUCH_TARGET,
                      marginLeft: -(MIN_TOUCH_TARGET - column) / 2,
                    },
                  ]}
                >
                  {entry.dataSet.map((item, barIndex) => {
                    // The resolved colour is part of the bar's key, so two values in one column
                    // need to differ in colour or value. When a value changes, the old bar fades
                    // out and a new one stands in its place, rather than one bar growing.
                    const color = item.color ?? fallbackColor;
                    return (
                      <Bar
                        // A bar is its colour and value: a changed value is a new bar.
                        key={`${color}-${item.value}`}
                        testID={`${columnID}.bar.${barIndex}`}
                        height={heightPercent(item.value, top)}
                        barColor={color}
                        style={
                          several
                            ? {
                                width,
                                borderTopLeftRadius: moderateScale(1),
                                borderTopRightRadius: moderateScale(1),
                              }
                            : {
                                width,
                                borderTopLeftRadius: moderateScale(4),
                                borderTopRightRadius: moderateScale(4),
                              }
                        }
                      />
                    );
                  })}
                </Balloon>
                <View
                  pointerEvents="none"
                  style={[
                    styles.columnLabel,
                    {
                      left: (column - moderateScale(LABEL_WIDTH)) / 2,
                      bottom: -((monthly ? 2 : 1) * lineHeight + moderateScale(LABEL_GAP)),
                    },
                  ]}
                >
                  <Text
                    testID={`${columnID}.label`}
                    size="xxs"
                    align="center"
                    color={theme.colors.textSecondary}
                    textBreakStrategy="simple"
                  >
                    {entry.label}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => {
  // The appended 66 is a hex alpha of 102 / 255, or 40 percent, so the theme's cardBorder must be
  // a six-digit hex colour for this to be valid.
  const rulerColor = `${theme.colors.cardBorder}66`;
  return {
    box: { width: '100%' as const, aspectRatio: 1.5 },
    plot: { position: 'absolute' as const, left: 0, right: 0 },
    rulerRow: { position: 'absolute' as const, left: 0, right: 0, height: 0 },
    ruler: { position: 'absolute' as const, right: 0, top: 0, height: 1, backgroundColor: rulerColor },
    rulerLabel: { position: 'absolute' as const, justifyContent: 'center' as const },
    columns: {
      position: 'absolute' as const,
      top: 0,
      bottom: 0,
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
    },
    verticalRuler: { position: 'absolute' as const, bottom: 0, width: 1, backgroundColor: rulerColor },
    column: {
      width: '100%' as const,
      height: '100%' as const,
      flexDirection: 'row' as const,
      alignItems: 'flex-end' as const,
      justifyContent: 'center' as const,
    },
    columnLabel: { position: 'absolute' as const, width: moderateScale(LABEL_WIDTH) },
  };
};
