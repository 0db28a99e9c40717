/*
 * Holds which bar types the sleep chart shows and gives each type its theme colour and label. The
 * hook returns that lookup, the list of types that are on, and a toggle for one type.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTheme } from '../../../theme/useTheme';
import { CHART_TYPE_ORDER, type ChartType } from './summaryMath';

const LABELS: Record<ChartType, string> = {
  awake_average: 'Awake avg.',
  sleep_onset: 'Time to sleep avg.',
  total_sleep: 'Total sleep',
  longest_stretch: 'Longest sleep',
};

/** Which of the sleep chart's bar types are on; all four whenever the view comes on screen. */
export function useChartTypesFilter() {
  const theme = useTheme();
  const CHART_TYPES = useMemo(
    () =>
      ({
        awake_average: { color: theme.colors.awake, label: LABELS.awake_average },
        sleep_onset: { color: theme.colors.onset, label: LABELS.sleep_onset },
        total_sleep: { color: theme.colors.asleep, label: LABELS.total_sleep },
        longest_stretch: { color: theme.colors.stretch, label: LABELS.longest_stretch },
      }) satisfies Record<ChartType, { color: string; label: string }>,
    [theme],
  );
  const [barFilter, setBarFilter] = useState<ChartType[]>([...CHART_TYPE_ORDER]);
  // Switching a type back on rebuilds the list from CHART_TYPE_ORDER instead of appending, so the
  // bar order survives: with total_sleep and longest_stretch on, adding awake_average puts it
  // first.
  const filter = useCallback(
    (type: ChartType) =>
      setBarFilter((on) =>
        on.includes(type)
          ? on.filter((item) => item !== type)
          : CHART_TYPE_ORDER.filter((t) => t === type || on.includes(t)),
      ),
    [],
  );
  return { CHART_TYPES, barFilter, filter };
}
