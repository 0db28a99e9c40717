/*
 * Drives the invitation to write a review: rating opens the stored link for the review type, when
 * there is one, and declining either goes straight back or sends an ask-later request. The route's
 * type is read in two ways: strictly when choosing the link, and with the app's own review as
 * fallback for the request. Rating returns to the dashboard on a timer, while asking later returns
 * only once the request has succeeded.
 */
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';

import { useAskLaterMutation } from '../../../api/queries/reviews';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { ReviewType } from '../../../constants/enumsReviews';
import { showSnackBar } from '../../../lib/dialogs';
import { openOutsideLink } from '../../../lib/openOutsideLink';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { getReviewsLinks } from '../../../store/persistedServiceSlice';
import { givenReviewType, reviewTypeOf } from './reviewTypeOf';

/** How long after opening the review page the app goes back to the dashboard. */
export const AFTER_RATE_MS = 1000;
export const NOTIFICATION_SOURCE = 'notification_banner';
const LINKED_TYPES: readonly string[] = [
  ReviewType.dozelleReview,
  ReviewType.tethraReview,
  ReviewType.nurseryReview,
];

/** The review page invitation: opened from a review push it only offers "Not Now". */
export function useShareRating(params: { type?: string; source?: string } | undefined) {
  const navigation = useAppNavigation();
  const links = useAppSelector(getReviewsLinks);
  const { mutate, isPending } = useAskLaterMutation();
  const given = givenReviewType(params?.type);
  // Both params are needed: the banner source without a type counts as an ordinary visit, so
  // declining sends the request.
  const fromPush = params?.type !== undefined && params?.source === NOTIFICATION_SOURCE;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const toDashboard = () => navigation.popTo('Dashboard');
  const closeToDashboard = () => navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  // The phone's back button leaves this invitation only through its buttons.
  useHardwareBackPress(() => true, []);

  const onRateHandler = () => {
    // Undefined for an unknown type, a type outside the list or a link that is not stored; nothing
    // opens then, yet the timer below still leads to the dashboard.
    const link = given && LINKED_TYPES.includes(given) ? links[given] : undefined;
    if (link) openOutsideLink('ShareRating', link);
    // A second press restarts the wait, so at most one return is pending.
    clearTimeout(timer.current);
    timer.current = setTimeout(toDashboard, AFTER_RATE_MS);
  };

  const onAskLaterHandler = () => {
    if (fromPush) {
      toDashboard();
      return;
    }
    // The timezone goes out as a UTC offset such as "+02:00", not as a zone name.
    mutate(
      { timezone: dayjs().format('Z'), review_type: reviewTypeOf(params?.type) },
      {
        onSuccess: toDashboard,
        onError: () => showSnackBar({ text: 'Request failed. Please try again.' }),
      },
    );
  };

  return {
    fromPush,
    onAmazon: given === ReviewType.dozelleReview,
    onRateHandler,
    onAskLaterHandler,
    isAskingLater: isPending,
    closeToDashboard,
  };
}
