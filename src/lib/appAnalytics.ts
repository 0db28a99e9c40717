import { appAnalytics } from '../platform/appAnalytics';
import type { AppAnalyticsParams } from '../platform/appAnalytics/types';
import { logger } from './logger';

export type { AppAnalyticsParams };

/** Hands one event to the app-analytics event log; a refusal is logged, never thrown. */
export function logAppAnalyticsEvent(name: string, params?: AppAnalyticsParams): void {
  let sent: Promise<void>;
  try {
    sent = appAnalytics.logEvent(name, params);
  } catch (error) {
    logger.warn('appAnalytics: event not sent', name, error);
    return;
  }
  sent.catch((error: unknown) => logger.warn('appAnalytics: event not sent', name, error));
}
