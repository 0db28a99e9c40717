import { useEventListener } from 'expo';
import { type VideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoSurfaceProps } from './types';

// Often enough for the elapsed time and the bar to move smoothly between reports.
const PROGRESS_INTERVAL_S = 0.25;

const secondsOrZero = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** How a platform tells the length of a loaded video; it may take a moment. */
export type DurationReader = (player: VideoPlayer) => number | Promise<number>;

const reportedDuration: DurationReader = (player) => player.duration;

/**
 * expo-video draws a native view on the phone and a `<video>` element on the web: one binding serves
 * both, each telling the length its own way.
 */
export function createVideoSurface(readDuration: DurationReader = reportedDuration) {
  return function VideoSurface(props: VideoSurfaceProps) {
    return <ExpoVideoSurface {...props} readDuration={readDuration} />;
  };
}

function ExpoVideoSurface({
  readDuration,
  uri,
  paused,
  onProgress,
  onLoad,
  onEnd,
  onError,
  style,
  testID,
  ref,
}: VideoSurfaceProps & { readDuration: DurationReader }) {
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.loop = false;
  });
  const reports = useRef({ onProgress, onLoad, onEnd, onError });
  reports.current = { onProgress, onLoad, onEnd, onError };
  const loaded = useRef(false);
  // While the length is being found the playback time is not the video's own.
  const measuring = useRef(false);

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      player.currentTime = seconds;
    },
  }));

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (!measuring.current) reports.current.onProgress?.(currentTime);
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay' && !loaded.current) {
      loaded.current = true;
      measuring.current = true;
      Promise.resolve()
        .then(() => readDuration(player))
        .catch(() => 0)
        .then((duration) => {
          measuring.current = false;
          reports.current.onLoad?.(secondsOrZero(duration));
        });
    } else if (status === 'error') {
      reports.current.onError?.(error?.message ?? 'the video could not be played');
    }
  });
  useEventListener(player, 'playToEnd', () => reports.current.onEnd?.());

  return (
    <VideoView
      // The web build's view is typed for its own player class, which is what the hook makes there.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      testID={testID}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
