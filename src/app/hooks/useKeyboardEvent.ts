import { useEffect, useRef } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

type KeyboardHandler = (event: KeyboardEvent) => void;

/** Calls the handlers given at mount each time the on-screen keyboard has finished showing or hiding. */
export function useKeyboardEvent(onShow?: KeyboardHandler, onHide?: KeyboardHandler): void {
  const atMount = useRef({ onShow, onHide });
  useEffect(() => {
    const { onShow: shown, onHide: hidden } = atMount.current;
    const subscriptions = [
      shown && Keyboard.addListener('keyboardDidShow', shown),
      hidden && Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, []);
}
