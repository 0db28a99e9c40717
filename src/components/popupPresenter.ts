import type { ModalPresenterProps } from './Modal/ModalPresenter';

export const POPUP_FADE_IN_MS = 50;
export const TOOLTIP_FADE_IN_MS = 100;

/**
 * How pop-ups tied to a control are presented: over the whole screen on a transparent backdrop, fading
 * in quickly and vanishing at once, the content kept visible while it animates.
 */
export const POPUP_PRESENTER_PROPS = {
  coverScreen: true,
  backdropOpacity: 0,
  animationIn: 'fadeIn',
  animationOut: 'fadeOut',
  animationInTiming: POPUP_FADE_IN_MS,
  animationOutTiming: 1,
  backdropTransitionOutTiming: 0,
  hideModalContentWhileAnimating: false,
  useNativeDriver: true,
} satisfies Partial<ModalPresenterProps>;
