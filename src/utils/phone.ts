import {
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/core';
// The full metadata: the smaller sets check only lengths, not the numbering plan's validity.
import metadata from 'libphonenumber-js/metadata.max.json';

export type ParsedPhoneNumber =
  | {
      isValid: true;
      e164: string;
      countryCode: number;
      regionCode: string | undefined;
      nationalNumber: string;
    }
  | { isValid: false; error?: 'Invalid phone number' };

/** "+" and the calling code of a two-letter region; "+" alone when it has none. */
export function regionToCallingCode(region: string | null | undefined): string {
  // Any text may come in; the check below is what makes it a region code.
  const code = String(region ?? '').toUpperCase() as CountryCode;
  return isSupportedCountry(code, metadata) ? `+${getCountryCallingCode(code, metadata)}` : '+';
}

/** Reads an international number; no default region is assumed, so it must carry its calling code. */
export function parsePhoneNumber(text: string): ParsedPhoneNumber {
  try {
    const number = parsePhoneNumberFromString(String(text ?? ''), metadata);
    if (!number) return { isValid: false };
    if (!number.isValid()) return { isValid: false, error: 'Invalid phone number' };
    return {
      isValid: true,
      e164: number.number,
      countryCode: Number(number.countryCallingCode),
      regionCode: number.country,
      nationalNumber: number.nationalNumber ?? '',
    };
  } catch {
    return { isValid: false };
  }
}

/** Main region of a calling code ("972" gives IL, "+1" gives US); "ZZ" when no region has it. */
export function getRegionForCallingCode(code: string | null | undefined): string | undefined {
  const callingCode = parseInt(String(code ?? ''), 10);
  if (Number.isNaN(callingCode)) return undefined;
  // The metadata lists the main region of a shared code first.
  return metadata.country_calling_codes[String(callingCode)]?.[0] ?? 'ZZ';
}
