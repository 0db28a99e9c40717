import { pictureInPicture } from '../../platform/pictureInPicture';

interface PiPState {
  remembered: boolean;
  cameraId?: string;
  locked: boolean;
}

let state: PiPState = { remembered: false, locked: false };

/**
 * The app-wide owner of automatic picture-in-picture. It remembers the last value asked for, so a
 * dialog that suspends it can put it back, and holds it away from the native side while locked.
 */
export const PiPViewManager = {
  setAutoEnterPiP(enabled: boolean, cameraId?: string): void {
    state.remembered = enabled;
    if (state.locked) return;
    if (enabled) state.cameraId = cameraId;
    pictureInPicture.setAutoEnterPiP(enabled, enabled ? state.cameraId : undefined);
  },

  setAutoEnterPiPByPrevValue(): void {
    if (state.locked) return;
    pictureInPicture.setAutoEnterPiP(state.remembered, state.remembered ? state.cameraId : undefined);
  },

  getAutoEnterPiP(): boolean {
    return state.remembered;
  },

  /** The camera that enters picture-in-picture when it is on. */
  getCameraId(): string | undefined {
    return state.cameraId;
  },

  setLocked(locked: boolean): void {
    state.locked = locked;
  },

  isLocked(): boolean {
    return state.locked;
  },
};

/** Back to the start-up state, for tests. */
export function resetPiPViewManager(): void {
  state = { remembered: false, locked: false };
}
