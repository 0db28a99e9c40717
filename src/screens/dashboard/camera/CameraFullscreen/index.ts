// The fullscreen live view of a camera, with scan mode and its times.
export { CameraFullscreenOverlay } from './CameraFullscreenOverlay';
export * from './fullscreenConstants';
