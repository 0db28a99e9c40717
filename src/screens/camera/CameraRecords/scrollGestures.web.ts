import type { ScrollViewProps } from 'react-native';
import type { ScrollGestureHandlers, ScrollGestures } from './scrollGestureTypes';

/** A browser says nothing when a wheel or a swipe ends; scrolling that rests this long has ended. */
export const SCROLL_REST_MS = 200;

/** A wheel turn or a touch on the scroll view begins a drag; it ends when the scrolling rests. */
export function scrollGestureProps(handlers: ScrollGestureHandlers): ScrollGestures {
  let active = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    clearTimeout(rest);
    rest = setTimeout(() => {
      active = false;
      handlers.onEnd();
    }, SCROLL_REST_MS);
  };
  const begin = () => {
    if (!active) {
      active = true;
      handlers.onBegin();
    }
    settle();
  };
  return {
    props: {
      onWheel: begin,
      onTouchStart: begin,
      onTouchEnd: () => active && settle(),
    } as Partial<ScrollViewProps>,
    onScrollReport: () => {
      if (active) settle();
    },
    cancel: () => {
      active = false;
      clearTimeout(rest);
    },
  };
}
