import { crashReporter } from '../platform/crashReporter';
import { logger } from './logger';

// Telemetry never breaks the flow that reports it, not even in a build without the crash reporter.

/** Sets a crash-report attribute ("network_state", "logRocketSessionURL"). */
export function setCrashAttribute(name: string, value: string): void {
  try {
    crashReporter.setAttribute(name, value).catch((error: unknown) => {
      logger.warn('CrashReporter: attribute not set', name, error);
    });
  } catch (error) {
    logger.warn('CrashReporter: attribute not set', name, error);
  }
}

/** Ends the app at once through the crash reporter, so that the crash report can be checked. */
export function imitateCrash(): void {
  try {
    crashReporter.crash();
  } catch (failure) {
    logger.warn('CrashReporter: crash not imitated', failure);
  }
}

/** Records a non-fatal error. */
export function recordCrashError(error: Error): void {
  try {
    crashReporter.recordError(error);
  } catch (failure) {
    logger.warn('CrashReporter: error not recorded', failure);
  }
}

/** Adds a line to the crash log. */
export function logCrashLine(line: string): void {
  try {
    crashReporter.log(line);
  } catch (failure) {
    logger.warn('CrashReporter: line not logged', failure);
  }
}
