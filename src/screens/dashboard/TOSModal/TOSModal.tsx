/*
 * Renders the terms dialog from the state of its hook: the tick enables "Continue", which sends
 * the acceptance. Nothing here closes the dialog after that; it goes when the hook no longer
 * reports it as mounted.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Button, ModalWithTitle, UpdatedTerms } from '../../../components';
import { cancelTermsDialogSteps } from '../../../services/terms/openTermsLink';
import { moderateScale } from '../../../theme/scaling';
import { useTOSModal } from './useTOSModal';

/** Asks the user to accept the updated terms; only an accepted version ends it. */
export function TOSModal() {
  const modal = useTOSModal();
  // Does nothing on mount; the cancel function is returned as the cleanup for unmount. It stands
  // above the early return because hooks must run on every render.
  useEffect(() => cancelTermsDialogSteps, []);
  if (!modal.mounted) return null;
  return (
    <ModalWithTitle
      testID="dashboard.tos"
      isVisible={modal.isShown}
      title={'Updated Terms of Use\nand Privacy Policy'}
    >
      <UpdatedTerms
        isTermsApproved={modal.isTermsApproved}
        onHandleChangeApproval={modal.setIsTermsApproved}
        termsLink={modal.termsLink}
        privacyLink={modal.privacyLink}
        showModal={modal.setIsShown}
      />
      <Button
        testID="dashboard.tos.continue"
        preset="min"
        text="Continue"
        disabled={!modal.isTermsApproved}
        style={styles.continue}
        onPress={modal.onUpdateTOS}
      />
    </ModalWithTitle>
  );
}

const styles = StyleSheet.create({ continue: { marginTop: moderateScale(16), alignSelf: 'center' } });
