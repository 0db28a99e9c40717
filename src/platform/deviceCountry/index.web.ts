import type { DeviceCountry } from './types';

// A browser has no SIM: the region of its preferred language ("en-IE") is the nearest thing.
function regionOfLanguages(languages: readonly string[]): string | undefined {
  for (const tag of languages) {
    try {
      const region = new Intl.Locale(tag).maximize().region;
      if (region && /^[A-Z]{2}$/.test(region)) return region;
    } catch {
      // a malformed tag says nothing
    }
  }
  return undefined;
}

export const deviceCountry = {
  getCountry: () => {
    const languages = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
    return regionOfLanguages(languages.filter(Boolean));
  },
} satisfies DeviceCountry;
