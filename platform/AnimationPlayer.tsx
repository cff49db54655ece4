/*
 * Passes its options to the Lottie view as props, while play, pause and reset reach the mounted
 * view through a ref. A given progress takes over from autoPlay.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef } from 'react';

import { clampProgress, type AnimationPlayerProps } from './animationPlayerTypes';

/** The vector-animation player on phones (and in Jest): the platform's Lottie view. */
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
  const view = useRef<LottieView>(null);

  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => view.current?.play(startFrame, endFrame),
      pause: () => view.current?.pause(),
      reset: () => view.current?.reset(),
    }),
    [],
  );

  // Tested against undefined rather than for truth, because 0 is a real position: progress 0 holds
  // the start and still switches autoPlay off.
  const fixedProgress = progress === undefined ? undefined : clampProgress(progress);

  return (
    <LottieView
      ref={view}
      source={source as AnimationObject}
      style={style}
      autoPlay={fixedProgress === undefined && autoPlay}
      loop={loop}
      speed={speed}
      progress={fixedProgress}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
