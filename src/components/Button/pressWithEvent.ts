import type { GestureResponderEvent } from 'react-native';
import { analyticsTrackEvent, type AnalyticsEventProps } from '../../lib/analytics';

/**
 * The press of the kit's buttons: the BUTTON_ event first, when the button has an id, then the handler.
 * Without a handler a press does nothing, and raises nothing.
 */
export function pressWithEvent(
  onPress: ((event: GestureResponderEvent) => void) | undefined,
  analyticEventID: string | undefined,
  analyticEventProps?: AnalyticsEventProps,
): ((event: GestureResponderEvent) => void) | undefined {
  if (typeof onPress !== 'function') return undefined;
  return (event) => {
    if (analyticEventID)
      analyticsTrackEvent({ analyticEventID: `BUTTON_${analyticEventID}`, analyticEventProps });
    onPress(event);
  };
}
