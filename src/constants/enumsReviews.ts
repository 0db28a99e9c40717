import { deepFreeze, type ValueOf } from '../utils/tableLookup';

/** Product keys of the explore-products cards and their pictures. */
export const ProductTypes = deepFreeze({
  dozelle: 'dozelle',
  spyraPlus: 'spyraPlus',
  tethra: 'tethra',
  nursery: 'nursery',
  gazelo: 'gazelo',
} as const);
export type ProductTypes = ValueOf<typeof ProductTypes>;

/** Kinds of in-app review; the first three are also push types and review-link keys. */
export const ReviewType = deepFreeze({
  dozelleReview: 'dozelle_review',
  tethraReview: 'tethra_review',
  nurseryReview: 'nursery_review',
  appReview: 'app_review',
} as const);
export type ReviewType = ValueOf<typeof ReviewType>;

// Keys go to the backend as keys of `questions_rating`; texts are the questions shown, in this order.
export const DozelleReviewQuestions = deepFreeze({
  overall_experience: 'Overall experience',
  sound_quality: 'Sound quality',
  light_quality: 'Light quality',
  ease_of_setup: 'Ease of set up',
  ease_of_use: 'Ease of use',
  connectivity: 'Connectivity',
} as const);

export const TethraReviewQuestions = deepFreeze({
  overall_experience: 'Overall experience',
  breathing_motion_monitoring: 'Breathing motion monitoring',
  live_sleep_session: 'Live sleep session',
  sleep_summary: 'Sleep Summary',
  connectivity: 'Connectivity',
} as const);

export const NurseryReviewQuestions = deepFreeze({
  overall_look_and_feel: 'Overall app look & feel',
  nuvessa_spyra_plus: 'Nuvessa Spyra+',
  nuvessa_tethra: 'Nuvessa Tethra',
  nuvessa_dozelle: 'Nuvessa Dozelle',
  sleep_summary: 'Sleep Summary',
  connectivity: 'Connectivity',
} as const);

export const AppReviewQuestions = deepFreeze({
  overall_look_and_feel: 'Overall app look & feel',
  app_usefulness: 'App usefulness',
  ease_of_setup: 'Ease of set up',
  ease_of_use: 'Ease of use',
  connection_stability: 'Connection stability',
} as const);

/** A question table: question key to the text shown. */
export type ReviewQuestions = Readonly<Record<string, string>>;

export const QuestionsByType: Readonly<Record<ReviewType, ReviewQuestions>> = deepFreeze({
  [ReviewType.dozelleReview]: DozelleReviewQuestions,
  [ReviewType.tethraReview]: TethraReviewQuestions,
  [ReviewType.nurseryReview]: NurseryReviewQuestions,
  [ReviewType.appReview]: AppReviewQuestions,
});
