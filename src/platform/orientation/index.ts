import { nativeModule } from '../nativeModule';
import type { AutoRotateSetting } from './types';

// No installed library reads the system setting; our own native module answers it, beside the
// "autoRotateStateChanged" events that NativeUtils sends.
const native = nativeModule<AutoRotateSetting>('AutoRotateSetting');

export const autoRotateSetting: AutoRotateSetting = {
  getAutoRotateState: () => native.getAutoRotateState(),
};
