import { useEffect, useState } from 'react';
import { secondsToDurationString } from '../utils/time';

const TICK_MS = 1000;

export interface TimerOptions {
  /** Where the count starts; later changes are ignored. */
  initialValue?: number;
  isRunning?: boolean;
}

/** A count-up by whole seconds that pauses while `isRunning` is false and goes on from there. */
export function useTimer({ initialValue = 0, isRunning = true }: TimerOptions = {}) {
  const [totalSeconds, setTotalSeconds] = useState(initialValue);

  useEffect(() => {
    if (!isRunning) return undefined;
    const interval = setInterval(() => setTotalSeconds((seconds) => seconds + 1), TICK_MS);
    return () => clearInterval(interval);
  }, [isRunning]);

  return { totalSeconds, durationString: secondsToDurationString(totalSeconds) };
}
