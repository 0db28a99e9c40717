import type { ComponentType } from 'react';
import ReactNativeModal, { type ModalProps } from 'react-native-modal';

/**
 * The kit's modal presenter: fades its box in and out over a backdrop, reports will-show and hidden, and
 * passes the phone's back button to `onBackButtonPress`. Every property but the content is optional; the
 * library fills the rest from its own defaults (a class component, whose `defaultProps` React keeps).
 */
export type ModalPresenterProps = Partial<ModalProps> & Pick<ModalProps, 'children'>;

export const ModalPresenter = ReactNativeModal as unknown as ComponentType<ModalPresenterProps>;
