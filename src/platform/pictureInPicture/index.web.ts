import type { PictureInPicture } from './types';

/** A camera view on the page marks its video with the camera's Tuya id under this attribute. */
export const PIP_VIDEO_ATTRIBUTE = 'data-pip-dev-id';

// The browser's own picture-in-picture stands in for the phone's window. A test may make it refuse,
// as a phone does where the user has not allowed it for the app.
let autoEnter = false;
let refused = false;
const listeners = new Set<(inPiP: boolean) => void>();

const emit = (inPiP: boolean) => {
  for (const listener of [...listeners]) listener(inPiP);
};

function videoOf(devId?: string): HTMLVideoElement | null {
  const all = Array.from(document.querySelectorAll<HTMLVideoElement>(`video[${PIP_VIDEO_ATTRIBUTE}]`));
  return (
    (devId === undefined ? all[0] : all.find((video) => video.getAttribute(PIP_VIDEO_ATTRIBUTE) === devId)) ??
    null
  );
}

async function enter(video: HTMLVideoElement | null): Promise<void> {
  if (refused) throw new Error('PiPManager: picture-in-picture is not allowed for the app');
  if (!video) throw new Error('PiPManager: no video of that camera on the page');
  if (document.pictureInPictureElement === video) return;
  video.addEventListener('enterpictureinpicture', () => emit(true), { once: true });
  video.addEventListener('leavepictureinpicture', () => emit(false), { once: true });
  await video.requestPictureInPicture();
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      if (autoEnter) enter(videoOf()).catch(() => undefined);
    } else if (document.pictureInPictureElement) {
      void document.exitPictureInPicture().catch(() => undefined);
    }
  });
}

export const pictureInPicture = {
  setAutoEnterPiP(enabled: boolean) {
    autoEnter = enabled;
  },
  startPiP: (devId: string) => enter(videoOf(devId)),
  stopPiP() {
    if (document.pictureInPictureElement) void document.exitPictureInPicture().catch(() => undefined);
  },
  getPiPModeAllowed: async () => !refused && document.pictureInPictureEnabled === true,
  addModeListener(listener: (inPiP: boolean) => void) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
} satisfies PictureInPicture;

/** For the e2e seam: the flag last set, and a phone that refuses picture-in-picture for the app. */
export const pictureInPictureSeam = {
  autoEnter: () => autoEnter,
  refuse(value: boolean) {
    refused = value;
  },
};
