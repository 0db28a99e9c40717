/*
 * Asks for the password of the chosen network, checks its length, hands it to the hub and stores
 * it in the keychain. The parent opens the modal by giving an SSID and closes it by clearing that
 * SSID, while the component itself stays mounted in between. For this reason the keychain is read
 * once, on mount, and the fields are reset by hand on closing.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { Button, Modal, Spinner, Text, TextInput } from '../../../components';
import { MAX_WIFI_PASSWORD_LENGTH, SECURED_STORE_SSID_PASSWORD_KEY } from '../../../constants/appConstants';
import { logger } from '../../../lib/logger';
import { getDataFromKeychain, setDataToKeychain } from '../../../lib/secureStorage';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { MIN_WIFI_PASSWORD_LENGTH } from '../../../utils/wifiRules';

export interface NetworkConnectModalProps {
  /**
   * Undefined means the modal is closed, and connect does nothing then.
   */
  selectedSSID: string | undefined;
  /** The network's display name; the name itself when none is given. */
  displayName?: string;
  connectToNetwork: (ssid: string, password: string) => Promise<boolean>;
  onClose: () => void;
}

/** The password of a network the hub found; a stored password fills in only for its own network. */
export function NetworkConnectModal({
  selectedSSID,
  displayName,
  connectToNetwork,
  onClose,
}: NetworkConnectModalProps) {
  const { styles, theme } = useStyles(createStyles);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Kept apart from error because it comes and goes with single key presses. While both are set,
  // the field shows this one.
  const [keyStatus, setKeyStatus] = useState('');
  const [busy, setBusy] = useState(false);
  const stored = useRef<{ ssid: string; password: string } | undefined>(undefined);
  // Writing to the ref does not render. This flag does, and so reruns the fill-in effect when the
  // keychain answers after a network was already chosen.
  const [storedRead, setStoredRead] = useState(false);

  useEffect(() => {
    let live = true;
    getDataFromKeychain(SECURED_STORE_SSID_PASSWORD_KEY).then(
      (entry) => {
        if (!live) return;
        // An entry lacking a name or a password counts as none, so nothing is filled in.
        if (entry && entry.username && entry.password) {
          stored.current = { ssid: entry.username, password: entry.password };
        }
        setStoredRead(true);
      },
      () => logger.warn('Failed to get stored credentials'),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Covers both orders: the read finishing before the choice, and the choice coming first. Any
    // other network leaves the field as it is.
    if (selectedSSID !== undefined && stored.current?.ssid === selectedSSID) {
      setPassword(stored.current.password);
    }
  }, [selectedSSID, storedRead]);

  // Emptying the password matters because the component outlives the closing: without it, the next
  // network chosen would open with this one's password.
  const close = () => {
    onClose();
    setBusy(false);
    setError('');
    setPassword('');
  };

  // The field's maxLength holds back further characters, so the key press is what reveals an
  // attempt to go past it. The length is the one before the key: with a limit of 63, the key typed
  // at 62 gives no message and the next one does.
  const onKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (nativeEvent.key === 'Backspace') setKeyStatus('');
    else if (password.length >= MAX_WIFI_PASSWORD_LENGTH) {
      setKeyStatus(`${MAX_WIFI_PASSWORD_LENGTH} characters maximum`);
    }
  };

  const connect = async () => {
    if (selectedSSID === undefined) return;
    // Tested before the minimum length, because an empty password would otherwise get the message
    // for a short one.
    if (password === '') {
      setError('Password cannot be empty');
      return;
    }
    if (password.length < MIN_WIFI_PASSWORD_LENGTH) {
      setError(`Password should have at least ${MIN_WIFI_PASSWORD_LENGTH} characters`);
      return;
    }
    // Disables Connect and shows the spinner until the hub answers, so a second press cannot start
    // another attempt.
    setBusy(true);
    setError('');
    const joined = await connectToNetwork(selectedSSID, password);
    // Kept whatever the answer: a hub far from the router fails with the right password too.
    void setDataToKeychain(SECURED_STORE_SSID_PASSWORD_KEY, password, selectedSSID);
    if (joined) {
      close();
      return;
    }
    // After a refusal the modal stays open with the password still in the field, ready to be
    // corrected or sent again.
    setBusy(false);
    setError('Failed to connect to WiFi network. Try again');
  };

  return (
    <Modal
      isVisible={selectedSSID !== undefined}
      accessibilityLabel="Wi-Fi password"
      onClosePress={close}
      onBackdropPress={close}
      testID="network-connect"
    >
      <View style={styles.box}>
        <Text size="medium" bold align="center" isDataSensitive testID="network-connect.ssid">
          {displayName || selectedSSID}
        </Text>
        <TextInput
          label="Password"
          isPassword
          value={password}
          onChangeText={setPassword}
          onKeyPress={onKeyPress}
          maxLength={MAX_WIFI_PASSWORD_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          status={keyStatus || error}
          alertStatus
          testID="network-connect.password"
        />
        <View style={styles.status}>
          {busy ? <Spinner color={theme.colors.active} testID="network-connect.spinner" /> : null}
        </View>
        <Button
          text="Connect"
          preset="min"
          disabled={busy}
          onPress={() => void connect()}
          testID="network-connect.connect"
        />
      </View>
    </Modal>
  );
}

/**
 * The minimum height reserves the spinner's place, so the button below does not jump when it
 * appears.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  box: { gap: moderateScale(theme.spacing.m), padding: moderateScale(theme.spacing.m) },
  status: { minHeight: moderateScale(32), alignItems: 'center' as const, justifyContent: 'center' as const },
});
