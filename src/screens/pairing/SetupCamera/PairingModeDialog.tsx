/*
 * Shows a modal with the pairing illustration of one camera model, picked by cameraPictures. It
 * keeps no state: the parent owns isVisible, and the button, the backdrop and the back button all
 * report through onClose.
 */
import { View } from 'react-native';
import { Button, ModalWithTitle } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { cameraPictures } from './cameraPictures';
import type { SetupCameraType } from './WiFiScreen';

/** How the model shows its pairing mode; "Got it" or a tap outside closes it. */
export function PairingModeDialog({
  type,
  isVisible,
  onClose,
}: {
  type: SetupCameraType;
  isVisible: boolean;
  /**
   * Has to set isVisible to false in the parent, as nothing in this component hides the modal by
   * itself.
   */
  onClose: () => void;
}) {
  const { PairingManual } = cameraPictures(type);
  return (
    <ModalWithTitle
      title="Pairing mode"
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="setup-camera.pairing-mode"
    >
      <View style={{ alignItems: 'center', marginVertical: moderateScale(12) }}>
        <PairingManual width={moderateScale(240)} height={moderateScale(160)} />
      </View>
      <Button text="Got it" preset="min" onPress={onClose} testID="setup-camera.pairing-mode.got-it" />
    </ModalWithTitle>
  );
}
