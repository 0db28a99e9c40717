/** Prefix of the card's analytics ids and of its log lines. */
export const ANALYTICS_COMP_NAME = 'NVP_WIDGET';
export const LOGGER_TAG = 'CameraWidget';
