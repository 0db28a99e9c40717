/*
 * Shows a form for a network name and password and passes an accepted pair to its owner. Field
 * values, rule messages and the confirm step live in useSelectWiFiLogic; this component adds the
 * waits, the busy state and the optional limit on the combined length. Connect either refuses an
 * over-long pair after a visible delay, or lets the keyboard go and hands over to the hook.
 * Confirming does not close the form, so the owner decides when isVisible turns false.
 */
import { useCallback, useState } from 'react';
import { Keyboard, View } from 'react-native';
import {
  CAMERA_MAX_PASSWORD_LENGTH,
  MAX_WIFI_PASSWORD_LENGTH,
  MAX_WIFI_SSID_LENGTH,
} from '../../constants/appConstants';
import { useCancellableWait } from '../../hooks/useCancellableWait';
import { useSelectWiFiLogic } from '../../hooks/useSelectWiFiLogic';
import type { ValidationRules } from '../../hooks/useValidation';
import { useStyles } from '../../theme/useTheme';
import { Spinner } from '../Blocks/Spinner';
import { Button } from '../Button/Button';
import { Modal } from '../Modal/Modal';
import { Text } from '../Text/Text';
import { TextInput } from '../TextInput/TextInput';
import { showCharacterLimitPopup } from '../WiFiPopups/wifiPopups';
import { createWiFiModalStyles, WIFI_INPUT_PROPS } from './wifiModalParts';

/** How long the busy state shows before a too-long pair is refused. */
export const QR_TOTAL_REFUSAL_MS = 2000;
/** Lets the keyboard go before the form's messages lay out. */
export const KEYBOARD_SETTLE_MS = 100;

export interface WiFiJoinOtherModalProps {
  isVisible: boolean;
  /**
   * Called after the fields are emptied; the owner is expected to set isVisible to false here.
   */
  onClose: () => void;
  onConfirm: (ssid: string, password: string) => void;
  /**
   * Caps this one field. The combined limit is a separate check made on Connect.
   */
  ssidMaxLength?: number;
  passwordMaxLength?: number;
  validationSchema?: ValidationRules;
  /**
   * The camera's QR code carries name and password together, at most 28 characters; only that owner
   * asks for the total check, so other owners (the hub's lists) accept any pair within the maxima.
   */
  limitToQrTotal?: boolean;
  testID?: string;
}

/** A hidden network, typed by hand: it never prefills. */
export function WiFiJoinOtherModal({
  isVisible,
  onClose,
  onConfirm,
  ssidMaxLength = MAX_WIFI_SSID_LENGTH,
  passwordMaxLength = MAX_WIFI_PASSWORD_LENGTH,
  validationSchema,
  limitToQrTotal = false,
  testID = 'wifi-join-other',
}: WiFiJoinOtherModalProps) {
  const { styles } = useStyles(createWiFiModalStyles);
  // Turning fillWithStored off is what keeps a remembered network out of the fields.
  const form = useSelectWiFiLogic({ onConfirm, fillWithStored: false, validationSchema });
  const [busy, setBusy] = useState(false);
  const wait = useCancellableWait();

  // Taken out of the form object so that close depends on these three functions and not on the
  // object as a whole.
  const { resetErrors, setSelectedWifi, setPassword } = form;
  // Shared by Cancel, the backdrop, the back button and the QR refusal. It clears everything
  // because the component can stay mounted while hidden, and its state would then reappear at the
  // next opening.
  const close = useCallback(() => {
    resetErrors();
    setSelectedWifi('');
    setPassword('');
    setBusy(false);
    onClose();
  }, [resetErrors, setSelectedWifi, setPassword, onClose]);

  const connect = async () => {
    // Strictly greater: with a limit of 28, a 15-character name and 13-character password pass,
    // and one more character is refused. This runs ahead of the hook's confirm step, so a refused
    // pair is never handed on.
    if (limitToQrTotal && form.selectedWifi.length + form.password.length > CAMERA_MAX_PASSWORD_LENGTH) {
      // Also disables Connect, so a second press cannot start another refusal during the wait.
      setBusy(true);
      await wait(QR_TOTAL_REFUSAL_MS);
      // Resets busy too, without which a reopened form would keep Connect disabled. The popup is
      // raised only after the form has asked to be closed.
      close();
      showCharacterLimitPopup(CAMERA_MAX_PASSWORD_LENGTH);
      return;
    }
    Keyboard.dismiss();
    // The confirm step must come after this pause, since it is what brings up the rule messages.
    await wait(KEYBOARD_SETTLE_MS);
    await form.onConfirmPress();
  };

  return (
    <Modal
      accessibilityLabel="Hidden network"
      isVisible={isVisible}
      onBackdropPress={close}
      onBackButtonPress={close}
      avoidKeyboard
      testID={testID}
    >
      <Text size="large" bold align="center" style={styles.title}>
        Hidden network
      </Text>
      <TextInput
        label="Wi-Fi Network"
        value={form.selectedWifi}
        onChangeText={form.setSelectedWifi}
        onKeyPress={(event) => form.onKeyPress(event, 'ssid')}
        status={form.validationErrors.ssid}
        maxLength={ssidMaxLength}
        {...WIFI_INPUT_PROPS}
        testID={`${testID}.ssid`}
      />
      <TextInput
        label="Password"
        isPassword
        value={form.password}
        onChangeText={form.setPassword}
        onKeyPress={(event) => form.onKeyPress(event, 'password')}
        status={form.validationErrors.password}
        maxLength={passwordMaxLength}
        {...WIFI_INPUT_PROPS}
        testID={`${testID}.password`}
      />
      {busy ? <Spinner testID={`${testID}.spinner`} /> : null}
      <View style={styles.actions}>
        <Button
          preset="border"
          text="Cancel"
          onPress={close}
          style={styles.action}
          testID={`${testID}.cancel`}
        />
        <Button
          preset="min"
          text="Connect"
          onPress={() => void connect()}
          disabled={busy}
          style={styles.action}
          testID={`${testID}.connect`}
        />
      </View>
    </Modal>
  );
}
