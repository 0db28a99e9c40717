import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Our own native view managers around the Tuya camera SDK. */
export type CameraViewName = 'IPCVideoView' | 'TuyaCameraView' | 'TuyaMotionImage';

/** A native event as React Native hands it over; the payload is whatever the native side sent. */
export interface CameraViewEvent {
  nativeEvent: unknown;
}
export type CameraViewEventHandler = (event: CameraViewEvent) => void;

/** What a ref on one of the views holds; only the layer reads it. */
export type CameraViewInstance = object;

interface CommonProps {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraViewInstance>;
}

export interface IPCVideoNativeProps extends CommonProps {
  devId: string;
  mute?: boolean;
  soundState?: string;
  videoDefinition?: number;
  allowPTZ: boolean;
  allowPIP?: boolean;
  source?: 'widget' | 'fullscreen';
  name?: string;
  supportAudioOnly?: boolean;
  onConnected?: CameraViewEventHandler;
  onStartPreview?: CameraViewEventHandler;
  onStreamStatusChanged?: CameraViewEventHandler;
  onScreenshot?: CameraViewEventHandler;
  onRecord?: CameraViewEventHandler;
  onTalkBack?: CameraViewEventHandler;
  onPiPWillStart?: CameraViewEventHandler;
  onPiPStop?: CameraViewEventHandler;
  onMuteChange?: CameraViewEventHandler;
}

export interface TuyaCameraNativeProps extends CommonProps {
  deviceId: string;
  mute?: boolean;
  videoDefinition?: number;
  allowPTZ?: boolean;
  isPlaybackMode?: boolean;
  allowPIP?: boolean;
  onStartPreview?: CameraViewEventHandler;
  onReconnect?: CameraViewEventHandler;
  onStreamStatusChanged?: CameraViewEventHandler;
  onScreenshot?: CameraViewEventHandler;
  onRecord?: CameraViewEventHandler;
  onTalkBack?: CameraViewEventHandler;
  onPlaybackStarted?: CameraViewEventHandler;
  onMutePlayback?: CameraViewEventHandler;
  onGetRecordDaysInAMonth?: CameraViewEventHandler;
  onGetRecordsInADay?: CameraViewEventHandler;
  onPiPWillStart?: CameraViewEventHandler;
  onPiPStop?: CameraViewEventHandler;
}

export interface TuyaMotionImageNativeProps extends CommonProps {
  devId: string;
  notificationTimestamp: string;
  onImageLoaded?: CameraViewEventHandler;
  onImageDownloaded?: CameraViewEventHandler;
  onError?: CameraViewEventHandler;
  onDownloadError?: CameraViewEventHandler;
}

/** A view manager's commands by name; the value is what goes over the bridge when sent by number. */
export type CameraViewCommandTable = Readonly<Record<string, number | string>>;

export interface CameraViews {
  IPCVideoNativeView: ComponentType<IPCVideoNativeProps>;
  TuyaCameraNativeView: ComponentType<TuyaCameraNativeProps>;
  TuyaMotionImageNativeView: ComponentType<TuyaMotionImageNativeProps>;
  /** The registered manager's command table; empty when the manager is not in this build. */
  commandTable(view: CameraViewName): CameraViewCommandTable;
  /** The handle of a mounted view, or null before it is attached. */
  handleOf(instance: CameraViewInstance | null): number | null;
  /** Sends one command with its arguments as one list; `command` is the name or the table's entry. */
  dispatch(view: CameraViewName, handle: number, command: string, args: readonly unknown[]): void;
}
