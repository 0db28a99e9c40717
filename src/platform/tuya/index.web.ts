import type { TuyaNative } from './types';
import { createWebTuyaNative, type TuyaHttp, whatwgSocket } from './webTuyaNative';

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

export const tuyaNative: TuyaNative = createWebTuyaNative({
  baseUrl: new URL(TUYA_PATH, globalThis.location.origin).href,
  http,
  openSocket: whatwgSocket(WebSocket),
  storage: globalThis.localStorage,
  closeAlertWindow: () => {
    if (new URLSearchParams(globalThis.location.search).get('root') === 'nuvessa-alert') globalThis.close();
  },
});
