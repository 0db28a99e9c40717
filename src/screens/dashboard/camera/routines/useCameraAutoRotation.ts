/*
 * Opens and closes a camera's full screen as the phone is turned, and keeps the dashboard's
 * orientation lock in line with the auto-rotate setting. The focus effect reads the setting and
 * applies the lock; the listeners then follow changes of the setting, the app state and the
 * phone's position. They share refs instead of state, so they read current values without
 * subscribing again at each render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ROUTES } from '../../../../constants/routes';
import { logger } from '../../../../lib/logger';
import { getCurrentRoute } from '../../../../navigation/navigationRef';
import { lockOrientation } from '../../../../navigation/orientationLock';
import { NativeUtils } from '../../../../platform/nativeUtils';
import { deviceOrientation } from '../../../../platform/orientation';
import type { DeviceOrientationName } from '../../../../platform/orientation/types';
import { getPhoneAutoRotateState } from '../../../../services/phoneSettings';
import { useAppSelector } from '../../../../store/hooks';
import { getIPCFullscreen } from '../../../../store/serviceSlice';
import { hideSystemBars, useCameraFullscreen } from './useCameraFullscreen';

/**
 * These say nothing about portrait or landscape. Without this set, laying the phone on a table
 * would count as "not landscape" and close the full screen.
 */
const IGNORED: ReadonlySet<DeviceOrientationName> = new Set(['FACE-UP', 'FACE-DOWN', 'UNKNOWN']);
const LANDSCAPE: ReadonlySet<DeviceOrientationName> = new Set(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT']);

export interface CameraAutoRotationArgs {
  deviceId: number;
  /** Only the dashboard's first camera answers the phone's turns. */
  enabled: boolean;
}

/**
 * Turning the phone to landscape on the dashboard opens this camera full screen, turning it back
 * closes it; the dashboard's own lock follows the phone's auto-rotate setting.
 */
export function useCameraAutoRotation({ deviceId, enabled }: CameraAutoRotationArgs): {
  ipcFullscreen: false | number;
} {
  const ipcFullscreen = useAppSelector(getIPCFullscreen);
  const { openFullscreen, closeFullscreen } = useCameraFullscreen(deviceId);
  const focused = useRef(true);
  const foreground = useRef(true);
  // Starts false, so turns do nothing until the setting has been read.
  const autoRotate = useRef(false);
  const latest = useRef({ enabled, ipcFullscreen, openFullscreen, closeFullscreen });
  // Refreshed at each render, so the long-lived listeners do not act on an old camera state or old
  // callbacks.
  latest.current = { enabled, ipcFullscreen, openFullscreen, closeFullscreen };

  const applyLock = useCallback(() => lockOrientation(autoRotate.current ? 'all' : 'portrait'), []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Drops an answer that arrives after the dashboard lost focus, which would otherwise set the
      // lock over another screen.
      let current = true;
      void getPhoneAutoRotateState().then((on) => {
        if (!current) return;
        autoRotate.current = on;
        applyLock();
      });
      return () => {
        current = false;
        focused.current = false;
      };
    }, [applyLock]),
  );

  useEffect(() => {
    const autoRotateEvents = NativeUtils.addAndroidAutoRotateStateListener((on) => {
      autoRotate.current = on;
      // Away from the dashboard the value is just remembered; the focus effect reads the setting
      // again on return.
      if (focused.current) applyLock();
    });
    const appState = NativeUtils.addAppStateListenerWithMode((state) => {
      foreground.current = state === 'active';
      // Hides the bars again when the app returns with a camera full screen.
      if (foreground.current && latest.current.ipcFullscreen !== false) hideSystemBars(true);
    }, 'all');
    const orientation = deviceOrientation.addDeviceOrientationListener((turned) => {
      if (IGNORED.has(turned)) return;
      const now = latest.current;
      const answers =
        now.enabled &&
        autoRotate.current &&
        focused.current &&
        foreground.current &&
        getCurrentRoute() === ROUTES.Dashboard;
      if (!answers) return;
      logger.log('useCameraAutoRotation: turned', turned, deviceId);
      // Portrait closes whatever the state. Landscape opens only from `false`, so going from
      // LANDSCAPE-LEFT to LANDSCAPE-RIGHT does not open a second time.
      if (!LANDSCAPE.has(turned)) now.closeFullscreen();
      else if (now.ipcFullscreen === false) now.openFullscreen({ byAutoRotate: true });
    });
    return () => {
      autoRotateEvents.remove();
      appState.remove();
      orientation.remove();
    };
  }, [applyLock, deviceId]);

  return { ipcFullscreen };
}
