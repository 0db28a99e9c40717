import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { album } from '../album';
import { webTuyaNative } from '../tuya/index.web';
import { commandTableOf, handleOfInstance, type MountedView, takeHandle } from './recordingView';
import type {
  CameraViewEventHandler,
  CameraViewInstance,
  CameraViewName,
  CameraViews,
  IPCVideoNativeProps,
  TuyaCameraNativeProps,
  TuyaMotionImageNativeProps,
} from './types';
import { WebLiveStream } from './webLiveStream';

/** The status the page's views report for what the browser cannot do. */
export const WEB_STREAM_UNAVAILABLE = -1;

const live = new Map<number, MountedView>();
const streams = new Map<number, WebLiveStream>();

type Props = Record<string, unknown>;
const raiseOn = (props: () => Props) => (event: string, payload: unknown) => {
  const handler = props()[event];
  if (typeof handler === 'function') (handler as CameraViewEventHandler)({ nativeEvent: payload });
};
const raise = (instance: MountedView | undefined, event: string, payload: unknown) =>
  instance && raiseOn(instance.props)(event, payload);

/**
 * A camera view that plays the camera's stream from devcloud in a video element, as the SDK's view
 * plays it on the phone. The live view connects when it mounts; the other waits for "create".
 */
function streamingView<P extends { ref?: React.Ref<CameraViewInstance>; style?: unknown; mute?: boolean }>(
  view: CameraViewName,
  cameraOf: (props: P) => string,
  connectOnMount: boolean,
) {
  return function StreamingCameraView(props: P) {
    const [handle] = useState(takeHandle);
    const latest = useRef(props);
    latest.current = props;
    const video = useRef<HTMLVideoElement | null>(null);
    const devId = cameraOf(props);
    useImperativeHandle(props.ref, () => ({ handle }), [handle]);
    useEffect(() => {
      const current = () => latest.current as unknown as Props;
      const stream = new WebLiveStream(
        devId,
        webTuyaNative.cameraStream,
        raiseOn(current),
        () => video.current,
      );
      live.set(handle, { view, handle, props: current });
      streams.set(handle, stream);
      if (connectOnMount) void stream.connect();
      return () => {
        live.delete(handle);
        streams.delete(handle);
        stream.disconnect();
      };
    }, [handle, devId]);
    return createElement(
      View,
      { style: props.style as never, 'aria-hidden': true },
      createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: props.mute === true,
        'data-camera-view': view,
        'data-camera': devId,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
      }),
    );
  };
}

const MOTION_DOWNLOAD = commandTableOf('TuyaMotionImage').download;
const motionPictures = new Map<number, { blob: () => Promise<Blob> }>();

/** The camera's picture of a motion event, fetched as the SDK fetches it, drawn in an image. */
function MotionImageView(props: TuyaMotionImageNativeProps) {
  const [handle] = useState(takeHandle);
  const [source, setSource] = useState<string>();
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(props.ref, () => ({ handle }), [handle]);
  const { devId, notificationTimestamp } = props;
  useEffect(() => {
    const current = () => latest.current as unknown as Props;
    const raise = raiseOn(current);
    live.set(handle, { view: 'TuyaMotionImage', handle, props: current });
    let address: string | undefined;
    let gone = false;
    const picture = (async () => {
      const time = /^\d+$/.test(notificationTimestamp) ? notificationTimestamp : '';
      const { url, headers } = await webTuyaNative.cameraStream.fileRequest(
        devId,
        `motion_image?time=${time}`,
      );
      const answer = await fetch(url, { headers, cache: 'no-store' });
      if (!answer.ok) throw new Error(`no picture of a motion event at ${notificationTimestamp}`);
      return answer.blob();
    })();
    picture.then(
      (blob) => {
        if (gone) return;
        address = URL.createObjectURL(blob);
        setSource(address);
        raise('onImageLoaded', {});
      },
      (error: unknown) => !gone && raise('onError', { error: String(error) }),
    );
    motionPictures.set(handle, { blob: () => picture });
    return () => {
      gone = true;
      live.delete(handle);
      motionPictures.delete(handle);
      if (address) URL.revokeObjectURL(address);
    };
  }, [handle, devId, notificationTimestamp]);
  return createElement(
    View,
    { style: props.style as never },
    source
      ? createElement('img', {
          src: source,
          alt: '',
          style: { width: '100%', height: '100%', objectFit: 'contain' },
        })
      : null,
  );
}

