/**
 * Signalling payloads come in two forms: the plain SDP text or candidate line (what the hub and the app
 * exchange), and the base64 JSON of the AWS WebRTC SDKs ({type, sdp} / {candidate, sdpMid, sdpMLineIndex}).
 * The hub reads both and answers in the form the viewer's offer came in.
 */
export type PayloadForm = 'plain' | 'base64';

export interface CandidatePayload {
  candidate: string;
  sdpMid?: string;
  sdpMLineIndex?: number;
}

function fromBase64Json(payload: string): Record<string, unknown> | undefined {
  if (!/^[A-Za-z0-9+/=\s]+$/.test(payload)) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const toBase64Json = (value: unknown): string =>
  Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

export function readSdp(payload: string): { form: PayloadForm; sdp: string } | undefined {
  if (payload.startsWith('v=')) return { form: 'plain', sdp: payload };
  const value = fromBase64Json(payload);
  return typeof value?.sdp === 'string' ? { form: 'base64', sdp: value.sdp } : undefined;
}

export function readCandidate(payload: string): (CandidatePayload & { form: PayloadForm }) | undefined {
  if (payload.startsWith('candidate:')) return { form: 'plain', candidate: payload };
  const value = fromBase64Json(payload);
  if (typeof value?.candidate !== 'string') return undefined;
  return {
    form: 'base64',
    candidate: value.candidate,
    sdpMid: typeof value.sdpMid === 'string' ? value.sdpMid : undefined,
    sdpMLineIndex: typeof value.sdpMLineIndex === 'number' ? value.sdpMLineIndex : undefined,
  };
}

export const writeSdp = (form: PayloadForm, type: 'answer', sdp: string): string =>
  form === 'plain' ? sdp : toBase64Json({ type, sdp });

export const writeCandidate = (form: PayloadForm, candidate: CandidatePayload): string =>
  form === 'plain' ? candidate.candidate : toBase64Json(candidate);
