import { analyticsSink } from '../platform/analyticsSink';
import type { AnalyticsEventProps } from '../platform/analyticsSink/types';
import { logger } from './logger';

export type { AnalyticsEventProps };

export interface AnalyticsEvent {
  analyticEventID: string;
  analyticEventProps?: AnalyticsEventProps;
}

/** Hands the event to the recorder at once, whether or not recording has started. */
export function analyticsTrackEvent({ analyticEventID, analyticEventProps }: AnalyticsEvent): void {
  try {
    analyticsSink.track(analyticEventID, analyticEventProps);
  } catch (error) {
    // Telemetry never breaks the flow that reports it.
    logger.warn('Analytics: event not sent', analyticEventID, error);
  }
}

/** Sends the page tag of a screen (a route key or a fixed view name). */
export function analyticsTrackNavigationEnter(screen: string | undefined): void {
  try {
    analyticsSink.tagPage(pageTag(screen));
  } catch (error) {
    logger.warn('Analytics: page tag not sent', error);
  }
}

// Words: a run of digits; a capital with lower-case letters after it; a run of capitals, leaving the
// last one to the next word when a lower-case letter follows; a run of lower-case letters.
const WORD = /\d+|[A-Z]?[a-z]+|[A-Z]+(?![a-z])/g;

/**
 * The route name before the first "-" (route keys end in "-" and an id), as upper snake case, with the
 * first "SAL" turned into "DOZELLE": SALSettings gives DOZELLE_SETTINGS, HubFOTATroubleshooting gives
 * HUB_FOTA_TROUBLESHOOTING.
 */
export function pageTag(screen: string | undefined): string {
  const name = (screen ?? '').split('-')[0] ?? '';
  const words = name.split(/[^A-Za-z0-9]+/).flatMap((part) => part.match(WORD) ?? []);
  return words.join('_').toUpperCase().replace('SAL', 'DOZELLE');
}
