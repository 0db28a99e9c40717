import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export const INITIAL_TIME_STRING = '00:00:00';

export interface RecordsTimelineContextValue {
  timeString: string;
  setTimeString: (text: string) => void;
}

export const RecordsTimelineContext = createContext<RecordsTimelineContextValue>({
  timeString: INITIAL_TIME_STRING,
  setTimeString: () => undefined,
});

/** Holds the time under the centre line, so that the fullscreen head line reads the timeline's own text. */
export function RecordsTimelineContextProvider({ children }: { children?: ReactNode }) {
  const [timeString, setTimeString] = useState(INITIAL_TIME_STRING);
  const value = useMemo(() => ({ timeString, setTimeString }), [timeString]);
  return <RecordsTimelineContext.Provider value={value}>{children}</RecordsTimelineContext.Provider>;
}

export const useRecordsTimeString = (): RecordsTimelineContextValue => useContext(RecordsTimelineContext);
