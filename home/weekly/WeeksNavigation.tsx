import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { addEventDetailsToFirebase, t } from '../../core';
import {
  AppConstants,
  AppText,
  Colors,
  FontSizes,
  getFontFamily,
  getNumberSuffix,
  Images,
  SupportedLocales,
} from '../../ui';
import { showLockAlert } from './lockAlert';
import { useWebScrollEnd } from './useWebScrollEnd';
import {
  FIRST_HOME_WEEK,
  isWeekLocked,
  LAST_HOME_WEEK,
  offsetForWeek,
  weekAtOffset,
} from './weekMath';

/** The strip's row and the caption bar under it. */
const ROW_HEIGHT = 80;
const CAPTION_HEIGHT = 29;
/** The strip's whole height; the home's loading view starts below it. */
export const WEEK_NAV_BAR_TOTAL_HEIGHT = ROW_HEIGHT + CAPTION_HEIGHT;

/** The settle poll's period and the pause before a week at rest is handed over. */
export const SETTLE_POLL_MS = 100;
export const HAND_OFF_DELAY_MS = 100;

const SLOT_COUNT = 42;
const FIRST_WEEK_SLOT = 2;

type WeeksNavigationProps = Readonly<{
  activeWeek: number;
  currentWeek: number;
  locale: string;
  contentIsLoading: boolean;
  updateHomePageForWeekNumber: (week: number, fromButton: boolean) => void;
}>;

/** The caption under the row for the week on show. */
export function weekStripCaption(
  activeWeek: number,
  currentWeek: number,
  locale: string,
  contentIsLoading: boolean,
): string {
  if (contentIsLoading) {
    return t<string>('content.week-loading-title', {
      week: getNumberSuffix(activeWeek, locale, true),
    });
  }
  if (activeWeek === currentWeek) return t<string>('content.your-current-week');
  return t<string>('content.week-watching-title', { week: getNumberSuffix(activeWeek, locale) });
}

/**
 * The week strip: 42 slots (two blank, weeks 4 to 40, two and a half blank) under a fixed
 * circle that marks the third visible slot, and a caption about the week on show. A tap or a
 * drag that comes to rest hands the week to the home; weeks more than one past the current
 * week are refused with the lock alert.
 */
