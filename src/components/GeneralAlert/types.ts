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
