import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import type { QueryClient } from '@tanstack/react-query';
import { defaultInstance } from '../../../api/httpClient';
import { queryKeys } from '../../../api/queries/keys';
import { deferred } from '../../../testing/deferred';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { setUpApiTest } from '../../../testing/testBackend';
import { queryReadersHeard } from '../../../testing/queryNotifications';
import { waitUntil } from '../../../testing/waitUntil';
import { navigationRef } from '../../../navigation/navigationRef';
import { AboutScreen } from './AboutScreen';
import { dialogTitle } from '../../../testing/dialogs';

let mockIsDev = 'true';
jest.mock('../../../constants/buildConfig', () => {
  const actual = jest.requireActual<typeof import('../../../constants/buildConfig')>(
    '../../../constants/buildConfig',
  );
  return {
    ...actual,
    isDevBuild: () => mockIsDev === 'true',
    buildConfig: { ...actual.buildConfig, CONTENT_HOST: 'https://content.test' },
  };
});

const { backend } = setUpApiTest([defaultInstance]);
const termsDocument = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    links: { terms: `https://docs.test/terms-${i + 1}`, privacy: `https://docs.test/privacy-${i + 1}` },
  }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  mockIsDev = 'true';
  backend.reset();
  backend.on('GET /terms.json', { status: 200, data: termsDocument(1) });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const termsReads = () => backend.to('GET', '/terms.json').length;

async function open() {
  const { queryClient } = await renderScreenStack({
    stack: ['Dashboard'],
    open: 'About',
    screens: { About: AboutScreen },
  });
  return queryClient;
}

const loadedVersions = (queryClient: QueryClient) =>
  (queryClient.getQueryData<unknown[]>(queryKeys.termsOfUse) ?? []).length;

const tripleTap = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('about.dev-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

describe('About', () => {
  test.each([
    ['true', 'App version: 1.6.0_DEV'],
    ['false', 'App version: 1.6.0'],
    ['', 'App version: 1.6.0'],
  ])('IS_DEV "%s" shows "%s"', async (setting, line) => {
    mockIsDev = setting;
    await open();
    expect(screen.getByTestId('about.version')).toHaveTextContent(line);
    expect(screen.getByText('© Nuvessa Ltd.')).toBeOnTheScreen();
    expect(screen.getByText('All rights reserved')).toBeOnTheScreen();
  });

  test('three taps on the logo open the service screen in a development build', async () => {
    await open();
    await tripleTap();
    expect(stackRoutes()).toEqual(['Dashboard', 'About', 'DevService']);
  });

  test('any other build has no tap entry on the logo', async () => {
    mockIsDev = 'false';
    await open();
    expect(() => getByGestureTestId('about.dev-tap')).toThrow();
  });

  test.each([
    ['Privacy Policy', 'https://docs.test/privacy-2'],
    ['Terms of Service', 'https://docs.test/terms-2'],
  ])('"%s" opens the newest document after asking; each visit reads the terms again', async (link, url) => {
    const queryClient = await open();
    await waitUntil(() => loadedVersions(queryClient) === 1);
    await act(async () => navigationRef.goBack());
    backend.on('GET /terms.json', { status: 200, data: termsDocument(2) });
    await act(async () => navigationRef.navigate('About'));
    // The screen draws the new answer once the query cache has told it.
    await act(() => waitUntil(() => loadedVersions(queryClient) === 2 && queryReadersHeard()));
    expect(termsReads()).toBe(2);

    await act(async () => fireEvent.press(screen.getByText(link)));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('a link pressed before the terms have loaded says they are unavailable', async () => {
    const held = deferred<{ status: number; data: unknown }>();
    backend.on('GET /terms.json', () => held.promise);
    await open();
    await act(async () => fireEvent.press(screen.getByText('Terms of Service')));
    expect(dialogTitle()).toBe('Error!');
    expect(openURL).not.toHaveBeenCalled();
    held.resolve({ status: 200, data: termsDocument(1) });
  });

  test('the back arrow returns', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('about.back')));
    expect(stackRoutes()).toEqual(['Dashboard']);
  });
});
