/*
 * Turns a response key from a banner into an effect: either the platform's in-app review request
 * or navigation to a rating route with a review type. The keys live in one frozen table of
 * functions without arguments, so the exported function only has to look one up and call it.
 */
import { IS_IOS } from '../../../constants/app';
import { ROUTES } from '../../../constants/routes';
import { ReviewType } from '../../../constants/enumsReviews';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { logger } from '../../../lib/logger';
import { navigate } from '../../../navigation/navigationRef';
import { inAppReview } from '../../../platform/inAppReview';

function requestInAppReview(): void {
  inAppReview.requestReview().then(
    (requested) => {
      // The promise can also resolve with a falsy result, and then no event is sent.
      if (requested)
        analyticsTrackEvent({
          analyticEventID: 'IN_APP_REVIEW_REVIEW_REQUESTED',
          analyticEventProps: { platform: IS_IOS ? 'ios' : 'android' },
        });
    },
    // A declined or failed request shows nothing to the user.
    (error: unknown) => logger.warn('requestResponseAction: in-app review failed', error),
  );
}

/**
 * Returns a function instead of navigating, because the table below is built while the module
 * loads and navigation must wait until a key is requested.
 */
const rating = (route: 'ItsGreatRating' | 'NotSoMuchRating', type: ReviewType) => () =>
  navigate(ROUTES[route], { type });

/** The built-in answers a banner's "response" action can name. */
const RESPONSES: Readonly<Record<string, () => void>> = Object.freeze({
  inAppReview: requestInAppReview,
  AppReviewNotSoMuch: rating('NotSoMuchRating', ReviewType.appReview),
  DozelleReviewNotSoMuch: rating('NotSoMuchRating', ReviewType.dozelleReview),
  DozelleReviewItsGreat: rating('ItsGreatRating', ReviewType.dozelleReview),
  TethraReviewNotSoMuch: rating('NotSoMuchRating', ReviewType.tethraReview),
  TethraReviewItsGreat: rating('ItsGreatRating', ReviewType.tethraReview),
  NurseryReviewNotSoMuch: rating('NotSoMuchRating', ReviewType.nurseryReview),
  NurseryReviewItsGreat: rating('ItsGreatRating', ReviewType.nurseryReview),
});

/** Runs the response registered under the key; a key of no response does nothing. */
export function requestResponseAction(key: string): void {
  // The own-property check keeps inherited names out: "toString" exists on the table's prototype,
  // so a plain lookup would find and call it.
  if (Object.hasOwn(RESPONSES, key)) RESPONSES[key]?.();
}
