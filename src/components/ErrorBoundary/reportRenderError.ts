import { crashReporter } from '../../platform/crashReporter';
import { analyticsTrackEvent } from '../../lib/analytics';
import { logger } from '../../lib/logger';

/** What React tells about a drawing error: where in the component tree it happened. */
export interface RenderErrorInfo {
  componentStack?: string | null;
}

const messageOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.message || undefined : undefined;

/**
 * Sends a drawing error to the crash reporter and analytics, each step after the one before; the
 * first failing step ends the report. The two error lines are written in every case.
 */
export async function reportRenderError(error: unknown, info: RenderErrorInfo): Promise<void> {
  const stacktrace = String(info.componentStack ?? '');
  try {
    await crashReporter.setAttribute('stacktrace', stacktrace);
    crashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
    crashReporter.sendUnsentReports();
    analyticsTrackEvent({
      analyticEventID: 'ERROR_BOUNDARY',
      analyticEventProps: { error: messageOf(error), stacktrace },
    });
  } catch (failure) {
    logger.error('ErrorBoundary: failed to report error to Crashlytics', failure);
  }
  logger.error('ErrorBoundary:', messageOf(error) ?? error);
  logger.error('-- This error is located at:', info.componentStack ? stacktrace : info);
}
