import { inAppReview, inAppReviewWebHook } from './index.web';

describe('the web stand-in of the store review dialog', () => {
  it('counts the requests and answers what the test hook set', async () => {
    await expect(inAppReview.requestReview()).resolves.toBe(false);
    inAppReviewWebHook.answerWith(true);
    await expect(inAppReview.requestReview()).resolves.toBe(true);
    expect(inAppReviewWebHook.requests()).toBe(2);
  });
});
