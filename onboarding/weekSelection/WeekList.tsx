import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { currentLocale } from '../../core';
import { Colors, getFontFamily, Images } from '../../ui';
import { wheelIndexAt } from './weekRows';

export type WeekListProps = Readonly<{
  items: readonly string[];
  itemHeight: number;
  /** Font size of a row; 16 when absent. */
  itemFontSize?: number;
  /** Called with the wheel's index at every scroll report (row index + 2 is centred). */
  onIndexChange: (index: number) => void;
  onScrollBegin: () => void;
  onScrollEnd: () => void;
  /** The wheel's index it opens at (the row two below is centred); 0 when absent. */
  initialIndex?: number;
  testID?: string;
}>;

const VISIBLE_ROWS = 5;
const CENTRED_ROW = 2;
/** Scroll reports come at most this often (ms). */
const SCROLL_REPORT_INTERVAL = 16;
/**
 * A scroll that reports nothing for this long has ended, even when no end-of-momentum event
 * comes (a browser never sends one; a phone may not after a release on a snap point), so the
 * screen's Next never stays disabled.
 */
const SCROLL_IDLE_MS = 300;
const IS_WEB = Platform.OS === 'web';

const CENTRED_COLOUR = Colors.NURVELA_GREEN_NAV;
const OUTER_COLOUR = Colors.ORG_CODE_GREY;
const OTHER_COLOUR = Colors.NURVELA_LOADING_TEXT;

type RowLook = Readonly<{ color: string; fontWeight: '600' | '400' }>;

function rowLook(row: number, index: number): RowLook {
  if (row === index + CENTRED_ROW) return { color: CENTRED_COLOUR, fontWeight: '600' };
  if (row === index || row === index + 2 * CENTRED_ROW) {
    return { color: OUTER_COLOUR, fontWeight: '400' };
  }
  return { color: OTHER_COLOUR, fontWeight: '400' };
}

/**
 * A snapping wheel of texts, five rows high, whose middle row is the chosen one. Rows grow to
 * full size as they near the middle; tapping a row turns the wheel until it is in the middle.
 */
export function WeekList({
  items,
  itemHeight: h,
  itemFontSize = 16,
  onIndexChange,
  onScrollBegin,
  onScrollEnd,
  initialIndex = 0,
  testID = 'weekList',
}: WeekListProps) {
  const [index, setIndex] = useState(initialIndex);
  const scrollY = useRef(new Animated.Value(initialIndex * h)).current;
  const scrollView = useRef<ScrollView>(null);
  const scrolling = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onIndexChange, onScrollBegin, onScrollEnd });
  useEffect(() => {
    callbacks.current = { onIndexChange, onScrollBegin, onScrollEnd };
  });

  const motion = useMemo(() => {
    const clearIdle = () => {
      if (idleTimer.current !== null) clearTimeout(idleTimer.current);
      idleTimer.current = null;
    };
    const end = () => {
      clearIdle();
      if (!scrolling.current) return;
      scrolling.current = false;
      callbacks.current.onScrollEnd();
    };
    const begin = () => {
      if (scrolling.current) return;
      scrolling.current = true;
      callbacks.current.onScrollBegin();
    };
    const armIdle = () => {
      clearIdle();
      if (scrolling.current) idleTimer.current = setTimeout(end, SCROLL_IDLE_MS);
    };
    const report = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const c = wheelIndexAt(event.nativeEvent.contentOffset.y, h);
      setIndex(c);
      callbacks.current.onIndexChange(c);
      // A browser reports no drags: its first scroll report starts the scroll.
      if (IS_WEB) begin();
      armIdle();
    };
    return { begin, end, armIdle, clearIdle, report };
  }, [h]);

  useEffect(() => motion.clearIdle, [motion]);

  // The wheel opens turned to its first index, without an animation.
  const opening = useRef({ initialIndex, h });
  useEffect(() => {
    const { initialIndex: first, h: height } = opening.current;
    if (first > 0) scrollView.current?.scrollTo({ y: first * height, animated: false });
  }, []);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: !IS_WEB,
        listener: motion.report,
      }),
    [scrollY, motion],
  );

  return (
    <View style={[styles.box, { height: VISIBLE_ROWS * h }]} testID={testID}>
      <View style={[styles.band, { top: CENTRED_ROW * h, height: h }]} testID={`${testID}Band`}>
        <View style={styles.bandArrowHalf}>
          <Image source={Images.WEEK_LIST_ARROW} style={styles.arrow} resizeMode="contain" />
        </View>
      </View>
      <Animated.ScrollView
        ref={scrollView}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={SCROLL_REPORT_INTERVAL}
        // Phones snap on every row; a browser snaps each row (CSS scroll snap) when paged.
        snapToInterval={IS_WEB ? undefined : h}
        pagingEnabled={IS_WEB}
        decelerationRate="fast"
        onScroll={onScroll}
        onScrollBeginDrag={motion.begin}
        onScrollEndDrag={motion.armIdle}
        onMomentumScrollBegin={motion.clearIdle}
        onMomentumScrollEnd={motion.end}
        testID={`${testID}Scroll`}
      >
        {items.map((item, row) => {
          const look = rowLook(row, index);
          const scale = scrollY.interpolate({
            inputRange: [(row - 2 * CENTRED_ROW) * h, (row - CENTRED_ROW) * h, row * h],
            outputRange: [0.8, 1, 0.8],
            extrapolate: 'clamp',
          });
          const face = getFontFamily(
            'primary',
            look.fontWeight === '600' ? 'semibold' : 'regular',
            currentLocale(),
          );
          return (
            <Pressable
              key={row}
              accessibilityRole={item === '' ? undefined : 'button'}
              disabled={item === '' || row === index + CENTRED_ROW}
              onPress={() => scrollView.current?.scrollTo({ y: (row - CENTRED_ROW) * h })}
              style={[styles.row, { height: h }]}
              testID={`${testID}Item${row}`}
            >
              <Animated.Text
                style={[
                  styles.rowText,
                  { fontSize: itemFontSize, transform: [{ scale }] },
                  look,
                  face,
                ]}
                testID={`${testID}Row${row}`}
              >
                {item}
              </Animated.Text>
            </Pressable>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  band: {
    position: 'absolute',
    width: '90%',
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: CENTRED_COLOUR,
    borderBottomWidth: 1,
    borderBottomColor: Colors.NURVELA_GREEN_NAV,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bandArrowHalf: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
  list: { width: '100%', backgroundColor: Colors.TRANSPARENT },
  row: { justifyContent: 'center', alignItems: 'center' },
  rowText: { textAlign: 'center' },
});
