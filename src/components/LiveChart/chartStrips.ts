import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/** The view that a chart's scroll moves (`ChartStrip`, one per platform). */
export interface ChartStripProps {
  shift: SharedValue<number>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The page element that each chart shift moves, on web: the clock animates the element itself, so a
 * scroll runs on the compositor instead of writing a style at every frame.
 */
const strips = new WeakMap<SharedValue<number>, HTMLElement>();

export function bindChartStrip(shift: SharedValue<number>, element: HTMLElement | null): void {
  if (element) strips.set(shift, element);
  else strips.delete(shift);
}

export const chartStripOf = (shift: SharedValue<number>): HTMLElement | undefined => strips.get(shift);
