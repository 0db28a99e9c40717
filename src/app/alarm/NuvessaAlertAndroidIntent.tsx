import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NuvessaAlertModal } from '../../components/NuvessaAlertModal/NuvessaAlertModal';
import { registerAlarmRootClose } from '../../lib/alarmLayer';
import { logger } from '../../lib/logger';
import { vibration } from '../../platform/vibration';
import { closeActivity } from '../../tuya/tuyaBridge';
import { useFonts } from 'expo-font';
import { fontFaces } from '../FontGate';
import { hideSplashScreen } from '../../lib/splashScreen';

export const ALERT_ROOT_SILENCE_MS = 30000;
export const ALERT_ROOT_CLOSE_MS = 60000;

/** The alarm on its own, as the alarm notification's full-screen action opens it outside the app. */
export function NuvessaAlertAndroidIntent() {
  // The faces load beside the alarm: it must not wait for them.
  useFonts(fontFaces);
  const [isSound, setIsSound] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);

  const close = useCallback(() => {
    clearTimers();
    vibration.cancel();
    closeActivity().catch((error: unknown) => logger.error('Alert root: closing failed', error));
  }, [clearTimers]);

  useEffect(() => registerAlarmRootClose(close), [close]);

  useEffect(() => {
    const settled = InteractionManager.runAfterInteractions(() => {
      timers.current.push(
        setTimeout(() => setIsSound(false), ALERT_ROOT_SILENCE_MS),
        setTimeout(close, ALERT_ROOT_CLOSE_MS),
      );
      hideSplashScreen();
    });
    return () => {
      settled.cancel();
      clearTimers();
    };
  }, [close, clearTimers]);

  return (
    <SafeAreaProvider>
      <View testID="nuvessa-alert-root" style={{ flex: 1 }}>
        <NuvessaAlertModal show isSound={isSound} onSlidingComplete={close} />
      </View>
    </SafeAreaProvider>
  );
}
