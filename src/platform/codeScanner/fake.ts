import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeScanner, CodeScannerViewProps, ScannedCode } from './types';

const views = new Set<{ current: CodeScannerViewProps }>();
let backCamera = true;

function ScannerView(props: CodeScannerViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    views.add(latest);
    return () => {
      views.delete(latest);
    };
  }, []);
  return createElement(View, { testID: props.testID, style: props.style });
}

export const codeScanner = {
  hasBackCamera: async () => backCamera,
  View: ScannerView,
} satisfies CodeScanner;

export const codeScannerControls = {
  /** The batch reaches every mounted preview that is active. */
  detect(codes: (string | ScannedCode)[]): void {
    const batch = codes.map((code) => (typeof code === 'string' ? { value: code } : code));
    for (const view of views) if (view.current.active) view.current.onCodes(batch);
  },
  /** Whether a mounted preview is scanning now. */
  isActive(): boolean {
    return [...views].some((view) => view.current.active);
  },
  setBackCamera(present: boolean): void {
    backCamera = present;
  },
  // Mounted previews unregister themselves when their test's tree unmounts.
  reset(): void {
    backCamera = true;
  },
};
