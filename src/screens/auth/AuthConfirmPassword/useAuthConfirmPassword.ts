import { isAxiosError } from 'axios';
import { useEffect, useRef, useState } from 'react';

import { useLoadAPI } from '../../../api/endpoints';
import { requestLoginPwd } from '../../../api/users';
import { useValidation, yup } from '../../../hooks/useValidation';
import { showAPIErrorAlert } from '../../shared/sharedDialogs';
import { buildConfig } from '../../../constants/buildConfig';
import { logger } from '../../../lib/logger';
import { maskPhoneNumber } from '../../../lib/logMasking';
import { NativeUtils } from '../../../platform/nativeUtils';
import { storeAuthTokens } from '../../../services/storeAuthTokens';
import { useAppDispatch } from '../../../store/hooks';
import { userActions } from '../../../store/userSlice';
import { parsePhoneNumber } from '../../../utils/phone';

/** The region asked for when neither a region setting nor a readable number gives one. */
export const FALLBACK_TEST_REGION = 'IL';

const passwordRules = { password: yup.string().required('Password cannot be empty') };

/** The discovery region of the test log-in: the setting, else the configured number's, else the fallback. */
export function testLoginRegion(
  config: Pick<typeof buildConfig, 'PREDEFINED_LOGIN_REGION' | 'PREDEFINED_LOGIN_PHONE'> = buildConfig,
): string {
  if (config.PREDEFINED_LOGIN_REGION) return config.PREDEFINED_LOGIN_REGION;
  const parsed = parsePhoneNumber(config.PREDEFINED_LOGIN_PHONE);
  const region = parsed.isValid ? parsed.regionCode : undefined;
  return region ? region.toUpperCase() : FALLBACK_TEST_REGION;
}

async function isInTestLab(): Promise<boolean> {
  try {
    return await NativeUtils.isRunningInTestLab();
  } catch {
    // Without the native module this is no test lab.
    return false;
  }
}

/** The password log-in of the account fixed at build time, and the automatic one inside a test lab. */
export function useAuthConfirmPassword() {
  const dispatch = useAppDispatch();
  const { isApiLoaded, loadAPIByRegion } = useLoadAPI();
  const { validate, validationErrors, resetErrors } = useValidation(passwordRules);
  const [password, setPassword] = useState('');
  const [isWrongPassword, setIsWrongPassword] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const alive = useRef(true);

  const signIn = async (phone: string, secret: string) => {
    setIsLoading(true);
    try {
      const { data } = await requestLoginPwd({ phone, password: secret });
      storeAuthTokens({ dispatch }, data);
      // The profile (and every token refresh) carries the number of the account signed in.
      dispatch(userActions.updateAuthFlowData({ phoneNumber: phone }));
      dispatch(userActions.setIsAuth(true));
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 401) setIsWrongPassword(true);
      else showAPIErrorAlert(error);
    } finally {
      if (alive.current) setIsLoading(false);
    }
  };

  useEffect(() => {
    alive.current = true;
    void (async () => {
      await loadAPIByRegion(testLoginRegion());
      logger.log('testLabHandler: isFirebaseTestLab() check');
      if (!(await isInTestLab())) {
        logger.log('testLabHandler: not running in Firebase Test Lab');
        return;
      }
      const { PREDEFINED_GP_TEST_PHONE: phone, PREDEFINED_GP_TEST_PASSWORD: secret } = buildConfig;
      if (!phone || !secret) {
        logger.warn('Google play test envs are not set in the environment variables');
        return;
      }
      if (alive.current) await signIn(phone, secret);
    })();
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const login = async () => {
    const phone = buildConfig.PREDEFINED_LOGIN_PHONE;
    logger.log('handleLogin: handle login with phone number', maskPhoneNumber(phone));
    if (!(await validate({ password }))) return;
    resetErrors();
    setIsWrongPassword(false);
    await signIn(phone, password);
  };

  return {
    password,
    setPassword,
    status: isWrongPassword ? 'Wrong password' : validationErrors.password,
    isLoading,
    isLoginDisabled: !isApiLoaded || isLoading,
    login: () => void login(),
  };
}
