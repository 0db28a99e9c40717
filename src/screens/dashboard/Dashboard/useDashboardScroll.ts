import { useCallback, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { DEVICE_HEIGHT } from '../../../constants/appConstants';
import type { ChangeScrollPosition } from '../widgets/types';

/** The pause between making room and scrolling, so the list has laid the spacer out. */
export const SCROLL_ADJUST_DELAY_MS = 100;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The room at the end of the list while a sheet covers its lower part. */
export function spacerHeight(height: number, contentHeight: number | undefined): number {
  if (height === 0) return 0;
  return contentHeight !== undefined && contentHeight < DEVICE_HEIGHT ? 1.5 * DEVICE_HEIGHT : DEVICE_HEIGHT;
}

/** The list's scroll lock, its adjustment spacer and the scroll requests of the cards. */
export function useDashboardScroll() {
  const list = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const contentHeight = useRef<number | undefined>(undefined);
  const [scrollLocked, setScrollLocked] = useState(false);
  const spacer = useSharedValue(0);
  const spacerStyle = useAnimatedStyle(() => ({ height: spacer.value }));

  const lock = useCallback(() => setScrollLocked(true), []);
  const unlock = useCallback(() => {
    spacer.value = withTiming(0);
    setScrollLocked(false);
  }, [spacer]);

  const changeScrollPosition: ChangeScrollPosition = useCallback(
    async ({ position, height, animated = true }) => {
      setScrollLocked(false);
      spacer.value = spacerHeight(height, contentHeight.current);
      await pause(SCROLL_ADJUST_DELAY_MS);
      if (position !== undefined) list.current?.scrollTo({ y: position, animated: animated !== false });
    },
    [spacer],
  );

  const getParentNode = useCallback(() => content.current, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
  }, []);

  return {
    list,
    content,
    scrollLocked,
    spacerStyle,
    lock,
    unlock,
    changeScrollPosition,
    getParentNode,
    onContentSizeChange,
  };
}
