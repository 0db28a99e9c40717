import type { ScrollViewProps } from 'react-native';

export interface ScrollGestureHandlers {
  onBegin(): void;
  onEnd(): void;
}

/** The scroll view's drag events as one platform reports them. */
export interface ScrollGestures {
  props: Partial<ScrollViewProps>;
  /** Called at every scroll report. */
  onScrollReport(): void;
  cancel(): void;
}
