import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from '../../../../hooks/useSafeAreaInsets';
import { logger } from '../../../../lib/logger';
import { deviceOrientation } from '../../../../platform/orientation';
import type { DeviceOrientationName } from '../../../../platform/orientation/types';
import { theme } from '../../../../theme/theme';

export type LandscapeSide = 'left' | 'right';

export interface HorizontalInsets {
  rightInset: number;
  leftInset: number;
}

/** The side a landscape orientation names; other orientations name none. */
export function landscapeSideOf(orientation: string): LandscapeSide | undefined {
  if (!orientation.includes('LANDSCAPE')) return undefined;
  return orientation === 'LANDSCAPE-LEFT' ? 'left' : 'right';
}

/**
 * Side insets of the panels along the screen's edges: the edge with the phone's notch or bar gets the
 * wide inset, the other the large spacing; before any landscape both are wide.
 */
export function horizontalInsetsOf(side: LandscapeSide | undefined, rightSafeArea: number): HorizontalInsets {
  const { l, s } = theme.spacing;
  const wide = Math.max(l, rightSafeArea) + s;
  return {
    rightInset: side === 'left' ? l : wide,
    leftInset: side === 'right' ? l : wide,
  };
}

const ORIENTATION_NAMES: Partial<Record<number, DeviceOrientationName>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/** The side insets by the last landscape side the phone was held in. */
export function useHorizontalOrientationInset(): HorizontalInsets {
  const { right } = useSafeAreaInsets();
  const [side, setSide] = useState<LandscapeSide | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const take = (orientation: string) => {
      const turned = landscapeSideOf(orientation);
      if (turned) setSide(turned);
    };
    Promise.resolve()
      .then(() => ScreenOrientation.getOrientationAsync())
      .then((orientation) => {
        const name = ORIENTATION_NAMES[orientation];
        if (current && name) take(name);
      })
      .catch((error: unknown) => logger.warn('useHorizontalOrientationInset: orientation unread', error));
    const subscription = deviceOrientation.addDeviceOrientationListener(take);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);

  return horizontalInsetsOf(side, right);
}
