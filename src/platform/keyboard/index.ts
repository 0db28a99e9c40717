import { Keyboard } from 'react-native';

import type { KeyboardLayer } from './types';

export const keyboard: KeyboardLayer = {
  addListener: (name, listener) => Keyboard.addListener(name, listener),
  dismiss: () => Keyboard.dismiss(),
  isVisible: () => Keyboard.isVisible(),
};
