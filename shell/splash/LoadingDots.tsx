/*
 * Plays the loading animation in a loop from mounting, in a box of the given size; the caller's
 * style comes last, so a size set there wins.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { AnimationPlayer } from '../../platform';
import { Animations } from '../../ui';

export type LoadingDotsProps = Readonly<{
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/** The splash's loading dots: the loading animation, fitted into `width` × `height`. */
export function LoadingDots({ width, height, style, testID }: LoadingDotsProps) {
  return (
    <AnimationPlayer
      source={Animations.LOADING}
      autoPlay
      loop
      style={[{ width, height }, style]}
      testID={testID}
    />
  );
}
