/*
 * Covers the three rating screens from the outside: each test opens one above a dashboard, presses
 * its controls and checks the routes, the requests and the analytics events. A fake backend
 * answers the HTTP instances, and the store those requests read is also the one given to the
 * screens. Before each test the backend, the session values, the review links and the native spies
 * are set up afresh, and a test then overrides just the reply it needs. Tests about delays switch
 * to fake timers part way and restore them in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { profileInstance, usersInstance } from '../../../api/httpClient';
import { queryKeys } from '../../../api/queries/keys';
import { navigationRef } from '../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { userActions } from '../../../store/userSlice';
import { renderScreenStack, stackRoutes, type ScreenStackOptions } from '../../../testing/screenStack';
import { GENERAL_SCREENS } from '../../../testing/screenSets';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { snackBars } from '../../../testing/snackBars';
import { deferred, setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { AFTER_RATE_MS } from './useShareRating';
import { THANK_YOU_MS } from './useNotSoMuchRating';

const { backend, store } = setUpApiTest([profileInstance, usersInstance]);
// The store the requests read is the one the screens run on.
const renderGeneralScreens = (
  route: 'ItsGreatRating' | 'NotSoMuchRating' | 'ShareRating',
  params?: object,
  options: Partial<ScreenStackOptions> = {},
) =>
  renderScreenStack({
    screens: GENERAL_SCREENS,
    stack: ['Dashboard'],
    open: { name: route, params },
    store,
    ...options,
  });

const SUBMIT = '/profile/review/submit';
const ASK_LATER = '/profile/review/ask_later';
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Imitates Android's dispatch: handlers run from the newest to the oldest and stop at the first
 * that returns true. The result tells whether any handler took the press, and the copy keeps
 * reverse from reordering the list itself.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());

beforeEach(() => {
  // Comes first because the default replies registered below have to outlast it.
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  // Only these two types have a link. The nursery and app reviews have none, which the "Rate"
  // tests depend on.
  store.dispatch(
    persistedServiceActions.updateReviewsLinks({
      tethra_review: 'https://reviews.test/tethra',
      dozelle_review: 'https://reviews.test/dozelle',
    }),
  );
  // Success is the default for both endpoints; a test that wants a failure or a held reply
  // registers its own on the same key.
  backend.on(`POST ${SUBMIT}`, { status: 200, data: {} });
  backend.on(`POST ${ASK_LATER}`, { status: 200, data: {} });
  backHandlers = [];
  // Has to be in place before a screen renders, since the screens subscribe as they mount.
  // Removing a handler takes it off the list, so pressBack does not reach screens that have
  // unsubscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // Keeps "Rate" from opening a real page and records the link it was given.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const events = (name: string) => analyticsSinkControls.events().filter((event) => event.name === name);
const settle = (condition: () => boolean) => act(() => waitUntil(condition));
const onDashboard = () => stackRoutes().at(-1) === 'Dashboard';
/**
 * Reads the params of the top route, to check what one screen handed to the next.
 */
const navigationParams = () => navigationRef.getRootState()?.routes.at(-1)?.params;

