import { cameraFrontComponent } from '../cameraFronts/cameraFrontComponent';
import { kiro4FrontPicture } from './kiro4FrontPicture';

// The status light at the top left of our Kiro4 picture.
export const KIRO4_LED = { x: 0.3, y: 0.282, widthPerRadius: 100 };

/** The Kiro4 camera's front with its LED. */
export const Kiro4Front = cameraFrontComponent('Kiro4Front', kiro4FrontPicture, KIRO4_LED);
