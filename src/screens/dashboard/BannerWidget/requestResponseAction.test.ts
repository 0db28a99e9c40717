/*
 * Checks what each response key of a banner action leads to: a rating screen with its review type,
 * the store's review dialog, or nothing. Navigation is recorded by a double, and the review dialog
 * is a fake whose answer a test can choose.
 */
import type { RouteParams } from '../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { inAppReviewControls } from '../../../platform/inAppReview/fake';
import { bindNavigationDouble } from '../../../testing/navigationDouble';
import { waitUntil } from '../../../testing/waitUntil';
import { requestResponseAction } from './requestResponseAction';

const navigated: { route: string; params?: RouteParams }[] = [];
/**
 * Read by the double at call time, so a test can change it after the navigator has been bound.
 */
let ready = true;

beforeEach(() => {
  navigated.length = 0;
  ready = true;
  bindNavigationDouble({
    isReady: () => ready,
    navigate: (route, params) => navigated.push({ route, params }),
    getCurrentRoute: () => ({ name: 'Dashboard' }),
  });
});

afterEach(() => bindNavigationDouble(null));

const reviewEvents = () =>
  analyticsSinkControls.events().filter((event) => event.name === 'IN_APP_REVIEW_REVIEW_REQUESTED');

describe('requestResponseAction: the rating screens', () => {
  it.each([
    ['AppReviewNotSoMuch', 'NotSoMuchRating', 'app_review'],
    ['DozelleReviewNotSoMuch', 'NotSoMuchRating', 'dozelle_review'],
    ['DozelleReviewItsGreat', 'ItsGreatRating', 'dozelle_review'],
    ['TethraReviewNotSoMuch', 'NotSoMuchRating', 'tethra_review'],
    ['TethraReviewItsGreat', 'ItsGreatRating', 'tethra_review'],
    ['NurseryReviewNotSoMuch', 'NotSoMuchRating', 'nursery_review'],
    ['NurseryReviewItsGreat', 'ItsGreatRating', 'nursery_review'],
  ])('%s opens %s for %s', (key, route, type) => {
    requestResponseAction(key);
    expect(navigated).toEqual([{ route, params: { type } }]);
  });

  // 'toString' and '__proto__' exist on every plain object, so a bare property lookup would find
  // something for them; they must count as unknown keys.
  it.each(['AppReviewItsGreat', 'toString', '__proto__', ''])('the unknown key "%s" does nothing', (key) => {
    requestResponseAction(key);
    expect(navigated).toEqual([]);
    expect(inAppReviewControls.requests()).toBe(0);
  });

  it('opens nothing while the navigator is not ready', () => {
    // A response arriving before the navigator is ready is dropped without throwing.
    ready = false;
    requestResponseAction('TethraReviewItsGreat');
    expect(navigated).toEqual([]);
  });
});

describe('requestResponseAction: the store review dialog', () => {
  it('reports a request the store took', async () => {
    requestResponseAction('inAppReview');
    // The event is reported only after the store has answered, so the test has to wait for it.
    await waitUntil(() => reviewEvents().length === 1);
    expect(reviewEvents()[0]?.properties).toEqual({ platform: 'android' });
  });

  it.each([
    ['declined', false],
    ['failed', new Error('no store')],
  ])('stays silent about a %s request', async (_case, answer) => {
    // Set before the request, as the fake needs its answer by then: false stands for a refusal, an
    // Error for a failed call.
    inAppReviewControls.answerWith(answer);
    requestResponseAction('inAppReview');
    expect(inAppReviewControls.requests()).toBe(1);
    // Without waiting for the answer, the empty list below would pass before any event could have
    // been sent.
    await inAppReviewControls.answered();
    expect(reviewEvents()).toEqual([]);
  });
});
