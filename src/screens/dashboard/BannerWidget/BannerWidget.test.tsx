/*
 * Drives the banner carousel through the real store, query client and slide components against a
 * fake backend, with the navigator, Linking and the analytics sink replaced by recorders. Each
 * test serves a message list, waits for the slides to mount, presses a button and then checks what
 * was posted, navigated, opened or reported. The later groups pin down how the cached list behaves
 * around an answer: removed at once, restored on failure, and not overwritten by a read that was
 * already running.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { notificationInstance } from '../../../api/httpClient';
import type { BannerMessage } from '../../../api/notifications';
import { queryKeys, refetchIntervals } from '../../../api/queries/keys';
import type { RouteParams } from '../../../navigation/navigationRef';
import { userActions } from '../../../store/userSlice';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { bindNavigationDouble } from '../../../testing/navigationDouble';
import { createTestQueryClient, renderWithProviders } from '../../../testing/renderWithProviders';
import { deferred, setUpApiTest, TEST_ENDPOINTS, testToken } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { BannerWidget } from './BannerWidget';
import { BANNER_BUTTON_EVENT, CANCEL_RESPONSE, CLOSE_ACTION_TYPE } from './useNotificationSlide';

/**
 * One backend and one store serve the whole file, which is why the hook below resets handlers,
 * endpoints and token before each test.
 */
const { backend, store } = setUpApiTest([notificationInstance]);

const MESSAGES = '/notification/messages';
const APPROVE = '/notification/messages/approve';

/**
 * The id doubles as the round in the state, so an approve request can be checked to carry the
 * state of its own message.
 */
const message = (id: number, actions: BannerMessage['actions'] = [], extra = ''): BannerMessage => ({
  message_id: id,
  type: 'widget',
  state: { round: id },
  body: `<p>Message ${id}</p>${extra}`,
  actions,
});

/**
 * One action per outcome a button can have. The name 'great' appears twice to prove that the first
 * match wins, and the body also holds a 'missing' button that no action answers.
 */
const RATE = message(
  1,
  [
    { name: 'great', type: 'response', data: 'TethraReviewItsGreat' },
    { name: 'great', type: 'weblink', data: 'https://example.test/second' },
    { name: 'site', type: 'weblink', data: 'https://example.test/offer' },
    { name: 'open', type: 'screen', data: 'About' },
    { name: 'nowhere', type: 'screen', data: 'NoSuchRoute' },
    { name: 'odd', type: 'carrier-pigeon', data: 'coo' },
    { name: 'script', type: 'weblink', data: 'javascript:alert(1)' },
    { name: 'plain', type: 'weblink', data: 'http://example.test/offer' },
    { name: 'fota', type: 'screen', data: 'HubFOTA' },
  ],
  ['great', 'site', 'open', 'nowhere', 'odd', 'script', 'plain', 'fota', 'missing']
    .map((name) => `<button data-action="${name}">${name}</button>`)
    .join(''),
);
const OTHER = message(2);

/**
 * Emptied in place rather than replaced, because the navigation double keeps pushing into this
 * same array.
 */
const navigated: { route: string; params?: RouteParams }[] = [];

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  navigated.length = 0;
  bindNavigationDouble({
    isReady: () => true,
    navigate: (route, params) => navigated.push({ route, params }),
    getCurrentRoute: () => ({ name: 'Dashboard' }),
  });
  // Without the stub a valid weblink would reach the platform; with it the tests can also assert
  // that no link was opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => bindNavigationDouble(null));

const serve = (list: unknown) => backend.on(`GET ${MESSAGES}`, { status: 200, data: list });
/**
 * Counts the list reads sent since the last reset; the tests use it to tell the first read from
 * later ones.
 */
const fetches = () => backend.to('GET', MESSAGES).length;
const approvals = () => backend.to('POST', APPROVE).map((request) => request.body);
const bannerEvents = () => analyticsSinkControls.events().filter((e) => e.name === BANNER_BUTTON_EVENT);
const cachedIds = (queryClient: QueryClient) =>
  (queryClient.getQueryData<BannerMessage[]>(queryKeys.bannerNotifications) ?? []).map((m) => m.message_id);
/**
 * Matches a single digit only, so test messages need ids from 0 to 9 to be found.
 */
const slideTexts = () => screen.queryAllByText(/^Message \d$/).map((node) => node.props.children as string);

// The pager mounts its pages, and the renderer their contents, a few turns after the list arrives.
async function pressWhenShown(testID: string) {
  await actUntil(() => screen.queryByTestId(testID) !== null);
  fireEvent.press(screen.getByTestId(testID));
}

