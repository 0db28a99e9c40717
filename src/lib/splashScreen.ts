import * as SplashScreen from 'expo-splash-screen';
import { logger } from './logger';

/** Keeps the platform's splash screen up until the navigator has shown its first screen; run at bundle load. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    logger.warn('SplashScreen: cannot keep the splash screen up', error);
  });
}

/** Takes the splash screen down; a refusal only costs a log line. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => {
    logger.warn('SplashScreen: cannot hide the splash screen', error);
  });
}
