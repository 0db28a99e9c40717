import { useEffect, useRef } from 'react';

import { keyboard } from '../platform/keyboard';
import type { KeyboardEvent } from '../platform/keyboard/types';

type KeyboardHandler = (event: KeyboardEvent) => void;

/** Calls the handlers given at mount each time the on-screen keyboard has finished showing or hiding. */
export function useKeyboardEvent(onShow?: KeyboardHandler, onHide?: KeyboardHandler): void {
  const atMount = useRef({ onShow, onHide });
  useEffect(() => {
    const { onShow: shown, onHide: hidden } = atMount.current;
    const subscriptions = [
      shown && keyboard.addListener('keyboardDidShow', shown),
      hidden && keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, []);
}
