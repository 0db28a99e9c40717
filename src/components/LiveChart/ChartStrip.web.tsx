import { useCallback } from 'react';
import { View } from 'react-native';
import { bindChartStrip, type ChartStripProps } from './chartStrips';

/** The view a scroll moves: its element, which the web clock animates on the compositor. */
export function ChartStrip({ shift, style, children }: ChartStripProps) {
  const bind = useCallback(
    (element: View | null) => bindChartStrip(shift, element as unknown as HTMLElement | null),
    [shift],
  );
  return (
    <View ref={bind} style={style} testID="live-chart.line">
      {children}
    </View>
  );
}
