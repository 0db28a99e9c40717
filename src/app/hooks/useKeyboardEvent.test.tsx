import { renderHook } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { useKeyboardEvent } from './useKeyboardEvent';

describe('useKeyboardEvent', () => {
  const event = { endCoordinates: { height: 300 } } as KeyboardEvent;

  it('calls the handlers given at mount for each shown and hidden keyboard, until unmount', async () => {
    const listeners: Record<string, ((e: KeyboardEvent) => void)[]> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      (listeners[name] ??= []).push(listener);
      const remove = () => {
        listeners[name] = listeners[name]!.filter((l) => l !== listener);
      };
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const emit = (name: string) => (listeners[name] ?? []).forEach((listener) => listener(event));
    const shown = jest.fn();
    const hidden = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ onShow }: { onShow: (e: KeyboardEvent) => void }) => useKeyboardEvent(onShow, hidden),
      {
        initialProps: { onShow: shown },
      },
    );
    rerender({ onShow: jest.fn() });

    emit('keyboardDidShow');
    emit('keyboardDidHide');
    expect(shown).toHaveBeenCalledWith(event);
    expect(hidden).toHaveBeenCalledTimes(1);

    unmount();
    emit('keyboardDidShow');
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