/** "download": into the album under the name, or only handed over for sharing when `save` is false. */
async function downloadMotionPicture(handle: number, args: readonly unknown[]) {
  const instance = live.get(handle);
  const kept = motionPictures.get(handle);
  if (!kept) return;
  try {
    const blob = await kept.blob();
    if (args[1] === false) {
      raise(instance, 'onImageDownloaded', { path: URL.createObjectURL(blob), saved: false });
      return;
    }
    const saved = await album.save(`${nameArg(args)}.jpg`, blob);
    raise(instance, 'onImageDownloaded', { path: saved.uri, name: saved.name, saved: true });
  } catch (error) {
    raise(instance, 'onDownloadError', { error: String(error) });
  }
}

type StreamCommand = (stream: WebLiveStream, args: readonly unknown[]) => void;
const nameArg = (args: readonly unknown[]) => (typeof args[0] === 'string' && args[0] ? args[0] : 'camera');

// The commands both streaming views take, as the phone's view managers do.
const STREAM_COMMANDS: Record<string, StreamCommand> = {
  startTalk: (stream) => void stream.startTalk(),
  stopTalk: (stream) => stream.stopTalk(),
  takeScreenshot: (stream, args) => void stream.takeScreenshot(nameArg(args)),
  startRecord: (stream, args) => stream.startRecord(nameArg(args)),
  stopRecord: (stream) => stream.stopRecord(),
  reconnect: (stream) => void stream.connect(),
  create: (stream) => void stream.connect(),
  disconnect: (stream) => stream.disconnect(),
  destroy: (stream) => stream.disconnect(),
  getRecordDaysByMonth: (stream, args) => stream.recordDays(String(args[0] ?? '')),
  getVideosStoredInADay: (stream, args) => stream.recordsOfDay(String(args[0] ?? '')),
  startPlayback(stream, [startTime, endTime, position]) {
    const times = [startTime, endTime, position];
    if (times.every((t) => typeof t === 'number' && Number.isFinite(t)))
      void stream.connect({ startTime, endTime, position } as {
        startTime: number;
        endTime: number;
        position: number;
      });
  },
  startPlayBackDownload(stream, [startTime, endTime, name]) {
    const whole = (t: unknown): t is number => typeof t === 'number' && Number.isSafeInteger(t) && t >= 0;
    if (whole(startTime) && whole(endTime) && startTime < endTime)
      stream
        .downloadFootage(startTime, endTime, nameArg([name]))
        .catch((error: unknown) => console.warn('TuyaCameraView: download failed', String(error)));
  },
  pausePlayback: (stream) => stream.controlPlayback({ action: 'pause' }),
  resumePlayback: (stream) => stream.controlPlayback({ action: 'resume' }),
  stopPlayback: (stream) => stream.controlPlayback({ action: 'stop' }),
  setPlayBackSpeed(stream, [speed]) {
    if (typeof speed === 'number' && speed > 0) stream.controlPlayback({ action: 'speed', speed });
  },
};

export const cameraViews = {
  IPCVideoNativeView: streamingView<IPCVideoNativeProps>('IPCVideoView', (props) => props.devId, true),
  TuyaCameraNativeView: streamingView<TuyaCameraNativeProps>(
    'TuyaCameraView',
    (props) => props.deviceId,
    false,
  ),
  TuyaMotionImageNativeView: MotionImageView,
  commandTable: commandTableOf,
  handleOf: handleOfInstance,
  dispatch(view: CameraViewName, handle: number, command: string, args: readonly unknown[]) {
    // The motion view's command arrives by its number in the table, as the bridge sends it.
    if (view === 'TuyaMotionImage' && (command === 'download' || command === String(MOTION_DOWNLOAD)))
      return void downloadMotionPicture(handle, args);
    const stream = streams.get(handle);
    const run = Object.hasOwn(STREAM_COMMANDS, command) ? STREAM_COMMANDS[command] : undefined;
    // A view in playback mode only reaches the camera; the picture comes with the first playback.
    const playbackMode = view === 'TuyaCameraView' && live.get(handle)?.props().isPlaybackMode === true;
    if (stream && playbackMode && (command === 'create' || command === 'reconnect'))
      return void stream.reach();
    if (stream && run) run(stream, args);
  },
} satisfies CameraViews;
