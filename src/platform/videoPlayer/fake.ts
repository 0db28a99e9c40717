import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoSurface as VideoSurfaceType, VideoSurfaceProps } from './types';

interface MountedSurface {
  props: () => VideoSurfaceProps;
  seeks: number[];
}

let mounted: MountedSurface[] = [];

/** A box in place of the video that records its commands; the test plays the video's part. */
export const VideoSurface: VideoSurfaceType = function FakeVideoSurface(props: VideoSurfaceProps) {
  const latest = useRef(props);
  latest.current = props;
  const entry = useRef<MountedSurface | null>(null);
  entry.current ??= { props: () => latest.current, seeks: [] };
  useImperativeHandle(props.ref, () => ({
    seek: (seconds: number) => {
      entry.current?.seeks.push(seconds);
    },
  }));
  useEffect(() => {
    const own = entry.current as MountedSurface;
    mounted.push(own);
    return () => {
      mounted = mounted.filter((other) => other !== own);
    };
  }, []);
  return createElement(View, {
    testID: props.testID ?? 'videoSurface',
    style: props.style,
    accessibilityLabel: props.paused ? 'paused' : 'playing',
  });
};

const current = (): MountedSurface => {
  const last = mounted.at(-1);
  if (!last) throw new Error('videoPlayer fake: no video is mounted');
  return last;
};

export const videoPlayerControls = {
  isMounted: () => mounted.length > 0,
  /** How many videos are mounted at once. */
  count: () => mounted.length,
  uri: () => current().props().uri,
  isPaused: () => current().props().paused,
  /** Times the last mounted video was told to seek to, oldest first. */
  seeks: () => [...current().seeks],
  load: (duration: number) => current().props().onLoad?.(duration),
  progress: (seconds: number) => current().props().onProgress?.(seconds),
  end: () => current().props().onEnd?.(),
  fail: (message = 'decoder failed') => current().props().onError?.(message),
  reset() {
    mounted = [];
  },
};
