/*
 * Keeps a phone number as two digit strings, a calling code and a national number, and works out
 * validity and the E.164 form from them on every render. Both change handlers first test pasted or
 * filled-in text as a whole international number and, if it is one, replace both parts; otherwise
 * they update a single part. The props seed the parts and can reseed them later, except that a
 * code the user has set is kept. An effect passes the result to onChange, and leaving the field
 * rewrites a valid number the way the parser splits it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { getRegionForCallingCode, parsePhoneNumber } from '../../utils/phone';

/** What the phone field reports after every change. */
export interface PhoneInputData {
  /** "+" and the held code digits ("+" alone when there are none). */
  countryCode: string;
  /** The held national digits, a leading zero included. */
  nationalNumber: string;
  isValid: boolean;
  /** Present only while `isValid`. */
  e164?: string;
}

export interface SplitPhoneInputOptions {
  initialCountryCode?: string;
  initialNational?: string;
  formatOnBlur?: boolean;
  onChange?: (data: PhoneInputData) => void;
}

interface Parts {
  code: string;
  national: string;
}

// No calling code has more digits than this.
const MAX_CODE_DIGITS = 4;

/**
 * Keeps the ASCII digits 0 to 9 only, so spaces, brackets, dashes and the plus sign all go.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');
const codeDigitsOf = (text: string) => digitsOf(text).slice(0, MAX_CODE_DIGITS);

/** Tries a text as a whole international number; the two parts when it is one. */
export function applyFullNumber(text: string): Parts | null {
  const trimmed = text.trim();
  const digits = digitsOf(trimmed);
  if (!trimmed || !digits) return null;
  // Text with a plus is tried as it stands. Without one the digits get a plus, and a leading 00
  // adds a second try: 004930123 is tested as +004930123, then as +4930123.
  const candidates = trimmed.startsWith('+')
    ? [trimmed]
    : [`+${digits}`, ...(digits.startsWith('00') ? [`+${digits.slice(2)}`] : [])];
  for (const candidate of candidates) {
    const parsed = parsePhoneNumber(candidate);
    if (parsed.isValid && parsed.countryCode !== 0 && parsed.nationalNumber) {
      return { code: codeDigitsOf(String(parsed.countryCode)), national: digitsOf(parsed.nationalNumber) };
    }
  }
  return null;
}

/** The number the two parts make together, with one trunk zero dropped; null when it is incomplete. */
function combinedNumber({ code, national }: Parts, codeValid: boolean): string | null {
  if (!codeValid || !code || !national) return null;
  // Code 49 with national 030123 gives +4930123. A lone 0 leaves nothing and gives null, and a
  // second leading zero is kept.
  const rest = national.startsWith('0') ? national.slice(1) : national;
  return rest ? `+${code}${rest}` : null;
}

function isCallingCodeKnown(code: string): boolean {
  const region = getRegionForCallingCode(code);
  // ZZ stands for an unknown region, so it counts as no match, just like undefined.
  return region !== undefined && region !== 'ZZ';
}

/** The state and rules of the two-part phone field: calling code and national number. */
export function useSplitPhoneInput({
  initialCountryCode = '+',
  initialNational = '',
  formatOnBlur = true,
  onChange,
}: SplitPhoneInputOptions = {}) {
  const [parts, setParts] = useState<Parts>(() => ({
    code: codeDigitsOf(initialCountryCode),
    national: digitsOf(initialNational),
  }));
  // Once the user has set a code, a default country that arrives late must not replace it.
  const codeEdited = useRef(false);
  const [seededCode, setSeededCode] = useState(initialCountryCode);
  const [seededNational, setSeededNational] = useState(initialNational);
  // Setting state during render makes React render again at once; storing the new seed first ends
  // the repeat. The seed is stored even when the user's code wins, so the same prop is not
  // compared again.
  if (seededCode !== initialCountryCode) {
    setSeededCode(initialCountryCode);
    if (!codeEdited.current) setParts((held) => ({ ...held, code: codeDigitsOf(initialCountryCode) }));
  }
  // Unlike the code, a changed national prop replaces what the user has typed.
  if (seededNational !== initialNational) {
    setSeededNational(initialNational);
    setParts((held) => ({ ...held, national: digitsOf(initialNational) }));
  }

  const isCountryCodeValid = isCallingCodeKnown(parts.code);
  const combined = combinedNumber(parts, isCountryCodeValid);
  const parsed = useMemo(() => (combined ? parsePhoneNumber(combined) : null), [combined]);
  const e164 = parsed?.isValid ? parsed.e164 : undefined;
  const isValid = e164 !== undefined;
  const countryCode = `+${parts.code}`;

  // Runs after mount too. A new onChange identity also triggers a report, so a caller that stores
  // the data in state needs a stable callback.
  useEffect(() => {
    onChange?.({ countryCode, nationalNumber: parts.national, isValid, ...(isValid ? { e164 } : {}) });
  }, [countryCode, parts.national, isValid, e164, onChange]);

  const setCode = (code: string) => {
    codeEdited.current = true;
    setParts((held) => ({ ...held, code }));
  };
  const setNational = (national: string) => setParts((held) => ({ ...held, national }));
  const setBoth = (next: Parts) => {
    codeEdited.current = true;
    setParts(next);
  };

  const handleCountryCodeChange = (text: string) => {
    const digits = digitsOf(text);
    const held = parts.code;
    const newDigits = digits.length - held.length;
    // More than one new digit after the held code means a paste or autofill, not typing. With 49
    // held, +4930123 leaves 30123, tried first as a whole number and otherwise taken as the
    // national part.
    if (held && newDigits > 1 && digits.startsWith(held)) {
      const rest = digits.slice(held.length);
      const whole = applyFullNumber(rest);
      if (whole) setBoth(whole);
      else setNational(rest);
      return;
    }
    if (text.includes('+') || digits.length > MAX_CODE_DIGITS) {
      const whole = applyFullNumber(text);
      if (whole) {
        setBoth(whole);
        return;
      }
    }
    // Five or more digits that form no whole number cannot be a code, so they go to the national
    // part. With no code held, the first four become the code instead.
    if (digits.length > MAX_CODE_DIGITS && held) {
      setNational(digits);
      return;
    }
    setCode(digits.slice(0, MAX_CODE_DIGITS));
  };

  const handleNationalNumberChange = (text: string) => {
    const digits = digitsOf(text);
    const newDigits = digits.length - parts.national.length;
    // A single typed digit skips the whole-number test, so ordinary typing cannot suddenly change
    // the calling code.
    if (newDigits > 1 || text.includes('+')) {
      const whole = applyFullNumber(text);
      if (whole) {
        setBoth(whole);
        return;
      }
    }
    setNational(digits);
  };

  const handleBlur = () => {
    // An incomplete or invalid number has no e164 and stays exactly as typed.
    if (!formatOnBlur || !e164) return;
    const again = parsePhoneNumber(e164);
    if (!again.isValid) return;
    setParts({ code: codeDigitsOf(String(again.countryCode)), national: digitsOf(again.nationalNumber) });
  };

  const backspaceCountryCodeDigit = () => setCode(parts.code.slice(0, -1));

  return {
    countryCode,
    nationalNumber: parts.national,
    isCountryCodeValid,
    handleCountryCodeChange,
    handleNationalNumberChange,
    handleBlur,
    backspaceCountryCodeDigit,
  };
}
