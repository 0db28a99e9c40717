import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollSettleHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The list props that report where a scroll came to rest: the phone reports its momentum's end. */
export function useScrollSettle(onSettle: ScrollSettleHandler) {
  return { onMomentumScrollEnd: onSettle };
}
