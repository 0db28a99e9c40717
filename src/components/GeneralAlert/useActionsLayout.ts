import { useCallback, useRef, useState } from 'react';

/**
 * The column decision of the general alert's actions: once every label has reported its line count
 * for the current show, the actions stack when any label needs more than one line. Reports of an
 * older show, or after the decision (the column layout itself lays the labels out again), change nothing.
 */
export function useActionsLayout() {
  const [column, setColumn] = useState(false);
  const round = useRef({ id: 0, expected: 0, wraps: [] as boolean[], reports: 0, decided: false });

  /** Forgets earlier measurements; returns the id the labels of this show report under. */
  const start = useCallback((actionCount: number) => {
    const id = round.current.id + 1;
    round.current = { id, expected: actionCount, wraps: [], reports: 0, decided: false };
    setColumn(false);
    return id;
  }, []);

  const report = useCallback((id: number, index: number, lines: number) => {
    const current = round.current;
    if (id !== current.id || current.decided) return;
    current.wraps[index] = lines > 1;
    current.reports += 1;
    if (current.reports >= current.expected) {
      current.decided = true;
      setColumn(current.wraps.some(Boolean));
    }
  }, []);

  return { column, start, report, roundId: () => round.current.id };
}
