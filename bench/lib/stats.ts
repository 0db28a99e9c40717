/** Order statistics of one set of measurements, in the unit they were taken in. */
export interface Spread {
  n: number;
  p10: number;
  p50: number;
  p90: number;
  p95: number;
  min: number;
  max: number;
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  // Nearest rank: the smallest value with at least p per cent of the values at or below it.
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[Math.min(sorted.length, rank) - 1]!;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    n: sorted.length,
    p10: percentile(sorted, 10),
    p50: percentile(sorted, 50),
    p90: percentile(sorted, 90),
    p95: percentile(sorted, 95),
    min: sorted[0] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
  };
}

const fixed = (value: number, unit: string): string =>
  `${Number.isFinite(value) ? value.toFixed(value >= 100 ? 0 : value >= 10 ? 1 : 2) : 'n/a'} ${unit}`;

/** "p50 12.3 µs (p10 11.0 – p90 14.2, n 40)" */
export const describeSpread = (s: Spread, unit: string): string =>
  `p50 ${fixed(s.p50, unit)} (p10 ${fixed(s.p10, unit)} – p90 ${fixed(s.p90, unit)}, p95 ${fixed(s.p95, unit)}, n ${s.n})`;
