/*
 * Holds the two answers of this rating step and routes the user onward. The setters fill the
 * state, and navigateToShare reports both answers to analytics before it pushes the next screen,
 * handing on the review type unchanged. Leaving early, by the close action or the phone's back
 * button, resets the stack to the dashboard and reports nothing.
 */
import { useState } from 'react';

import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { ReviewType } from '../../../constants/enumsReviews';

export const DEVICE_OPTIONS = [
  'No',
  'TV',
  'Tablet',
  'PC/Laptop',
  'Smart Watch',
  'Smart Home Devices',
] as const;
export const RECOMMEND_OPTIONS = ['Yes', 'No', 'Maybe'] as const;

/** Two single-choice questions for analytics; "Yes" to the recommendation leads on to the store rating. */
export function useItsGreatRating(type: ReviewType) {
  const navigation = useAppNavigation();
  const [device, setDevice] = useState<string>();
  const [recommend, setRecommend] = useState<string>();

  const closeToDashboard = () => navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  useHardwareBackPress(() => {
    closeToDashboard();
    return true;
  }, []);

  const navigateToShare = () => {
    analyticsTrackEvent({
      analyticEventID: 'ITS_GREAT_RATING_NEXT_SELECTED_FEATURE',
      analyticEventProps: { selected: device },
    });
    analyticsTrackEvent({
      analyticEventID: 'ITS_GREAT_RATING_NEXT_PRESSED_CHECKBOXES',
      analyticEventProps: { pressed: recommend },
    });
    // Only an exact "Yes" goes to the store invitation: "No", "Maybe" and a still unanswered
    // undefined all lead to the questionnaire.
    if (recommend === 'Yes') navigation.push('ShareRating', { type });
    else navigation.push('NotSoMuchRating', { type });
  };

  return { device, setDevice, recommend, setRecommend, closeToDashboard, navigateToShare };
}
