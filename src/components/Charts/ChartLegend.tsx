/*
 * Draws one legend item per entry, stacked in a column by default or side by side when row is set.
 * The entry's colour serves as both its React key and the end of its testID.
 */
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { moderateScale } from '../../theme/scaling';
import type { LegacyTextSize } from '../Text/Text';
import { ChartLegendItem } from './ChartLegendItem';

export interface ChartLegendEntry {
  label: string;
  /** Unique within one legend. */
  color: string;
}

export interface ChartLegendProps {
  /**
   * The memo compares this array by reference: a new array with equal entries redraws the legend,
   * and entries changed in place go unnoticed. Callers should keep the array stable and replace it
   * when its content changes.
   */
  data: ChartLegendEntry[];
  row?: boolean;
  textSize?: LegacyTextSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Colour-dot legend; it redraws only when one of its properties changes. */
export const ChartLegend = memo(function ChartLegend({
  data,
  row = false,
  textSize = 'xs',
  style,
  testID = 'chart-legend',
}: ChartLegendProps) {
  return (
    <View
      testID={testID}
      style={[
        row
          ? { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) }
          : { flexDirection: 'column', gap: moderateScale(8) },
        style,
      ]}
    >
      {data.map((entry) => (
        <ChartLegendItem
          key={entry.color}
          testID={`${testID}.item.${entry.color}`}
          label={entry.label}
          color={entry.color}
          textSize={textSize}
        />
      ))}
    </View>
  );
});
