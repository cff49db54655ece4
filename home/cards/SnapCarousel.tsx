import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { View } from 'react-native';

import {
  gestureLibrariesIfLoaded,
  loadGestureLibraries,
  type GestureLibraries,
} from '../../platform';

/** The host's handle: starts and stops the automatic advance. */
export type SnapCarouselHandle = Readonly<{ startAutoplay: () => void; stopAutoplay: () => void }>;

export type SnapCarouselProps<T> = Readonly<{
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  sliderWidth: number;
  itemWidth: number;
  height: number;
  firstItem: number;
  loop: boolean;
  parallax: boolean;
  parallaxFactor: number;
  /** Whether the carousel may advance by itself at all. */
  autoplay: boolean;
  autoplayDelay: number;
  autoplayInterval: number;
  onSnapToItem?: (index: number) => void;
  ref?: Ref<SnapCarouselHandle>;
  testID?: string;
}>;

/** The gesture and animation libraries: at once when they are in, else once they have loaded. */
function useGestureLibraries(): GestureLibraries | null {
  const [libraries, setLibraries] = useState(gestureLibrariesIfLoaded);
  useEffect(() => {
    if (libraries) return undefined;
    let mounted = true;
    loadGestureLibraries()
      .then((loaded) => {
        if (mounted) setLibraries(loaded);
      })
      // Without its library the carousel keeps its empty place; the next carousel tries again.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [libraries]);
  return libraries;
}

/**
 * The snap carousel: one card at a time settles in the middle. Automatic advance begins after
 * `autoplayDelay` and follows the handle's start and stop.
 */
export function SnapCarousel<T>(props: SnapCarouselProps<T>) {
  const { autoplay, autoplayDelay, ref } = props;
  const [playing, setPlaying] = useState(false);
  const libraries = useGestureLibraries();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setPlaying(false);
  };
  const start = () => {
    if (!autoplay) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPlaying(true);
    }, autoplayDelay);
  };

  useImperativeHandle(ref, () => ({ startAutoplay: start, stopAutoplay: stop }));

  useEffect(() => {
    if (autoplay) start();
    else stop();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
    // Again only when the options change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplay, autoplayDelay]);

  const first = Math.min(Math.max(0, props.firstItem), Math.max(0, props.data.length - 1));
  // Until the carousel's library is in, the carousel's place is kept empty.
  if (!libraries) return <View style={{ width: props.sliderWidth, height: props.height }} />;
  const { Carousel } = libraries;
  return (
    <Carousel
      data={[...props.data]}
      renderItem={({ item, index }) => (
        // Each card stands centred in a slot as wide as the slider.
        <View style={{ width: props.sliderWidth, height: props.height, alignItems: 'center' }}>
          <View style={{ width: props.itemWidth }}>{props.renderItem(item, index)}</View>
        </View>
      )}
      defaultIndex={first}
      loop={props.loop && props.data.length > 1}
      autoplay={playing && props.data.length > 1}
      autoplayInterval={props.autoplayInterval}
      itemSize={props.sliderWidth}
      style={{ width: props.sliderWidth, height: props.height }}
      layout={
        props.parallax
          ? {
              type: 'parallax',
              scale: 1,
              adjacentScale: 1 - props.parallaxFactor / 4,
              offset: props.parallaxFactor * 100,
            }
          : undefined
      }
      onSnapToItem={props.onSnapToItem}
      testID={props.testID}
    />
  );
}
