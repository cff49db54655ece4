import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  clampProgress,
  type AnimationPlayerProps,
  type AnimationResizeMode,
} from './animationPlayerTypes';

// The light build of the web player: SVG renderer only and no expression engine, so nothing in
// an animation file is ever evaluated as code. The data is handed over as an object: nothing is
// fetched. The player's code comes with the first animation drawn, not with the app's first
// download (the splash's dots draw once it is in; the static splash is up meanwhile).

let player: Promise<LottiePlayer> | null = null;

function loadPlayer(): Promise<LottiePlayer> {
  if (!player) {
    player = import('lottie-web/build/player/lottie_light').then((module) => module.default);
    // A failed load is tried again by the next animation.
    player.catch(() => {
      player = null;
    });
  }
  return player;
}

const ASPECT: Record<AnimationResizeMode, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
};

/** Runs `action` once the animation has been laid out; returns a cancel function. */
function whenLoaded(animation: AnimationItem, action: () => void): () => void {
  if (animation.isLoaded) {
    action();
    return () => undefined;
  }
  return animation.addEventListener('DOMLoaded', action);
}

/** The vector-animation player in the browser. */
export function AnimationPlayer({
  source,
  style,
  autoPlay = false,
  loop = true,
  speed = 1,
  progress,
  resizeMode = 'contain',
  testID,
  ref,
}: AnimationPlayerProps) {
  const container = useRef<View>(null);
  const [animation, setAnimation] = useState<AnimationItem | null>(null);
  const fixedProgress = progress === undefined ? undefined : clampProgress(progress);
  const playsByItself = fixedProgress === undefined && autoPlay;

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let item: AnimationItem | null = null;
    let removed = false;
    loadPlayer()
      .then((lottie) => {
        if (removed) return;
        item = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: playsByItself,
          // The player completes the data in place; the app's animation tables stay untouched.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
        });
        setAnimation(item);
      })
      // Without its player an animation is not drawn; the view keeps its place.
      .catch(() => undefined);
    return () => {
      removed = true;
      item?.destroy();
      setAnimation(null);
    };
  }, [source, loop, resizeMode, playsByItself]);

  useEffect(() => {
    animation?.setSpeed(speed);
  }, [animation, speed]);

  useEffect(() => {
    if (!animation || fixedProgress === undefined) return undefined;
    const lastFrame = Math.max(0, Math.floor(source.op - source.ip) - 1);
    return whenLoaded(animation, () => animation.goToAndStop(fixedProgress * lastFrame, true));
  }, [animation, fixedProgress, source]);

  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => {
        if (!animation) return;
        whenLoaded(animation, () => {
          if (startFrame !== undefined && endFrame !== undefined) {
            animation.playSegments([startFrame, endFrame], true);
          } else {
            animation.play();
          }
        });
      },
      pause: () => animation?.pause(),
      reset: () => animation?.goToAndStop(0, true),
    }),
    [animation],
  );

  return <View ref={container} style={style} testID={testID} />;
}
