import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollHandler = (event: ScrollEvent) => void;

/** The pause after the last scroll event that counts as the scroll having come to rest. */
export const WEB_SCROLL_REST_MS = 150;

type Handlers = Readonly<{
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}>;

export type WebScrollEnd = Readonly<{
  /** Props for the scroll view (none on a phone). */
  scrollProps: Readonly<Record<string, unknown>>;
  /**
   * Call before the code scrolls the view itself: the input seen so far (a tap's pointer-down,
   * say) no longer makes the scroll that follows a drag, and a pending rest is dropped.
   */
  scrollingByCode: () => void;
}>;

/**
 * The browser's scroll view reports only `onScroll`. On the web this turns the pause after a
 * scroll that followed the user's pointer, touch or wheel input into the drag end and the
 * momentum end that the native scroll views report; a scroll the code asked for is not a drag
 * and reports nothing. On a phone it gives no props, and the native events are used as they are.
 */
export function useWebScrollEnd(handlers: Handlers): WebScrollEnd {
  const latest = useRef(handlers);
  latest.current = handlers;
  const userInput = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const markInput = useCallback(() => {
    userInput.current = true;
  }, []);

  const scrollingByCode = useCallback(() => {
    userInput.current = false;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onScroll = useCallback((event: ScrollEvent) => {
    if (!userInput.current) return;
    // React pools nothing on the web, but keep only the numbers the handlers read.
    const nativeEvent = {
      ...event.nativeEvent,
      contentOffset: { ...event.nativeEvent.contentOffset },
    };
    const settled = { nativeEvent } as ScrollEvent;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      userInput.current = false;
      latest.current.onScrollEndDrag?.(settled);
      latest.current.onMomentumScrollEnd?.(settled);
    }, WEB_SCROLL_REST_MS);
  }, []);

  if (Platform.OS !== 'web') return { scrollProps: NO_PROPS, scrollingByCode };
  return {
    scrollProps: {
      onScroll,
      scrollEventThrottle: 16,
      onWheel: markInput,
      onTouchStart: markInput,
      onPointerDown: markInput,
    },
    scrollingByCode,
  };
}

const NO_PROPS = Object.freeze({});
