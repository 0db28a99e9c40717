import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { requestNurseryJoin } from '../../../api/nursery';
import { WHATS_NEW_DESIRED_VER } from '../../../constants/appConstants';
import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { RootNavigator } from '../../../navigation/RootNavigator';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { awsSubscriptionService } from '../../../services/awsSubscriptionService';
import { syncDevices } from '../../../services/deviceLoading/syncDevices';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { userActions } from '../../../store/userSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { deferred } from '../../../testing/deferred';
import { logTexts } from '../../../testing/logLines';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { testToken } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { loadTuyaHome } from '../../../tuya/tuyaHome';
import { JOIN_SETTLE_MS } from './useNurseryInvitation';

jest.mock('../../../app/AuthorisedHooks', () => ({ AuthorisedHooks: () => null }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 2 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('../../../api/nursery', () => ({ requestNurseryJoin: jest.fn() }));
jest.mock('../../../tuya/tuyaHome', () => ({ loadTuyaHome: jest.fn() }));
jest.mock('../../../services/deviceLoading/syncDevices', () => ({ syncDevices: jest.fn() }));

const join = requestNurseryJoin as jest.Mock;
const homeLoad = loadTuyaHome as jest.Mock;
const sync = syncDevices as jest.Mock;
const FUTURE = testToken(4_000_000_000);

let backHandler: (() => boolean) | undefined;
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandler = handler as () => boolean;
    return { remove: () => undefined };
  });
  jest.spyOn(awsSubscriptionService, 'unsubscribeNursery').mockImplementation(() => undefined);
  jest.spyOn(awsSubscriptionService, 'checkNurserySubscriptionLive').mockImplementation(() => undefined);
  homeLoad.mockResolvedValue([]);
  join.mockResolvedValue({ status: 200 });
  sync.mockResolvedValue([]);
});

const names = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const events = () => analyticsSinkControls.events().map((event) => event.name);

async function openInvitation(token: string) {
  const store = createTestStore();
  store.dispatch(persistedServiceActions.updateWhatsNewVersion(WHATS_NEW_DESIRED_VER));
  store.dispatch(userActions.setIsAuth(true));
  await renderWithProviders(<RootNavigator />, { store });
  await actUntil(() => navigationRef.isReady(), { timeout: 10000 });
  act(() => navigate('About'));
  act(() => navigate('NurseryInvitation', { token }));
  await screen.findByTestId('invitation.title');
}

describe('the invitation screen', () => {
  it.each([
    ['a valid token', FUTURE, "You're invited to join a Nursery", 'invitation.join'],
    ['an expired token', testToken(1), 'Your invitation has expired', 'invitation.got-it'],
    ['a text that is not a token', 'nonsense', 'Your invitation has expired', 'invitation.got-it'],
  ])('shows %s', async (_case, token, title, button) => {
    await openInvitation(token);
    expect(screen.getByTestId('invitation.title')).toHaveTextContent(title);
    expect(screen.getByTestId(button)).toBeOnTheScreen();
    expect(logTexts(undefined, 'NurseryInvitation: appear')).toHaveLength(1);
  });

  it('joins, waits for the shared devices and resets the stack to the dashboard', async () => {
    await openInvitation(FUTURE);
    const answer = deferred<{ status: number }>();
    join.mockReturnValueOnce(answer.promise);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('invitation.join'));
    await act(async () => undefined);
    expect(screen.getByTestId('invitation.busy')).toBeOnTheScreen();
    expect(join).toHaveBeenCalledWith(FUTURE);
    expect(events()).not.toContain('JOIN_NURSERY_ACCEPT');

    await act(async () => answer.resolve({ status: 200 }));
    expect(events()).toContain('JOIN_NURSERY_ACCEPT');
    expect(homeLoad.mock.calls).toEqual([[]]);
    await act(async () => jest.advanceTimersByTime(JOIN_SETTLE_MS));
    jest.useRealTimers();
    await waitUntil(() => names().length === 1);
    expect(homeLoad.mock.calls).toEqual([[], [true]]);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Dashboard']);
  });

  it('counts the join as done once the request succeeded, though the home then fails to load', async () => {
    await openInvitation(FUTURE);
    homeLoad.mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('Cannot load Tuya home'));
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('invitation.join'));
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(JOIN_SETTLE_MS));
    jest.useRealTimers();
    await waitUntil(() => names().length === 1);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Dashboard']);
    expect(awsSubscriptionService.checkNurserySubscriptionLive).not.toHaveBeenCalled();
  });

  it.each([
    ['the join request', () => join.mockRejectedValueOnce(new Error('Request failed'))],
    ['the first home load', () => homeLoad.mockRejectedValueOnce(new Error('Cannot load Tuya home'))],
  ])('shows the failure of %s and tries again', async (_case, fail) => {
    await openInvitation(FUTURE);
    fail();
    fireEvent.press(screen.getByTestId('invitation.join'));
    expect(await screen.findByTestId('invitation.retry')).toBeOnTheScreen();
    expect(screen.getByTestId('invitation.title')).toHaveTextContent('Failed to join the Nursery');
    expect(awsSubscriptionService.checkNurserySubscriptionLive).toHaveBeenCalledTimes(1);
    expect(events()).not.toContain('JOIN_NURSERY_ACCEPT');

    const answer = deferred<{ status: number }>();
    join.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('invitation.retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('invitation.title')).toHaveTextContent("You're invited to join a Nursery");
    expect(screen.getByTestId('invitation.busy')).toBeOnTheScreen();
  });

  it('ignores the Android back button while busy; the header arrow still leaves', async () => {
    await openInvitation(FUTURE);
    join.mockReturnValueOnce(deferred().promise);
    fireEvent.press(screen.getByTestId('invitation.join'));
    await act(async () => undefined);
    act(() => {
      expect(backHandler?.()).toBe(true);
    });
    expect(names()).toEqual(['Dashboard', 'About', 'NurseryInvitation']);

    // The header arrow leaves at any time, without an event.
    fireEvent.press(screen.getByTestId('invitation.back'));
    await waitUntil(() => names().length === 2);
    expect(events()).not.toContain('JOIN_NURSERY_CANCEL');
  });

  it('declines with the Android back button when not busy', async () => {
    await openInvitation(FUTURE);
    act(() => {
      expect(backHandler?.()).toBe(true);
    });
    await waitUntil(() => names().length === 2);
    expect(events()).toContain('JOIN_NURSERY_CANCEL');
    expect(logTexts(undefined, 'NurseryInvitation: declined by user')).toHaveLength(1);
  });
});
