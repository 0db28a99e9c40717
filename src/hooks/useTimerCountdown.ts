import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

const nowInSeconds = () => Math.floor(Date.now() / 1000);
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes within the hour and seconds, "MM:SS"; whole hours are not shown. */
export function countdownText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
}

export interface TimerCountdown {
  time: number;
  timeStr: string;
  startTimer(seconds?: number): void;
  stopTimer(): void;
}

/**
 * A countdown read from the clock on every tick rather than decremented, so that after the script
 * was frozen (app in the background) the next tick shows the true time left.
 */
export function useTimerCountdown(
  defaultSeconds = 0,
  onEnd?: () => void,
  startOnMount?: boolean,
): TimerCountdown {
  const [time, setTime] = useState(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });

  const clear = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  const stopTimer = useCallback(() => {
    clear();
    setTime(0);
  }, [clear]);

  const startTimer = useCallback(
    (seconds?: number) => {
      if (interval.current !== null) return;
      const length = seconds || defaultSeconds;
      const end = nowInSeconds() + length;
      setTime(length);
      interval.current = setInterval(() => {
        const left = end - nowInSeconds();
        if (left > 0) {
          setTime(left);
          return;
        }
        stopTimer();
        latestOnEnd.current?.();
      }, TICK_MS);
    },
    [defaultSeconds, stopTimer],
  );

  // Only the mount decides; a later change of the flag does not start a countdown.
  const startOnMountAtFirst = useRef(startOnMount);
  useEffect(() => {
    if (startOnMountAtFirst.current) startTimer();
    return clear;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { time, timeStr: countdownText(time), startTimer, stopTimer };
}
