import { Linking } from 'react-native';

/** Asks the system to open the address; a phone that cannot open it leaves the user where they are. */
export function openHTTPLink(url: string): void {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Nothing to tell the user: the tap simply does nothing.
  }
}
