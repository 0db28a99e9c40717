import { findNodeHandle, requireNativeComponent, UIManager } from 'react-native';
import type {
  CameraViewName,
  CameraViews,
  IPCVideoNativeProps,
  TuyaCameraNativeProps,
  TuyaMotionImageNativeProps,
} from './types';

// Our own Kotlin view managers; a build without one draws nothing and refuses every command.
const hasManager = (view: CameraViewName) => UIManager.hasViewManagerConfig(view);

export const cameraViews: CameraViews = {
  IPCVideoNativeView: requireNativeComponent<IPCVideoNativeProps>('IPCVideoView'),
  TuyaCameraNativeView: requireNativeComponent<TuyaCameraNativeProps>('TuyaCameraView'),
  TuyaMotionImageNativeView: requireNativeComponent<TuyaMotionImageNativeProps>('TuyaMotionImage'),
  commandTable(view) {
    if (!hasManager(view)) return {};
    const commands = (UIManager.getViewManagerConfig(view) as { Commands?: Record<string, number> } | null)
      ?.Commands;
    return commands ?? {};
  },
  handleOf: (instance) =>
    instance ? findNodeHandle(instance as Parameters<typeof findNodeHandle>[0]) : null,
  dispatch(_view, handle, command, args) {
    UIManager.dispatchViewManagerCommand(handle, command, [...args]);
  },
};
