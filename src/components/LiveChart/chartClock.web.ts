import type { SharedValue } from 'react-native-reanimated';
import { chartStripOf } from './chartStrips';
import type { ChartClock } from './reanimatedClock';

export { reanimatedClock, type ChartClock } from './reanimatedClock';

const running = new WeakMap<
  SharedValue<number>,
  { animation?: Animation; ending: ReturnType<typeof setTimeout> }
>();

function stop(shift: SharedValue<number>): void {
  const scroll = running.get(shift);
  if (!scroll) return;
  running.delete(shift);
  clearTimeout(scroll.ending);
  scroll.animation?.cancel();
}

/**
 * One target per tick: the strip is handed to the compositor as a linear animation to `to`, and nothing
 * is written while it runs. The end is a timer of the same length, so the tick sequence keeps the page's
 * clock whether or not the animation's frames are drawn.
 */
export const compositorClock: ChartClock = {
  scroll(shift, to, duration, onEnd) {
    stop(shift);
    shift.value = to;
    const animation = chartStripOf(shift)?.animate(
      [{ transform: 'translateX(0px)' }, { transform: `translateX(${to}px)` }],
      { duration, easing: 'linear', fill: 'forwards' },
    );
    const ending = setTimeout(() => {
      running.delete(shift);
      onEnd();
    }, duration);
    running.set(shift, { animation, ending });
  },
  reset(shift) {
    stop(shift);
    shift.value = 0;
  },
};

export const chartClock: { current: ChartClock } = { current: compositorClock };
