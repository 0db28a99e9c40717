import { createKeyboardEmitter, keyboardEvent } from './emitter';
import type { KeyboardLayer } from './types';

const emitter = createKeyboardEmitter();
let visible = false;
let dismissCount = 0;

export const keyboard = {
  addListener: (name, listener) => emitter.addListener(name, listener),
  dismiss: () => {
    dismissCount += 1;
    if (!visible) return;
    visible = false;
    emitter.emit('keyboardDidHide', keyboardEvent(0));
  },
  isVisible: () => visible,
} satisfies KeyboardLayer;

export const keyboardControls = {
  show(height = 300) {
    visible = true;
    emitter.emit('keyboardDidShow', keyboardEvent(height));
  },
  hide() {
    visible = false;
    emitter.emit('keyboardDidHide', keyboardEvent(0));
  },
  dismissCount: () => dismissCount,
  listenerCount: emitter.count,
  reset() {
    visible = false;
    dismissCount = 0;
  },
};
