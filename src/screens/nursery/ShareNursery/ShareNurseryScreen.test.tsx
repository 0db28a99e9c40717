/*
 * Checks the sharing screen against a fake backend and share sheet: loading, sharing, reopening
 * and the size of the code. Before each test the backend is reset and answers the invite request
 * with LINK; tests that need a late or failed answer replace that reply before opening the screen.
 * Requests are counted at the backend, which shows that one opening asks once and a second opening
 * asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nurseryInstance } from '../../../api/httpClient';
import { navigationRef } from '../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { shareSheetControls } from '../../../platform/shareSheet/fake';
import { moderateScale } from '../../../theme/scaling';
import { userActions } from '../../../store/userSlice';
import { deferred } from '../../../testing/deferred';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { SIGNED_IN_SCREENS } from '../../../testing/screenSets';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { QR_MAX_SIZE, qrCodeSize } from './ShareNurseryScreen';

const { backend, store } = setUpApiTest([nurseryInstance]);
const LINK = 'https://content.test/s/abc123';
const events = () => analyticsSinkControls.events().map((event) => event.name);

// The endpoints and access token are put into the store before the screen opens, because its
// request goes out as soon as it mounts.
beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
  backend.on('GET /nursery/invite', { status: 200, data: { url: LINK } });
});

const open = () =>
  renderScreenStack({ screens: SIGNED_IN_SCREENS, stack: ['Dashboard', 'ShareNursery'], store });
const shareButton = () => screen.getByTestId('share-nursery.share');

describe('ShareNursery', () => {
  it('asks for the link once, with a spinner and a disabled share button until it arrives', async () => {
    // Holding the reply back keeps the screen in its loading state long enough to inspect the
    // spinner and the disabled button.
    const answer = deferred<Reply>();
    backend.on('GET /nursery/invite', () => answer.promise);
    await open();
    expect(screen.getByTestId('share-nursery.loading')).toBeOnTheScreen();
    expect(shareButton()).toBeDisabled();
    await act(async () => answer.resolve({ status: 200, data: { url: LINK } }));
    expect(await screen.findByTestId('share-nursery.qr')).toBeOnTheScreen();
    expect(shareButton()).toBeEnabled();
    expect(backend.to('GET', '/nursery/invite')).toHaveLength(1);
  });

  it('keeps the spinner when the link does not come, and shares nothing', async () => {
    backend.on('GET /nursery/invite', { status: 500, data: {} });
    await open();
    // Waits until the request has reached the backend, so the spinner is checked after asking and
    // not merely before it.
    await act(() => waitUntil(() => backend.to('GET', '/nursery/invite').length === 1));
    expect(screen.getByTestId('share-nursery.loading')).toBeOnTheScreen();
    // The button is disabled without a link, so the press has no effect and the sheet records no
    // share.
    fireEvent.press(shareButton());
    expect(shareSheetControls.shares()).toEqual([]);
  });

  it('shares the link alone through the sheet, after its event', async () => {
    await open();
    await screen.findByTestId('share-nursery.qr');
    fireEvent.press(shareButton());
    expect(shareSheetControls.shares()).toEqual([
      { kind: 'message', title: 'Share your Nursery', message: LINK },
    ]);
    // The screen passes the event name without "BUTTON_"; the expected name shows that the prefix
    // is added on the way to the sink.
    expect(events()).toContain('BUTTON_SHARE_NURSERY_SHARE_LINK');
  });

  it('asks again on each opening', async () => {
    await open();
    await screen.findByTestId('share-nursery.qr');
    fireEvent.press(screen.getByTestId('share-nursery.back'));
    await act(() => waitUntil(() => stackRoutes().length === 1));
    expect(events()).toContain('SHARE_NURSERY_GO_BACK');
    // Going back removed the screen from the stack, so this mounts a new one with no link, and the
    // count of requests rises to two.
    act(() => navigationRef.navigate('ShareNursery'));
    await screen.findByTestId('share-nursery.qr');
    expect(backend.to('GET', '/nursery/invite')).toHaveLength(2);
  });

  // One width for each side of the limit: 375 gives the width less the scaled margin, while 1200
  // would give far more than 320 and is capped.
  it.each<[number, number]>([
    [375, 375 - moderateScale(100)],
    [1200, QR_MAX_SIZE],
  ])('on a screen %i wide draws the code %d across', (width, side) => {
    expect(qrCodeSize(width)).toBe(side);
  });
});
