import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WHATS_NEW_DESIRED_VER } from '../constants/appConstants';
import { persistedServiceActions } from '../store/persistedServiceSlice';
import { userActions } from '../store/userSlice';
import { createTestStore } from '../testing/createTestStore';
import { logLines } from '../testing/logLines';
import { renderWithProviders } from '../testing/renderWithProviders';
import { testToken } from '../testing/testBackend';
import { actUntil } from '../testing/waitUntil';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

jest.mock('../app/AuthorisedHooks', () => ({ AuthorisedHooks: () => null }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 2 },
  lockAsync: jest.fn(async () => undefined),
}));

const FIRST = testToken(4_000_000_000, 'owner-1');
const SECOND = testToken(4_000_000_000, 'owner-2');
const joinLink = (token: string) => `https://nuvessa.test/join?token=${token}`;

type UrlListener = (event: { url: string }) => void;
let urlListeners: UrlListener[] = [];
let initialURL: string | null = null;

beforeEach(() => {
  urlListeners = [];
  initialURL = null;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => initialURL);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: UrlListener) => {
    urlListeners.push(listener);
    return { remove: () => void (urlListeners = urlListeners.filter((entry) => entry !== listener)) };
  }) as unknown as typeof Linking.addEventListener);
});

const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
const names = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

async function start(signedIn: boolean) {
  const store = createTestStore();
  store.dispatch(persistedServiceActions.updateWhatsNewVersion(WHATS_NEW_DESIRED_VER));
  store.dispatch(userActions.setIsAuth(signedIn));
  await renderWithProviders(<RootNavigator />, { store });
  await actUntil(() => navigationRef.isReady(), { timeout: 10000 });
  return store;
}

const open = async (url: string) => {
  await act(async () => {
    for (const listener of [...urlListeners]) listener({ url });
  });
  await act(async () => undefined);
};

describe('links handed to the app', () => {
  it('opens the test login from the starting link while signed out, once the container is up', async () => {
    initialURL = 'https://nuvessa.test/bypass-test-lab';
    await start(false);
    await actUntil(() => top()?.name === 'AuthConfirmPassword');
  });

  it('opens the starting link of a root mounted again, once its own container is up', async () => {
    await start(false);
    screen.unmount();
    initialURL = 'https://nuvessa.test/bypass-test-lab';
    await start(false);
    await actUntil(() => top()?.name === 'AuthConfirmPassword');
  });

  it('does nothing with the test path while signed in', async () => {
    await start(true);
    await open('nuvessa://bypass-test-lab');
    expect(names()).toEqual(['Dashboard']);
  });

  it('opens an invitation at once while signed in', async () => {
    await start(true);
    await open(joinLink(FIRST));
    await actUntil(() => top()?.name === 'NurseryInvitation');
    expect(top()?.params).toEqual({ token: FIRST });
  });

  it('holds invitations while signed out and opens the last one at the sign-in', async () => {
    const store = await start(false);
    await open(joinLink(FIRST));
    await open(joinLink(SECOND));
    expect(names()).toEqual(['Welcome']);

    act(() => store.dispatch(userActions.setIsAuth(true)));
    await actUntil(() => top()?.name === 'NurseryInvitation');
    expect(names()).toEqual(['Dashboard', 'NurseryInvitation']);
    expect(top()?.params).toEqual({ token: SECOND });
  });

  it.each([
    ['the dashboard route string', 'nuvessa://dashboard'],
    ['the invitation path of the route table', `nuvessa://nursery_invitation/${FIRST}`],
  ])('sends %s to useDeepLinking only, where it has the wrong format', async (_case, link) => {
    await start(true);
    await open(link);
    expect(names()).toEqual(['Dashboard']);
    expect(logLines()).toContainEqual(expect.stringContaining('DeepLinking: wrong format'));
  });

  it('quotes no invitation token in its log lines', async () => {
    const store = await start(false);
    await open(joinLink(FIRST));
    await open(`nuvessa://nursery_invitation/${SECOND}`);
    act(() => store.dispatch(userActions.setIsAuth(true)));
    await actUntil(() => top()?.name === 'NurseryInvitation');
    const lines = logLines().join('\n');
    expect(lines).toContain('DeepLinking: join nursery invitation deferred until authorisation');
    expect(lines).not.toContain(FIRST);
    expect(lines).not.toContain(SECOND);
  });
});
