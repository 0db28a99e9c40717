import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollSettleHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// A browser reports no momentum: a scroll has come to rest once no event came for this long.
export const SCROLL_REST_MS = 150;

/** The list props that report where a scroll came to rest: on the web, the last offset after a pause. */
export function useScrollSettle(onSettle: ScrollSettleHandler) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handler = useRef(onSettle);
  handler.current = onSettle;
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () =>
          handler.current({
            nativeEvent: { contentOffset: { x, y: 0 } },
          } as NativeSyntheticEvent<NativeScrollEvent>),
        SCROLL_REST_MS,
      );
    },
  };
}
