import { createContext, useCallback, useContext, type ReactNode, type RefObject } from 'react';
import { logger } from '../../../../lib/logger';
import type { IPCVideoViewHandle } from '../../../../components/IPCVideoView/IPCVideoView';
import { PiPViewManager } from '../../../../services/pip/PiPViewManager';
import { requestPictureInPicture } from '../routines/cameraPermissions';

export interface CameraWidgetContextValue {
  deviceId: number;
  tuyaIPCRef: RefObject<IPCVideoViewHandle | null>;
  autoRotatePrio: boolean;
  isPreviewRestoring: boolean;
  isControlDisabled: boolean;
  palmoCameraFeaturesAvailable: boolean;
  onPressPiPStart: () => void;
  showPTZControls: boolean;
  togglePTZControls: () => void;
  showLightControl: boolean;
  toggleLightControl: () => void;
}

const nothing = () => {};

const OUTSIDE_A_CARD: CameraWidgetContextValue = {
  deviceId: 0,
  tuyaIPCRef: { current: null },
  autoRotatePrio: false,
  isPreviewRestoring: false,
  isControlDisabled: false,
  palmoCameraFeaturesAvailable: false,
  onPressPiPStart: nothing,
  showPTZControls: false,
  togglePTZControls: nothing,
  showLightControl: false,
  toggleLightControl: nothing,
};

export const CameraWidgetContext = createContext<CameraWidgetContextValue>(OUTSIDE_A_CARD);

export const useCameraWidgetContext = (): CameraWidgetContextValue => useContext(CameraWidgetContext);

export interface CameraWidgetProviderProps extends Omit<CameraWidgetContextValue, 'onPressPiPStart'> {
  /** The camera's platform id, which the picture-in-picture window plays. */
  devId?: string;
  children?: ReactNode;
}

/**
 * Shares the card's state with its header and actions row, and adds the picture-in-picture press. The
 * header and the row are drawn by the card itself, so a new value reaches them with the card's render.
 */
export function CameraWidgetProvider({ children, devId, ...value }: CameraWidgetProviderProps) {
  const { deviceId } = value;
  const onPressPiPStart = useCallback(() => {
    PiPViewManager.enterPiPMode(deviceId, devId ?? '').catch((error: unknown) => {
      logger.warn('CameraWidget: Picture-in-Picture not started', error);
      requestPictureInPicture();
    });
  }, [deviceId, devId]);
  return (
    <CameraWidgetContext.Provider value={{ ...value, onPressPiPStart }}>
      {children}
    </CameraWidgetContext.Provider>
  );
}
