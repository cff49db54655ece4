import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoadingDotsProps } from './LoadingDots';

// The loading animation (assets/animations/loading.json) drawn as a CSS animation: the splash
// shows it before the first screen, and the vector-animation player is not fetched for it. The
// animation is a 300 × 200 scene of three dots of diameter 57.641 in the colour (0.063, 0.698,
// 0.655), centred at x 64, 152 and 242 on y 100. Each dot rises to y 50 and comes back, at 70 %
// opacity below and 100 % at the top, over frames 5i..5i+5..5i+10 of 21 at 25 frames a second,
// each step eased by the player's default curve.
export const LOADING_SCENE = Object.freeze({ width: 300, height: 200 });
export const LOADING_DOT = Object.freeze({
  diameter: 57.641,
  centresX: [64, 152, 242] as const,
  restY: 100,
  raisedY: 50,
  colour: 'rgb(16, 178, 167)',
  restOpacity: 0.7,
});
const FRAMES = 21;
const FRAME_RATE = 25;
const STEP_FRAMES = 5;

const percent = (frame: number) => `${((frame / FRAMES) * 100).toFixed(3)}%`;

/** The keyframes of dot `index` (0, 1 or 2), raised by `rise` pixels at its top. */
function dotKeyframes(index: number, rise: number): Record<string, ViewStyle> {
  const rest: ViewStyle = { transform: 'translateY(0px)', opacity: LOADING_DOT.restOpacity };
  const raised: ViewStyle = { transform: `translateY(${-rise}px)`, opacity: 1 };
  const start = index * STEP_FRAMES;
  return {
    '0%': rest,
    [percent(start)]: rest,
    [percent(start + STEP_FRAMES)]: raised,
    [percent(start + 2 * STEP_FRAMES)]: rest,
    '100%': rest,
  };
}

type DotStyle = ViewStyle & Readonly<{ animationKeyframes: Record<string, ViewStyle>[] }>;

/** Where each dot stands and how it moves, with the scene fitted (contained) into the box. */
export function loadingDotStyles(width: number, height: number): DotStyle[] {
  const scale = Math.min(width / LOADING_SCENE.width, height / LOADING_SCENE.height);
  const left = (width - LOADING_SCENE.width * scale) / 2;
  const top = (height - LOADING_SCENE.height * scale) / 2;
  const size = LOADING_DOT.diameter * scale;
  const rise = (LOADING_DOT.restY - LOADING_DOT.raisedY) * scale;
  return LOADING_DOT.centresX.map((centreX, index) => ({
    position: 'absolute',
    left: left + centreX * scale - size / 2,
    top: top + LOADING_DOT.restY * scale - size / 2,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: LOADING_DOT.colour,
    opacity: LOADING_DOT.restOpacity,
    animationKeyframes: [dotKeyframes(index, rise)],
    animationDuration: `${(FRAMES / FRAME_RATE) * 1000}ms`,
    animationTimingFunction: 'cubic-bezier(0.333, 0, 0.667, 1)',
    animationIterationCount: 'infinite',
  }));
}

/** The splash's loading dots in the browser, fitted into `width` × `height`. */
export function LoadingDots({ width, height, style, testID }: LoadingDotsProps) {
  // The browser's style sheet takes keyframes only from compiled styles.
  const dots = useMemo(
    () =>
      Object.values(
        StyleSheet.create(
          Object.fromEntries(loadingDotStyles(width, height).map((dot, index) => [index, dot])),
        ),
      ),
    [width, height],
  );
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {dots.map((dot, index) => (
        <View key={index} style={dot} />
      ))}
    </View>
  );
}
