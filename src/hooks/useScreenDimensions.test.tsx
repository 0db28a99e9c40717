import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useScreenDimensions } from './useScreenDimensions';

describe('useScreenDimensions', () => {
  const initial = Dimensions.get('screen');
  const window = Dimensions.get('window');
  const setScreen = (screen: typeof initial) => act(() => Dimensions.set({ screen, window }));
  afterEach(() => setScreen(initial));

  it('follows a change of width or height, and keeps its value for a scale-only change', () => {
    const { result } = renderHook(useScreenDimensions);
    expect(result.current).toEqual(initial);

    const turned = { ...initial, width: initial.height, height: initial.width };
    setScreen(turned);
    expect(result.current).toEqual(turned);

    const before = result.current;
    setScreen({ ...turned, fontScale: 2 });
    expect(result.current).toBe(before);
  });
});
