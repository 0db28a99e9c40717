/** The text `code` of a native Tuya failure, when the failure carries one. */
export function tuyaErrorCode(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const code = (failure as { code?: unknown }).code;
  if (typeof code === 'string') return code;
  // Some SDK paths hand numeric codes across the bridge.
  return typeof code === 'number' ? String(code) : undefined;
}
