import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { crashReporterControls } from '../platform/crashReporter/fake';
import { fileLogControls } from '../platform/fileLog/fake';
import { persistedServiceActions, persistedServiceReducer } from '../store/persistedServiceSlice';
import { userActions, userReducer } from '../store/userSlice';
import { AppInitGate } from './AppInitGate';

const mockLoad = jest.fn<Promise<boolean>, [string]>();
jest.mock('../api/endpoints', () => ({ useLoadAPI: () => ({ loadAPIByRegion: mockLoad }) }));

// The fake device information reports version 1.6.0, build 1.
const RUNNING = '1.6.0.1';

function storeWith(countryCode: string | undefined, endpointsVersion: string | undefined) {
  const store = configureStore({ reducer: { user: userReducer, persistedService: persistedServiceReducer } });
  if (countryCode) store.dispatch(userActions.updateProfile({ userCountryCode: countryCode }));
  if (endpointsVersion)
    store.dispatch(persistedServiceActions.updateApiEndpointsAppVersion(endpointsVersion));
  return store;
}

async function mountGate(store: ReturnType<typeof storeWith>) {
  await render(
    <Provider store={store}>
      <AppInitGate>
        <Text testID="navigator">navigator</Text>
      </AppInitGate>
    </Provider>,
  );
}

beforeEach(() => {
  mockLoad.mockReset();
  crashReporterControls.reset();
  fileLogControls.reset();
});

describe('endpoint gate', () => {
  it.each([
    ['no stored country code', undefined, '1.5.0.9'],
    ['endpoints stored by this version', 'IE', RUNNING],
  ])('opens at once with %s and fetches nothing', async (_label, country, version) => {
    await mountGate(storeWith(country, version));
    expect(screen.getByTestId('navigator')).toBeOnTheScreen();
    expect(mockLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', () => Promise.resolve(true)],
    ['reports a failure', () => Promise.resolve(false)],
  ])('after an upgrade holds the navigator until the refresh %s', async (_label, outcome) => {
    let settle!: () => void;
    mockLoad.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
    await mountGate(storeWith('US', '1.5.0.9'));
    expect(screen.queryByTestId('navigator')).toBeNull();
    expect(mockLoad).toHaveBeenCalledWith('US');
    expect(fileLogControls.lines().map((l) => l.line)).toContain(
      'useRefreshAPIEndpointsOnUpdate: app upgraded, refreshing endpoints…',
    );
    await act(async () => settle());
    expect(screen.getByTestId('navigator')).toBeOnTheScreen();
  });

  it('opens after a thrown failure, logging it and sending it to the crash reporter', async () => {
    mockLoad.mockRejectedValue('lookup exploded');
    await mountGate(storeWith('IE', undefined));
    expect(await screen.findByTestId('navigator')).toBeOnTheScreen();
    expect(crashReporterControls.errors().map((e) => e.message)).toEqual(['lookup exploded']);
    expect(fileLogControls.lines()).toContainEqual({
      level: 'error',
      line: 'useRefreshAPIEndpointsOnUpdate: failed to refresh endpoints on upgrade lookup exploded',
    });
  });

  it('does not close again when the stored version changes later', async () => {
    const store = storeWith('IE', RUNNING);
    await mountGate(store);
    act(() => {
      store.dispatch(persistedServiceActions.updateApiEndpointsAppVersion('0.0.0.1'));
    });
    expect(screen.getByTestId('navigator')).toBeOnTheScreen();
    expect(mockLoad).not.toHaveBeenCalled();
  });
});
