import type { GestureResponderEvent } from 'react-native';

import { analyticsTrackEvent, type AnalyticsEventProps } from '../../lib/analytics';

/**
 * The press handler of a pressable text: the "LINK_" event first, then the caller's handler. Without a
 * handler the text is not pressable at all, so it raises nothing.
 */
export function linkPress(
  onPress: ((event: GestureResponderEvent) => void) | undefined,
  analyticEventID: string | undefined,
  analyticEventProps: AnalyticsEventProps | undefined,
): ((event: GestureResponderEvent) => void) | undefined {
  if (!onPress) return undefined;
  return (event) => {
    if (analyticEventID)
      analyticsTrackEvent({ analyticEventID: `LINK_${analyticEventID}`, analyticEventProps });
    onPress(event);
  };
}
