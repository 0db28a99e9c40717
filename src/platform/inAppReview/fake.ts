import type { InAppReview } from './types';

let answer: boolean | Error = true;
let requests = 0;

export const inAppReview = {
  requestReview() {
    requests += 1;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
} satisfies InAppReview;

export const inAppReviewControls = {
  /** What the next requests resolve with; an error rejects them. */
  answerWith(value: boolean | Error) {
    answer = value;
  },
  requests: () => requests,
  reset() {
    answer = true;
    requests = 0;
  },
};
