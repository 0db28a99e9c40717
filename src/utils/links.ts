import { Linking } from 'react-native';

import { APP_LINK_SCHEME } from '../constants/app';

// React Native's URL has no parser of its own, so the scheme and host are read by pattern.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// No user part: "https://trusted.example@other.example" reads as one host and opens the other.
const WEB_PAGE = /^https:\/\/[^/?#:@\\]+(?::\d{1,5})?(?:[/?#]|$)/i;
// Blanks and control characters inside an address are how one link passes for another.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2064\ufeff]/;

/** The scheme of an address, lowercased, for a log line that must not carry the address. */
export function linkScheme(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  return SCHEME.exec(url)?.[1]?.toLowerCase() ?? 'none';
}

/** A web page over https, with a host and nothing hidden in it. */
export function isWebPage(url: unknown): url is string {
  return typeof url === 'string' && !UNSAFE_CHARACTER.test(url) && WEB_PAGE.test(url);
}

/**
 * Whether a link handed over by a server may be opened: a web page over https, or one of the app's
 * own links. Anything else (`javascript:`, `mailto:`, plain http, another app's scheme) would run
 * script, leave the app for a handler the server chose, or go out unencrypted.
 */
export function isOpenableLink(url: unknown): url is string {
  if (isWebPage(url)) return true;
  if (typeof url !== 'string' || UNSAFE_CHARACTER.test(url)) return false;
  return linkScheme(url) === APP_LINK_SCHEME && url.length > `${APP_LINK_SCHEME}:`.length;
}

/**
 * Asks the system to open the address when it is openable; answers whether it was handed over. A
 * phone that cannot open it leaves the user where they are.
 */
export function openHTTPLink(url: unknown): boolean {
  if (!isOpenableLink(url)) return false;
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Nothing to tell the user: the tap simply does nothing.
  }
  return true;
}
