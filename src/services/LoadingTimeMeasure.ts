import { analyticsTrackEvent } from './analytics';
import { logger } from './logger';

/**
 * Milestones of one app launch, wall-clock milliseconds since the epoch. One set per process; nothing
 * resets them.
 */
export class LoadingTimeMeasure {
  static isReported = false;
  static appLaunchTime = 0;
  static jsLoadTime = 0;
  static devicesLoadTimeStart = 0;
  static devicesLoadTimeEnd = 0;
  /** Camera id to the time its first live preview started. */
  static camerasLoadTimeEnd = new Map<number | string, number>();
  static persistActionTime = 0;
  static persistRehydrateTime = 0;
  static navigatorReadyTime = 0;
  static nurseryDisplayedFromPersistTime: number | undefined = undefined;

  // Reading the native launch time and sending APP_RN_LOAD belong with the native utilities.
  static setJsLoadTime(): void {
    LoadingTimeMeasure.jsLoadTime = Date.now();
  }

  static setPersistActionTime(): void {
    LoadingTimeMeasure.persistActionTime = Date.now();
  }

  static setRehydrateActionTime(): void {
    LoadingTimeMeasure.persistRehydrateTime = Date.now();
    logger.log(
      'Persist rehydrate time:',
      LoadingTimeMeasure.persistRehydrateTime - LoadingTimeMeasure.persistActionTime,
      'ms',
    );
  }

  static setNavigatorReadyTime(): void {
    LoadingTimeMeasure.navigatorReadyTime = Date.now();
  }

  static setDevicesLoadTimeStart(): void {
    LoadingTimeMeasure.devicesLoadTimeStart = Date.now();
  }

  static setNurseryDisplayedFromPersistTime(): void {
    LoadingTimeMeasure.nurseryDisplayedFromPersistTime = Date.now();
  }

  /** At the end of every load; always measured from the loader's mount, not from the reload's start. */
  static setDevicesLoadTimeEnd(): void {
    LoadingTimeMeasure.devicesLoadTimeEnd = Date.now();
    analyticsTrackEvent({
      analyticEventID: 'APP_DEVICES_LOAD',
      analyticEventProps: {
        time: LoadingTimeMeasure.devicesLoadTimeEnd - LoadingTimeMeasure.devicesLoadTimeStart,
      },
    });
  }

  /** A preview that restarts keeps its first time. */
  static setCamerasLoadTimeEnd(cameraId: number | string): void {
    if (!LoadingTimeMeasure.camerasLoadTimeEnd.has(cameraId)) {
      LoadingTimeMeasure.camerasLoadTimeEnd.set(cameraId, Date.now());
    }
  }
}
