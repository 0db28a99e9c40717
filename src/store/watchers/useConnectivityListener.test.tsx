import { render } from '@testing-library/react-native';
import { testNetInfo } from '../../testing/testNetInfo';
import { useConnectivityListener } from './useConnectivityListener';

jest.mock('@react-native-community/netinfo', () => require('../../testing/testNetInfo').netInfoMock);

function Listener({ onChange }: { onChange: (connected: boolean) => void }) {
  useConnectivityListener(onChange);
  return null;
}

beforeEach(() => testNetInfo.reset());

describe('useConnectivityListener', () => {
  it('reports the current state at mount, then determined changes only', async () => {
    testNetInfo.emit({ isConnected: true });
    const onChange = jest.fn();
    await render(<Listener onChange={onChange} />);
    testNetInfo.emit({ isConnected: null });
    testNetInfo.emit({ isConnected: true });
    testNetInfo.emit({ isConnected: false });
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('calls the latest callback and forgets the last value after unmounting', async () => {
    testNetInfo.emit({ isConnected: true });
    const first = jest.fn();
    const latest = jest.fn();
    const view = await render(<Listener onChange={first} />);
    await view.rerender(<Listener onChange={latest} />);
    testNetInfo.emit({ isConnected: false });
    expect(latest).toHaveBeenCalledWith(false);

    view.unmount();
    expect(testNetInfo.listenerCount()).toBe(0);
    const again = jest.fn();
    await render(<Listener onChange={again} />);
    expect(again).toHaveBeenCalledWith(false);
  });
});
