import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { showCharacterLimitPopup, showCharacterRestrictionPopup } from '../../../components';
import type { HeaderOptions } from '../../../components/Header/types';
import {
  KEYBOARD_SETTLE_MS,
  QR_TOTAL_REFUSAL_MS,
} from '../../../components/WiFiJoinOtherModal/WiFiJoinOtherModal';
import type { ChosenNetwork } from '../../../components/WiFiNetworksList/WiFiNetworksList';
import { CAMERA_MAX_PASSWORD_LENGTH, MAX_WIFI_PASSWORD_LENGTH } from '../../../constants/appConstants';
import { useCancellablePromise } from '../../../hooks/useCancellablePromise';
import { useCancellableWait } from '../../../hooks/useCancellableWait';
import { usePhoneWiFiNetworks } from '../../../hooks/usePhoneWiFiNetworks';
import { CAMERA_QR_WIFI_RULES, useSelectWiFiLogic } from '../../../hooks/useSelectWiFiLogic';
import { logger } from '../../../lib/logger';
import { getBluetoothState, getNetworkState } from '../../../store/serviceSlice';
import { useAppSelector } from '../../../store/hooks';
import { useAppStateChange } from '../../../store/watchers/useAppStateChange';
import { moderateScale } from '../../../theme/scaling';
import { WiFiScanResult } from '../../../utils/wifiNetworks';
import { CAMERA_QR_MAX_SSID_LENGTH, hasUnsupportedWifiChars } from '../../../utils/wifiRules';
import { WiFiScanScreenState } from './WiFiScanScreenState';

const REFRESH_ICON_SIZE = moderateScale(18);

export type StepHeaderOptions = Pick<HeaderOptions, 'rightButton'>;

export interface WiFiChoiceStepOptions {
  nextMode: (ssid: string, password: string) => void;
  /** The flow merges these into its header. */
  setHeaderOptions: (options: StepHeaderOptions) => void;
  /** Log tag of the flow, with its colon. */
  logTag: string;
  /** Camera only: name and password must fit in the camera's QR code. */
  isQRPairing?: boolean;
  /** Camera only: a row's name and the QR total are checked before the password is asked for. */
  checkCameraRules?: boolean;
  /** Sound machine: Bluetooth off stands in the way, and its return scans again. */
  watchBluetooth?: boolean;
}

const RESULT_STATE: Record<WiFiScanResult, WiFiScanScreenState> = {
  [WiFiScanResult.success]: WiFiScanScreenState.list,
  [WiFiScanResult.fail]: WiFiScanScreenState.list,
  [WiFiScanResult.wifiOff]: WiFiScanScreenState.wifiOFF,
  [WiFiScanResult.locationOff]: WiFiScanScreenState.locationOff,
};

