import { dayjsObj, secondsToHMS } from '../../utils/time';

export interface BarChartValue {
  /** In the chart's unit, not negative. */
  value: number;
  color?: string;
}

export interface BarChartEntry {
  /** Unique within one chart; it tells the columns apart. */
  label: string;
  dataSet: BarChartValue[];
}

/** The largest value over every column. */
export function calculateMaxValue(data: BarChartEntry[]): number {
  let max = 0;
  for (const entry of data) for (const { value } of entry.dataSet) if (value > max) max = value;
  return max;
}

/** The scale top: the given bound when it is non-zero, else the largest value. */
export function scaleTop(data: BarChartEntry[], upperBound?: number): number {
  return upperBound ? upperBound : calculateMaxValue(data);
}

/** Percent of the plot height; a zero top (every value 0) draws no height rather than NaN. */
export function heightPercent(value: number, top: number): number {
  return top > 0 ? (value / top) * 100 : 0;
}

/** Where a column's balloon sits: the top of its tallest bar, in whole percent. */
export function balloonOffset(dataSet: BarChartValue[], top: number): number {
  const tallest = dataSet.reduce((max, { value }) => Math.max(max, value), 0);
  return Math.round(heightPercent(tallest, top));
}

export interface RulerLabelOptions {
  yLabelBound?: number;
  divider?: number;
  dimensionMark?: string;
  zeroDimensionMark?: string;
}

/** The rulers' labels from the bottom up; none without a bound or with no intervals. */
export function rulerLabels({
  yLabelBound,
  divider,
  dimensionMark,
  zeroDimensionMark,
}: RulerLabelOptions): string[] | null {
  if (!yLabelBound || !divider) return null;
  return Array.from({ length: divider + 1 }, (_, index) => {
    // Halves round up.
    const number = Math.floor((yLabelBound / divider) * index + 0.5);
    const unit = index === 0 && zeroDimensionMark !== undefined ? zeroDimensionMark : (dimensionMark ?? '');
    return `${number}${unit}`;
  });
}

/** Seconds as hours and two-digit minutes, seconds dropped: 5430 reads 1:30. */
export function hoursAndMinutes(seconds: number): string {
  const [hours, minutes] = secondsToHMS(seconds);
  return `${hours}:${String(minutes).padStart(2, '0')}`;
}

/** A single-value balloon's text: the first value as it is, then the unit. */
export function singleBalloonText(dataSet: BarChartValue[], dimensionMark?: string): string {
  return `${dataSet[0]?.value ?? ''}${dimensionMark ?? ''}`;
}

/** Width of each thin bar of a column of several: at most `max`, shrinking equally to fit. */
export function thinBarWidth(count: number, columnWidth: number, gap: number, max: number): number {
  if (count <= 0) return 0;
  return Math.max(0, Math.min(max, (columnWidth - gap * (count - 1)) / count));
}

export const SLEEP_BAR_TICKS = 5;

/**
 * The time axis's tick labels: start plus each quarter of the duration, read and formatted in UTC so
 * they show the backend's wall-clock times in every phone zone. None without a readable start or a
 * duration.
 */
export function sleepBarTicks(
  startTime: string | undefined,
  duration: number,
  is24Hour: boolean,
): string[] | null {
  if (!startTime || !duration) return null;
  const start = dayjsObj(startTime);
  if (!start.isValid()) return null;
  const format = is24Hour ? 'HH:mm' : 'h:mm a';
  return Array.from({ length: SLEEP_BAR_TICKS }, (_, index) =>
    start.add((index * duration * 1000) / (SLEEP_BAR_TICKS - 1), 'millisecond').format(format),
  );
}
