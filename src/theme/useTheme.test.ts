import { renderHook } from '@testing-library/react-native';

import { theme } from './theme';
import { useStyles } from './useTheme';

let mockInsets = { top: 20, right: 0, bottom: 10, left: 0 };
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => mockInsets }));

describe('useStyles', () => {
  it('builds the styles once from the first insets and hands out the current insets', () => {
    const factory = jest.fn(({ insets }: { insets: { top: number } }) => ({
      header: { paddingTop: insets.top },
    }));
    const { result, rerender } = renderHook(() => useStyles(factory));
    const first = result.current.styles;
    expect(first).toEqual({ header: { paddingTop: 20 } });
    expect(factory).toHaveBeenCalledWith({ theme, insets: mockInsets });

    mockInsets = { top: 44, right: 0, bottom: 34, left: 0 };
    rerender({});

    expect(result.current.styles).toBe(first);
    expect(result.current.insets.top).toBe(44);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});
