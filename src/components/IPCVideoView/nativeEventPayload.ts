import type { CameraViewEvent } from '../../platform/cameraViews/types';

/** The payload as a record; a native side that sent nothing or a bare value gives an empty one. */
export function payloadOf(event: CameraViewEvent | undefined): Record<string, unknown> {
  const payload = event?.nativeEvent;
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
}

/** The stream status of an event; a code that is not a whole number gives none. */
export function statusCodeOf(event: CameraViewEvent | undefined): number | undefined {
  const raw = payloadOf(event).statusCode;
  const code = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}
