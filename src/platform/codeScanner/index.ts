import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { createElement } from 'react';

import type { CodeScanner, CodeScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function ScannerView({ active, onCodes, style, testID }: CodeScannerViewProps) {
  return createElement(CameraView, {
    testID,
    style,
    facing: 'back',
    active,
    barcodeScannerSettings: QR_ONLY,
    // The library reports one code per call; the screen takes batches.
    onBarcodeScanned: active
      ? (result: BarcodeScanningResult) => onCodes([{ value: result.data }])
      : undefined,
  });
}

export const codeScanner = {
  hasBackCamera: () => CameraView.isAvailableAsync(),
  View: ScannerView,
} satisfies CodeScanner;
