/** Where the on-screen keyboard stands once it has finished moving. */
export interface KeyboardEvent {
  endCoordinates: { height: number; width: number; screenX: number; screenY: number };
}

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: its did-show and did-hide notices and its dismissal. */
export interface KeyboardLayer {
  addListener(name: KeyboardEventName, listener: (event: KeyboardEvent) => void): KeyboardSubscription;
  /** Hides the keyboard and takes the focus from the field that holds it. */
  dismiss(): void;
  /** True while the keyboard is shown. */
  isVisible(): boolean;
}
