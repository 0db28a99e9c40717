import { nativeModule } from '../nativeModule';
import type { PictureInPicture } from './types';

// Our own Kotlin module beside the native camera views.
const native = nativeModule<PictureInPicture>('PiPManager');

export const pictureInPicture: PictureInPicture = {
  setAutoEnterPiP: (enabled, cameraId) => native.setAutoEnterPiP(enabled, cameraId),
};
