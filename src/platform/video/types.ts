import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PortCheck } from '../port';

export interface VideoLoadInfo {
  /** Seconds. */
  duration: number;
}

export interface VideoProgressInfo {
  /** Seconds. */
  currentTime: number;
  duration: number;
}

export interface VideoPlayerProps {
  /** Address of the file or stream; nothing loads while it is null. */
  source: string | null;
  paused?: boolean;
  loop?: boolean;
  muted?: boolean;
  /** Platform full-screen presentation while on. */
  fullscreen?: boolean;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** Seconds between progress events (default 0.25). */
  progressInterval?: number;
  /** Keep the display awake while playing (default on). */
  keepAwake?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (info: VideoLoadInfo) => void;
  onProgress?: (info: VideoProgressInfo) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  /** The user left the platform's full-screen presentation. */
  onFullscreenExit?: () => void;
}

/** Through a ref on `VideoPlayer`. */
export interface VideoPlayerHandle {
  /** Seconds from the start. */
  seek(seconds: number): void;
}

/**
 * What `@/platform/video` exports on every platform:
 * `VideoPlayer`, a component taking `VideoPlayerProps` and a ref to `VideoPlayerHandle`.
 */
export type VideoPlayerComponent = React.ForwardRefExoticComponent<
  VideoPlayerProps & React.RefAttributes<VideoPlayerHandle>
>;
export interface VideoPort {
  VideoPlayer: VideoPlayerComponent;
}

// The compiler holds every implementation to the contract.
export type Checked = PortCheck<
  VideoPort,
  typeof import('./index') | typeof import('./index.native')
>;
