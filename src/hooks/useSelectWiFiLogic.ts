/*
 * Holds the state of a Wi-Fi form: network name, password, the messages under both, and the
 * confirm step. On mount and on app state changes, init reads the stored pair and then the phone's
 * current network, and fills the fields from them. The first edit sets a flag that stops each
 * later fill, so typed text is not replaced. Confirming clears old messages, validates, starts
 * saving the pair and then calls onConfirm. Length notes from key presses are kept apart from
 * validation messages and merged over them for display.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import {
  MAX_WIFI_PASSWORD_LENGTH,
  MAX_WIFI_SSID_LENGTH,
  SECURED_STORE_SSID_PASSWORD_KEY,
} from '../constants/appConstants';
import { logger } from '../lib/logger';
import { getDataFromKeychain, setDataToKeychain } from '../lib/secureStorage';
import { wifiScanner } from '../platform/wifi';
import { useAppStateChange } from '../store/watchers/useAppStateChange';
import { hasUnsupportedWifiChars, MIN_WIFI_PASSWORD_LENGTH } from '../utils/wifiRules';
import { useCancellablePromise } from './useCancellablePromise';
import { useValidation, yup, type ValidationErrors, type ValidationRules } from './useValidation';

export type WiFiField = 'ssid' | 'password';

// No rule trims: a network name or password may begin or end with a blank.
export const DEFAULT_WIFI_RULES: ValidationRules = {
  ssid: yup.string().required('Network name cannot be empty'),
  password: yup
    .string()
    .min(MIN_WIFI_PASSWORD_LENGTH, `Password should have at least ${MIN_WIFI_PASSWORD_LENGTH} characters`)
    .required('Password cannot be empty'),
};

/** What a camera firmware refuses in a name or a QR-mode password. */
export const FOUR_SYMBOLS_MESSAGE = 'Cannot include these 4 symbols: $"\\`';

/**
 * An empty or undefined value passes, so that the required rule alone words that case. In the
 * password rules an empty text also fails min; the validation hook keeps the later message, which
 * is why required stands last.
 */
const withoutRefusedChars = (value: string | undefined) => !value || !hasUnsupportedWifiChars(value);

/** The camera's QR code cannot carry the four refused characters in either field. */
export const CAMERA_QR_WIFI_RULES: ValidationRules = {
  ssid: yup
    .string()
    .test('refused-chars', FOUR_SYMBOLS_MESSAGE, withoutRefusedChars)
    .required('Network name cannot be empty'),
  password: yup
    .string()
    .min(MIN_WIFI_PASSWORD_LENGTH, `Password should have at least ${MIN_WIFI_PASSWORD_LENGTH} characters`)
    .test('refused-chars', FOUR_SYMBOLS_MESSAGE, withoutRefusedChars)
    .required('Password cannot be empty'),
};

export interface SelectWiFiOptions {
  onConfirm?: (ssid: string, password: string) => void;
  /**
   * Used for the first render only, like initialPassword; a later change does not reach the
   * fields.
   */
  initialSSID?: string;
  initialPassword?: string;
  fillWithStored?: boolean;
  /**
   * Limits the note shown on key presses and the stored password that may be filled in. Typed text
   * is not cut to it.
   */
  maxPasswordLength?: number;
  validationSchema?: ValidationRules;
}

export interface SelectWiFiLogic {
  selectedWifi: string;
  setSelectedWifi(text: string): void;
  password: string;
  setPassword(text: string): void;
  validationErrors: ValidationErrors;
  resetErrors(): void;
  onConfirmPress(): Promise<void>;
  /**
   * Set by a fill and not by edits: true when the last fill put the stored password in the form.
   */
  canSuggest: boolean;
  onKeyPress(event: NativeSyntheticEvent<TextInputKeyPressEventData>, field: WiFiField): void;
}

/**
 * The keychain entry holds the network name as its username. A missing entry, a field that is not
 * text and a failed read all give null, so init needs no error path for this.
 */
async function readStoredPair(): Promise<{ ssid: string; password: string } | null> {
  try {
    const entry = await getDataFromKeychain(SECURED_STORE_SSID_PASSWORD_KEY);
    if (!entry || typeof entry.username !== 'string' || typeof entry.password !== 'string') return null;
    return { ssid: entry.username, password: entry.password };
  } catch (error) {
    logger.warn('Failed to get stored credentials', error);
    return null;
  }
}

/**
 * The form state behind every Wi-Fi form of pairing. The password stays in this state, the one stored
 * pair and the confirmation call: never a log line.
 */
