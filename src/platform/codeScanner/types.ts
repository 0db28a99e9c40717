import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the scanner detected in a frame. */
export interface ScannedCode {
  /** the text the code carries */
  value: string;
}

export interface CodeScannerViewProps {
  /** The preview and the scanning run only while true. */
  active: boolean;
  /** Each batch of QR codes detected together, in the scanner's order. */
  onCodes: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera's preview with a scanner that reads QR codes only. */
export interface CodeScanner {
  /** True when the phone has a camera the preview can use. */
  hasBackCamera(): Promise<boolean>;
  View: ComponentType<CodeScannerViewProps>;
}
