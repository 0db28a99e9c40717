import { isDevBuild } from '../constants/buildConfig';
import { store } from '../store/store';

export interface NurseryE2E {
  getState: typeof store.getState;
  dispatch: typeof store.dispatch;
}

declare global {
  interface Window {
    __nurseryE2E?: NurseryE2E;
  }
}

/** Development builds opened with `?e2e=1` expose the store to the end-to-end tests. */
export function installE2ESeam(): void {
  if (!isDevBuild()) return;
  if (new URLSearchParams(globalThis.location.search).get('e2e') !== '1') return;
  window.__nurseryE2E = { getState: store.getState, dispatch: store.dispatch };
}