export function WeeksNavigation({
  activeWeek,
  currentWeek,
  locale,
  contentIsLoading,
  updateHomePageForWeekNumber,
}: WeeksNavigationProps) {
  const slotWidth = AppConstants.WEEK_ITEM_WIDTH;
  const row = useRef<ScrollView | null>(null);
  const lastHanded = useRef<number | null>(null);
  const restTime = useRef(-1);
  const restOffset = useRef(-1);
  const dragSeen = useRef(false);
  const settled = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const handOff = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest inputs, for the handlers the timers call later.
  const latest = useRef({ currentWeek, updateHomePageForWeekNumber, locale });
  latest.current = { currentWeek, updateHomePageForWeekNumber, locale };

  const stopPoll = () => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  };

  /**
   * Forgets the drag seen so far and any rest waiting to be handed over: once the strip moves
   * for another reason (a tap, the buttons, the way back from a locked week), a hand-off of the
   * earlier rest would take the home back to a week the user has left.
   */
  const forgetDrag = useCallback(() => {
    stopPoll();
    if (handOff.current !== null) clearTimeout(handOff.current);
    handOff.current = null;
    dragSeen.current = false;
    settled.current = false;
    restTime.current = -1;
    restOffset.current = -1;
  }, []);

  const handOver = useCallback((week: number) => {
    lastHanded.current = week;
    latest.current.updateHomePageForWeekNumber(week, false);
  }, []);

  const restartPoll = useCallback(() => {
    stopPoll();
    poll.current = setInterval(() => {
      const ready =
        restTime.current !== -1 &&
        Date.now() - restTime.current >= AppConstants.WEEK_SCROLL_WAIT_THRESHOLD &&
        settled.current &&
        dragSeen.current &&
        restOffset.current > -1;
      if (!ready) return;
      const week = weekAtOffset(restOffset.current, slotWidth);
      scrollRef.current(week, false);
      handOff.current = setTimeout(() => {
        handOff.current = null;
        handOver(week);
      }, HAND_OFF_DELAY_MS);
    }, SETTLE_POLL_MS);
  }, [handOver, slotWidth]);

  useEffect(() => forgetDrag, [forgetDrag]);

  const onScrollEndDrag = useCallback(() => {
    settled.current = false;
    dragSeen.current = true;
    restartPoll();
  }, [restartPoll]);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (isWeekLocked(weekAtOffset(x, slotWidth), latest.current.currentWeek)) {
        returnRef.current();
        showLockAlert(latest.current.locale, 'week_close_clicked');
        return;
      }
      settled.current = true;
      restOffset.current = x;
      restTime.current = Date.now();
      restartPoll();
    },
    [restartPoll, slotWidth],
  );

  const webScrollEnd = useWebScrollEnd({ onScrollEndDrag, onMomentumScrollEnd });
  const { scrollingByCode } = webScrollEnd;

  /** Every scroll the strip asks for itself: not a drag, and the end of any drag before it. */
  const scrollToWeek = useCallback(
    (week: number, animated: boolean) => {
      forgetDrag();
      scrollingByCode();
      row.current?.scrollTo({ x: offsetForWeek(week, slotWidth), y: 0, animated });
    },
    [forgetDrag, scrollingByCode, slotWidth],
  );
  const scrollRef = useRef(scrollToWeek);
  scrollRef.current = scrollToWeek;

  /** Back to the current week, telling the home only when it shows another week. */
  const returnToCurrentWeek = useCallback(() => {
    const current = latest.current.currentWeek;
    scrollToWeek(current, true);
    if (lastHanded.current !== current) handOver(current);
  }, [handOver, scrollToWeek]);
  const returnRef = useRef(returnToCurrentWeek);
  returnRef.current = returnToCurrentWeek;

  const onWeekPress = (week: number) => {
    if (isWeekLocked(week, currentWeek)) {
      showLockAlert(locale, 'week_popup_close_clicked');
      returnToCurrentWeek();
      return;
    }
    addEventDetailsToFirebase('user_clicked_on_week', {
      toWeek: String(week),
      fromWeek: String(activeWeek),
    });
    handOver(week);
    scrollToWeek(week, true);
  };

  // Follow the week the home shows when it changes from elsewhere.
  useEffect(() => {
    if (activeWeek === lastHanded.current) return;
    if (activeWeek < FIRST_HOME_WEEK || activeWeek > LAST_HOME_WEEK || row.current === null) return;
    scrollToWeek(activeWeek, true);
    lastHanded.current = activeWeek;
  }, [activeWeek, currentWeek, scrollToWeek]);

  const onContentSizeChange = () => scrollToWeek(activeWeek, false);

  const snapToOffsets = useMemo(
    () =>
      Platform.OS === 'ios'
        ? Array.from({ length: SLOT_COUNT }, (_, slot) => slot * slotWidth)
        : undefined,
    [slotWidth],
  );

  const isHindi = locale === SupportedLocales.HINDI;
  const titleFont = {
    ...getFontFamily('secondary', isHindi ? 'bold' : 'semibold', locale),
    fontSize: isHindi ? FontSizes.WEEK_NAV_TITLE : FontSizes.MEDIUM,
  };
  const numberFont = {
    ...getFontFamily(isHindi ? 'quaternary' : 'secondary', 'semibold', locale),
    fontSize: isHindi ? FontSizes.BODY : FontSizes.WEEK_NAV_TITLE,
  };

  const slots = Array.from({ length: SLOT_COUNT }, (_, slot) => {
    const width = slot === SLOT_COUNT - 1 ? slotWidth / 2 : slotWidth;
    const week = slot + FIRST_WEEK_SLOT;
    if (week < FIRST_HOME_WEEK || week > LAST_HOME_WEEK) {
      return <View key={`blank-${slot}`} style={{ width }} />;
    }
    const selected = week === activeWeek;
    const isCurrent = week === currentWeek;
    const textStyle = selected ? styles.selectedText : styles.otherText;
    return (
      <Pressable
        key={`week-${week}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onWeekPress(week)}
        style={({ pressed }) => [
          styles.slot,
          { width },
          pressed && !selected ? styles.pressed : null,
        ]}
        testID={`home.weekStrip.week.${week}`}
      >
        {isCurrent && !selected ? (
          <AppText style={styles.present} numberOfLines={1}>
            {t<string>('content.present')}
          </AppText>
        ) : null}
        <AppText style={[styles.slotText, titleFont, textStyle]}>
          {`${t<string>('common.week')}\n`}
        </AppText>
        <AppText style={[styles.slotText, numberFont, textStyle]}>{String(week)}</AppText>
      </Pressable>
    );
  });

  return (
    <View style={styles.strip} testID="home.weekStrip.root">
      <View style={styles.rowArea}>
        <Image
          source={Images.IMAGE_CIRCLE}
          style={[styles.marker, { width: slotWidth, height: slotWidth, left: 23 + 2 * slotWidth }]}
          resizeMode="contain"
        />
        <ScrollView
          ref={row}
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate={0.9}
          snapToOffsets={snapToOffsets}
          onScrollEndDrag={onScrollEndDrag}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onContentSizeChange={onContentSizeChange}
          style={styles.row}
          testID="home.weekStrip.row"
          {...webScrollEnd.scrollProps}
        >
          {slots}
        </ScrollView>
      </View>
      <View style={styles.captionBar}>
        <AppText style={styles.caption} numberOfLines={1} testID="home.weekStrip.caption">
          {weekStripCaption(activeWeek, currentWeek, locale, contentIsLoading)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: WEEK_NAV_BAR_TOTAL_HEIGHT, backgroundColor: Colors.NURVELA_GREEN },
  rowArea: { height: ROW_HEIGHT, justifyContent: 'center' },
  marker: { position: 'absolute', top: (ROW_HEIGHT - AppConstants.WEEK_ITEM_WIDTH) / 2 },
  row: { marginLeft: 23, height: ROW_HEIGHT },
  slot: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.45 },
  slotText: { textAlign: 'center', lineHeight: 22 },
  selectedText: { color: Colors.WHITE, opacity: 1 },
  otherText: { color: Colors.NURVELA_GREY_LIGHT, opacity: 0.8 },
  present: {
    position: 'absolute',
    top: 4,
    maxHeight: 11,
    fontSize: FontSizes.SUBTITLE,
    color: Colors.NURVELA_GREY_LIGHT,
  },
  captionBar: {
    height: CAPTION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.NURVELA_YELLOW_WEEK_NAV,
  },
  caption: { fontSize: FontSizes.MEDIUM, color: Colors.NURVELA_GREEN },
});
