import { useEffect, useRef, useState } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { bottomAreaShift } from './videoControlsMotion';

export const GALLERY_CONTROLS_FADE_MS = 250;

interface GalleryPreviewHandle {
  hide(): void;
  show(): void;
  setScroll(enabled: boolean): void;
}

// One preview at a time is mounted; elsewhere (the hub's installation video) the calls do nothing.
let installed: GalleryPreviewHandle | null = null;

export const hideGalleryControls = () => installed?.hide();
export const showGalleryControls = () => installed?.show();
export const setGalleryScroll = (enabled: boolean) => installed?.setScroll(enabled);

/** The preview's side of the player's calls: its controls' visibility and whether its pager scrolls. */
export function useGalleryPreviewControls() {
  const hideComponentAnimatedValue = useSharedValue(1);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const thumbsListAnimatedStyles = useAnimatedStyle(() => ({
    transform: [{ translateY: bottomAreaShift(hideComponentAnimatedValue.value) }],
  }));
  const own = useRef<GalleryPreviewHandle | null>(null);
  own.current = {
    hide: () => {
      hideComponentAnimatedValue.value = withTiming(0, { duration: GALLERY_CONTROLS_FADE_MS });
    },
    show: () => {
      hideComponentAnimatedValue.value = withTiming(1, { duration: GALLERY_CONTROLS_FADE_MS });
    },
    setScroll: setScrollEnabled,
  };
  useEffect(() => {
    installed = own.current;
  });
  useEffect(
    () => () => {
      installed = null;
    },
    [],
  );
  return { hideComponentAnimatedValue, thumbsListAnimatedStyles, scrollEnabled };
}
