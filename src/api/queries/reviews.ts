import { useMutation } from '@tanstack/react-query';

import { requestDenyReview, requestReview, type DenyReviewRequest, type ReviewRequest } from '../profile';

/** Sends a filled questionnaire; nothing is cached, so nothing is invalidated. */
export function useSubmitReviewMutation() {
  return useMutation({ mutationFn: (body: ReviewRequest) => requestReview(body) });
}

/** Asks the backend to ask again later instead of now. */
export function useAskLaterMutation() {
  return useMutation({ mutationFn: (body: DenyReviewRequest) => requestDenyReview(body) });
}
