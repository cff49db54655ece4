import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation in the Lottie JSON format, as the app bundles it (the parsed JSON object). */
export type LottieAnimationData = Readonly<{
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  layers: readonly unknown[];
  assets?: readonly unknown[];
  markers?: readonly unknown[];
}>;

/** How the animation fits its box: "cover" fills it (cropping), "contain" fits inside it. */
export type AnimationResizeMode = 'cover' | 'contain';

/** What a reference to the player can do. */
export interface AnimationPlayerHandle {
  /**
   * Plays from `startFrame` to `endFrame`, backwards when `startFrame` is the greater; without
   * frames, plays on from the frame shown.
   */
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  /** Stops on the first frame. */
  reset(): void;
}

export type AnimationPlayerProps = {
  source: LottieAnimationData;
  style?: StyleProp<ViewStyle>;
  /** Start playing once shown (ignored while `progress` is given). Default false. */
  autoPlay?: boolean;
  /** Default true. */
  loop?: boolean;
  /** Playback speed; 1 is the animation's own. Default 1. */
  speed?: number;
  /** Show the frame at this point (0 first frame, 1 last frame) instead of playing. */
  progress?: number;
  /** Default "contain". */
  resizeMode?: AnimationResizeMode;
  testID?: string;
  ref?: Ref<AnimationPlayerHandle>;
};

/** A fixed progress brought into 0..1 (a value that is not a number counts as 0). */
export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return progress === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, progress));
}
