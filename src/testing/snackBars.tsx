import { useEffect } from 'react';
import { registerSnackBarHost, type SnackBarOptions } from '../lib/dialogs';

let shown: SnackBarOptions[] = [];

/** What the mounted test snack bar host was asked to show, in order. */
export const snackBars = {
  shown: (): readonly SnackBarOptions[] => shown,
  reset() {
    shown = [];
  },
};

/** Stands in for the kit's snack bar host: registers itself into the dialogs and records every request. */
export function RecordingSnackBarHost() {
  useEffect(() => registerSnackBarHost({ show: (options) => void shown.push(options) }), []);
  return null;
}
