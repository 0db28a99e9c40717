import type { ComponentType } from 'react';
import ReactNativeModal, { type ModalProps } from 'react-native-modal';
import { useAlarmShowing } from '../../lib/alarmLayer';

/**
 * The kit's modal presenter: fades its box in and out over a backdrop, reports will-show and hidden, and
 * passes the phone's back button to `onBackButtonPress`. Every property but the content is optional; the
 * library fills the rest from its own defaults (a class component, whose `defaultProps` React keeps).
 */
export type ModalPresenterProps = Partial<ModalProps> & Pick<ModalProps, 'children'>;

const LibraryModal = ReactNativeModal as unknown as ComponentType<ModalPresenterProps>;

/**
 * Steps aside while the breathing alarm is up, whenever it was opened, and comes back after it unless its
 * owner closed it meanwhile: nothing may cover the alarm or take its touches.
 */
export function ModalPresenter({ isVisible, ...props }: ModalPresenterProps) {
  const alarm = useAlarmShowing();
  return <LibraryModal {...props} isVisible={isVisible === true && !alarm} />;
}
