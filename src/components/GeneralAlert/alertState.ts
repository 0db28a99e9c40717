import type { ReactNode } from 'react';
import type { GeneralAlertAction, GeneralAlertOptions } from '../../lib/dialogs';

/** What the general alert shows; the real dialog and the tests' plain one keep the same state. */
export interface AlertState {
  visible: boolean;
  title: string;
  text: string;
  body?: ReactNode;
  icon?: string;
  actions: GeneralAlertAction[];
  actionsRequired: boolean;
  isShowClose: boolean;
}

export const HIDDEN_ALERT: AlertState = {
  visible: false,
  title: '',
  text: '',
  actions: [],
  actionsRequired: false,
  isShowClose: false,
};

/** Every field is taken from the new options, so nothing of an earlier alert survives. */
export function shownAlert(options: GeneralAlertOptions): AlertState {
  return {
    visible: true,
    title: options.title ?? '',
    text: options.text ?? '',
    body: options.children,
    icon: options.icon,
    actions: options.actions ?? [],
    actionsRequired: options.actionsRequired ?? false,
    isShowClose: options.isShowClose ?? false,
  };
}

/** The dismissal callback, once: whoever takes it runs it, and it is gone for the others. */
export function takeDismissal(holder: { current: (() => void) | undefined }): (() => void) | undefined {
  const callback = holder.current;
  holder.current = undefined;
  return callback;
}
