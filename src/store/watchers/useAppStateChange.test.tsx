import { render } from '@testing-library/react-native';
import { nativeUtilsControls } from '../../platform/nativeUtils/fake';
import { useAppStateChange } from './useAppStateChange';

function Screen({
  onActive,
  onBackground,
  dep,
}: {
  onActive?: () => void;
  onBackground?: () => void;
  dep?: number;
}) {
  useAppStateChange(onActive, onBackground, dep === undefined ? undefined : [dep]);
  return null;
}

const appState = (...states: string[]) =>
  states.forEach((state) => nativeUtilsControls.emit('AppStateChanged', state));

beforeEach(() => nativeUtilsControls.reset());

describe('useAppStateChange', () => {
  it('hears departures to the background and the first return after each', () => {
    const calls: string[] = [];
    render(<Screen onActive={() => calls.push('active')} onBackground={() => calls.push('background')} />);
    appState('active', 'inactive', 'background', 'background', 'active', 'active');
    expect(calls).toEqual(['background', 'background', 'active']);
  });

  it('skips a missing callback', () => {
    const onActive = jest.fn();
    render(<Screen onActive={onActive} />);
    expect(() => appState('background', 'active')).not.toThrow();
    expect(onActive).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | undefined, number | undefined, 'first' | 'latest']>([
    ['without a dependency list keeps the first callbacks', undefined, undefined, 'first'],
    ['with an unchanged dependency keeps the first callbacks', 1, 1, 'first'],
    ['with a changed dependency takes the latest callbacks', 1, 2, 'latest'],
  ])('%s', async (_case, firstDep, nextDep, called) => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Screen onActive={first} dep={firstDep} />);
    await view.rerender(<Screen onActive={latest} dep={nextDep} />);
    appState('background', 'active');
    expect(first).toHaveBeenCalledTimes(called === 'first' ? 1 : 0);
    expect(latest).toHaveBeenCalledTimes(called === 'latest' ? 1 : 0);
    expect(nativeUtilsControls.listenerCount('AppStateChanged')).toBe(1);
  });

  it('stops listening at unmount', () => {
    const view = render(<Screen onActive={jest.fn()} />);
    view.unmount();
    expect(nativeUtilsControls.listenerCount('AppStateChanged')).toBe(0);
  });
});
