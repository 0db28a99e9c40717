/*
 * Shows the pairing-mode drawing in a titled modal that keeps no state of its own. The button, a
 * tap on the backdrop and the back button all call the same onClose, and the parent answers by
 * passing isVisible as false.
 */
import { View } from 'react-native';
import { PairingManual } from '../../../assets';
import { Button, ModalWithTitle } from '../../../components';
import { moderateScale } from '../../../theme/scaling';

/** How the Dozelle enters pairing mode; "Got it" or a tap outside closes it. */
export function PairingModeDialog({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <ModalWithTitle
      title="Pairing mode"
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="setup-sal.pairing-mode"
    >
      <View style={{ alignItems: 'center', marginVertical: moderateScale(12) }}>
        <PairingManual width={moderateScale(240)} height={moderateScale(160)} />
      </View>
      <Button text="Got it" preset="min" onPress={onClose} testID="setup-sal.pairing-mode.got-it" />
    </ModalWithTitle>
  );
}
