import { isEmailAddress, personNameRule, yup } from '../../../hooks/useValidation';

// All rules run on every submit; where two of a field fail, the later one's message shows.
export const userProfileRules = {
  name: personNameRule(),
  email: yup
    .string()
    .email('Invalid email address')
    .required('Email cannot be empty')
    .test(
      'is-valid',
      ({ path, value }: { path: string; value?: unknown }) =>
        value ? `${path} is invalid` : 'Invalid email address',
      (value) => value !== '' && isEmailAddress(value),
    ),
};
