// The dashboard camera card, its panels and the camera routines the other camera screens share.
export { CameraWidget, type CameraWidgetProps } from './CameraWidget/CameraWidget';
export { ActionsRow } from './CameraWidget/ActionsRow';
export { Header } from './CameraWidget/CameraWidgetHeader';
export {
  CameraWidgetContext,
  CameraWidgetProvider,
  useCameraWidgetContext,
} from './CameraWidget/CameraWidgetContext';
export {
  CameraOffline,
  CameraPrivate,
  CameraUpdating,
  PhoneOffline,
  PreviewRestoring,
  TempHumidityPill,
} from './CameraWidget/statePanels';
export { useCameraFeatures, type CameraFeatures } from './routines/useCameraFeatures';
export { useCameraFullscreen } from './routines/useCameraFullscreen';
export { useCameraAutoRotation } from './routines/useCameraAutoRotation';
export { setAutoPiPAllowGlobal, useCameraPiP } from './routines/useCameraPiP';
export { useCameraKeepAwake } from '../../../hooks/useCameraKeepAwake';
export { useCameraInitialSetup } from './routines/useCameraInitialSetup';
export { useFormatSDCard } from './routines/useFormatSDCard';
export { requestMicrophone, requestPictureInPicture, requestStorage } from './routines/cameraPermissions';
