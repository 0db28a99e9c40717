import { useMemo, useState } from 'react';

import { useUpdateUserProfile } from '../../../api/queries/user';
import {
  isEmailAddress,
  validationErrorsOf,
  personNameRule,
  yup,
  type ValidationErrors,
} from '../../../hooks/useValidation';
import { showAPIErrorAlert } from '../../shared/sharedDialogs';
import { useSingleFlight } from '../../../lib/useSingleFlight';
import { useAppDispatch } from '../../../store/hooks';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { userActions } from '../../../store/userSlice';
import { analyticsTrackAuthError } from '../analyticsTrackAuthError';

// The later rule of a field wins where two fail, so the order is the order of the messages' weight.
export const registrationRules = {
  name: personNameRule(),
  email: yup
    .string()
    .trim()
    .email('Invalid email address')
    .required('Email cannot be empty')
    .test('strict-email', 'Invalid email address', (value) => isEmailAddress(value)),
};

interface ProfileValues {
  name: string;
  email: string;
}

const profileSchema = yup.object(registrationRules);

/** The values as sent (the address trimmed), or the message of each failing field. */
export function checkProfile(
  values: ProfileValues,
): { passed: ProfileValues } | { errors: ValidationErrors } {
  try {
    return { passed: profileSchema.validateSync(values, { abortEarly: false }) };
  } catch (error) {
    if (!yup.ValidationError.isError(error)) throw error;
    return { errors: validationErrorsOf(error) };
  }
}

/** The last step of a sign-up: name, e-mail and the marketing opt-in, then signed in. */
export function useRegistrationProfile() {
  const dispatch = useAppDispatch();
  const { updateProfile, isProfileUpdating } = useUpdateUserProfile();
  const sending = useSingleFlight();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [promotions, setPromotions] = useState(false);
  // Checked on every change of a field, so the messages and the button follow what is typed.
  const check = useMemo(() => checkProfile({ name, email }), [name, email]);
  const validationErrors = 'errors' in check ? check.errors : {};

  const send = async () => {
    const again = checkProfile({ name, email });
    if (!('passed' in again)) return;
    const trimmedEmail = again.passed.email;
    await updateProfile(
      { name, email: trimmedEmail, promotions },
      {
        onSuccess: () => {
          dispatch(userActions.updateProfile({ name, email: trimmedEmail }));
          dispatch(persistedServiceActions.updateUserWasLoggedIn(true));
          // Before the flow record is emptied: it copies the sign-up's phone number into the profile.
          dispatch(userActions.setIsAuth(true));
          dispatch(userActions.clearAuthFlowData());
        },
        onError: (error) => {
          showAPIErrorAlert(error);
          analyticsTrackAuthError({ error, authType: 'SIGN_UP' });
        },
      },
    );
  };

  const messageFor = (field: keyof ProfileValues, value: string) =>
    value === '' ? undefined : validationErrors[field];

  return {
    name,
    setName,
    email,
    setEmail,
    promotions,
    togglePromotions: () => setPromotions((ticked) => !ticked),
    nameMessage: messageFor('name', name),
    emailMessage: messageFor('email', email),
    isLoading: sending.busy || isProfileUpdating,
    isSubmitDisabled: sending.busy || isProfileUpdating || 'errors' in check,
    submit: () => sending.run(send),
  };
}
