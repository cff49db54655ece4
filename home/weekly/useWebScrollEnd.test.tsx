/*
 * Runs useWebScrollEnd as on the web with fake timers and checks which scrolls are reported as
 * ended. setUp renders the hook with two mock handlers; the tests then call its props as a browser
 * would and move the clock on. User input must come before a scroll for its rest to count, and
 * scrollingByCode cancels that.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useWebScrollEnd, WEB_SCROLL_REST_MS } from './useWebScrollEnd';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type WebProps = Readonly<{
  onScroll: (event: ScrollEvent) => void;
  onWheel: () => void;
  onPointerDown: () => void;
}>;

const scrollEvent = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as unknown as ScrollEvent;

beforeEach(() => {
  jest.useFakeTimers();
  // The hook reads Platform.OS while rendering, so this has to be set before setUp; otherwise
  // scrollProps would hold no handlers to call.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.useRealTimers());

function setUp() {
  const onScrollEndDrag = jest.fn();
  const onMomentumScrollEnd = jest.fn();
  const { result } = renderHook(() => useWebScrollEnd({ onScrollEndDrag, onMomentumScrollEnd }));
  const props = () => result.current.scrollProps as unknown as WebProps;
  const ends = () =>
    onMomentumScrollEnd.mock.calls.map(([event]) => event.nativeEvent.contentOffset.x);
  return { result, props, onScrollEndDrag, ends };
}

describe('the end of a browser scroll', () => {
  it.each([
    ['a wheel, then scrolling', ['wheel', 10, 40, 70], [70]],
    ['a pointer press, then scrolling', ['pointer', 5, 9], [9]],
    ['scrolling with no input before it', [10, 40], []],
    ['a pointer press, then a scroll the code asked for', ['pointer', 'code', 30, 60], []],
  ] as const)('%s: rest at %p', (_name, steps, rests) => {
    const { result, props, onScrollEndDrag, ends } = setUp();
    act(() => {
      for (const step of steps) {
        if (step === 'wheel') props().onWheel();
        else if (step === 'pointer') props().onPointerDown();
        else if (step === 'code') result.current.scrollingByCode();
        else {
          props().onScroll(scrollEvent(step));
          // Advances 100 ms, short of the 150 ms rest, so each further scroll restarts the timer.
          // After 10, 40 and 70 only the timer for 70 is left.
          jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 50);
        }
      }
    });
    expect(ends()).toEqual([]);
    // With 100 ms already gone since the last scroll, another 150 ms passes the deadline.
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS));
    expect(ends()).toEqual(rests);
    expect(onScrollEndDrag).toHaveBeenCalledTimes(rests.length);
  });

  it('a scroll the code asks for drops a rest that was still waiting', () => {
    const { result, props, ends } = setUp();
    act(() => {
      props().onWheel();
      props().onScroll(scrollEvent(20));
      // Clears both the timer for 20 and the input mark, so the scroll to 90 starts no timer of
      // its own.
      result.current.scrollingByCode();
      props().onScroll(scrollEvent(90));
      jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 3);
    });
    expect(ends()).toEqual([]);
  });
});
