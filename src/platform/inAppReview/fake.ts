import type { InAppReview } from './types';

let answer: boolean | Error = true;
let requests = 0;
let lastRequest: Promise<boolean> = Promise.resolve(true);

export const inAppReview = {
  requestReview() {
    requests += 1;
    lastRequest = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    return lastRequest;
  },
} satisfies InAppReview;

export const inAppReviewControls = {
  /** What the next requests resolve with; an error rejects them. */
  answerWith(value: boolean | Error) {
    answer = value;
  },
  requests: () => requests,
  /** Settles after what the caller chained on the last request has run, whatever its answer. */
  answered: (): Promise<void> =>
    lastRequest.then(
      () => undefined,
      () => undefined,
    ),
  reset() {
    answer = true;
    requests = 0;
    lastRequest = Promise.resolve(true);
  },
};
