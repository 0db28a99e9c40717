/*
 * Holds the state behind the phone form and turns a submit into a request for a one-time code. At
 * mount it starts loading the API for the device's country, if one is known. A submit then loads
 * the API for the region of the typed number, and only once that has succeeded asks for a log-in
 * or sign-up code, depending on the mode. A successful request puts what the confirmation step
 * needs into the store's auth flow data and then navigates to `PhoneConfirmOTP`; failures end in a
 * dialog and stay here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadAPI } from '../../../api/endpoints';
import { useLoadTOS } from '../../../api/queries/terms';
import { requestLoginOTP, requestSignUpOTP } from '../../../api/users';
import { showAPIErrorAlert } from '../../shared/sharedDialogs';
import { isDevBuild } from '../../../constants/buildConfig';
import type { PhoneInputData } from '../../../components/PhoneInput/useSplitPhoneInput';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { deviceCountry } from '../../../platform/deviceCountry';
import { useAppDispatch } from '../../../store/hooks';
import { AuthFlowType, userActions } from '../../../store/userSlice';
import { generatePassword } from '../../../utils/generatePassword';
import { getRegionForCallingCode } from '../../../utils/phone';
import type { AuthType } from '../analyticsTrackAuthError';
import { showAuthErrorAlert, showUnavailableInRegionAlert } from '../showAuthErrorAlert';
import { showTermsNotLoadedError } from '../../../services/terms/showTermsNotLoadedError';

/** Development builds sign every new account up in this country. */
export const DEV_SIGN_UP_COUNTRY = 'IE';
export const SIGN_UP_PASSWORD_OPTIONS = { length: 12, numbers: true, symbols: true, strict: true } as const;

/**
 * Starts out invalid, so a submit before the first `onDataChange` does nothing.
 */
const EMPTY_PHONE: PhoneInputData = { countryCode: '', nationalNumber: '', isValid: false };

export interface LoginPhoneFormOptions {
  isSignupMode: boolean;
  setIsSignupMode: (isSignupMode: boolean) => void;
}

/**
 * An empty string becomes undefined too, so the `!== undefined` check for the discovery state and
 * the truthiness check in the effect agree.
 */
const readCountry = () => deviceCountry.getCountry()?.toUpperCase() || undefined;

/** The phone form of `Login`: the country at mount, the discovery, and the two code requests. */
export function useLoginPhoneForm({ isSignupMode, setIsSignupMode }: LoginPhoneFormOptions) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { lastVersion } = useLoadTOS();
  const { isReady, loadAPIByRegion, loadAPIByRegionWithReason } = useLoadAPI();
  // Passing the function itself makes React call it once, at mount. The value then stays fixed, so
  // it never reruns the effect below.
  const [defaultCountry] = useState(readCountry);
  // Without a country at mount nothing is discovered, so there is nothing to wait for until a submit.
  const [discoveryStarted, setDiscoveryStarted] = useState(defaultCountry !== undefined);
  const [phone, setPhone] = useState<PhoneInputData>(EMPTY_PHONE);
  const [isLoginLoading, setIsLoginLoading] = useState(false);
  const [isSignUpLoading, setIsSignUpLoading] = useState(false);
  // One submit at a time, from the button and from the keyboard alike: two sign-ups in flight could
  // leave a password stored that the backend did not keep.
  const inFlight = useRef(false);

  useEffect(() => {
    // The outcome is dropped on purpose of this being a head start: `submit` loads by region again
    // and handles the failures.
    if (defaultCountry) void loadAPIByRegion(defaultCountry);
  }, [defaultCountry, loadAPIByRegion]);

  // Handed to the error dialog so that it can move the user to the other mode.
  const modeSetters = {
    onPressSignup: () => setIsSignupMode(true),
    onPressLogin: () => setIsSignupMode(false),
  };
  const failed = (authType: AuthType, error?: unknown) =>
    showAuthErrorAlert({ ...modeSetters, error, authType });

  // The joined parts are used only when `e164` is null or undefined.
  const phoneNumber = phone.e164 ?? `${phone.countryCode}${phone.nationalNumber}`;

  const requestLogin = async () => {
    setIsLoginLoading(true);
    try {
      const { data } = await requestLoginOTP({ phone: phoneNumber });
      // A missing, empty or non-string session counts as a failed log-in even though the request
      // succeeded, because the confirmation sends this session along with the code.
      const session = typeof data?.session === 'string' && data.session ? data.session : undefined;
      if (!session) {
        failed('SIGN_IN');
        return;
      }
      // Stored before navigating, so the next screen finds its number and session on first render.
      dispatch(userActions.updateAuthFlowData({ phoneNumber, session, type: AuthFlowType.login }));
      navigation.navigate('PhoneConfirmOTP');
    } catch (error) {
      failed('SIGN_IN', error);
    } finally {
      setIsLoginLoading(false);
    }
  };

  const requestSignUp = async (region: string) => {
    const country = isDevBuild() ? DEV_SIGN_UP_COUNTRY : region;
    const password = generatePassword(SIGN_UP_PASSWORD_OPTIONS);
    // The accepted terms version is part of the sign-up request, so without one nothing is sent.
    // The loading flag is not yet set here, so this return has nothing to clear.
    if (!lastVersion) {
      showTermsNotLoadedError();
      return;
    }
    setIsSignUpLoading(true);
    try {
      await requestSignUpOTP({ phone: phoneNumber, password, country, tos_version: lastVersion });
      dispatch(userActions.updateAuthFlowData({ country, type: AuthFlowType.signUp }));
      // The password is kept once the backend has accepted it, since the confirmation step logs in
      // with it after the code is confirmed.
      dispatch(userActions.updateAuthFlowData({ phoneNumber, password }));
      navigation.navigate('PhoneConfirmOTP');
    } catch (error) {
      failed('SIGN_UP', error);
    } finally {
      setIsSignUpLoading(false);
    }
  };

  const submit = async () => {
    // A ref changes at once, while state would still hold the value of the last render for a
    // second call in the same moment.
    if (!phone.isValid || inFlight.current) return;
    inFlight.current = true;
    try {
      // The typed number decides the region, not the device. An unknown calling code becomes ''
      // and is left for the loader to judge.
      const region = getRegionForCallingCode(phone.countryCode) ?? '';
      setDiscoveryStarted(true);
      const outcome = await loadAPIByRegionWithReason(region);
      if (!outcome.loaded) {
        // An unreachable backend has its own dialog with "Try again"; this one must not cover it.
        if (outcome.failure === 'unsupportedRegion') showUnavailableInRegionAlert();
        else if (outcome.failure !== 'unreachable') showAPIErrorAlert(undefined);
        return;
      }
      // Awaited so that `finally` releases the lock after the request has ended, not when it
      // starts.
      if (isSignupMode) await requestSignUp(region);
      else await requestLogin();
    } finally {
      inFlight.current = false;
    }
  };

  const onDataChange = useCallback((data: PhoneInputData) => setPhone(data), []);

  // With no country at mount this is false even while `isReady` is false, so a valid number can be
  // submitted. That submit sets `discoveryStarted`, and the button then waits for the endpoints.
  const isEndpointBusy = discoveryStarted && !isReady;
  const isLoading = isLoginLoading || isSignUpLoading;
  return {
    defaultCountry,
    onDataChange,
    submit: () => void submit(),
    isLoading,
    isSubmitDisabled: isLoading || isEndpointBusy || !phone.isValid,
  };
}
