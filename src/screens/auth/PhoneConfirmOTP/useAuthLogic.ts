import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { handleError } from '../../../api/handleError';
import { useLoadTOS } from '../../../api/queries/terms';
import {
  confirmLoginOTP,
  confirmSignUpOTP,
  requestLoginOTP,
  requestLoginPwd,
  requestSignUpOTP,
  type OTPRefusalDetail,
  type SignUpRequest,
} from '../../../api/users';
import { useValidation, yup } from '../../../hooks/useValidation';
import { showAPIErrorAlert } from '../../shared/sharedDialogs';
import { enableSessionRecordingForReason, RecordingReason } from '../../../lib/sessionRecording';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { keyboard } from '../../../platform/keyboard';
import { storeAuthTokens } from '../../../services/storeAuthTokens';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AuthFlowType, selectAuthFlowData, userActions } from '../../../store/userSlice';
import { analyticsTrackAuthError } from '../analyticsTrackAuthError';
import { showTermsNotLoadedError } from '../../../services/terms/showTermsNotLoadedError';

export const CODE_LENGTH = 6;
/** How long a confirmed log-in shows the success colour before the user is signed in. */
export const SIGN_IN_DELAY_MS = 1000;

const codeRules = {
  // The later message wins where both fail: an empty code is "Code cannot be empty".
  code: yup
    .string()
    .matches(/^[0-9]{6}$/, 'Require 6 digits')
    .required('Code cannot be empty'),
};

/** Only the fields the flow record holds; an absent one is left out of the body. */
function present<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

/** The confirmation of a one-time code, the resend, and what follows a confirmed code. */
export function useAuthLogic() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const flow = useAppSelector(selectAuthFlowData);
  const { lastVersion } = useLoadTOS();
  const { validate, validationErrors, resetErrors } = useValidation(codeRules);
  const type = flow.type === AuthFlowType.signUp ? AuthFlowType.signUp : AuthFlowType.login;
  const authType = type === AuthFlowType.signUp ? 'SIGN_UP' : 'SIGN_IN';
  const { phoneNumber } = flow;

  const [code, setCodeText] = useState('');
  const [isCodeError, setIsCodeError] = useState(false);
  const [isCodeValid, setIsCodeValid] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const inFlight = useRef(false);
  // The answers land after renders; they must read the flow record as it is then.
  const latestFlow = useRef(flow);
  latestFlow.current = flow;

  const resetError = useCallback(() => setIsCodeError(false), []);

  const setCode = (text: string) => {
    if (isCodeError) resetError();
    setCodeText(text.replace(/\D/g, '').slice(0, CODE_LENGTH));
  };

  const passwordLogin = async () => {
    const { phoneNumber: phone = '', password = '' } = latestFlow.current;
    try {
      const { data } = await requestLoginPwd({ phone, password });
      storeAuthTokens({ dispatch }, data);
      void enableSessionRecordingForReason(RecordingReason.SIGN_UP);
      navigation.reset({ index: 0, routes: [{ name: 'RegistrationProfile' }] });
    } catch (error) {
      showAPIErrorAlert(error);
    }
  };

  const confirm = async (typed: string = code) => {
    if (!(await validate({ code: typed }))) return;
    resetErrors();
    if (inFlight.current) return;
    inFlight.current = true;
    setIsCodeError(false);
    setIsLoading(true);
    const { session } = latestFlow.current;
    const body = { phone: phoneNumber ?? '', code: typed, ...present({ session }) };
    try {
      const answer =
        type === AuthFlowType.signUp ? await confirmSignUpOTP(body) : await confirmLoginOTP(body);
      setIsCodeValid(true);
      keyboard.dismiss();
      inFlight.current = false;
      if (type === AuthFlowType.signUp) {
        await passwordLogin();
        setIsLoading(false);
        return;
      }
      setIsLoading(false);
      const tokens = answer.data;
      // Not cleared on leaving: a confirmed code signs in even when the user left within the second.
      setTimeout(() => {
        storeAuthTokens({ dispatch }, tokens);
        dispatch(userActions.setIsAuth(true));
      }, SIGN_IN_DELAY_MS);
    } catch (error) {
      analyticsTrackAuthError({ error, authType });
      inFlight.current = false;
      if (statusOf(error) === 401) {
        const detail = handleError(error) as OTPRefusalDetail | undefined;
        const renewed = typeof detail === 'object' && detail !== null ? detail.session : undefined;
        if (typeof renewed === 'string' && renewed) {
          dispatch(userActions.updateAuthFlowData({ session: renewed }));
        }
        // Only the backend's refusal says the code was wrong; an unreachable or failing server
        // is told by the dialog alone.
        setIsCodeError(true);
      } else {
        showAPIErrorAlert(error);
      }
      setIsLoading(false);
    }
  };

  // The sixth digit confirms by itself.
  const latestConfirm = useRef(confirm);
  latestConfirm.current = confirm;
  useEffect(() => {
    if (code.length === CODE_LENGTH) void latestConfirm.current(code);
  }, [code]);

  const requestOTP = async () => {
    if (!lastVersion) {
      showTermsNotLoadedError();
      return;
    }
    const { password, country } = latestFlow.current;
    const phone = phoneNumber ?? '';
    try {
      // A log-in resend sends no password or country: left from an abandoned sign-up, they are a
      // secret and a setting that the sign-in does not take.
      const { data } =
        type === AuthFlowType.signUp
          ? await requestSignUpOTP({
              phone,
              tos_version: lastVersion,
              ...present({ password, country }),
            } as SignUpRequest)
          : await requestLoginOTP({ phone, tos_version: lastVersion });
      const session = (data as { session?: unknown } | undefined)?.session;
      if (typeof session === 'string' && session) dispatch(userActions.updateAuthFlowData({ session }));
    } catch (error) {
      showAPIErrorAlert(error);
      analyticsTrackAuthError({ error, authType });
    }
  };

  return {
    code,
    setCode,
    validationErrors,
    isCodeError,
    phoneNumber,
    requestOTP: () => void requestOTP(),
    confirm: () => void confirm(),
    resetError,
    type,
    isLoading,
    isCodeValid,
  };
}
