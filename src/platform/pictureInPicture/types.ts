/** The event the module sends with true when the app has entered picture-in-picture, false when it left. */
export const PIP_MODE_CHANGE = 'PIP_MODE_CHANGE';

export interface PiPSubscription {
  remove(): void;
}

/** Our own native module that owns the picture-in-picture window and the camera stream in it. */
export interface PictureInPicture {
  /** From now on, leaving the app enters picture-in-picture (true) or not (false). */
  setAutoEnterPiP(enabled: boolean): void;
  /** Enters picture-in-picture with this camera's stream; fails when the window cannot be opened. */
  startPiP(devId: string): Promise<void>;
  stopPiP(): void;
  /** Whether the user allows picture-in-picture for the app. */
  getPiPModeAllowed(): Promise<boolean>;
  /** Listens to "PIP_MODE_CHANGE". */
  addModeListener(listener: (inPiP: boolean) => void): PiPSubscription;
}
