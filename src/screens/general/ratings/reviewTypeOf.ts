import { QuestionsByType, ReviewType } from '../../../constants/enumsReviews';

const isReviewType = (value: unknown): value is ReviewType =>
  typeof value === 'string' && Object.hasOwn(QuestionsByType, value);

/**
 * The review type a rating screen works on. A banner's "screen" action opens it by name alone, so a
 * missing or unknown type stands for the app's own review.
 */
export function reviewTypeOf(param: unknown): ReviewType {
  return isReviewType(param) ? param : ReviewType.appReview;
}

/** The type named by the route, when it is one; the review links are looked up only for those. */
export const givenReviewType = (param: unknown): ReviewType | undefined =>
  isReviewType(param) ? param : undefined;
