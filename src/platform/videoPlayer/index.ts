import type { VideoSurface as VideoSurfaceType } from './types';
import { createVideoSurface } from './videoSurface';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './types';
export const VideoSurface: VideoSurfaceType = createVideoSurface();
