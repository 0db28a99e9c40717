/** The native picture-in-picture manager of the camera live view. */
export interface PictureInPicture {
  /**
   * Whether leaving the app from a camera screen enters picture-in-picture; when turning it on, the
   * camera that enters it.
   */
  setAutoEnterPiP(enabled: boolean, cameraId?: string): void;
}