/** The network step of a setup flow: scan, states, the row press and the two modals. */
export function useWiFiChoiceStep({
  nextMode,
  setHeaderOptions,
  logTag,
  isQRPairing = false,
  checkCameraRules = false,
  watchBluetooth = false,
}: WiFiChoiceStepOptions) {
  const { isLoading, networksList, scanNetworks, checkWiFiON } = usePhoneWiFiNetworks();
  const qr = checkCameraRules && isQRPairing;
  const form = useSelectWiFiLogic({
    onConfirm: nextMode,
    maxPasswordLength: qr ? CAMERA_MAX_PASSWORD_LENGTH : MAX_WIFI_PASSWORD_LENGTH,
    fillWithStored: !qr,
    ...(qr ? { validationSchema: CAMERA_QR_WIFI_RULES } : {}),
  });
  const [ownState, setOwnState] = useState(WiFiScanScreenState.searching);
  const [suggestOpen, setSuggestOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Scans have waits of their own: a lost Bluetooth drops the pending scan, not a pending Connect.
  const scans = useCancellablePromise();
  const { cancellablePromise } = useCancellablePromise();
  const wait = useCancellableWait();

  const isNetwork = useAppSelector(getNetworkState);
  const isBluetooth = useAppSelector(getBluetoothState);
  let displayed = ownState;
  if (!isNetwork) displayed = WiFiScanScreenState.networkError;
  if (watchBluetooth && !isBluetooth) displayed = WiFiScanScreenState.bleOff;

  const init = useCallback(async () => {
    setOwnState(WiFiScanScreenState.searching);
    const result = await scans.cancellablePromise(scanNetworks());
    setOwnState(RESULT_STATE[result] ?? WiFiScanScreenState.list);
  }, [scans, scanNetworks]);

  // The camera scans once at mount; the sound machine whenever network and Bluetooth are both on.
  const ready = watchBluetooth ? isNetwork && isBluetooth : true;
  useEffect(() => {
    if (ready) void init();
    else scans.cancelAllPromises();
    // Only a change of readiness starts a scan, not a new `init`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const onActive = useRef<() => Promise<void>>(async () => undefined);
  onActive.current = async () => {
    let wifiOn = true;
    try {
      wifiOn = await cancellablePromise(checkWiFiON());
    } catch (error) {
      // The scan that follows reports what stands in the way.
      logger.warn(`${logTag} cannot read the Wi-Fi switch`, error);
    }
    if (wifiOn) {
      await init();
      return;
    }
    logger.warn(`${logTag} Wi-Fi is OFF`);
    setOwnState(WiFiScanScreenState.wifiOFF);
  };
  useAppStateChange(() => void onActive.current());

  const { canSuggest } = form;
  useEffect(() => {
    if (displayed === WiFiScanScreenState.list && canSuggest) setSuggestOpen(true);
  }, [displayed, canSuggest]);

  const refresh = useRef(scanNetworks);
  refresh.current = scanNetworks;
  // The owner's setter may be a new function at every render; only a change of state sets the header.
  const setHeader = useRef(setHeaderOptions);
  setHeader.current = setHeaderOptions;
  useEffect(() => {
    setHeader.current({
      rightButton:
        displayed === WiFiScanScreenState.list
          ? {
              icon: 'refresh',
              accessibilityLabel: 'Scan again',
              contentProps: { width: REFRESH_ICON_SIZE, height: REFRESH_ICON_SIZE, autoScale: false },
              // The list's own indicator shows the scan; its result changes nothing here.
              action: () => void refresh.current(),
              testID: 'wifi-step.refresh',
            }
          : undefined,
    });
  }, [displayed]);

  const { resetErrors, setPassword, setSelectedWifi, selectedWifi, password } = form;
  const closePassword = useCallback(() => {
    setPassword('');
    setPasswordOpen(false);
    resetErrors();
    setBusy(false);
  }, [setPassword, resetErrors]);

  const focused = useIsFocused();
  useEffect(() => {
    if (focused) return undefined;
    setSuggestOpen(false);
    setPasswordOpen(false);
    resetErrors();
    setHeader.current({ rightButton: undefined });
    return undefined;
  }, [focused, resetErrors]);
  useEffect(() => () => setHeader.current({ rightButton: undefined }), []);

  const onSelect = useCallback(
    (network: ChosenNetwork, typedPassword?: string) => {
      if (typedPassword !== undefined) {
        nextMode(network.ssid, typedPassword);
        return;
      }
      if (qr && network.ssid.length > CAMERA_QR_MAX_SSID_LENGTH) {
        showCharacterLimitPopup(CAMERA_MAX_PASSWORD_LENGTH);
        return;
      }
      if (checkCameraRules && hasUnsupportedWifiChars(network.ssid)) {
        showCharacterRestrictionPopup();
        return;
      }
      if (network.ssid !== selectedWifi) setPassword('');
      setSelectedWifi(network.ssid);
      setPasswordOpen(true);
    },
    [nextMode, qr, checkCameraRules, selectedWifi, setPassword, setSelectedWifi],
  );

  const confirmPassword = async () => {
    if (qr && selectedWifi.length + password.length > CAMERA_MAX_PASSWORD_LENGTH) {
      setBusy(true);
      await wait(QR_TOTAL_REFUSAL_MS);
      closePassword();
      showCharacterLimitPopup(CAMERA_MAX_PASSWORD_LENGTH);
      return;
    }
    Keyboard.dismiss();
    await wait(KEYBOARD_SETTLE_MS);
    await form.onConfirmPress();
  };

  const listQrProps = useMemo(
    () =>
      qr
        ? {
            ssidMaxLength: CAMERA_MAX_PASSWORD_LENGTH,
            passwordMaxLength: CAMERA_MAX_PASSWORD_LENGTH,
            validationSchema: CAMERA_QR_WIFI_RULES,
            limitToQrTotal: true,
          }
        : {},
    [qr],
  );

  return {
    displayed,
    nextMode,
    networksList,
    isLoading,
    scanNetworks,
    form,
    onSelect,
    listQrProps,
    suggest: { isVisible: suggestOpen, close: () => setSuggestOpen(false) },
    passwordModal: {
      isVisible: passwordOpen,
      close: closePassword,
      confirm: () => void confirmPassword(),
      busy,
      maxLength: qr ? CAMERA_MAX_PASSWORD_LENGTH : MAX_WIFI_PASSWORD_LENGTH,
    },
  };
}
