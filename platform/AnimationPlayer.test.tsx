/*
 * Checks the phone player by rendering it and reading the props that reach the Lottie view, which
 * is found by its test id. Playback is checked with spies on the LottieView prototype instead,
 * since the component keeps its view to itself. The cases share one animation without layers, as
 * only the passing on of values matters here.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { createRef } from 'react';

import { AnimationPlayer } from './AnimationPlayer';
import type { AnimationPlayerHandle, LottieAnimationData } from './animationPlayerTypes';

const dot: LottieAnimationData = {
  v: '5.5.3',
  fr: 25,
  ip: 0,
  op: 21,
  w: 300,
  h: 200,
  nm: 'dot',
  ddd: 0,
  layers: [],
  assets: [],
};

describe('AnimationPlayer', () => {
  it('renders the animation with its options', () => {
    render(
      <AnimationPlayer
        source={dot}
        autoPlay
        loop={false}
        speed={2}
        resizeMode="cover"
        style={{ width: 120, height: 80 }}
        testID="test.player"
      />,
    );
    const view = screen.getByTestId('test.player');
    expect(view.props).toMatchObject({
      loop: false,
      speed: 2,
      resizeMode: 'cover',
      autoPlay: true,
    });
    expect(JSON.parse(view.props.sourceJson)).toEqual(dot);
  });

  // A given progress is held within 0 to 1, so 1.5 becomes 1 and -2 becomes 0, and NaN becomes 0.
  // Each row also sets autoPlay, to show that progress overrides it.
  it.each([
    [0.1, 0.1],
    [1.5, 1],
    [-2, 0],
    [Number.NaN, 0],
  ])('holds the frame at progress %p as %p and does not play', (given, shown) => {
    render(<AnimationPlayer source={dot} progress={given} autoPlay testID="test.player" />);
    const view = screen.getByTestId('test.player');
    expect(view.props.progress).toBe(shown);
    expect(view.props.autoPlay).toBe(false);
  });

  it('plays between two frames in either direction through its reference', () => {
    // Set before rendering and restored at the end, so other tests get the real methods.
    const play = jest.spyOn(LottieView.prototype, 'play');
    const reset = jest.spyOn(LottieView.prototype, 'reset');
    const ref = createRef<AnimationPlayerHandle>();
    render(<AnimationPlayer source={dot} loop={false} ref={ref} />);

    ref.current?.play(0, 41);
    ref.current?.play(41, 0);
    ref.current?.reset();

    expect(play.mock.calls).toEqual([
      [0, 41],
      [41, 0],
    ]);
    expect(reset).toHaveBeenCalledTimes(1);
    play.mockRestore();
    reset.mockRestore();
  });
});
