import { render } from '@testing-library/react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { testNetInfo, type TestNetworkState } from '../../testing/testNetInfo';
import { useTrackConnectivityAnalytics } from './useTrackConnectivityAnalytics';

jest.mock('@react-native-community/netinfo', () => require('../../testing/testNetInfo').netInfoMock);

function Tracker() {
  useTrackConnectivityAnalytics();
  return null;
}

beforeEach(() => {
  testNetInfo.reset();
  analyticsSinkControls.reset();
});

const sent = () => analyticsSinkControls.events().map(({ properties }) => properties);

describe('useTrackConnectivityAnalytics', () => {
  it('sends startup once, then one change per new combination', async () => {
    testNetInfo.emit({ type: 'wifi', isConnected: true, isInternetReachable: true });
    await render(<Tracker />);
    const states: TestNetworkState[] = [
      { type: 'wifi', isConnected: true, isInternetReachable: true },
      { type: 'cellular', isConnected: true, isInternetReachable: true },
      { type: 'cellular', isConnected: true, isInternetReachable: true },
      { type: 'none', isConnected: false, isInternetReachable: false },
    ];
    states.forEach((state) => testNetInfo.emit(state));

    expect(analyticsSinkControls.events().every(({ name }) => name === 'EVENT_MOBILE_CONNECTIVITY')).toBe(
      true,
    );
    expect(sent()).toEqual([
      { type: 'wifi', is_connected: true, is_internet_reachable: true, trigger: 'startup' },
      { type: 'cellular', is_connected: true, is_internet_reachable: true, trigger: 'change' },
      { type: 'unknown', is_connected: false, is_internet_reachable: false, trigger: 'change' },
    ]);
  });

  it('counts undetermined and false as different combinations with the same properties', async () => {
    await render(<Tracker />);
    testNetInfo.emit({ type: 'wifi', isConnected: true, isInternetReachable: null });
    testNetInfo.emit({ type: 'wifi', isConnected: true, isInternetReachable: false });
    expect(sent()).toEqual([
      { type: 'wifi', is_connected: true, is_internet_reachable: false, trigger: 'startup' },
      { type: 'wifi', is_connected: true, is_internet_reachable: false, trigger: 'change' },
    ]);
  });

  it('starts again with startup after a remount', async () => {
    testNetInfo.emit({ type: 'wifi', isConnected: true });
    const view = await render(<Tracker />);
    view.unmount();
    expect(testNetInfo.listenerCount()).toBe(0);
    await render(<Tracker />);
    expect(sent().map((properties) => properties?.trigger)).toEqual(['startup', 'startup']);
  });
});
