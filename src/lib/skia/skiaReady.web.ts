import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';
import canvasKitWasm from 'canvaskit-wasm/bin/full/canvaskit.wasm';
import { Asset } from 'expo-asset';

let loading: Promise<void> | undefined;
let ready = false;

export function isSkiaReady(): boolean {
  return ready;
}

/**
 * Loads CanvasKit from the build's own copy of its wasm, once. A module that imports Skia throws if it
 * is evaluated before this has finished, so such modules are required only behind `withSkia`.
 */
export function loadSkia(): Promise<void> {
  loading ??= LoadSkiaWeb({ locateFile: () => Asset.fromModule(canvasKitWasm).uri }).then(() => {
    ready = true;
  });
  return loading;
}
