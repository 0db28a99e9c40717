// Times of the fullscreen view's scan mode, in seconds, and the view's analytics prefix and log tag.
export { DETECTION_HOLD_DURATION } from '../../../../store/detectionsListenerMiddleware';

/** Dwell on a camera that is online and not private, and before any camera has been chosen. */
export const DEFAULT_SWITCH_INTERVAL = 10;
/** Dwell on a camera that is offline or private: there is little to watch. */
export const DISABLED_SWITCH_INTERVAL = 5;
/** Scan mode with one camera or none to rotate through turns itself off after this long. */
export const SINGLE_CAMERA_ABORT_TIMEOUT = 10;
export const ANALYTICS_COMP_NAME = 'NVP_FULLSCREEN';
export const LOGGER_TAG = 'CameraFullscreen';

/** The controls come up this long after the view opens, once the picture has its place. */
export const GRAPHICS_SHOW_DELAY_MS = 250;
/** A resumed dwell with this little left ends at once rather than flash the bar. */
export const DWELL_END_AT_ONCE_MS = 100;
