import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player's owner commands beyond the play state. */
export interface VideoSurfaceHandle {
  /** Moves playback to this time, in seconds. */
  seek(seconds: number): void;
}

/** One video drawn to cover its box, without built-in controls; it never starts playing by itself. */
export interface VideoSurfaceProps {
  /** A file of the phone album or a remote address. */
  uri: string;
  paused: boolean;
  /** The playback time in seconds, reported while the video plays and after a seek. */
  onProgress?: (seconds: number) => void;
  /** The first time the video is ready, with its length in seconds (0 when the file tells none). */
  onLoad?: (duration: number) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoSurfaceHandle>;
}

export type VideoSurface = ComponentType<VideoSurfaceProps>;
