// On Android Skia's native module is in place before any script runs.
export function isSkiaReady(): boolean {
  return true;
}

export function loadSkia(): Promise<void> {
  return Promise.resolve();
}
