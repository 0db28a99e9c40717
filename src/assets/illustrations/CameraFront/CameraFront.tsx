import { cameraFrontComponent } from '../cameraFronts/cameraFrontComponent';
import { cameraFrontPicture } from './cameraFrontPicture';

// The status light under the lens of our Spyra+ picture.
export const CAMERA_LED = { x: 0.5, y: 0.442, widthPerRadius: 100 };

/** The Spyra+ camera's front with its LED. */
export const CameraFront = cameraFrontComponent('CameraFront', cameraFrontPicture, CAMERA_LED);
