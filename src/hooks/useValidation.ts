import { useCallback, useState } from 'react';
import isEmail from 'validator/lib/isEmail';
import * as yup from 'yup';

// Callers build their rules from the same validator the hook runs.
export { yup };

/**
 * A person's name as the forms take it: letters and spaces, not empty and not blanks alone. The blank
 * test comes first so that a name with a digit still reads "Only letters allowed".
 */
export const personNameRule = () =>
  yup
    .string()
    .test('has-letter', 'Name cannot be empty', (value) => !value || /[A-Za-z]/.test(value))
    .matches(/^[A-Za-z\s]*$/, 'Only letters allowed')
    .required('Name cannot be empty');

/**
 * The validator's address check for any typed text: it encodes the text on the way, and a text it
 * cannot encode (a lone surrogate) is no address rather than a thrown error.
 */
export function isEmailAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return isEmail(value);
  } catch {
    return false;
  }
}

export type ValidationRules = Record<string, yup.Schema>;
export type ValidationErrors = Record<string, string>;

/** Every failure with its field path, the later message winning for a field that fails twice. */
export function validationErrorsOf(error: yup.ValidationError): ValidationErrors {
  const failures = error.inner.length > 0 ? error.inner : [error];
  const errors: ValidationErrors = {};
  for (const failure of failures) {
    if (failure.path) errors[failure.path] = failure.message;
  }
  return errors;
}

/**
 * Checks all fields at once. A pass answers the values as the rules transform them (trimmed texts)
 * and leaves earlier messages in place; only `resetErrors` clears them.
 */
export function useValidation(rules: ValidationRules) {
  const [validationErrors, setValidationErrors] = useState<ValidationErrors>({});
  const [isValidationError, setIsValidationError] = useState(false);

  const validate = useCallback(
    async <Values extends object>(values: Values): Promise<Values | false> => {
      try {
        return (await yup.object(rules).validate(values, { abortEarly: false })) as Values;
      } catch (error) {
        if (!yup.ValidationError.isError(error)) throw error;
        setValidationErrors(validationErrorsOf(error));
        setIsValidationError(true);
        return false;
      }
    },
    [rules],
  );

  const resetErrors = useCallback(() => {
    setValidationErrors({});
    setIsValidationError(false);
  }, []);

  return { validate, validationErrors, isValidationError, resetErrors };
}
