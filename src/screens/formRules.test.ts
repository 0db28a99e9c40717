/*
 * Runs the yup rules of three forms against hostile text. Each check puts one text into an
 * otherwise valid record, and `outcome` turns the validation into either the passed values or the
 * messages by field. A property run over generated text looks for exceptions and wrong passes,
 * while fixed cases pin down which field must carry a message.
 */
import fc from 'fast-check';
import * as yup from 'yup';

import { validationErrorsOf } from '../hooks/useValidation';
import { badInputRuns } from '../testing/badInput';
import { registrationRules } from './auth/RegistrationProfile/useRegistrationProfile';
import { userProfileRules } from './auth/UserProfile/userProfileRules';
import { contactSupportRules } from './general/ContactSupport/contactSupportForm';

const FORMS = [
  ['profile', userProfileRules],
  ['sign-up', registrationRules],
  ['support', contactSupportRules],
] as const;

const VALID = { name: 'Anna Byrne', email: 'anna@example.com', message: 'The hub blinks red' };

/** What a phone keyboard, a paste or a broken text can put in a field. */
const typed = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.constantFrom(
    '\ud800',
    'anna\udc00@example.com',
    'anna@exa\ud800mple.com',
    '\u3000',
    '\t',
    '  ',
    '\u202eanna@example.com',
    'Anna\u0000',
    '👶 Anna',
    'x'.repeat(10_000),
    `${'a'.repeat(5_000)}@example.com`,
  ),
);

function outcome(rules: yup.ObjectShape, values: object) {
  try {
    // `abortEarly: false` collects the failures of all fields, so a second field failing
    // unexpectedly also shows up in `errors`.
    return {
      passed: yup.object(rules).validateSync(values, { abortEarly: false }) as Record<string, unknown>,
    };
  } catch (error) {
    // Any other error means a rule broke on the text instead of judging it; rethrown, it fails the
    // property.
    if (!yup.ValidationError.isError(error)) throw error;
    return { errors: validationErrorsOf(error) };
  }
}

describe.each(FORMS)('the %s form rules', (_form, rules) => {
  it('judge any typed text without throwing, and pass only a name with a letter', () => {
    fc.assert(
      fc.property(fc.constantFrom('name', 'email', 'message'), typed, (field, text) => {
        const result = outcome(rules, { ...VALID, [field]: text });
        // A refusal is fine for any text; only a pass is checked. For `message`, the run proves
        // just that nothing throws.
        if ('passed' in result && field === 'name') expect(text).toMatch(/[A-Za-z]/);
        if ('passed' in result && field === 'email') expect(result.passed?.email).toContain('@');
      }),
      badInputRuns(4000),
    );
  });

  it.each([
    ['a lone surrogate', '\ud800', 'name'],
    ['blanks', '  ', 'name'],
    ['an ideographic space', '\u3000', 'name'],
    ['a tab', '\t', 'name'],
    ['a lone surrogate in an address', 'anna\ud800@example.com', 'email'],
  ])('refuse %s with a message', (_case, text, field) => {
    const result = outcome(rules, { ...VALID, [field]: text });
    // The exact match rejects a pass as well as a message on another field.
    expect(result).toEqual({ errors: { [field]: expect.any(String) } });
  });

  it('keep the message for digits in a name', () => {
    expect(outcome(rules, { ...VALID, name: '2' })).toEqual({ errors: { name: 'Only letters allowed' } });
  });
});
