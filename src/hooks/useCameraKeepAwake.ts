import { NavigationContext } from '@react-navigation/native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useContext, useEffect, useId, useRef } from 'react';
import { logger } from '../lib/logger';
import { NativeUtils } from '../platform/nativeUtils';

function release(tag: string, held: { current: boolean }): void {
  if (!held.current) return;
  held.current = false;
  void Promise.resolve()
    .then(() => deactivateKeepAwake(tag))
    .catch((error: unknown) => logger.warn('useCameraKeepAwake: keep-awake not released', error));
}

/**
 * Keeps the phone's screen on while `flag` holds (a camera is on the screen). The phone may drop a
 * wake lock while the app is away, so it is taken again at each focus and each return to the
 * foreground. Under a tag of its own: releasing it never turns off another screen's keep-awake.
 */
export function useCameraKeepAwake(flag: boolean): void {
  const tag = `CameraKeepAwake-${useId()}`;
  const navigation = useContext(NavigationContext);
  const held = useRef(false);
  const wanted = useRef(flag);
  wanted.current = flag;

  useEffect(() => {
    const apply = () => {
      if (wanted.current) {
        held.current = true;
        activateKeepAwakeAsync(tag).catch((error: unknown) => {
          held.current = false;
          logger.warn('useCameraKeepAwake: keep-awake refused', error);
        });
      } else release(tag, held);
    };
    apply();
    const offFocus = navigation?.addListener('focus', apply);
    const appState = NativeUtils.addAppStateListenerWithMode((state) => {
      if (state === 'active') apply();
    }, 'background');
    return () => {
      offFocus?.();
      appState.remove();
    };
  }, [flag, navigation, tag]);

  // The dashboard leaves only at sign-out or a reset of the stack; its screen-on must not outlive it.
  useEffect(() => () => release(tag, held), [tag]);
}
