/*
 * Exercises the hook that keeps a calling code and a national number apart, without rendering any
 * field. Most behaviour sits in one table: each row gives starting options, a list of steps and
 * the parts expected at the end. The run helper mounts the hook, plays the steps one after another
 * and returns the final result together with the mock that received the reports. Both are compared
 * with the row, so the returned state and the reported data must agree. Two further tests cover
 * how often reports are sent and what a new callback receives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSplitPhoneInput, type PhoneInputData, type SplitPhoneInputOptions } from './useSplitPhoneInput';

/**
 * One user action or prop change. A seed replaces the whole options object, so an option it leaves
 * out becomes undefined; the row that seeds a national number therefore repeats the code +44.
 */
type Step =
  ['code', string] | ['national', string] | ['blur'] | ['backspace'] | ['seed', SplitPhoneInputOptions];

interface Expected {
  code: string;
  national: string;
  codeValid: boolean;
  /**
   * Present only when the whole number is valid; the check derives isValid from it. A known code
   * is not enough: +44 with 0791 has codeValid true and no e164.
   */
  e164?: string;
}

/**
 * Steps run in order and build on each other. Only the state after the last one is returned, so a
 * row cannot check what lies between.
 */
function run(options: SplitPhoneInputOptions, steps: Step[]) {
  const onChange = jest.fn<void, [PhoneInputData]>();
  // The mock is placed after the spread, so it replaces an onChange in the options and stays the
  // same function over every rerender. A seed step therefore never counts as a new callback.
  const hook = renderHook((props: SplitPhoneInputOptions) => useSplitPhoneInput({ ...props, onChange }), {
    initialProps: options,
  });
  for (const step of steps) {
    // Each step has its own act, so its state changes and effects are finished before the next
    // step begins.
    act(() => {
      // Read again for every step, so the handlers come from the latest render, as they would for
      // a mounted field.
      const current = hook.result.current;
      if (step[0] === 'code') current.handleCountryCodeChange(step[1]);
      else if (step[0] === 'national') current.handleNationalNumberChange(step[1]);
      else if (step[0] === 'blur') current.handleBlur();
      else if (step[0] === 'backspace') current.backspaceCountryCodeDigit();
      else hook.rerender(step[1]);
    });
  }
  return { result: hook.result.current, onChange };
}

/**
 * Serves both as pasted input and as the expected e164. Rows that split it expect the code +44 and
 * the ten digits 7911123456.
 */
const GB_MOBILE = '+447911123456';

