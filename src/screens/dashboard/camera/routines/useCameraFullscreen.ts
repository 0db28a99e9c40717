/*
 * Switches the app between the dashboard and one camera's fullscreen view by changing shared
 * state, not by navigating to another screen. Opening first closes what could lie on top, then
 * marks the camera in the store, turns to landscape and hides the system bars; closing undoes the
 * last three.
 */
import { NavigationContext } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useContext } from 'react';
import { SheetManager } from 'react-native-actions-sheet';
import { analyticsTrackNavigationEnter } from '../../../../lib/analytics';
import { logger } from '../../../../lib/logger';
import { lockOrientation } from '../../../../navigation/orientationLock';
import { NativeUtils } from '../../../../platform/nativeUtils';
import { useAppDispatch } from '../../../../store/hooks';
import { cameraFullscreenActions } from '../../../../store/cameraFullscreenSlice';
import { serviceActions } from '../../../../store/serviceSlice';
import { closeExtraFeatures } from '../ExtraFeatures';
import { closeLullabiesMenu } from '../LullabiesMenu';

export interface OpenFullscreenOptions {
  /** Opened by turning the phone: scan mode may then start by itself. */
  byAutoRotate?: boolean;
}

export interface CameraFullscreen {
  openFullscreen(options?: OpenFullscreenOptions): void;
  closeFullscreen(): void;
}

/** Bars hidden while a camera fills the screen; they come back with the dashboard. */
export function hideSystemBars(hidden: boolean): void {
  setStatusBarHidden(hidden, 'fade');
  if (hidden) NativeUtils.hideAndroidSystemBars();
  else NativeUtils.showAndroidSystemBars();
}

/** Opens and closes the fullscreen live view of one camera over the screen that calls it. */
export function useCameraFullscreen(deviceId: number): CameraFullscreen {
  const dispatch = useAppDispatch();
  // Read from the context directly, so it may be undefined outside a navigator. The screen option
  // is then skipped, while the orientation lock still applies.
  const navigation = useContext(NavigationContext);

  const setOrientation = useCallback(
    (orientation: 'landscape' | 'portrait') => {
      navigation?.setOptions({ orientation });
      lockOrientation(orientation);
    },
    [navigation],
  );

  const openFullscreen = useCallback(
    ({ byAutoRotate = false }: OpenFullscreenOptions = {}) => {
      logger.log('openCameraFullscreen triggered for camera', deviceId);
      // Sheets and menus close before the turn, so none stays open over the fullscreen view.
      SheetManager.hideAll();
      closeExtraFeatures();
      closeLullabiesMenu();
      // Written on each opening, so a plain press resets the true left by an earlier turn of the
      // phone.
      dispatch(cameraFullscreenActions.setAutoScanModeAllow(byAutoRotate));
      // The store keeps the camera's id as the fullscreen mark, and false when no camera fills the
      // screen.
      dispatch(serviceActions.setIPCFullscreen(deviceId));
      setOrientation('landscape');
      hideSystemBars(true);
      analyticsTrackNavigationEnter('Fullscreen');
    },
    [deviceId, dispatch, setOrientation],
  );

  const closeFullscreen = useCallback(() => {
    setOrientation('portrait');
    dispatch(serviceActions.setIPCFullscreen(false));
    hideSystemBars(false);
    analyticsTrackNavigationEnter('Dashboard');
  }, [dispatch, setOrientation]);

  return { openFullscreen, closeFullscreen };
}
