import { cameraFrontComponent } from '../cameraFronts/cameraFrontComponent';
import { gazeloFrontPicture } from './gazeloFrontPicture';

export const GAZELO_LED = { x: 0.342, y: 0.315, widthPerRadius: 140 };

/** The Gazelo camera's front with its blinking LED, as the pairing screens show it. */
export const GazeloFront = cameraFrontComponent('GazeloFront', gazeloFrontPicture, GAZELO_LED);
