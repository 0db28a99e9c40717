import type { NurseryE2E } from '../src/app/e2eSeamInstall.web';

declare global {
  interface Window {
    __nurseryE2E?: NurseryE2E;
  }
}
