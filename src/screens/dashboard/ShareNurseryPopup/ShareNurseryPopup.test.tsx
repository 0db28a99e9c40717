/*
 * Renders the dashboard's screen stack with one online camera and drives the sharing popup through
 * its route parameter, its buttons and the share sheet fake. The API calls are mocked, so each
 * test decides whether the link arrives. Tests that share first open the screen, then wait for the
 * link to enable "Share", and only then press it. Closing is judged by the route parameter, not by
 * what is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestTOSList } from '../../../api/content';
import { getNurseryInvite } from '../../../api/nursery';
import { getUserProfile } from '../../../api/users';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { navigationRef } from '../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { shareSheetControls } from '../../../platform/shareSheet/fake';
import { devicesActions } from '../../../store/devicesSlice';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { renderScreenStack } from '../../../testing/screenStack';
import { DASHBOARD_SCREENS } from '../../../testing/screenSets';
import { deferred } from '../../../testing/deferred';
import { waitUntil } from '../../../testing/waitUntil';
import { SHARE_BUSY_MS } from './useShareNurseryPopup';

// This factory replaces the whole module with one function, whereas the two mocks below spread the
// real exports and swap out a single request each.
jest.mock('../../../api/nursery', () => ({ getNurseryInvite: jest.fn() }));
jest.mock('../../../api/content', () => ({
  ...jest.requireActual<typeof import('../../../api/content')>('../../../api/content'),
  requestTOSList: jest.fn(),
}));
jest.mock('../../../api/users', () => ({
  ...jest.requireActual<typeof import('../../../api/users')>('../../../api/users'),
  getUserProfile: jest.fn(),
}));

const LINK = 'https://invite.test/nursery?token=abc';

// These are the default answers; a test that needs another one overrides it before calling open(),
// since the link is requested on mount.
beforeEach(() => {
  (requestTOSList as jest.Mock).mockResolvedValue({ data: [] });
  (getUserProfile as jest.Mock).mockResolvedValue({ data: { username: 'parent-1' } });
  (getNurseryInvite as jest.Mock).mockResolvedValue({ data: { url: LINK } });
});

async function open(showSharingModal: boolean) {
  const store = createTestStore();
  store.dispatch(persistedServiceActions.updateDozelleTutorialShown(true));
  // The camera makes onlyHubs false, and the two flags below get chooseDashboardBody past its
  // loading and offline bodies.
  store.dispatch(devicesActions.addDevice({ id: 1, devId: 'cam', type: DeviceTypes.camera, isOnline: true }));
  store.dispatch(serviceActions.updateIsDevicesLoading(false));
  store.dispatch(serviceActions.updateNetworkState(true));
  await renderScreenStack({
    screens: DASHBOARD_SCREENS,
    stack: [{ name: 'Dashboard', params: { showSharingModal } }],
    store,
  });
  // Waits for the request to be made, not answered, so a test whose link never arrives gets past
  // this point too.
  await act(() => waitUntil(() => (getNurseryInvite as jest.Mock).mock.calls.length > 0));
}

const shareButton = () => screen.getByTestId('dashboard.share-nursery.share');
const isDisabled = () => shareButton().props.accessibilityState.disabled === true;
const param = () =>
  (navigationRef.getCurrentRoute()?.params as { showSharingModal?: boolean } | undefined)?.showSharingModal;
// Renders land when an act scope ends, so a condition on the drawing is awaited outside one.
const linkShown = () => waitFor(() => expect(isDisabled()).toBe(false));

describe('ShareNurseryPopup', () => {
  it('asks for the invitation link even while hidden, and shows only with showSharingModal', async () => {
    await open(false);
    expect(screen.queryByText('Parenting is teamwork')).toBeNull();
    // The popup is already mounted, so the parameter only reveals it; the single call asserted
    // below shows that no second request follows.
    act(() => navigationRef.setParams({ showSharingModal: true }));
    expect(await screen.findByText('Parenting is teamwork')).toBeOnTheScreen();
    expect(getNurseryInvite).toHaveBeenCalledTimes(1);
  });

  it('shares the link once under its title, then closes', async () => {
    await open(true);
    await linkShown();
    fireEvent.press(shareButton());
    // The close happens after the share promise resolves, so the parameter turns false some time
    // after the press.
    await act(() => waitUntil(() => param() === false));
    expect(shareSheetControls.shares()).toEqual([
      { kind: 'message', title: 'Share your Nursery', message: LINK },
    ]);
    expect(analyticsSinkControls.events().map((e) => e.name)).toContain('BUTTON_share_nursery_modal_share');
  });

  it('opens one share sheet for two presses within a second, and is back after the second', async () => {
    // While the share is held, only the one-second timer can end the busy state, and the popup
    // stays open because closing waits for the share to succeed.
    shareSheetControls.answerWith('hold');
    await open(true);
    await linkShown();
    // The fake clock starts after linkShown, which waits in real time, and before the presses, so
    // that the busy timer is created on it.
    jest.useFakeTimers();
    try {
      fireEvent.press(shareButton());
      fireEvent.press(shareButton());
      expect(shareSheetControls.shares()).toHaveLength(1);
      expect(isDisabled()).toBe(true);
      act(() => jest.advanceTimersByTime(SHARE_BUSY_MS));
      expect(isDisabled()).toBe(false);
      expect(param()).toBe(true);
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a clock that nothing
      // advances.
      jest.useRealTimers();
    }
  });

  it('stays open with "Share" enabled again when the share sheet fails', async () => {
    shareSheetControls.answerWith('fail');
    await open(true);
    await linkShown();
    fireEvent.press(shareButton());
    // A rejected share is logged rather than closing the popup, and its finally step clears the
    // busy state without needing the full second.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(param()).toBe(true);
    expect(shareSheetControls.shares()).toHaveLength(1);
  });

  it('without a link shows the spinner and cannot share; "Not Now" still closes', async () => {
    // A promise that never settles keeps the link undefined, so "Share" stays disabled and the
    // press below has no effect.
    const never = deferred<never>();
    (getNurseryInvite as jest.Mock).mockReturnValue(never.promise);
    await open(true);
    expect(isDisabled()).toBe(true);
    fireEvent.press(shareButton());
    expect(shareSheetControls.shares()).toEqual([]);
    fireEvent.press(screen.getByTestId('dashboard.share-nursery.not-now'));
    expect(param()).toBe(false);
  });
});
