import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The state names the player reports; anything else the player says comes through as it is. */
export type VideoPlayerStateName =
  'UNSTARTED' | 'VIDEO_CUED' | 'PLAYING' | 'PAUSED' | 'ENDED' | 'BUFFERING';

export type VideoStateEvent = Readonly<{ state: string }>;

export type VideoPlayerHandle = {
  /** The position in seconds; 0 while the player cannot tell. */
  getCurrentTime(): Promise<number>;
  playVideo(): void;
  pauseVideo(): void;
};

export type VideoPlayerProps = Readonly<{
  videoId: string;
  /** Starts the video as soon as it is loaded. */
  autoPlay?: boolean;
  fullscreen?: boolean;
  showFullScreenButton?: boolean;
  showSeekBar?: boolean;
  showPlayPauseButton?: boolean;
  /** Start position in seconds. */
  startTime: number;
  style?: StyleProp<ViewStyle>;
  onReady?: () => void;
  onError?: (error: string) => void;
  onChangeState?: (event: VideoStateEvent) => void;
  onChangeFullscreen?: (fullscreen: boolean) => void;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
}>;

// The IFrame Player API's numeric states.
const IFRAME_STATES: Readonly<Record<number, VideoPlayerStateName>> = {
  [-1]: 'UNSTARTED',
  0: 'ENDED',
  1: 'PLAYING',
  2: 'PAUSED',
  3: 'BUFFERING',
  5: 'VIDEO_CUED',
};

// The phone player library's state texts.
const LIBRARY_STATES: Readonly<Record<string, VideoPlayerStateName>> = {
  unstarted: 'UNSTARTED',
  ended: 'ENDED',
  playing: 'PLAYING',
  paused: 'PAUSED',
  buffering: 'BUFFERING',
  'video cued': 'VIDEO_CUED',
};

/**
 * The state name of a player report: an IFrame API number or a phone library text. An unknown
 * number or a text that names no state gives null (the event is not passed on).
 */
export function videoStateName(reported: unknown): VideoPlayerStateName | null {
  if (typeof reported === 'number') return IFRAME_STATES[reported] ?? null;
  if (typeof reported === 'string') return LIBRARY_STATES[reported.trim().toLowerCase()] ?? null;
  return null;
}

/** Seconds as a player reports them: a finite number not below 0, else 0. */
export function playerSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
