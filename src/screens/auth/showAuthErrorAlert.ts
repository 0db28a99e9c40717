// Stand-in until the sign-in error dialogs of the accounts issue land: the same names and shapes, the
// "Oops!" road and the four known answers, so the sign-in screens can be built and tested on it.
import { handleError } from '../../api/handleError';
import { analyticsTrackEvent } from '../../lib/analytics';
import { showGeneralAlert } from '../../lib/dialogs';

/**
 * Also the prefix of the event name: 'SIGN_IN' gives 'SIGN_IN_FAILED'. Renaming a member renames
 * the event.
 */
export type AuthType = 'SIGN_IN' | 'SIGN_UP';

/**
 * The two callbacks are run by the dialog's buttons and switch the caller between modes. Leaving
 * out authType shows the same dialog but sends no event.
 */
export interface AuthErrorAlertOptions {
  onPressSignup: () => void;
  onPressLogin: () => void;
  error?: unknown;
  authType?: AuthType;
}

const GENERIC = 'Something went wrong. Please try again later';

/**
 * Keeps one line per item, even for items without a msg: [{ msg: 'A' }, {}, { msg: 'B' }] gives
 * "A", an empty line and "B".
 */
const msgLines = (detail: unknown[]) =>
  detail
    .map((item) => (typeof item === 'object' && item !== null ? (item as { msg?: unknown }).msg : undefined))
    .map((msg) => (msg === undefined || msg === null ? '' : String(msg)))
    .join('\n');

export function analyticsTrackAuthError({ error, authType }: { error?: unknown; authType: AuthType }): void {
  const detail = handleError(error);
  let message: unknown;
  // Arrays must be tested before objects, because typeof reports both as 'object'.
  if (Array.isArray(detail)) message = msgLines(detail);
  else if (typeof detail === 'object' && detail !== null && 'error' in detail) {
    message = (detail as { error: unknown }).error;
  } else message = detail ?? 'Unable to get error details';
  analyticsTrackEvent({
    analyticEventID: `${authType}_FAILED`,
    analyticEventProps: { message: typeof message === 'string' ? message : JSON.stringify(message) },
  });
}

/**
 * Shows exactly one dialog per call. The four known answers return early and are not tracked; any
 * other detail falls through to the "Oops!" dialog, which is the only path that reaches analytics.
 */
export function showAuthErrorAlert({ onPressSignup, onPressLogin, error, authType }: AuthErrorAlertOptions) {
  const detail = handleError(error);
  // Shared by the two failures where either mode may help: a number that is already registered and
  // one that has no account.
  const both = [
    { text: 'Sign Up', preset: 'border', onPress: onPressSignup },
    { text: 'Log In', preset: 'min', onPress: onPressLogin },
  ];
  // The switch compares strictly, so 'invalid phone number' or a trailing full stop misses its
  // case. A list or record can't match a string case either.
  switch (detail) {
    case 'Phone already registered':
      showGeneralAlert({
        title: 'Phone number already\nregistered',
        icon: 'phoneWhite',
        isShowClose: true,
        text: 'This phone number is already registered. You can either log in to your existing account or sign up with a different phone number',
        actions: both,
      });
      return;
    case 'Authentication Failed':
      showGeneralAlert({
        title: "This account doesn't exist",
        icon: 'userProfile',
        isShowClose: true,
        text: 'There is no account with this phone\nnumber, try to log in with a different\nnumber or sign up',
        actions: both,
      });
      return;
    case 'Invalid phone number':
      showGeneralAlert({
        title: 'Invalid Phone Number',
        icon: 'invalidPhone',
        isShowClose: true,
        text: 'The format seems invalid, please review\nand try again',
        actions: [{ text: 'Got It', preset: 'min', onPress: onPressLogin }],
      });
      return;
    case 'Unsupported region':
      // Takes no callbacks, because neither mode helps when the region is not served.
      showUnavailableInRegion();
      return;
  }
  // The generic text stays for a missing detail and for a record; strings and lists replace it.
  let text = GENERIC;
  if (typeof detail === 'string') text = detail;
  else if (Array.isArray(detail)) text = msgLines(detail);
  showGeneralAlert({ title: 'Oops!', text, actions: [{ text: 'Ok', preset: 'min' }] });
  // The raw error is passed on, not the detail, since the tracker runs handleError itself.
  if (authType) analyticsTrackAuthError({ error, authType });
}

/** The country of the number is not served. */
export function showUnavailableInRegion(): void {
  // "Got It" has no onPress, so it leaves the caller's mode untouched.
  showGeneralAlert({
    title: 'App unavailable in region',
    icon: 'worldIcon',
    isShowClose: true,
    text: "Our app isn’t yet available in your\nregion. We're constantly expanding our\nreach and hope to extend our service\nto you soon.",
    actions: [{ text: 'Got It', preset: 'min' }],
  });
}
