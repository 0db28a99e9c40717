import type { PictureInPicture } from './types';

let calls: { enabled: boolean; cameraId?: string }[] = [];

export const pictureInPicture = {
  setAutoEnterPiP(enabled: boolean, cameraId?: string) {
    calls.push(cameraId === undefined ? { enabled } : { enabled, cameraId });
  },
} satisfies PictureInPicture;

export const pictureInPictureControls = {
  calls: () => calls,
  reset() {
    calls = [];
  },
};
