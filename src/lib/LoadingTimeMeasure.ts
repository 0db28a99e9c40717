import { NativeUtils } from '../platform/nativeUtils';
import { analyticsTrackEvent } from './analytics';
import { logger } from './logger';

/** How long after the launch report the camera previews are averaged. */
export const CAMERAS_REPORT_DELAY_MS = 15000;

/**
 * Milestones of one app launch, wall-clock milliseconds since the epoch. One set per process; nothing
 * resets them.
 */
/** A launch time the native side really read: milliseconds since the epoch. */
const isReadTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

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

  /** Then, without waiting, reads the process launch time and sends APP_RN_LOAD. */
  static setJsLoadTime(): void {
    LoadingTimeMeasure.jsLoadTime = Date.now();
    NativeUtils.getAppLaunchTime().then(
      (launchTime: unknown) => {
        if (!isReadTime(launchTime)) return;
        LoadingTimeMeasure.appLaunchTime = launchTime;
        analyticsTrackEvent({
          analyticEventID: 'APP_RN_LOAD',
          analyticEventProps: { time: Math.floor(LoadingTimeMeasure.jsLoadTime - launchTime) },
        });
      },
      (error: unknown) => logger.warn('LoadingTimeMeasure: launch time not read', error),
    );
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

  static calcAvgCamerasLoadTime(): number {
    const times = [...LoadingTimeMeasure.camerasLoadTimeEnd.values()];
    return times.length === 0 ? 0 : times.reduce((sum, time) => sum + time, 0) / times.length;
  }

  /**
   * The launch report, once per process: marked done before the launch time is read, so a second
   * call made while this one waits does nothing. A failed read leaves the launch unreported.
   */
  static async printReport(): Promise<void> {
    if (LoadingTimeMeasure.isReported) return;
    LoadingTimeMeasure.isReported = true;
    const m = LoadingTimeMeasure;
    let launchTime: unknown;
    try {
      launchTime = await NativeUtils.getAppLaunchTime();
    } catch {
      // A launch whose start cannot be read has no report: no line, no events.
      return;
    }
    if (!isReadTime(launchTime)) return;
    m.appLaunchTime = launchTime;
    const nurseryRow =
      m.nurseryDisplayedFromPersistTime === undefined
        ? []
        : [
            '\n-- Nursery displayed from persist time:',
            m.nurseryDisplayedFromPersistTime - m.devicesLoadTimeStart,
            'ms',
          ];
    logger.log(
      'Launch time report:',
      '\n-- JS load time:',
      Math.floor(m.jsLoadTime - m.appLaunchTime),
      'ms',
      '\n-- Store rehydrate time:',
      m.persistRehydrateTime - m.persistActionTime,
      'ms',
      '\n-- Navigator ready time:',
      m.navigatorReadyTime - m.persistRehydrateTime,
      'ms',
      ...nurseryRow,
      '\n-- Devices load time:',
      m.devicesLoadTimeEnd - m.devicesLoadTimeStart,
      'ms',
    );
    analyticsTrackEvent({
      analyticEventID: 'APP_TOTAL_LAUNCH',
      analyticEventProps: { time: Math.floor(m.devicesLoadTimeEnd - m.appLaunchTime) },
    });
    // Previews that start later than this are not counted; nothing cancels the timer.
    setTimeout(() => {
      const cameras = m.camerasLoadTimeEnd.size;
      if (cameras === 0) return;
      const time = m.calcAvgCamerasLoadTime() - m.devicesLoadTimeEnd;
      logger.log('Cameras average load time:', time, `ms for ${cameras} cameras`);
      analyticsTrackEvent({ analyticEventID: 'CAMERAS_AVG_LOAD', analyticEventProps: { time } });
    }, CAMERAS_REPORT_DELAY_MS);
  }
}
