import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeScanner, CodeScannerViewProps, ScannedCode } from './types';

// A browser has no camera here: the stand-in frame takes its batches from the test hook, as a held-up
// phone would see them, and only while the preview is active.
const views = new Set<{ current: CodeScannerViewProps }>();

function ScannerView(props: CodeScannerViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    views.add(latest);
    return () => {
      views.delete(latest);
    };
  }, []);
  return createElement(View, {
    testID: props.testID,
    style: props.style,
    // A name belongs on something with a role: the preview reads as a picture of what the camera sees.
    accessibilityRole: 'image',
    accessibilityLabel: props.active ? 'scanner active' : 'scanner paused',
  });
}

export const codeScanner = {
  hasBackCamera: async () => true,
  View: ScannerView,
} satisfies CodeScanner;

/** Shows the codes to every active stand-in preview; answers how many previews saw them. */
export function deliverScannedCodes(codes: ScannedCode[]): number {
  let seen = 0;
  for (const view of views) {
    if (!view.current.active) continue;
    view.current.onCodes(codes);
    seen += 1;
  }
  return seen;
}
