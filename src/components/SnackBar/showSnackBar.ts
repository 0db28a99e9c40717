import type { ReactNode } from 'react';

export interface SnackBarOptions {
  text: string;
  icon?: string;
  button?: ReactNode;
  /** Hides itself after 3300 ms; true when missing. */
  autoHide?: boolean;
  hideOnScreenChange?: boolean;
  top?: boolean;
  offsetY?: number;
}

// No host is mounted yet, so nothing is shown; the requests are kept for the code that asks.
let shown: SnackBarOptions[] = [];

/** Shows the app-wide snack bar, replacing one already shown; does nothing while no host is mounted. */
export function showSnackBar(options: SnackBarOptions): void {
  shown.push(options);
}

export const snackBarControls = {
  shown: (): readonly SnackBarOptions[] => shown,
  reset() {
    shown = [];
  },
};
