import type { DeviceCountry } from './types';

const FRESH_COUNTRY = 'IE';
let country: string | undefined = FRESH_COUNTRY;

export const deviceCountry = {
  getCountry: () => country,
} satisfies DeviceCountry;

export const deviceCountryControls = {
  /** Nothing stands for a phone whose country cannot be read. */
  setCountry(value: string | undefined) {
    country = value;
  },
  reset() {
    country = FRESH_COUNTRY;
  },
};
