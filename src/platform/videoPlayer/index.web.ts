import type { VideoPlayer } from 'expo-video';

import type { VideoSurface as VideoSurfaceType } from './types';
import { createVideoSurface } from './videoSurface';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

// The web player keeps the elements it draws into; the element knows more than the player reports.
const elementOf = (player: VideoPlayer): HTMLVideoElement | undefined =>
  [...((player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos ?? [])][0];

/**
 * A clip recorded in the browser carries no length in its header, and the element says Infinity until
 * it has seen the end: a seek far past the end makes it find the length, then playback goes back to 0.
 */
export function browserDuration(player: VideoPlayer): number | Promise<number> {
  const video = elementOf(player);
  if (!video || Number.isFinite(video.duration)) return video?.duration ?? player.duration;
  return new Promise<number>((resolve) => {
    const found = () => {
      if (!Number.isFinite(video.duration)) return;
      video.removeEventListener('durationchange', found);
      const duration = video.duration;
      video.currentTime = 0;
      resolve(duration);
    };
    video.addEventListener('durationchange', found);
    video.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

export const VideoSurface: VideoSurfaceType = createVideoSurface(browserDuration);
