import { cancelAnimation, Easing, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How the chart's shift is scrolled and stopped; the chart's next tick waits on `scroll`'s completion. */
export interface ChartClock {
  /** Animates the shift linearly to `to`; `onEnd` runs on the script thread only if it ran to its end. */
  scroll(shift: SharedValue<number>, to: number, duration: number, onEnd: () => void): void;
  /** Puts the shift back to 0 at once, interrupting a scroll, whose `onEnd` then never runs. */
  reset(shift: SharedValue<number>): void;
}

export const reanimatedClock: ChartClock = {
  scroll(shift, to, duration, onEnd) {
    shift.value = withTiming(to, { duration, easing: Easing.linear }, (finished) => {
      if (finished) scheduleOnRN(onEnd);
    });
  },
  reset(shift) {
    cancelAnimation(shift);
    shift.value = 0;
  },
};