// Two rows paste behind +44 and end alike by different routes. In +44447911123456 the part after
// the code, 447911123456, is a whole number itself and is split; in +447911123456 the rest,
// 7911123456, becomes the national number as it stands. The trunk zero rows show that 07911123456
// is stored as typed while e164 leaves the zero out, and that a blur removes it unless
// formatOnBlur is false. In the late seed rows an initial code fills only an untouched code,
// whereas a new initial national number replaces typed digits.
describe('useSplitPhoneInput', () => {
  // Each step is what the field hands over: the code field always shows "+" before its digits.
  it.each<[string, SplitPhoneInputOptions, Step[], Expected]>([
    ['one digit 4 is no known code', {}, [['code', '+4']], { code: '+4', national: '', codeValid: false }],
    [
      'a second 4 makes the known code 44',
      {},
      [
        ['code', '+4'],
        ['code', '+44'],
      ],
      { code: '+44', national: '', codeValid: true },
    ],
    [
      'the digit 1 alone is known at once',
      {},
      [['code', '+1']],
      { code: '+1', national: '', codeValid: true },
    ],
    [
      'a deleted "+" comes back with the digits kept',
      { initialCountryCode: '+44' },
      [['code', '44']],
      { code: '+44', national: '', codeValid: true },
    ],
    [
      'a fifth code digit moves all five into the national number',
      { initialCountryCode: '+1234' },
      [['code', '+12345']],
      { code: '+1234', national: '12345', codeValid: false },
    ],
    [
      'national digits typed one by one are only stored',
      { initialCountryCode: '+44' },
      [
        ['national', '7'],
        ['national', '79'],
      ],
      { code: '+44', national: '79', codeValid: true },
    ],
    [
      'a national number pasted behind a known code is stored as it is',
      { initialCountryCode: '+44' },
      [['national', '7911123456']],
      { code: '+44', national: '7911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'a paste of 0044 and a national number splits on the second try',
      { initialCountryCode: '+353' },
      [['national', '00447911123456']],
      { code: '+44', national: '7911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'a paste beginning "+" into the national field replaces both parts',
      { initialCountryCode: '+1' },
      [['national', GB_MOBILE]],
      { code: '+44', national: '7911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'a whole number pasted over another code replaces both parts',
      { initialCountryCode: '+1' },
      [['code', GB_MOBILE]],
      { code: '+44', national: '7911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'digits appended behind the code that make a whole number split',
      { initialCountryCode: '+44' },
      [['code', '+44447911123456']],
      { code: '+44', national: '7911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'digits appended behind the code that are no whole number become the national number',
      { initialCountryCode: '+44' },
      [['code', '+447911123456']],
      { code: '+44', national: '7911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'a trunk zero is kept while typing and the number is valid without it',
      { initialCountryCode: '+44' },
      [['national', '07911123456']],
      { code: '+44', national: '07911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'leaving the field drops the trunk zero of a valid number',
      { initialCountryCode: '+44' },
      [['national', '07911123456'], ['blur']],
      { code: '+44', national: '7911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'leaving the field keeps an invalid number as typed',
      { initialCountryCode: '+44' },
      [['national', '0791'], ['blur']],
      { code: '+44', national: '0791', codeValid: true },
    ],
    [
      'without formatting on blur the trunk zero stays',
      { initialCountryCode: '+44', formatOnBlur: false },
      [['national', '07911123456'], ['blur']],
      { code: '+44', national: '07911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'a lone zero makes no number',
      { initialCountryCode: '+44' },
      [['national', '0']],
      { code: '+44', national: '0', codeValid: true },
    ],
    [
      'national digits behind an unknown code are held but never valid',
      { initialCountryCode: '+999', initialNational: '7911123456' },
      [],
      { code: '+999', national: '7911123456', codeValid: false },
    ],
    [
      'backspace behind +44 leaves +4',
      { initialCountryCode: '+44' },
      [['backspace']],
      { code: '+4', national: '', codeValid: false },
    ],
    [
      'backspace with no code digits changes nothing',
      {},
      [['backspace']],
      { code: '+', national: '', codeValid: false },
    ],
    [
      'a default country that arrives late seeds an untouched code',
      { initialCountryCode: '+' },
      [['seed', { initialCountryCode: '+353' }]],
      { code: '+353', national: '', codeValid: true },
    ],
    [
      'a default country that arrives late never replaces a typed code',
      { initialCountryCode: '+' },
      [
        ['code', '+44'],
        ['seed', { initialCountryCode: '+353' }],
      ],
      { code: '+44', national: '', codeValid: true },
    ],
    [
      'a late default country never replaces a code split from a paste',
      { initialCountryCode: '+' },
      [
        ['national', GB_MOBILE],
        ['seed', { initialCountryCode: '+353' }],
      ],
      { code: '+44', national: '7911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'a new initial national number replaces the held digits',
      { initialCountryCode: '+44' },
      [
        ['national', '12'],
        ['seed', { initialCountryCode: '+44', initialNational: '7911123456' }],
      ],
      { code: '+44', national: '7911123456', codeValid: true, e164: GB_MOBILE },
    ],
    [
      'text that holds no digit keeps nothing',
      { initialCountryCode: '+44' },
      [['national', 'abc']],
      { code: '+44', national: '', codeValid: true },
    ],
  ])('%s', (_name, options, steps, expected) => {
    const { result, onChange } = run(options, steps);
    // The result also carries the handlers, so the three state fields are picked out before
    // comparing.
    expect({
      code: result.countryCode,
      national: result.nationalNumber,
      codeValid: result.isCountryCodeValid,
    }).toEqual({ code: expected.code, national: expected.national, codeValid: expected.codeValid });
    // Only the last report is compared. In the row without steps, that is the one sent after the
    // first render.
    expect(onChange).toHaveBeenLastCalledWith({
      countryCode: expected.code,
      nationalNumber: expected.national,
      isValid: expected.e164 !== undefined,
      ...(expected.e164 ? { e164: expected.e164 } : {}),
    });
  });

  // Reports are counted exactly: one for the mount and one for each of two changes make three. The
  // nine digits of 791112345 are not yet a valid number; the tenth completes it.
  it('reports once after the first render and once per change, never with e164 while invalid', () => {
    const onChange = jest.fn<void, [PhoneInputData]>();
    const { result } = renderHook(() => useSplitPhoneInput({ initialCountryCode: '+44', onChange }));
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => result.current.handleNationalNumberChange('791112345'));
    act(() => result.current.handleNationalNumberChange('7911123456'));
    expect(onChange).toHaveBeenCalledTimes(3);
    // Tests for the key itself, because the call matcher treats a missing key and an undefined
    // value as equal.
    expect(onChange.mock.calls.map(([data]) => 'e164' in data)).toEqual([false, false, true]);
  });

  it('reports the held parts again to a new callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onChange }: { onChange: (data: PhoneInputData) => void }) =>
        useSplitPhoneInput({ initialCountryCode: '+1', onChange }),
      { initialProps: { onChange: first } },
    );
    // Only the callback changes here, so the report comes from the new function and not from new
    // digits. It carries the held +1, and isValid is false because no national number was entered.
    rerender({ onChange: second });
    expect(second).toHaveBeenCalledWith({ countryCode: '+1', nationalNumber: '', isValid: false });
  });
});
