/*
 * Draws the step where the camera's network is entered: two text fields and a Connect button.
 * Neither value is kept here. useSelectWiFiLogic holds the name, the password and their errors,
 * while the pairing context supplies the starting pair and receives the confirmed one through
 * savePasswordAndConnect. The keyboard's return key moves between the fields and can confirm as
 * well.
 */
import { useRef } from 'react';
import { View, type TextInput } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { BaseInput, ButtonRD, RegularText } from '../../../components';
import { MAX_WIFI_PASSWORD_LENGTH, MAX_WIFI_SSID_LENGTH } from '../../../constants/appConstants';
import { useSelectWiFiLogic } from '../../../hooks/useSelectWiFiLogic';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { PalmoStepScreen } from './PalmoStepScreen';
import { usePalmoPairingContext } from './PairingPalmoContext';

// The camera gets the name and password exactly as typed.
const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' } as const;

/** The network the camera joins: prefilled on the first visit, the flow's own pair on a later one. */
export function WiFiPassword() {
  const { networkSSID, networkPassword, savePasswordAndConnect } = usePalmoPairingContext();
  // An empty networkSSID is what marks a first visit: '' asks the hook for the stored network,
  // while a name such as 'Home' turns that off, so the pair from earlier in the flow is the
  // starting point.
  const wifi = useSelectWiFiLogic({
    initialSSID: networkSSID,
    initialPassword: networkPassword,
    fillWithStored: networkSSID === '',
    onConfirm: savePasswordAndConnect,
  });
  // Both refs exist for the return key's focus moves. The name field submits without blurring
  // itself, so the keyboard stays up while focus passes on.
  const nameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirm = () => void wifi.onConfirmPress();
  // Steers the password field's return key: with a name it reads "done" and confirms, with '' it
  // reads "next" and leads back to the name field. The Connect button does not look at this and
  // calls confirm either way.
  const nameGiven = wifi.selectedWifi !== '';

  return (
    <PalmoStepScreen
      testID="palmo.networkPassword"
      title="Let’s get your camera online"
      subtitle={
        <>
          {'Please enter the password of your network '}
          <RegularText color={nuvessaTheme.colors.accentInformative}>
            {"(make sure it's 2.4 GHz)."}
          </RegularText>
        </>
      }
      footer={<ButtonRD testID="palmo.networkPassword.connect" text="Connect" onPress={confirm} />}
      buttonsCount={1}
    >
      <View style={styles.fields}>
        <BaseInput
          ref={nameField}
          testID="palmo.networkPassword.ssid"
          label="Network name"
          placeholder="Network name"
          value={wifi.selectedWifi}
          onChangeText={wifi.setSelectedWifi}
          onKeyPress={(event) => wifi.onKeyPress(event, 'ssid')}
          validationError={wifi.validationErrors.ssid}
          maxLength={MAX_WIFI_SSID_LENGTH}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          submitBehavior="submit"
          {...AS_TYPED}
        />
        <BaseInput
          ref={passwordField}
          testID="palmo.networkPassword.password"
          label="Password"
          placeholder="Password"
          password
          value={wifi.password}
          onChangeText={wifi.setPassword}
          onKeyPress={(event) => wifi.onKeyPress(event, 'password')}
          validationError={wifi.validationErrors.password}
          maxLength={MAX_WIFI_PASSWORD_LENGTH}
          returnKeyType={nameGiven ? 'done' : 'next'}
          onSubmitEditing={() => (nameGiven ? confirm() : nameField.current?.focus())}
          {...AS_TYPED}
        />
      </View>
    </PalmoStepScreen>
  );
}

const styles = StyleSheet.create((theme) => ({
  fields: { gap: theme.spacing.l },
}));
