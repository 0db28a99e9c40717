import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { isAlarmShowing, subscribeAlarmShowing } from './alarmLayer';
import { logger } from './logger';

/** One button of the general alert; further button properties pass on unchanged. */
export interface GeneralAlertAction {
  text?: string;
  /** Button preset; "min" when missing. */
  preset?: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  [buttonProperty: string]: unknown;
}

export interface GeneralAlertOptions {
  title?: string;
  text?: string;
  /** Shown in place of the text. */
  children?: ReactNode;
  /** Key of the kit's icon registry. */
  icon?: string;
  isShowClose?: boolean;
  /** A tap outside does not close the dialog. */
  actionsRequired?: boolean;
  actions?: GeneralAlertAction[];
  /**
   * Runs when the dialog goes without one of its actions: the close mark, a tap beside it, a hide from
   * outside or a later dialog taking its place. A question that must end hears its end here.
   */
  onDismiss?: () => void;
}

export interface GeneralAlertHandle {
  show(options: GeneralAlertOptions): void;
  hide(): void;
}

/** The snack bar's text button: `Button` properties, as a rule `text` and `onPress`. */
export interface SnackBarButton {
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  [buttonProperty: string]: unknown;
}

export interface SnackBarOptions {
  text: string;
  icon?: string;
  button?: SnackBarButton;
  /** Hides itself after 3300 ms; true when missing. */
  autoHide?: boolean;
  hideOnScreenChange?: boolean;
  top?: boolean;
  offsetY?: number;
}

export interface SnackBarHandle {
  show(options: SnackBarOptions): void;
}

// The mounted hosts; empty before a host mounts and after it unmounts, when calls are lost.
let generalAlert: GeneralAlertHandle | null = null;
let snackBar: SnackBarHandle | null = null;

/** Called by the mounted dialog host; the returned function unregisters it, unless another took its place. */
export function registerGeneralAlertHost(handle: GeneralAlertHandle): () => void {
  generalAlert = handle;
  return () => {
    if (generalAlert === handle) generalAlert = null;
  };
}

/** Called by the mounted snack bar host; the returned function unregisters it, unless another took its place. */
export function registerSnackBarHost(handle: SnackBarHandle): () => void {
  snackBar = handle;
  return () => {
    if (snackBar === handle) snackBar = null;
  };
}

/**
 * Opens the dialog, replacing one already shown; does nothing while no host is mounted. While the
 * breathing alarm is up the kit's modal keeps it behind the alarm until the alarm ends.
 */
export function showGeneralAlert(options: GeneralAlertOptions): void {
  if (isAlarmShowing()) logger.log('GeneralAlert: waits for the breathing alarm to end:', options.title);
  generalAlert?.show(options);
}

export function hideGeneralAlert(): void {
  generalAlert?.hide();
}

// A snack bar asked for while the breathing alarm is up waits for its end (the latest one, as a new one
// replaces the shown one); its hide time would otherwise run out unseen under the alarm.
let heldSnackBar: SnackBarOptions | null = null;
subscribeAlarmShowing((showing) => {
  if (showing || !heldSnackBar) return;
  const held = heldSnackBar;
  heldSnackBar = null;
  snackBar?.show(held);
});

/**
 * Shows the app-wide snack bar, replacing one already shown; does nothing while no host is mounted.
 * While the breathing alarm is up it waits and shows once the alarm has ended.
 */
export function showSnackBar(options: SnackBarOptions): void {
  if (isAlarmShowing()) {
    logger.log('SnackBar: waits for the breathing alarm to end');
    heldSnackBar = options;
  } else snackBar?.show(options);
}