describe('ItsGreatRating', () => {
  // Only "Yes" leads to the public review; both "No" and "Maybe" go to the questionnaire.
  it.each([
    ['Yes', 'ShareRating'],
    ['No', 'NotSoMuchRating'],
    ['Maybe', 'NotSoMuchRating'],
  ])('"%s" to the recommendation goes on to %s with the same type', async (answer, next) => {
    await renderGeneralScreens('ItsGreatRating', { type: 'tethra_review' });
    await settle(() => screen.queryByTestId('its-great.next') !== null);
    // Nothing is answered yet, so Next must be closed.
    expect(screen.getByTestId('its-great.next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('its-great.device.TV.box'));
    fireEvent.press(screen.getByTestId('its-great.device.Tablet.box'));
    // The second press on Tablet is deliberate: it must not uncheck the option, as the assertions
    // on the two boxes show.
    fireEvent.press(screen.getByTestId('its-great.device.Tablet.box'));
    fireEvent.press(screen.getByTestId(`its-great.recommend.${answer}.box`));
    expect(screen.getByTestId('its-great.device.Tablet.box').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('its-great.device.TV.box').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('its-great.next'));
    await settle(() => stackRoutes().at(-1) === next);
    expect(stackRoutes()).toEqual(['Dashboard', 'ItsGreatRating', next]);
    expect(navigationParams()).toEqual({ type: 'tethra_review' });
    // Each press is reported, the repeated one included, so Tablet appears twice although the
    // answer did not change.
    expect(events('CHECKBOX_ITS_GREAT_RATING_FEATURE').map((e) => e.properties)).toEqual([
      { selected: 'TV' },
      { selected: 'Tablet' },
      { selected: 'Tablet' },
    ]);
    expect(events('CHECKBOX_ITS_GREAT_RATING_RECOMMEND').map((e) => e.properties)).toEqual([
      { recommed: answer },
    ]);
    // The events sent by Next carry the final answers, not the history of presses: TV was pressed
    // first but is not reported here.
    expect(events('ITS_GREAT_RATING_NEXT_SELECTED_FEATURE')[0]?.properties).toEqual({ selected: 'Tablet' });
    expect(events('ITS_GREAT_RATING_NEXT_PRESSED_CHECKBOXES')[0]?.properties).toEqual({ pressed: answer });
  });

  it('leaves the device question optional, works as the app review without a type, and backs out to the dashboard', async () => {
    await renderGeneralScreens('ItsGreatRating');
    await settle(() => screen.queryByTestId('its-great.next') !== null);
    fireEvent.press(screen.getByTestId('its-great.recommend.No.box'));
    fireEvent.press(screen.getByTestId('its-great.next'));
    await settle(() => stackRoutes().at(-1) === 'NotSoMuchRating');
    expect(navigationParams()).toEqual({ type: 'app_review' });
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // key is sent.
    expect(events('ITS_GREAT_RATING_NEXT_SELECTED_FEATURE')[0]?.properties).toEqual({ selected: undefined });
    // Going back from the questionnaire returns to the questions. The hardware back pressed there
    // then leads to the dashboard and leaves no rating screen in the stack.
    act(() => navigationRef.goBack());
    await settle(() => stackRoutes().at(-1) === 'ItsGreatRating');
    act(() => {
      pressBack();
    });
    await settle(() => stackRoutes().join() === 'Dashboard');
  });
});

describe('NotSoMuchRating', () => {
  async function openQuestionnaire(type: string | undefined) {
    await renderGeneralScreens('NotSoMuchRating', type === undefined ? undefined : { type });
    await settle(() => screen.queryByTestId('not-so-much.submit') !== null);
  }
  const submitted = () => backend.to('POST', SUBMIT).map((request) => request.body);

  // The number is how many questions the type has. A missing type and an unknown one both get
  // five, the same as app_review.
  it.each([
    ['nursery_review', 6],
    ['tethra_review', 5],
    ['app_review', 5],
    ['dozelle_review', 6],
    [undefined, 5],
    ['no_such_review', 5],
  ])('asks the %s questions (%i) and sends every one at 0 when none is rated', async (type, count) => {
    await openQuestionnaire(type);
    // Each question row has exactly one star labelled "5 stars", so counting that label counts the
    // questions.
    expect(screen.getAllByLabelText('5 stars')).toHaveLength(count);
    fireEvent.press(screen.getByTestId('not-so-much.submit'));
    await settle(() => submitted().length === 1);
    const ratings = (submitted()[0] as { questions_rating: Record<string, number> }).questions_rating;
    // Unrated questions are sent as 0 and not left out, so the backend gets a value for each one.
    expect(Object.values(ratings)).toEqual(Array(count).fill(0));
  });

  it('sends the review in its field order: rated keys first, the latest stars, the notes and the phone', async () => {
    const queryClient = createTestQueryClient();
    // Puts the profile in the query cache before the screen opens; the email and name expected in
    // the body are these.
    queryClient.setQueryData(queryKeys.userProfile, { username: 'u-1', name: 'Ann', email: 'ann@x.test' });
    await renderGeneralScreensWith(queryClient);
    fireEvent.press(screen.getByTestId('rating.sleep_summary.star.4'));
    fireEvent.press(screen.getByTestId('rating.connectivity.star.3'));
    // Changes an earlier answer from 4 to 2. The body must hold 2, yet sleep_summary must stay
    // ahead of connectivity, because assigning to an existing key of an object does not move it.
    fireEvent.press(screen.getByTestId('rating.sleep_summary.star.2'));
    expect(screen.getByTestId('rating.sleep_summary.star.2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('rating.sleep_summary.star.3').props.accessibilityState.selected).toBe(false);
    fireEvent.changeText(screen.getByTestId('not-so-much.tell-us-more'), 'The night light flickers');
    fireEvent.press(screen.getByText('experience.'));
    fireEvent.press(screen.getByTestId('not-so-much.contact.box'));
    fireEvent.press(screen.getByTestId('not-so-much.submit'));
    await settle(() => submitted().length === 1);
    const body = submitted()[0] as Record<string, unknown>;
    // The order is checked on its own because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'questions_rating',
      'tell_us_more',
      'desired_features',
      'enable_contact',
      'email',
      'name',
      'device_info',
    ]);
    expect(body).toEqual({
      questions_rating: {
        sleep_summary: 2,
        connectivity: 3,
        overall_experience: 0,
        breathing_motion_monitoring: 0,
        live_sleep_session: 0,
      },
      tell_us_more: 'The night light flickers',
      desired_features: '',
      enable_contact: true,
      email: 'ann@x.test',
      name: 'Ann',
      device_info: { app_version: '1.6.0', model: 'TestMaker Test Phone' },
    });
    // Rated questions come first, in the order they were first rated, and the unrated ones follow
    // at 0.
    expect(Object.keys(body.questions_rating as object)).toEqual([
      'sleep_summary',
      'connectivity',
      'overall_experience',
      'breathing_motion_monitoring',
      'live_sleep_session',
    ]);
  });

  // Differs from openQuestionnaire in taking a query client, so that a test can fill the cache
  // before the first render.
  async function renderGeneralScreensWith(queryClient: ReturnType<typeof createTestQueryClient>) {
    await renderGeneralScreens('NotSoMuchRating', { type: 'tethra_review' }, { store, queryClient });
    await settle(() => screen.queryByTestId('not-so-much.submit') !== null);
  }

  it('thanks the parent for 2000 ms, then shows the dashboard', async () => {
    // Holds the reply back until the fake clock is installed. If the request finished earlier, the
    // thanks timer would start on the real clock and advancing the fake one would not move it.
    const answer = deferred<Reply>();
    backend.on(`POST ${SUBMIT}`, () => answer.promise);
    await openQuestionnaire('tethra_review');
    fireEvent.press(screen.getByTestId('not-so-much.submit'));
    await settle(() => submitted().length === 1);
    // The clock of the test from the answer on, not the machine's: a loaded machine notices the thanks late.
    jest.useFakeTimers();
    try {
      await act(async () => answer.resolve({ status: 200, data: {} }));
      await settle(() => screen.queryByText('Thank you!') !== null);
      await act(async () => {
        // One millisecond short of the delay: the thanks must still be up. The single millisecond
        // after it must be enough to leave, which fixes the delay from both sides.
        jest.advanceTimersByTime(THANK_YOU_MS - 1);
      });
      expect(onDashboard()).toBe(false);
      expect(screen.getByText('Thank you!')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await settle(onDashboard);
    } finally {
      jest.useRealTimers();
    }
    expect(events('BUTTON_NOT_SO_MUCH_FLOW_tethra_review')[0]?.properties).toEqual({ submit: 'TRUE' });
  });

  it('keeps the answers after a failure, and Submit works again after "Got It"', async () => {
    backend.on(`POST ${SUBMIT}`, { status: 500, data: {} });
    await openQuestionnaire('tethra_review');
    fireEvent.press(screen.getByTestId('rating.connectivity.star.5'));
    fireEvent.press(screen.getByTestId('not-so-much.submit'));
    await settle(() => screen.queryByText('Something went wrong') !== null);
    fireEvent.press(screen.getByText('Got It'));
    expect(events('BUTTON_NOT_SO_MUCH_FLOW_tethra_review').at(-1)?.properties).toEqual({ submit: 'ERROR' });
    // Replaces the failing reply, so the second Submit succeeds without the form being opened
    // again.
    backend.on(`POST ${SUBMIT}`, { status: 200, data: {} });
    fireEvent.press(screen.getByTestId('not-so-much.submit'));
    // The backend records failed requests too, so the retry is the second entry.
    await settle(() => submitted().length === 2);
    // The five stars were given before the failure and not touched since, so finding them here
    // proves that the answers were kept.
    expect(submitted()[1]).toMatchObject({ questions_rating: { connectivity: 5 } });
    // The retry has only just been received and the thanks come before the dashboard, so the
    // screen must not have left yet.
    expect(onDashboard()).toBe(false);
  });

  it('goes back to the dashboard on the back button, and closes to it alone', async () => {
    await openQuestionnaire('tethra_review');
    act(() => {
      pressBack();
    });
    await settle(onDashboard);
    // Checks the whole stack and not only its top, so a questionnaire left underneath or a second
    // dashboard would fail.
    expect(stackRoutes()).toEqual(['Dashboard']);
  });
});

describe('ShareRating', () => {
  const askedLater = () => backend.to('POST', ASK_LATER).map((request) => request.body);

  async function openShare(params?: Record<string, unknown>) {
    await renderGeneralScreens('ShareRating', params);
    await settle(() => screen.queryByTestId('share-rating.rate') !== null);
  }

  // The last row shows that a notification source alone is not enough: without a type the ordinary
  // wording appears. Only dozelle_review, of the types tried here, names Amazon in the question.
  it.each([
    [
      { type: 'tethra_review', source: 'notification_banner' },
      'Your Review Is Our Treasure!',
      'Not Now',
      'Will you rate us?',
    ],
    [
      { type: 'dozelle_review' },
      'Share Your Experience &\nhelp us grow!',
      'Ask Me Later',
      'Will you rate us on Amazon?',
    ],
    [
      { source: 'notification_banner' },
      'Share Your Experience &\nhelp us grow!',
      'Ask Me Later',
      'Will you rate us?',
    ],
  ])('opened with %j shows its form', async (params, title, later, question) => {
    await openShare(params);
    expect(screen.getByTestId('share-rating.title').props.children).toBe(title);
    expect(screen.getByTestId('share-rating.question').props.children).toBe(question);
    expect(screen.getByText(later)).toBeTruthy();
  });

  // Types without a stored link open nothing but still reach the dashboard after the same delay,
  // so a missing link does not leave the parent on this screen.
  it.each([
    ['tethra_review', 'https://reviews.test/tethra'],
    ['nursery_review', undefined],
    ['app_review', undefined],
    [undefined, undefined],
  ])(
    '"Rate" for %s opens its review page, if any, and shows the dashboard 1000 ms later',
    async (type, link) => {
      await openShare(type ? { type } : undefined);
      // Switched on after the screen has opened but before the press, so the timer that "Rate"
      // starts belongs to the fake clock.
      jest.useFakeTimers();
      try {
        fireEvent.press(screen.getByTestId('share-rating.rate'));
        if (link) expect(Linking.openURL).toHaveBeenCalledWith(link);
        else expect(Linking.openURL).not.toHaveBeenCalled();
        await act(async () => {
          // Stops 1 ms early to show that the screen has not left yet; with AFTER_RATE_MS at 1000,
          // that is 999 ms after the press.
          jest.advanceTimersByTime(AFTER_RATE_MS - 1);
        });
        expect(onDashboard()).toBe(false);
        await act(async () => {
          jest.advanceTimersByTime(1);
        });
        await settle(onDashboard);
      } finally {
        jest.useRealTimers();
      }
      expect(events('BUTTON_RATE_REVIEW')).toHaveLength(1);
    },
  );

  it('"Not Now" of the push form sends nothing', async () => {
    await openShare({ type: 'nursery_review', source: 'notification_banner' });
    fireEvent.press(screen.getByText('Not Now'));
    await settle(onDashboard);
    // Declining from a notification is final for this visit: no ask-later request goes out, unlike
    // with "Ask Me Later" below.
    expect(askedLater()).toEqual([]);
    expect(events('BUTTON_NOT_NOW')).toHaveLength(1);
  });

  it('"Ask Me Later" sends the offset and the type, then shows the dashboard', async () => {
    await openShare({ type: 'tethra_review' });
    fireEvent.press(screen.getByText('Ask Me Later'));
    await settle(onDashboard);
    // The offset depends on the machine's time zone, so only its form is checked: a sign, two
    // digits, a colon and two digits, as in +02:00.
    expect(askedLater()).toEqual([
      { timezone: expect.stringMatching(/^[+-]\d\d:\d\d$/), review_type: 'tethra_review' },
    ]);
    expect(events('BUTTON_PRODUCT_REVIEW_ASK_LATER')).toHaveLength(1);
  });

  it('stays with a snack bar when asking later fails, and the back button does nothing', async () => {
    backend.on(`POST ${ASK_LATER}`, { status: 500, data: {} });
    await openShare({ type: 'tethra_review' });
    fireEvent.press(screen.getByText('Ask Me Later'));
    // The snack bar is the sign that the request has failed. Waiting for it makes sure that the
    // checks below look at the state after the failure.
    await settle(() => snackBars.shown().length === 1);
    expect(snackBars.shown()[0]?.text).toBe('Request failed. Please try again.');
    act(() => {
      // True means a handler consumed the press, so the system does not act on it. Here it is
      // swallowed without navigation, while on the other two rating screens the same press leads
      // to the dashboard.
      expect(pressBack()).toBe(true);
    });
    expect(stackRoutes()).toEqual(['Dashboard', 'ShareRating']);
  });
});
