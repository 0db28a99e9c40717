import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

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

/** Opens the dialog, replacing one already shown; does nothing while no host is mounted. */
export function showGeneralAlert(options: GeneralAlertOptions): void {
  generalAlert?.show(options);
}

export function hideGeneralAlert(): void {
  generalAlert?.hide();
}

/** Shows the app-wide snack bar, replacing one already shown; does nothing while no host is mounted. */
export function showSnackBar(options: SnackBarOptions): void {
  snackBar?.show(options);
}