async function showBanner(list: unknown, queryClient = createTestQueryClient()) {
  serve(list);
  const result = await renderWithProviders(<BannerWidget shortSide={375} tablet={false} />, {
    store,
    queryClient,
  });
  // Both conditions are needed: before the first request leaves, nothing is fetching either, and
  // the wait would end too early.
  await act(() => waitUntil(() => fetches() > 0 && !queryClient.isFetching()));
  // No pager is rendered for an empty list, so waiting for slide text then would never finish.
  if (screen.queryByTestId('dashboard.banner.pager')) await actUntil(() => slideTexts().length > 0);
  return result;
}

describe('BannerWidget: which messages it shows', () => {
  // The last case answers with an object instead of an array, which must be treated as no messages
  // rather than break the render.
  it.each([
    ['an empty list', []],
    ['no widget message', [{ ...OTHER, type: 'popup' }]],
    ['an answer that is no list', { messages: [OTHER] }],
  ])('renders nothing, not even dots, for %s', async (_case, list) => {
    await showBanner(list);
    expect(screen.queryByTestId('dashboard.banner')).toBeNull();
    expect(screen.queryByTestId('dashboard.banner.dot.0')).toBeNull();
  });

  it('keeps the widget messages in the server order, one dot each', async () => {
    await showBanner([OTHER, { ...message(3), type: 'popup' }, RATE]);
    // Message 3 is a popup and drops out, leaving ids 2 and 1. Dots 0 and 1 therefore exist and
    // dot 2 does not, and id 2 stays first although 1 is lower.
    await actUntil(() => slideTexts()[0] === 'Message 2');
    expect(screen.getByTestId('dashboard.banner.dot.1')).toBeTruthy();
    expect(screen.queryByTestId('dashboard.banner.dot.2')).toBeNull();
  });

  it('keeps the list it has when a fetch fails', async () => {
    const queryClient = createTestQueryClient();
    await showBanner([OTHER], queryClient);
    backend.on(`GET ${MESSAGES}`, { status: 500, data: {} });
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.bannerNotifications }));
    expect(slideTexts()).toEqual(['Message 2']);
  });
});

