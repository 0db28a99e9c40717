import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import type { CameraViewCommandTable, CameraViewInstance, CameraViewName } from './types';

/** Each manager's commands, as our Kotlin view managers register them. */
const COMMANDS: Record<CameraViewName, readonly string[]> = {
  IPCVideoView: [
    ...['startTalk', 'stopTalk', 'takeScreenshot', 'startRecord', 'stopRecord', 'reconnect'],
    ...['disconnect', 'destroy', 'resize', 'focus', 'blur', 'startPiP', 'stopPiP'],
  ],
  TuyaCameraView: [
    ...['create', 'destroy', 'disconnect', 'reconnect', 'startTalk', 'stopTalk', 'takeScreenshot'],
    ...['startRecord', 'stopRecord', 'resize', 'scale', 'setOffset', 'getRecordDaysByMonth'],
    ...['getVideosStoredInADay', 'startPlayback', 'stopPlayback', 'pausePlayback', 'resumePlayback'],
    ...['setPlayBackSpeed', 'startPlayBackDownload', 'startPiP', 'stopPiP'],
  ],
  TuyaMotionImage: ['download'],
};

export const commandTableOf = (view: CameraViewName): CameraViewCommandTable =>
  Object.fromEntries(COMMANDS[view].map((name, index) => [name, index + 1]));

export type AnyProps = Record<string, unknown>;

/** A mounted view of the in-memory variants: its handle and its current properties. */
export interface MountedView {
  view: CameraViewName;
  handle: number;
  props: () => AnyProps;
}

let nextHandle = 1;
/** A handle no other mounted view of any variant holds. */
export const takeHandle = (): number => nextHandle++;

export const handleOfInstance = (instance: CameraViewInstance | null): number | null =>
  (instance as { handle?: number } | null)?.handle ?? null;

/**
 * A plain view standing in for a native one: it takes a handle, hands its ref the handle, and tells
 * the variant when it mounts and unmounts so the variant can raise events with its current props.
 */
export function recordingView<P extends object>(
  view: CameraViewName,
  onMount: (mounted: MountedView) => () => void,
  testID?: string,
) {
  return function RecordingCameraView(props: P & { ref?: React.Ref<CameraViewInstance> }) {
    const handle = useRef(0);
    if (handle.current === 0) handle.current = takeHandle();
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(props.ref, () => ({ handle: handle.current }), []);
    useEffect(() => onMount({ view, handle: handle.current, props: () => latest.current as AnyProps }), []);
    const { ref: _ref, ...rest } = props as AnyProps;
    // The fake shows every property to the test; the page shows only the box.
    const shown = testID ? { ...rest, testID } : { style: rest.style, 'aria-hidden': true };
    return createElement(View, shown as ViewProps);
  };
}
