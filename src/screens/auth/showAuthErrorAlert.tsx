/*
 * Picks and shows the dialog for a failed log-in or sign-up request. The error is reduced to a
 * detail by handleError and looked up in a table of known backend answers; a hit gets its own
 * title, icon, text and buttons, while anything else gets "Oops!" and, if the caller named a step,
 * an analytics event. The same table also serves the region alert, which can be raised without any
 * error.
 */
import { StyleSheet, View } from 'react-native';
import { handleError } from '../../api/handleError';
import { Icon, Text } from '../../components';
import { showGeneralAlert, type GeneralAlertAction } from '../../lib/dialogs';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { analyticsTrackAuthError, detailLines, type AuthType } from './analyticsTrackAuthError';

export const GENERIC_AUTH_ERROR = 'Something went wrong. Please try again later';

/** Side of the icon above a known failure's text, in design units. */
export const AUTH_ERROR_ICON_SIZE = 35;

/**
 * One object carries both the failure and the ways out of it, and it is handed whole to the
 * table's action builders.
 */
export interface AuthErrorAlertArgs {
  /** Puts the caller's screen into sign-up mode. */
  onPressSignup: () => void;
  /** Puts the caller's screen into log-in mode. */
  onPressLogin: () => void;
  error?: unknown;
  /**
   * Names the step for analytics. Without it an unknown failure is shown but not reported.
   */
  authType?: AuthType;
}

interface KnownFailure {
  title: string;
  icon: string;
  text: string;
  /**
   * A function, not a ready list, because the table is built once at load while the callbacks
   * arrive with each call.
   */
  actions: (args: AuthErrorAlertArgs) => GeneralAlertAction[];
}

/**
 * The callbacks are wrapped so that they run without arguments, whatever the dialog passes to
 * onPress.
 */
const signUpOrLogIn = ({ onPressSignup, onPressLogin }: AuthErrorAlertArgs): GeneralAlertAction[] => [
  { text: 'Sign Up', preset: 'border', onPress: () => onPressSignup() },
  { text: 'Log In', preset: 'min', onPress: () => onPressLogin() },
];

// The backend's own words, matched whole and with their case.
const KNOWN_FAILURES: Readonly<Record<string, KnownFailure>> = {
  'Phone already registered': {
    title: 'Phone number already\nregistered',
    icon: 'phoneWhite',
    text: 'This phone number is already registered. You can either log in to your existing account or sign up with a different phone number',
    actions: signUpOrLogIn,
  },
  'Authentication Failed': {
    title: "This account doesn't exist",
    icon: 'userProfile',
    text: 'There is no account with this phone\nnumber, try to log in with a different\nnumber or sign up',
    actions: signUpOrLogIn,
  },
  'Invalid phone number': {
    title: 'Invalid Phone Number',
    icon: 'invalidPhone',
    text: 'The format seems invalid, please review\nand try again',
    // A malformed number leads back to log-in mode, even if the request came from sign-up.
    actions: ({ onPressLogin }) => [{ text: 'Got It', preset: 'min', onPress: () => onPressLogin() }],
  },
  'Unsupported region': {
    title: 'App unavailable in region',
    icon: 'worldIcon',
    text: "Our app isn’t yet available in your\nregion. We're constantly expanding our\nreach and hope to extend our service\nto you soon.",
    // No handler: the button only closes the dialog, as switching modes would not help.
    actions: () => [{ text: 'Got It', preset: 'min' }],
  },
};

/**
 * Passed to the dialog as children, so that the icon sits above the text. The test IDs are what
 * the tests look up.
 */
function KnownFailureBody({ icon, text }: { icon: string; text: string }) {
  return (
    <View testID="auth-error" style={styles.body}>
      <Icon testID="auth-error.icon" name={icon} width={AUTH_ERROR_ICON_SIZE} height={AUTH_ERROR_ICON_SIZE} />
      <Text testID="auth-error.text" size="small" align="center" color={theme.colors.textSecondary}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Text is shown as the backend sent it and a list as one msg per line. A record gives the generic
 * apology, so { error: 'Locked' } reaches analytics but not the user.
 */
function oopsText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) return detailLines(detail);
  return GENERIC_AUTH_ERROR;
}

/**
 * The one way known failures are shown, so all of them share the layout and the close control.
 */
function showKnownFailure(known: KnownFailure, args: AuthErrorAlertArgs): void {
  showGeneralAlert({
    title: known.title,
    text: known.text,
    isShowClose: true,
    children: <KnownFailureBody icon={known.icon} text={known.text} />,
    actions: known.actions(args),
  });
}

const UNSUPPORTED_REGION = 'Unsupported region';
/**
 * Fills the two required callbacks; the region entry's action builder ignores its arguments, so it
 * is never run from there.
 */
const noModeChange = () => undefined;

/** "App unavailable in region": the regional discovery found the number's country not served. */
export function showUnavailableInRegionAlert(): void {
  const known = KNOWN_FAILURES[UNSUPPORTED_REGION];
  if (known) showKnownFailure(known, { onPressSignup: noModeChange, onPressLogin: noModeChange });
}

/** The dialog that fits a failed log-in or sign-up code request, with actions that switch the mode. */
export function showAuthErrorAlert(args: AuthErrorAlertArgs): void {
  const detail = handleError(args.error);
  // Object.hasOwn limits the lookup to the table's own keys. With a plain index, a detail such as
  // 'constructor' would find an inherited member and be taken for a known failure.
  const known =
    typeof detail === 'string' && Object.hasOwn(KNOWN_FAILURES, detail) ? KNOWN_FAILURES[detail] : undefined;
  if (known) {
    showKnownFailure(known, args);
    return;
  }
  showGeneralAlert({ title: 'Oops!', text: oopsText(detail), actions: [{ text: 'Ok', preset: 'min' }] });
  // Reached only for unknown failures. The original error is passed because the tracker derives
  // the detail itself.
  if (args.authType) analyticsTrackAuthError({ error: args.error, authType: args.authType });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: moderateScale(12) },
});
