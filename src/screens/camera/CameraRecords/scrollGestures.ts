import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollGestureHandlers, ScrollGestures } from './scrollGestureTypes';

/** A finger drag of the scroll view: it ends at once on a still release, else when the scrolling rests. */
export function scrollGestureProps(handlers: ScrollGestureHandlers): ScrollGestures {
  return {
    props: {
      onScrollBeginDrag: () => handlers.onBegin(),
      onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if ((event.nativeEvent.velocity?.x ?? 0) === 0) handlers.onEnd();
      },
      onMomentumScrollEnd: () => handlers.onEnd(),
    },
    onScrollReport: () => undefined,
    cancel: () => undefined,
  };
}