describe('BannerWidget: when the list is read again', () => {
  it('reads the list again every five minutes while mounted, and not after', async () => {
    // Installed before the banner mounts, so that the query's interval timer is created on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const { unmount } = await showBanner([OTHER]);
      expect(fetches()).toBe(1);
      // Stopping one millisecond short of the interval and then adding that millisecond pins the
      // exact moment of the second read.
      await act(async () => {
        jest.advanceTimersByTime(refetchIntervals.bannerNotifications - 1);
      });
      expect(fetches()).toBe(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await act(() => waitUntil(() => fetches() === 2));
      unmount();
      await act(async () => {
        // Two full intervals after unmounting would give two more reads if the timer had survived.
        jest.advanceTimersByTime(refetchIntervals.bannerNotifications * 2);
      });
      expect(fetches()).toBe(2);
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on a frozen
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('NotificationSlide: a body button', () => {
  it('answers with the first matching action, removes the slide and runs the response', async () => {
    await showBanner([RATE, OTHER]);
    // Swapped in after the first read, so the read that follows the answer no longer holds message
    // 1 and cannot bring its slide back.
    serve([OTHER]);
    await pressWhenShown('dashboard.banner.slide.0.button.great');
    await act(() => waitUntil(() => approvals().length === 1));
    // The posted answer is the data of the matched action, not the button's name.
    expect(approvals()).toEqual([
      { message_id: 1, state: { round: 1 }, approve_response: 'TethraReviewItsGreat' },
    ]);
    expect(bannerEvents()).toEqual([
      {
        name: BANNER_BUTTON_EVENT,
        properties: { messageId: 1, actionType: 'response', value: 'TethraReviewItsGreat' },
      },
    ]);
    // Only the response action ran: the weblink that shares the name 'great' must leave openURL
    // untouched.
    expect(navigated).toEqual([{ route: 'ItsGreatRating', params: { type: 'tethra_review' } }]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The second read is the refresh after the answer, the first being the one at mount.
    await act(() => waitUntil(() => fetches() === 2));
    expect(slideTexts()).toEqual(['Message 2']);
  });

  // Each row gives the button, the action type expected in the event, and the effect. An unknown
  // route, an unknown type and a link that is not https have no effect of their own, yet the
  // message is still answered and removed.
  it.each([
    ['site', 'weblink', () => expect(Linking.openURL).toHaveBeenCalledWith('https://example.test/offer')],
    ['open', 'screen', () => expect(navigated).toEqual([{ route: 'About', params: undefined }])],
    ['nowhere', 'screen', () => expect(navigated).toEqual([])],
    ['odd', 'carrier-pigeon', () => expect(navigated).toEqual([])],
    ['script', 'weblink', () => expect(Linking.openURL).not.toHaveBeenCalled()],
    ['plain', 'weblink', () => expect(Linking.openURL).not.toHaveBeenCalled()],
    // The hub update screen needs the hub's id, which a banner cannot give.
    ['fota', 'screen', () => expect(navigated).toEqual([])],
  ])('"%s" (%s) is answered and removed, then does what its type says', async (name, type, check) => {
    await showBanner([RATE, OTHER]);
    serve([OTHER]);
    await pressWhenShown(`dashboard.banner.slide.0.button.${name}`);
    // Waits for the post and for the slide's removal together, since either may finish first.
    await actUntil(() => approvals().length === 1 && slideTexts().length === 1);
    expect(bannerEvents()[0]?.properties).toMatchObject({ messageId: 1, actionType: type });
    check();
  });

  it('does nothing at all when no action has its name', async () => {
    await showBanner([RATE]);
    await pressWhenShown('dashboard.banner.slide.0.button.missing');
    // Lets pending work run before the checks, otherwise a late post would go unnoticed.
    await act(() => waitUntil(() => true));
    expect(approvals()).toEqual([]);
    expect(bannerEvents()).toEqual([]);
    expect(slideTexts()).toEqual(['Message 1']);
  });
});

describe('NotificationSlide: the close button', () => {
  it('answers "_btn_cancel" and reports the close without a value', async () => {
    // OTHER comes first here, so slide 0 is message 2, a message without any actions: closing does
    // not depend on them.
    await showBanner([OTHER, RATE]);
    await pressWhenShown('dashboard.banner.slide.0.close');
    await act(() => waitUntil(() => approvals().length === 1));
    expect(approvals()).toEqual([{ message_id: 2, state: { round: 2 }, approve_response: CANCEL_RESPONSE }]);
    // toEqual compares the whole event, so a value reported along with the close would fail here.
    expect(bannerEvents()).toEqual([
      { name: BANNER_BUTTON_EVENT, properties: { messageId: 2, actionType: CLOSE_ACTION_TYPE } },
    ]);
  });
});

describe('the approve answer', () => {
  it('puts the message back in its place when the post fails, and reads the list again', async () => {
    const queryClient = createTestQueryClient();
    await showBanner([RATE, OTHER, message(3)], queryClient);
    backend.on(`POST ${APPROVE}`, { status: 500, data: {} });
    // Holds back the second read, so that the order checked below can only come from the rollback
    // and not from fresh server data.
    const gate = deferred<void>();
    // The list read after the failure answers only once the restored order has been looked at.
    backend.on(`GET ${MESSAGES}`, async () => {
      await gate.promise;
      return { status: 200, data: [RATE, OTHER, message(3)] };
    });
    await pressWhenShown('dashboard.banner.slide.0.close');
    await act(() => waitUntil(() => approvals().length === 1 && fetches() === 2));
    // Message 1 was removed from the front and must return there; appending it would give 2, 3, 1.
    expect(cachedIds(queryClient)).toEqual([1, 2, 3]);
    gate.resolve();
    await act(() => waitUntil(() => !queryClient.isFetching()));
  });

  it('cancels a read under way, so its late answer does not bring the slide back', async () => {
    const queryClient = createTestQueryClient();
    await showBanner([OTHER, RATE], queryClient);
    // Keeps a read open that still lists both messages, as if it had started just before the
    // close.
    const late = deferred<void>();
    backend.on(`GET ${MESSAGES}`, async () => {
      await late.promise;
      return { status: 200, data: [OTHER, RATE] };
    });
    act(() => {
      void queryClient.refetchQueries({ queryKey: queryKeys.bannerNotifications });
    });
    // The slow read must have reached the backend before the press, or there would be nothing to
    // cancel.
    await act(() => waitUntil(() => fetches() === 2));
    backend.on(`POST ${APPROVE}`, { status: 200, data: {} });
    // Replaces the slow handler for the next read only; the request already waiting keeps its old
    // answer.
    serve([RATE]);
    await pressWhenShown('dashboard.banner.slide.0.close');
    await actUntil(() => approvals().length === 1 && slideTexts().length === 1);
    // The stale list arrives after the removal, at the moment it would do harm if the read had not
    // been cancelled.
    late.resolve();
    await act(() => waitUntil(() => !queryClient.isFetching() && !queryClient.isMutating()));
    // Index 1 is the slow read, index 0 the one at mount. The aborted signal shows it was
    // cancelled and not just ignored.
    expect(backend.to('GET', MESSAGES)[1]?.signal?.aborted).toBe(true);
    expect(cachedIds(queryClient)).toEqual([1]);
    await actUntil(() => slideTexts()[0] === 'Message 1');
  });
});