export function useSelectWiFiLogic({
  onConfirm,
  initialSSID = '',
  initialPassword = '',
  fillWithStored = true,
  maxPasswordLength = MAX_WIFI_PASSWORD_LENGTH,
  validationSchema = DEFAULT_WIFI_RULES,
}: SelectWiFiOptions): SelectWiFiLogic {
  const [selectedWifi, setSsid] = useState(initialSSID);
  const [password, setPass] = useState(initialPassword);
  const [canSuggest, setCanSuggest] = useState(false);
  const [notes, setNotes] = useState<Partial<Record<WiFiField, string>>>({});
  // Never goes back to false while the form is mounted, so one edit ends filling for good.
  const edited = useRef(false);
  // The last name read successfully; it stands in when a later read fails.
  const lastPhoneSsid = useRef<string | null>(null);
  const { cancellablePromise } = useCancellablePromise();
  const { validate, validationErrors, resetErrors: resetValidation } = useValidation(validationSchema);

  // Lets init see the options of the newest render without depending on them, so a changed length
  // limit alone neither rebuilds init nor reruns the effect that calls it.
  const latest = useRef({ fillWithStored, maxPasswordLength });
  latest.current = { fillWithStored, maxPasswordLength };

  const readPhoneSsid = useCallback(async (): Promise<string | null> => {
    try {
      const ssid = await wifiScanner.getCurrentWifiSSID();
      // Throwing here sends a non-text answer down the same path as a failed read: a warning, then
      // the last known name.
      if (typeof ssid !== 'string') throw new Error('network name is not text');
      lastPhoneSsid.current = ssid;
      return ssid;
    } catch (error) {
      logger.warn('Cannot get network name phone connected to', error);
      return lastPhoneSsid.current;
    }
  }, []);

  const init = useCallback(async () => {
    if (!latest.current.fillWithStored || edited.current) return;
    const stored = await cancellablePromise(readStoredPair());
    const phoneSsid = await cancellablePromise(readPhoneSsid());
    // An edit made while the reads were pending wins.
    if (edited.current) return;
    // An empty or overlong name counts as absent, so the choice moves on to the next source.
    const fits = (name: string | null | undefined): name is string =>
      !!name && name.length <= MAX_WIFI_SSID_LENGTH;
    // The phone's network wins over the stored one. With the phone on "Cafe" and "Home" stored,
    // the name becomes "Cafe" and the password is emptied, because the stored password belongs to
    // "Home". If neither name fits, the name field keeps its text.
    const candidate = fits(phoneSsid) ? phoneSsid : fits(stored?.ssid) ? stored.ssid : null;
    if (candidate !== null) setSsid(candidate);
    if (
      candidate !== null &&
      stored &&
      candidate === stored.ssid &&
      stored.password.length <= latest.current.maxPasswordLength
    ) {
      setPass(stored.password);
      setCanSuggest(true);
    } else {
      setPass('');
      setCanSuggest(false);
    }
  }, [cancellablePromise, readPhoneSsid]);

  useEffect(() => {
    if (fillWithStored) void init();
  }, [fillWithStored, init]);

  // Made whatever fillWithStored says, which is why init checks that option itself.
  useAppStateChange(() => void init());

  const setSelectedWifi = useCallback((text: string) => {
    edited.current = true;
    setSsid(text);
  }, []);

  const setPassword = useCallback((text: string) => {
    edited.current = true;
    setPass(text);
  }, []);

  const resetErrors = useCallback(() => {
    resetValidation();
    setNotes({});
  }, [resetValidation]);

  const onConfirmPress = useCallback(async () => {
    // Must come before validate, which leaves earlier messages in place when it passes.
    resetErrors();
    if (!(await validate({ ssid: selectedWifi, password }))) return;
    // The pair as typed, not as the rules may transform it; the write is not waited for.
    void setDataToKeychain(SECURED_STORE_SSID_PASSWORD_KEY, password, selectedWifi);
    onConfirm?.(selectedWifi, password);
  }, [resetErrors, validate, selectedWifi, password, onConfirm]);

  const onKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>, field: WiFiField) => {
      edited.current = true;
      if (event.nativeEvent.key === 'Backspace') {
        // An empty note, unlike a removed one, also covers the validation message of the same
        // field in the merge below.
        setNotes((current) => ({ ...current, [field]: '' }));
        return;
      }
      const limit = field === 'ssid' ? MAX_WIFI_SSID_LENGTH : maxPasswordLength;
      // The length is that of the last render, before this key's character. With a limit of 20,
      // the note appears on a key pressed when 20 characters are already there, not on the one
      // that types the 20th.
      const length = (field === 'ssid' ? selectedWifi : password).length;
      if (length >= limit) setNotes((current) => ({ ...current, [field]: `${limit} characters maximum` }));
    },
    [maxPasswordLength, selectedWifi, password],
  );

  const errors = useMemo(
    () => ({ ...validationErrors, ...notes }) as ValidationErrors,
    [validationErrors, notes],
  );

  return {
    selectedWifi,
    setSelectedWifi,
    password,
    setPassword,
    validationErrors: errors,
    resetErrors,
    onConfirmPress,
    canSuggest,
    onKeyPress,
  };
}
