/*
 * Asks for the password of one named network in a modal that holds no state of its own. Typing
 * goes out through `setPassword` and comes back as `password`, and Connect merely signals
 * `onConfirm`, so the parent submits the value it already holds. While `isLoading` is set the
 * field is locked and a spinner appears above the button.
 */
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { MAX_WIFI_PASSWORD_LENGTH } from '../../constants/appConstants';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Spinner } from '../Blocks/Spinner';
import { Button } from '../Button/Button';
import { Modal } from '../Modal/Modal';
import { Text } from '../Text/Text';
import { TextInput } from '../TextInput/TextInput';
import { WIFI_INPUT_PROPS } from '../WiFiJoinOtherModal/wifiModalParts';

export interface WiFiPasswordModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Carries no password: the parent reads its own copy, unlike the suggestion modal, which hands
   * the pair back.
   */
  onConfirm: () => void;
  ssid: string;
  password: string;
  /**
   * The parent must feed the new text back through `password`, or the controlled field keeps its
   * old value.
   */
  setPassword: (text: string) => void;
  /**
   * Passed to the input as its status and shown as text there.
   */
  error?: string;
  isLoading?: boolean;
  /**
   * Left out, it falls back to the general Wi-Fi maximum; a caller with a tighter limit passes its
   * own, such as 28.
   */
  passwordMaxLength?: number;
  onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  testID?: string;
}

/** The password of a chosen network; its owner keeps the form. A backdrop press does not lose the typing. */
export function WiFiPasswordModal({
  isVisible,
  onClose,
  onConfirm,
  ssid,
  password,
  setPassword,
  error,
  isLoading = false,
  passwordMaxLength = MAX_WIFI_PASSWORD_LENGTH,
  onKeyPress,
  testID = 'wifi-password',
}: WiFiPasswordModalProps) {
  const { styles } = useStyles(createStyles);
  // `onClosePress` and `onBackButtonPress` are wired but no backdrop handler is, which is what
  // keeps a stray tap from closing the form. In the input, `WIFI_INPUT_PROPS` is spread after
  // `maxLength` and before `onKeyPress`, so a prop of the same name in it would override the
  // former and yield to the latter.
  return (
    <Modal
      accessibilityLabel="Wi-Fi password"
      isVisible={isVisible}
      onClosePress={onClose}
      onBackButtonPress={onClose}
      avoidKeyboard
      testID={testID}
    >
      <Text size="large" bold align="center" isDataSensitive style={styles.title} testID={`${testID}.title`}>
        {ssid}
      </Text>
      <TextInput
        label="Password"
        isPassword
        value={password}
        onChangeText={setPassword}
        editable={!isLoading}
        status={error}
        maxLength={passwordMaxLength}
        {...WIFI_INPUT_PROPS}
        onKeyPress={onKeyPress}
        testID={`${testID}.input`}
      />
      {isLoading ? <Spinner testID={`${testID}.spinner`} /> : null}
      <Button
        preset="min"
        text="Connect"
        analyticEventID="WIFI_CONNECT"
        onPress={onConfirm}
        style={styles.connect}
        testID={`${testID}.connect`}
      />
    </Modal>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  title: { marginBottom: moderateScale(theme.spacing.m), paddingHorizontal: moderateScale(theme.spacing.l) },
  connect: { marginTop: moderateScale(theme.spacing.m) },
});
