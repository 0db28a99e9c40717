import type { InAppReview } from './types';

/** A browser has no store dialog: the stand-in counts the requests and gives the answer a test set. */
let answer = false;
let requests = 0;

export const inAppReview = {
  requestReview() {
    requests += 1;
    return Promise.resolve(answer);
  },
} satisfies InAppReview;

/** The test hook of the web build (reached through the e2e seam). */
export const inAppReviewWebHook = {
  answerWith(value: boolean) {
    answer = value;
  },
  requests: () => requests,
};
