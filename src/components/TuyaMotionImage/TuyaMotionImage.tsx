import { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { logger } from '../../lib/logger';
import { cameraViews } from '../../platform/cameraViews';
import type { CameraViewEvent, CameraViewInstance } from '../../platform/cameraViews/types';
import { redactionMarker } from '../../platform/sessionRecorder';
import { useAppSelector } from '../../store/hooks';
import { getIsTuyaAuthorized } from '../../store/serviceSlice';
import { cameraFileName, timeFileName } from '../IPCVideoView/cameraFileNames';
import { payloadOf } from '../IPCVideoView/nativeEventPayload';

export interface TuyaMotionImageHandle {
  /** Saves the picture in the phone's gallery. */
  download(): void;
  /** Hands the picture to sharing without keeping it in the gallery. */
  share(): void;
}

type Relay = (event: Record<string, unknown>) => void;

export interface TuyaMotionImageProps {
  devId?: string;
  /** The detection's time in unix seconds. */
  notificationTimestamp: number;
  style?: StyleProp<ViewStyle>;
  onImageLoaded?: Relay;
  onImageDownloaded?: Relay;
  onError?: Relay;
  onDownloadError?: Relay;
  ref?: Ref<TuyaMotionImageHandle>;
}

function TuyaMotionImageView(props: TuyaMotionImageProps) {
  const { devId, notificationTimestamp, ref } = props;
  const authorised = useAppSelector(getIsTuyaAuthorized);
  const instance = useRef<CameraViewInstance | null>(null);
  // The screen's handlers of the first render; later ones do not reach the view.
  const [first] = useState(props);

  // Silent when it cannot send: the screen offers the buttons only once the picture is shown.
  const send = (name: string, ...args: unknown[]) => {
    const entry = cameraViews.commandTable('TuyaMotionImage')[name];
    const handle = cameraViews.handleOf(instance.current);
    if (entry === undefined || handle === null || !devId) return;
    cameraViews.dispatch('TuyaMotionImage', handle, String(entry), args);
  };

  useImperativeHandle(ref, () => ({
    download: () => devId && send('download', cameraFileName(devId), true),
    share: () => send('download', timeFileName(), false),
  }));

  if (!devId || !authorised) return null;

  const events = {
    onImageLoaded: (event: CameraViewEvent) => first.onImageLoaded?.(payloadOf(event)),
    onImageDownloaded: (event: CameraViewEvent) => first.onImageDownloaded?.(payloadOf(event)),
    onError(event: CameraViewEvent) {
      logger.error('MotionImage:', payloadOf(event));
      first.onError?.(payloadOf(event));
    },
    onDownloadError(event: CameraViewEvent) {
      logger.error('MotionImage: download/share failed', payloadOf(event));
      first.onDownloadError?.(payloadOf(event));
    },
  };
  const { TuyaMotionImageNativeView } = cameraViews;
  return (
    <View style={styles.box} {...redactionMarker}>
      <TuyaMotionImageNativeView
        ref={instance}
        devId={devId}
        notificationTimestamp={String(notificationTimestamp)}
        style={[styles.picture, props.style]}
        {...events}
      />
    </View>
  );
}

/** The picture a camera kept of one detection; redrawn only for another camera or another time. */
export const TuyaMotionImage = memo(
  TuyaMotionImageView,
  (before, after) =>
    before.devId === after.devId && before.notificationTimestamp === after.notificationTimestamp,
);

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9 },
  picture: { width: '100%', aspectRatio: 16 / 9 },
});
