import type { NurseryE2E } from '../src/app/e2eSeam.web';

declare global {
  interface Window {
    __nurseryE2E?: NurseryE2E;
  }
}
