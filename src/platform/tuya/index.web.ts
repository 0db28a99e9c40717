import { bleAdapter } from '../bleAdapter';
import type { TuyaNative } from './types';
import { createWebTuyaNative, type TuyaHttp, type WebTuyaNative, whatwgSocket } from './webTuyaNative';

// devcloud plays the Tuya platform beside the web build, on the same origin.
const TUYA_PATH = '/devcloud/tuya';

const http: TuyaHttp = async ({ method, url, headers, body }) => {
  const answer = await fetch(url, { method, headers, body, cache: 'no-store' });
  const text = await answer.text();
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = text;
  }
  return { status: answer.status, body: parsed };
};

/** The stand-in itself, for the web camera views, which stream through it. */
export const webTuyaNative: WebTuyaNative = createWebTuyaNative({
  baseUrl: new URL(TUYA_PATH, globalThis.location.origin).href,
  http,
  openSocket: whatwgSocket(WebSocket),
  storage: globalThis.localStorage,
  bleAdapter,
  closeAlertWindow: () => {
    if (new URLSearchParams(globalThis.location.search).get('root') === 'nuvessa-alert') globalThis.close();
  },
});

export const tuyaNative: TuyaNative = webTuyaNative;
