// A dwell driver on the JS timers, so that jest's fake clock moves scan mode's bar.
import type { SharedValue } from 'react-native-reanimated';
import type { DwellDriver } from '../screens/dashboard/camera/CameraFullscreen/dwellAnimation';

interface Running {
  timer: ReturnType<typeof setTimeout>;
  from: number;
  startedAt: number;
  durationMs: number;
  done: (finished: boolean) => void;
}

/** Fills the bar linearly over the fake clock; a stop leaves it at the share that has passed. */
export function createTimerDwell(): DwellDriver & { runs: number[] } {
  const running = new Map<SharedValue<number>, Running>();
  const runs: number[] = [];
  return {
    runs,
    run(progress, durationMs, done) {
      runs.push(durationMs);
      const from = progress.value;
      const timer = setTimeout(() => {
        running.delete(progress);
        progress.value = 100;
        done(true);
      }, durationMs);
      running.set(progress, { timer, from, startedAt: Date.now(), durationMs, done });
    },
    stop(progress) {
      const entry = running.get(progress);
      if (!entry) return;
      running.delete(progress);
      clearTimeout(entry.timer);
      const share = Math.min(1, (Date.now() - entry.startedAt) / entry.durationMs);
      progress.value = entry.from + (100 - entry.from) * share;
      entry.done(false);
    },
  };
}
