import canvasKitWasm from 'canvaskit-wasm/bin/full/canvaskit.wasm';
import { Asset } from 'expo-asset';
import { afterFirstPaint } from '../paint/afterFirstPaint';

let loading: Promise<void> | undefined;
let ready = false;

export function isSkiaReady(): boolean {
  return ready;
}

// Fetched by us, not by CanvasKit: its own loader aborts the page on a failed fetch, while a failure
// here is an ordinary error, and the next canvas shown tries again.
async function fetchWasm(): Promise<Blob> {
  const answer = await fetch(Asset.fromModule(canvasKitWasm).uri);
  if (!answer.ok) throw new Error(`CanvasKit: its wasm answered ${answer.status}`);
  return answer.blob();
}

/**
 * Loads CanvasKit from the build's own copy of its wasm, once, and never before the page's first paint:
 * its megabytes would hold the dashboard's cards back. A module that imports Skia throws if it is
 * evaluated before this has finished, so such modules are required only behind `withSkia`.
 */
export function loadSkia(): Promise<void> {
  loading ??= afterFirstPaint()
    .then(() => Promise.all([fetchWasm(), import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb')]))
    .then(async ([wasm, { LoadSkiaWeb }]) => {
      const local = URL.createObjectURL(wasm);
      try {
        await LoadSkiaWeb({ locateFile: () => local });
      } finally {
        URL.revokeObjectURL(local);
      }
    })
    .then(
      () => {
        ready = true;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}
