import type { PictureInPicture } from './types';

// A browser page has no picture-in-picture of the app; the setting is kept so it can be read back.
let current: { enabled: boolean; cameraId?: string } = { enabled: false };

export const pictureInPicture = {
  setAutoEnterPiP(enabled: boolean, cameraId?: string) {
    current = { enabled, cameraId };
  },
} satisfies PictureInPicture;

export const pictureInPictureState = () => current;
