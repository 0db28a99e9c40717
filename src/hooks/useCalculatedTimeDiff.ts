import { useEffect, useRef, useState } from 'react';
import { minutesToTimeArray } from '../utils/time';

const RECOMPUTE_MS = 60000;

/** Whole minutes from the moment (Unix seconds) to now; 0 for a moment in the future. */
export function minutesSince(momentSeconds: number, nowMs = Date.now()): number {
  return Math.max(0, Math.floor((nowMs - momentSeconds * 1000) / 60000));
}

/** Hours and minutes elapsed since the moment, recomputed once a minute. */
export function useCalculatedTimeDiff(momentSeconds: number): { timeInH: number; timeInM: number } {
  const [minutes, setMinutes] = useState(() => minutesSince(momentSeconds));
  // A new moment shows from the next recomputation, not at once.
  const moment = useRef(momentSeconds);
  useEffect(() => {
    moment.current = momentSeconds;
  }, [momentSeconds]);

  useEffect(() => {
    const interval = setInterval(() => setMinutes(minutesSince(moment.current)), RECOMPUTE_MS);
    return () => clearInterval(interval);
  }, []);

  const [timeInH, timeInM] = minutesToTimeArray(minutes);
  return { timeInH, timeInM };
}
