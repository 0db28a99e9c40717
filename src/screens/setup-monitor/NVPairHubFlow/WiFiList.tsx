/*
 * Lets the user pick one of the networks the hub found, or name a hidden one, and sends the name
 * and password to the hub. Both routes open the same dialog and share the state of
 * useSelectWiFiLogic, where selectedWifi is either the tapped network or the typed name.
 * Confirming there runs onConnectPress, which calls the pairing context. Closing the dialog clears
 * what was entered, so each opening starts fresh.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import {
  BaseInput,
  ButtonRD,
  ElementList,
  Heading,
  HeadingWrapper,
  ModalRD,
  PairingFlowNetworksList,
  RegularText,
  Title,
} from '../../../components';
import { MAX_WIFI_PASSWORD_LENGTH, MAX_WIFI_SSID_LENGTH } from '../../../constants/appConstants';
import { useSelectWiFiLogic } from '../../../hooks/useSelectWiFiLogic';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { openContactUs } from '../shared/contactUs';
import { useHubPairingContext } from './PairingContext';
import { sharedStyles } from '../shared/sharedStyles';

// Names and passwords go to the hub exactly as typed: no capitalisation, correction or autofill.
const NAME_AS_TYPED = { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' } as const;
// The field's own placeholder shade is too faint to read on the dialog.
const PLACEHOLDER_COLOR = nuvessaTheme.colors.textSecondary;

/** The networks the hub found, and the password of the one chosen for it. */
export function WiFiList() {
  const { networksList, phoneSSID, isLoadingWiFiList, connectToWiFi, scanWiFi } = useHubPairingContext();
  const navigation = useAppNavigation();
  const [isLoading, setIsLoading] = useState(false);
  // Two flags drive one dialog: chosen opens it for a listed network, hidden opens it with the
  // extra name field and its own title.
  const [chosen, setChosen] = useState(false);
  const [hidden, setHidden] = useState(false);

  const onConnectPress = useCallback(
    (ssid: string, password: string) => {
      setIsLoading(true);
      // Only a failed join frees the button again. After a successful one it stays busy, so
      // Connect can't be pressed a second time on this screen.
      void connectToWiFi(ssid, password).then((joined) => {
        if (!joined) setIsLoading(false);
      });
    },
    [connectToWiFi],
  );
  // The hook takes the connect callback as onConfirm, so the Connect button and the keyboard's
  // submit key go through the same onConfirmPress and its validation errors.
  const wifi = useSelectWiFiLogic({ onConfirm: onConnectPress });
  const { setSelectedWifi, setPassword, resetErrors } = wifi;

  // The name goes to the hub as the hub reported it, not as it is shown.
  const onSelectWifi = useCallback(
    (ssid: string) => {
      // This is the ssid value that later reaches connectToWiFi; displayName is used for the
      // dialog title alone.
      setSelectedWifi(ssid);
      setChosen(true);
    },
    [setSelectedWifi],
  );

  // Resets both flags together with the name, password, busy state and errors. Without this, a
  // password typed for one network would still be in the field when another is tapped, and a
  // leftover hidden flag would show the name field for a listed network.
  const onModalClose = useCallback(() => {
    setChosen(false);
    setHidden(false);
    setSelectedWifi('');
    setPassword('');
    setIsLoading(false);
    resetErrors();
  }, [resetErrors, setPassword, setSelectedWifi]);

  // An empty list swaps the heading for advice and adds the contact button; the hidden network
  // button stays in both cases, since such a network can be entered without being listed.
  const isEmpty = networksList.length === 0;
  const open = chosen || hidden;
  // Looks up the entry again by ssid to get its display name. When several entries share an ssid,
  // the first one supplies the title. If a new scan drops the chosen network while the dialog is
  // open, the result is undefined and the title falls back to the raw ssid.
  const selected = networksList.find((network) => network.ssid === wifi.selectedWifi);

  return (
    <View testID="pairHub.networksList" style={sharedStyles.content}>
      <View style={sharedStyles.heading}>
        {isEmpty ? (
          <HeadingWrapper>
            <Title>No Wi-Fi Network Found</Title>
            <ElementList variant="bullet">
              <RegularText>Ensure hub is close to your Wi-Fi</RegularText>
              <RegularText>Hub works only with 2.4Ghz</RegularText>
            </ElementList>
          </HeadingWrapper>
        ) : (
          <Heading
            title="Select A 2.4GHz Network"
            subtitle="You can continue using the current network connected to your phone or choose a different network"
          />
        )}
      </View>
      <View style={styles.list}>
        <PairingFlowNetworksList
          testID="pairHub.networks"
          networksList={networksList}
          phoneSSID={phoneSSID}
          scanWiFi={scanWiFi}
          isLoadingWiFiList={isLoadingWiFiList}
          onSelectWifi={onSelectWifi}
          notifyLowSignal
        />
      </View>
      <View style={styles.footer}>
        <ButtonRD
          testID="pairHub.networksList.hidden"
          variant="outlined"
          text="My network is hidden"
          onPress={() => {
            // The name field is bound to selectedWifi, so it is emptied here to make the hidden
            // network form open blank.
            setSelectedWifi('');
            setHidden(true);
          }}
        />
        {isEmpty ? (
          <ButtonRD
            testID="pairHub.networksList.contactUs"
            variant="text"
            text="Contact us"
            onPress={() => openContactUs(navigation)}
          />
        ) : null}
      </View>
      <ModalRD
        testID="pairHub.password"
        accessibilityLabel={hidden ? 'Hidden Network' : 'Wi-Fi password'}
        visible={open}
        onClosePress={onModalClose}
      >
        <View style={styles.modal}>
          <RegularText variant="title" size="h2" align="center" isDataSensitive={!hidden}>
            {hidden ? 'Hidden Network' : (selected?.displayName ?? wifi.selectedWifi)}
          </RegularText>
          <RegularText align="center">
            {hidden
              ? 'Please enter the name and the password of your hidden network'
              : 'Please enter your Wi-Fi password to connect your HUB'}
          </RegularText>
          {hidden ? (
            <BaseInput
              testID="pairHub.password.ssid"
              label="Network name"
              placeholder="Network name"
              value={wifi.selectedWifi}
              onChangeText={wifi.setSelectedWifi}
              onKeyPress={(event) => wifi.onKeyPress(event, 'ssid')}
              maxLength={MAX_WIFI_SSID_LENGTH}
              {...NAME_AS_TYPED}
              placeholderTextColor={PLACEHOLDER_COLOR}
              validationError={wifi.validationErrors.ssid}
            />
          ) : null}
          <BaseInput
            testID="pairHub.password.input"
            label="Password"
            placeholder="Password"
            password
            value={wifi.password}
            onChangeText={wifi.setPassword}
            onKeyPress={(event) => wifi.onKeyPress(event, 'password')}
            onSubmitEditing={() => void wifi.onConfirmPress()}
            maxLength={MAX_WIFI_PASSWORD_LENGTH}
            {...NAME_AS_TYPED}
            placeholderTextColor={PLACEHOLDER_COLOR}
            validationError={wifi.validationErrors.password}
          />
          <ButtonRD
            testID="pairHub.password.connect"
            text="Connect"
            isLoading={isLoading}
            disabled={isLoading}
            onPress={() => void wifi.onConfirmPress()}
          />
        </View>
      </ModalRD>
    </View>
  );
}

/**
 * With flex 1 the list takes the height left between the heading and the footer, which keeps the
 * buttons below it in view.
 */
const styles = StyleSheet.create((theme) => ({
  list: { flex: 1 },
  footer: { gap: theme.spacing.m },
  modal: { gap: theme.spacing.m, paddingTop: theme.spacing.l },
}));
