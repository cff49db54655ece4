/*
 * Drives the browser player against a fake animation whose loading the test finishes by hand, so
 * the time before layout and the time after it can be checked apart. Each test gets a new fake,
 * renders, and waits for the player's code to arrive before looking at the recorded calls. The
 * checks cover the configuration handed to the library, the frames and segments asked for, and the
 * clean-up on removal, both after and before the player has arrived.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { AnimationPlayerHandle, LottieAnimationData } from './animationPlayerTypes';
import { AnimationPlayer } from './AnimationPlayer.web';

// The browser player draws into the DOM, which Jest does not have: the player library is
// replaced by a recording fake, and these tests check what the component asks of it.
type FakeAnimation = {
  isLoaded: boolean;
  /**
   * Sets the flag before running the callbacks, since the component reads isLoaded to choose
   * between acting at once and waiting. The list is emptied as it is read, so a callback runs once
   * even if this is called twice.
   */
  finishLoading(): void;
  setSpeed: jest.Mock;
  goToAndStop: jest.Mock;
  playSegments: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  destroy: jest.Mock;
  addEventListener(name: string, callback: () => void): () => void;
};

const mockLoadAnimation = jest.fn();
// Jest lifts this call above the declarations, so the wrapper looks up mockLoadAnimation only when
// loadAnimation is called, by which time it has been set.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: (...args: unknown[]) => mockLoadAnimation(...args) },
}));

function fakeAnimation(): FakeAnimation {
  const onLoaded: (() => void)[] = [];
  const animation: FakeAnimation = {
    isLoaded: false,
    finishLoading() {
      animation.isLoaded = true;
      onLoaded.splice(0).forEach((callback) => callback());
    },
    setSpeed: jest.fn(),
    goToAndStop: jest.fn(),
    playSegments: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    destroy: jest.fn(),
    addEventListener(name, callback) {
      if (name === 'DOMLoaded') onLoaded.push(callback);
      return () => {
        // A callback that has already run is no longer listed and gives -1; without the check,
        // splice(-1, 1) would remove another callback from the end.
        const index = onLoaded.indexOf(callback);
        if (index >= 0) onLoaded.splice(index, 1);
      };
    },
  };
  return animation;
}

/**
 * Frozen, with its layers, so a write to this shared data throws or has no effect and cannot leak
 * into the next test.
 */
const dots: LottieAnimationData = Object.freeze({
  v: '5.5.3',
  fr: 25,
  ip: 0,
  op: 21,
  w: 300,
  h: 200,
  layers: Object.freeze([]),
});

/**
 * The player's code arrives on demand: waits until the component has made its animation and drawn
 * again with it (its effects, the speed's first, have run), so that no test acts in between.
 */
async function playerLoaded(): Promise<void> {
  await waitFor(() => expect(animation.setSpeed).toHaveBeenCalled());
}

let animation: FakeAnimation;
beforeEach(() => {
  animation = fakeAnimation();
  mockLoadAnimation.mockReturnValue(animation);
});

describe('AnimationPlayer on the web', () => {
  it('draws the data as SVG from a copy, at its speed, and lets go of it when removed', async () => {
    const { unmount } = render(
      <AnimationPlayer source={dots} autoPlay loop={false} speed={1.3} resizeMode="cover" />,
    );
    await playerLoaded();
    const [config] = mockLoadAnimation.mock.calls[0] as [Record<string, unknown>];
    expect(config).toMatchObject({
      renderer: 'svg',
      loop: false,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    expect(config.animationData).toEqual(dots);
    expect(config.animationData).not.toBe(dots);
    expect(animation.setSpeed).toHaveBeenCalledWith(1.3);

    unmount();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });

  // Frames run from ip 0 to op 21, so the last one is 21 - 0 - 1 = 20, and progress 0.5 gives 0.5
  // * 20 = 10.
  it.each([
    [0, 0],
    [0.5, 10],
    [1, 20],
  ])('at progress %p shows frame %p once laid out, without playing', async (progress, frame) => {
    render(<AnimationPlayer source={dots} progress={progress} autoPlay resizeMode="contain" />);
    await playerLoaded();
    const [config] = mockLoadAnimation.mock.calls[0] as [Record<string, unknown>];
    expect(config).toMatchObject({
      autoplay: false,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // The jump to the frame must wait for layout: the component has its animation by now but only
    // listens for DOMLoaded.
    expect(animation.goToAndStop).not.toHaveBeenCalled();

    act(() => animation.finishLoading());
    expect(animation.goToAndStop).toHaveBeenCalledWith(frame, true);
  });

  it('plays segments forwards and backwards through its reference', async () => {
    const ref = createRef<AnimationPlayerHandle>();
    render(<AnimationPlayer source={dots} loop={false} ref={ref} />);
    await playerLoaded();
    // Before loading is finished, play only registers a callback, so the segments would not yet be
    // recorded.
    act(() => animation.finishLoading());

    ref.current?.play(0, 41);
    ref.current?.play(41, 0);
    ref.current?.reset();

    expect(animation.playSegments.mock.calls).toEqual([
      [[0, 41], true],
      [[41, 0], true],
    ]);
    expect(animation.goToAndStop).toHaveBeenLastCalledWith(0, true);
  });

  it('makes no animation when removed before the player has arrived', async () => {
    const { unmount } = render(<AnimationPlayer source={dots} autoPlay />);
    unmount();
    // Gives pending promises a turn, so the check below does not pass merely because the player
    // had no time to arrive.
    await act(async () => undefined);
    expect(mockLoadAnimation).not.toHaveBeenCalled();
  });
});
