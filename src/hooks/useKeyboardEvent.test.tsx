/*
 * Plays keyboard events through the faked platform keyboard and checks which handlers hear them,
 * from mount to unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { keyboardControls } from '../platform/keyboard/fake';
import type { KeyboardEvent } from '../platform/keyboard/types';
import { useKeyboardEvent } from './useKeyboardEvent';

describe('useKeyboardEvent', () => {
  afterEach(() => keyboardControls.reset());

  it('calls the handlers given at mount for each shown and hidden keyboard, until unmount', () => {
    const shown = jest.fn<void, [KeyboardEvent]>();
    const hidden = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ onShow }: { onShow: (e: KeyboardEvent) => void }) => useKeyboardEvent(onShow, hidden),
      { initialProps: { onShow: shown } },
    );
    // The hook subscribes once with the handlers it first received, so this replacement must go
    // unused and `shown` must still get the event.
    rerender({ onShow: jest.fn() });

    keyboardControls.show(300);
    keyboardControls.hide();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]![0].endCoordinates.height).toBe(300);
    expect(hidden).toHaveBeenCalledTimes(1);

    unmount();
    keyboardControls.show();
    expect(shown).toHaveBeenCalledTimes(1);
    // The call count shows that the handler fell silent; this shows that the subscription itself
    // was released.
    expect(keyboardControls.listenerCount('keyboardDidShow')).toBe(0);
  });
});
