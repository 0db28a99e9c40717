import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { fileLogControls } from '../platform/fileLog/fake';
import { realtimeClient } from '../lib/realtimeClient';
import { userActions, type ApiEndpoints } from '../store/userSlice';
import { useAmplifyConfig } from './amplifyConfig';
import { createTestStore } from '../testing/createTestStore';
import { TEST_ENDPOINTS } from '../testing/testBackend';

const store = createTestStore();
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const WAITING = 'warn useAmplifyConfig: waiting for API endpoints to become available';

beforeEach(() => {
  realtimeClient.clearConfiguration();
  fileLogControls.reset();
  store.dispatch(userActions.logout());
});

describe('useAmplifyConfig', () => {
  it.each<[string, boolean, ApiEndpoints | undefined, boolean, number]>([
    ['signed out', false, TEST_ENDPOINTS, false, 0],
    ['signed in without endpoints', true, undefined, false, 2],
    ['signed in with endpoints lacking region_name', true, { ...TEST_ENDPOINTS, region_name: '' }, false, 2],
    ['signed in with endpoints', true, TEST_ENDPOINTS, true, 0],
  ])('%s', (_case, isSignedIn, endpoints, configured, warnings) => {
    store.dispatch(userActions.setAPIEndpoints(endpoints));
    const configure = jest.spyOn(realtimeClient, 'configure');
    const { result, rerender } = renderHook(() => useAmplifyConfig(isSignedIn), { wrapper });
    rerender({});
    expect(result.current).toBe(configured);
    expect(configure).toHaveBeenCalledTimes(configured ? 2 : 0);
    expect(realtimeClient.configuration()).toEqual(
      configured
        ? {
            endpoint: TEST_ENDPOINTS.graphql,
            region: TEST_ENDPOINTS.region_name,
            defaultAuthMode: 'userPool',
          }
        : undefined,
    );
    const lines = fileLogControls.lines().map(({ level, line }) => `${level} ${line}`);
    expect(lines.filter((line) => line === WAITING)).toHaveLength(warnings);
  });
});
