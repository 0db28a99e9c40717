/*
 * Runs the validation hook against a small rule set with trimming, several tests on one field and
 * a test that words its own error. Each validate call sits in act because a failure sets state.
 * The cases cover the returned value as well as the messages, which outlast a later pass until
 * they are reset.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useValidation, yup } from './useValidation';

const rules = {
  name: yup.string().trim().required('Name is required'),
  email: yup.string().trim().required('Email is required').email('Email is not valid'),
  code: yup
    .string()
    .matches(/^\d+$/, 'Digits only')
    .min(6, 'Six digits')
    .test('not-all-zero', 'Not all zeros', (value, context) =>
      value === '000000' ? context.createError({ message: 'Zeros are not a code' }) : true,
    ),
};

function setUp() {
  return renderHook(() => useValidation(rules));
}

describe('useValidation', () => {
  it('collects every failing field and answers false', async () => {
    const { result } = setUp();
    let answer: unknown;
    await act(async () => {
      // The blank name is trimmed to an empty text before required sees it; the code passes, so it
      // must have no entry.
      answer = await result.current.validate({ name: ' ', email: 'nope', code: '123456' });
    });
    expect(answer).toBe(false);
    expect(result.current.isValidationError).toBe(true);
    expect(result.current.validationErrors).toEqual({
      name: 'Name is required',
      email: 'Email is not valid',
    });
  });

  // "ab" breaks both the digits rule and the length rule, and the later one is kept. "000000"
  // passes those two and fails only the last test, whose createError message replaces "Not all
  // zeros".
  it.each([
    ['ab', 'Six digits'],
    ['000000', 'Zeros are not a code'],
  ])(
    'keeps the later message for a field that fails twice, or the test own message (%s)',
    async (code, message) => {
      const { result } = setUp();
      await act(async () => {
        await result.current.validate({ name: 'A', email: 'a@b.co', code });
      });
      expect(result.current.validationErrors).toEqual({ code: message });
    },
  );

  it('answers the transformed values on a pass and leaves earlier messages until reset', async () => {
    const { result } = setUp();
    await act(async () => {
      await result.current.validate({ name: '', email: '', code: '123456' });
    });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.validate({ name: ' Ada ', email: ' ada@example.com ', code: '123456' });
    });
    expect(answer).toEqual({ name: 'Ada', email: 'ada@example.com', code: '123456' });
    // The pass returned trimmed values, yet the messages of the failed call before it are still
    // there.
    expect(Object.keys(result.current.validationErrors)).toEqual(['name', 'email']);

    act(() => result.current.resetErrors());
    expect(result.current).toMatchObject({ validationErrors: {}, isValidationError: false });
  });
});
