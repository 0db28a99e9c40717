/*
 * Keeps the repeat choice as a list of weekdays plus an Every Day flag, and converts it from and
 * to the form the editor uses. An empty list stands for no repeat, so that option needs no flag of
 * its own.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  EVERY_DAY,
  NO_REPEAT,
  REPEAT_KEYS,
  type SALRepeatChoice,
} from '../../../services/soundLight/scheduleEditor';

interface RepeatState {
  chosen: string[];
  everyDay: boolean;
}

/**
 * No repeat wins over everything else, then Every Day; otherwise unknown keys are dropped and the
 * given order is kept.
 */
function fromChoice(selected: SALRepeatChoice | undefined): RepeatState {
  if (!selected || selected.includes(NO_REPEAT)) return { chosen: [], everyDay: false };
  if (selected.includes(EVERY_DAY)) return { chosen: [...REPEAT_KEYS], everyDay: true };
  return {
    chosen: selected.filter((key) => (REPEAT_KEYS as readonly string[]).includes(key)),
    everyDay: false,
  };
}

/** The repeat screen's choice: weekdays in the order they were chosen, and the "Every Day" mark. */
export function useSALScheduleRepeat(selected: SALRepeatChoice | undefined) {
  const [state, setState] = useState<RepeatState>(() => fromChoice(selected));
  // Starts over from a new selection, so the caller has to pass the same array between renders.
  useEffect(() => setState(fromChoice(selected)), [selected]);

  const chooseNoRepeat = useCallback(() => setState({ chosen: [], everyDay: false }), []);
  const chooseEveryDay = useCallback(() => setState({ chosen: [...REPEAT_KEYS], everyDay: true }), []);
  // The flag is set when a seventh day joins six, and removing a day always clears it.
  const toggleDay = useCallback(
    (key: string) =>
      setState(({ chosen }) =>
        chosen.includes(key)
          ? { chosen: chosen.filter((day) => day !== key), everyDay: false }
          : { chosen: [...chosen, key], everyDay: chosen.length === 6 },
      ),
    [],
  );

  const result = (): string[] => {
    if (state.chosen.length === 0) return [NO_REPEAT];
    if (state.everyDay) return [EVERY_DAY];
    return state.chosen;
  };

  return { ...state, chooseNoRepeat, chooseEveryDay, toggleDay, result };
}
