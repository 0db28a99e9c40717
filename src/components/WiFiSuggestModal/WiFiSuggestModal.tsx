/*
 * Shows a saved network name and password in locked fields and asks whether to reconnect with
 * them. Connect returns both values through `onConfirm`; "Scan Again", the backdrop and the back
 * button all end in `onClose`. It keeps no state, so the parent decides what is shown and when it
 * disappears.
 */
import { View } from 'react-native';
import { MAX_WIFI_PASSWORD_LENGTH } from '../../constants/appConstants';
import { useStyles } from '../../theme/useTheme';
import { Button } from '../Button/Button';
import { Modal } from '../Modal/Modal';
import { Text } from '../Text/Text';
import { TextInput } from '../TextInput/TextInput';
import { createWiFiModalStyles } from '../WiFiJoinOtherModal/wifiModalParts';

export interface WiFiSuggestModalProps {
  isVisible: boolean;
  /**
   * Receives no reason: the parent cannot tell "Scan Again" from a backdrop or back-button press,
   * and must treat them alike.
   */
  onClose: () => void;
  /**
   * Gets exactly the `ssid` and `password` props of the current render, since neither field can be
   * edited.
   */
  onConfirm: (ssid: string, password: string) => void;
  ssid: string;
  password: string;
  testID?: string;
}

/** Offers the pair confirmed last for the network the phone is on. */
export function WiFiSuggestModal({
  isVisible,
  onClose,
  onConfirm,
  ssid,
  password,
  testID = 'wifi-suggest',
}: WiFiSuggestModalProps) {
  const { styles } = useStyles(createWiFiModalStyles);
  // A backdrop press may close this one, as there is no typing to lose. The inputs have no
  // `onChangeText`, which suits a controlled field that is locked. Connect is wrapped in an arrow
  // function so that the pair, not the press event, becomes the arguments.
  return (
    <Modal
      accessibilityLabel="Reconnect to saved Wi-Fi?"
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID={testID}
    >
      <Text size="large" bold align="center" style={styles.title}>
        Reconnect to saved Wi-Fi?
      </Text>
      <TextInput label="Wi-Fi Network" value={ssid} editable={false} testID={`${testID}.ssid`} />
      <TextInput
        label="Password"
        isPassword
        value={password}
        editable={false}
        maxLength={MAX_WIFI_PASSWORD_LENGTH}
        testID={`${testID}.password`}
      />
      <View style={styles.actions}>
        <Button
          preset="border"
          text="Scan Again"
          analyticEventID="WIFI_SCAN_AGAIN"
          onPress={onClose}
          style={styles.action}
          testID={`${testID}.scan-again`}
        />
        <Button
          preset="min"
          text="Connect"
          analyticEventID="WIFI_CONNECT"
          onPress={() => onConfirm(ssid, password)}
          style={styles.action}
          testID={`${testID}.connect`}
        />
      </View>
    </Modal>
  );
}
