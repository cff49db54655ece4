/*
 * Checks the CSS dots against the animation file instead of against copied numbers. expectedDot
 * derives place, size, colour and timing from one layer of the file, and the first test compares
 * them with loadingDotStyles, so a change to either side alone shows up here. The second test
 * renders the box itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Animations } from '../../ui';
import { LoadingDots, loadingDotStyles } from './LoadingDots.web';

// The dots as the vector-animation player draws the loading animation into the splash's
// 250 × 25 box (contained: the 300 × 200 scene at an eighth, centred across): read from the
// animation file itself, so the CSS drawing keeps its look.
type Keyframe = Readonly<{ t: number; s: number[] }>;
/**
 * Only the fields read here: ks.o holds the opacity keyframes in percent and ks.p the position
 * keyframes, with t the frame and s the value at it.
 */
type DotLayer = Readonly<{
  ks: { o: { k: Keyframe[] }; p: { k: Keyframe[] } };
  shapes: { it: ({ ty: 'el'; s: { k: number[] } } | { ty: 'fl'; c: { k: number[] } })[] }[];
}>;

const scene = Animations.LOADING as unknown as Readonly<{
  w: number;
  h: number;
  fr: number;
  op: number;
  layers: DotLayer[];
}>;

function expectedDot(layer: DotLayer, width: number, height: number) {
  // The smaller ratio keeps the whole scene inside the box. For 250 × 25 it is 25 / 200 = 0.125:
  // the scene is 37.5 wide and starts at 106.25, so a centre at x 64 lands at 114.25, and a rise
  // of 50 becomes 6.25.
  const scale = Math.min(width / scene.w, height / scene.h);
  const [first, top, last] = layer.ks.p.k;
  const items = layer.shapes[0]?.it ?? [];
  const ellipse = items.find((item) => item.ty === 'el');
  const fill = items.find((item) => item.ty === 'fl');
  const diameter = (ellipse?.s.k[0] ?? 0) * scale;
  const [x = 0, y = 0] = first?.s ?? [];
  // The file gives channels from 0 to 1, and only the first three are used: 0.698 × 255 rounds to
  // 178.
  const rgb = (fill?.c.k ?? []).slice(0, 3).map((channel) => Math.round(channel * 255));
  return {
    left: (width - scene.w * scale) / 2 + x * scale - diameter / 2,
    top: (height - scene.h * scale) / 2 + y * scale - diameter / 2,
    size: diameter,
    colour: `rgb(${rgb.join(', ')})`,
    rise: ((first?.s[1] ?? 0) - (top?.s[1] ?? 0)) * scale,
    restOpacity: (layer.ks.o.k[0]?.s[0] ?? 0) / 100,
    frames: [first?.t, top?.t, last?.t].map((t) => `${(((t ?? 0) / scene.op) * 100).toFixed(3)}%`),
  };
}

describe('LoadingDots in the browser', () => {
  it.each([0, 1, 2])('draws dot %i where and as the loading animation does', (index) => {
    const layer = scene.layers[index];
    if (!layer) throw new Error('the loading animation has three dots');
    const want = expectedDot(layer, 250, 25);
    const dot = loadingDotStyles(250, 25)[index];
    const frames = dot?.animationKeyframes[0] ?? {};
    expect(dot).toMatchObject({
      left: expect.closeTo(want.left, 6),
      top: expect.closeTo(want.top, 6),
      width: expect.closeTo(want.size, 6),
      height: expect.closeTo(want.size, 6),
      backgroundColor: want.colour,
      opacity: want.restOpacity,
      animationDuration: `${(scene.op / scene.fr) * 1000}ms`,
      animationIterationCount: 'infinite',
    });
    // The keys must match as text, to three decimals. Dot 1 rests at frame 5 of 21, is raised at
    // 10 and is back at 15: 23.810%, 47.619% and 71.429%.
    const [rest, raised, back] = want.frames.map((frame) => frames[frame ?? '']);
    expect(rest).toEqual({ transform: 'translateY(0px)', opacity: want.restOpacity });
    expect(raised).toEqual({ transform: `translateY(${-want.rise}px)`, opacity: 1 });
    expect(back).toEqual(rest);
    expect(frames['100%']).toEqual(rest);
  });

  it('draws the three dots inside its box, with the style it is given', () => {
    render(<LoadingDots width={250} height={25} style={{ margin: 16 }} testID="dots" />);
    const box = screen.getByTestId('dots');
    expect(StyleSheet.flatten(box.props.style as ViewStyle)).toEqual({
      width: 250,
      height: 25,
      margin: 16,
    });
    expect(box.children).toHaveLength(3);
  });
});
