/*
 * Shows a horizontal list of days under a header with the selected date, optionally collapsible
 * behind that header. stripDays turns the bounds into one entry per day, and renderDay draws each
 * entry. Selection is local state: a press sets it at once and then tells the caller, while a
 * changed `selectDate` overrides it through an effect. Days are matched with the selection, today
 * and the whitelist by their DD-MM-YYYY text, so all of these must go through the same format.
 */
import Entypo from '@expo/vector-icons/Entypo';
import moment from 'moment';
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { getTranslatedDate } from './momentLocales';
import { AppText } from '../kit';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * One day as text: 5 January 2026 gives day "5", weekday "Mo", date "05-01-2026" and month
 * "January 2026" in moment's English locale. `date` is the identity, used as list key and for
 * comparisons.
 */
export type StripDay = { day: string; weekday: string; date: string; month: string };

export type CalendarStripStyles = {
  container?: StyleProp<ViewStyle>;
  innerView?: StyleProp<ViewStyle>;
  strip?: StyleProp<ViewStyle>;
  separator?: StyleProp<ViewStyle>;
  showDay?: StyleProp<TextStyle>;
  showDate?: StyleProp<TextStyle>;
  highLightToday?: StyleProp<TextStyle>;
  selectedDateView?: StyleProp<ViewStyle>;
  selectedMonth?: StyleProp<TextStyle>;
  selectedDateText?: StyleProp<TextStyle>;
};

export type CalendarStripProps = {
  minDate: string;
  maxDate?: string;
  selectDate?: string;
  /**
   * Receives local midnight of the pressed day and its month text, as stripDays formatted it and
   * not translated to `locale`.
   */
  onDateSelect?: (date: Date, month: string) => void;
  defaultDateColor?: string;
  /**
   * Text colour of the days that can be pressed, selected or not; days outside the whitelist take
   * defaultDayColor and defaultDateColor.
   */
  selectedDayColor?: string;
  defaultDayColor?: string;
  selectedDateBackground?: string;
  defaultDateBackground?: string;
  customStyles: CalendarStripStyles;
  label?: string;
  /**
   * When omitted, every day can be pressed; an empty list disables them all.
   */
  datesWhitelist?: readonly (string | Date)[];
  /**
   * Keyed by "YYYY-MM-DD", unlike the strip's own dates. Passing it at all, even empty, gives each
   * day a dot, transparent where unmarked.
   */
  markDates?: Readonly<Record<string, { marked?: boolean; dotColor?: string }>>;
  initialScrollToEnd?: boolean;
  showTodayLabel?: boolean;
  locale?: string;
  /**
   * Not the handler itself but a function that returns it, called on each render of the strip; the
   * two drag props work the same way.
   */
  onScroll?: () => ScrollHandler | undefined;
  onScrollBeginDrag?: () => ScrollHandler | undefined;
  onScrollEndDrag?: () => ScrollHandler | undefined;
  showDownArrow?: boolean;
  showSelectedMonth?: boolean;
  isStripCollapsible?: boolean;
  testID?: string;
};

/**
 * Used both for the item style and for the list's layout arithmetic; if the two differed, the list
 * would scroll to the wrong offset.
 */
const ITEM_WIDTH = 48;
/**
 * Fit for equality only: with the day first, comparing these texts does not give date order.
 */
const FULL = 'DD-MM-YYYY';
const MONTH = 'MMMM YYYY';
/**
 * The input forms moment may choose from; the slashed one is what todayText produces.
 */
const INPUT = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD', 'YYYY/MM/DD'];

/** Every day from `minDate` to `maxDate`, both included; none when the first is after the last. */
export function stripDays(minDate: string | Date, maxDate: string | Date): StripDay[] {
  // Dropping the time makes the bounds whole days, so a first bound late in the evening still
  // includes a last bound on the same date.
  const first = moment(minDate, INPUT).startOf('day');
  const last = moment(maxDate, INPUT).startOf('day');
  const days: StripDay[] = [];
  if (!first.isValid() || !last.isValid()) return days;
  // moment's add changes the object in place, so the loop advances a clone and each entry stores
  // text, not the moving date. Equal bounds give one day.
  for (const day = first.clone(); !day.isAfter(last); day.add(1, 'day')) {
    days.push({
      day: day.format('D'),
      weekday: day.format('dd'),
      date: day.format(FULL),
      month: day.format(MONTH),
    });
  }
  return days;
}

/**
 * The two-letter weekday less its last character ("Sa" gives "S"). A last character that is a
 * vowel sign or another combining mark (Hindi "सो", "मं") belongs to the one letter and stays.
 */
export function shortWeekday(weekday: string): string {
  // The `u` flag is needed for \p{M}. A text of one character is returned as it is, since cutting
  // it would leave nothing.
  return weekday.length < 2 || /\p{M}$/u.test(weekday) ? weekday : weekday.slice(0, -1);
}

const todayText = () => moment().format('YYYY/MM/DD');

/** A horizontal strip of days with the selected date above it. */
export function CalendarStripComponent({
  minDate,
  maxDate = todayText(),
  selectDate = todayText(),
  onDateSelect,
  defaultDateColor,
  selectedDayColor,
  defaultDayColor,
  selectedDateBackground,
  defaultDateBackground,
  customStyles,
  label,
  datesWhitelist,
  markDates,
  initialScrollToEnd = true,
  showTodayLabel = false,
  locale = 'en-gb',
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  showDownArrow,
  showSelectedMonth,
  isStripCollapsible,
  testID = 'calendarStrip',
}: CalendarStripProps) {
  // Starts as today; the effect below moves it to `selectDate` after the first render.
  const [selected, setSelected] = useState(() => moment().format(FULL));
  const [shownMonth, setShownMonth] = useState(() => moment().format(MONTH));
  const [expanded, setExpanded] = useState(false);

  // Runs when the prop changes, so a day the user pressed stays selected until the caller passes a
  // different `selectDate`. An unreadable date keeps the former selection.
  useEffect(() => {
    const picked = moment(selectDate, INPUT);
    if (!picked.isValid()) return;
    setSelected(picked.format(FULL));
    setShownMonth(picked.format(MONTH));
  }, [selectDate]);

  const days = useMemo(() => stripDays(minDate, maxDate), [minDate, maxDate]);
  // Strings and Date objects are brought to the same text as a day's `date`. Null means no
  // restriction, which renderDay keeps apart from an empty set. A list built anew on each render
  // is converted anew each time.
  const allowed = useMemo(() => {
    if (!datesWhitelist) return null;
    return new Set(datesWhitelist.map((date) => moment(date, INPUT).format(FULL)));
  }, [datesWhitelist]);
  const today = moment().format(FULL);

  const selectedDate = moment(selected, FULL);
  const header = (
    <View
      style={[
        styles.header,
        showDownArrow ? styles.headerEnd : null,
        customStyles.selectedDateView,
      ]}
      testID={`${testID}.selectedDate`}
    >
      <AppText style={customStyles.selectedDateText}>
        {selectedDate.clone().locale(locale).format('dddd, D MMMM YYYY')}
      </AppText>
      {showDownArrow ? <Entypo name={expanded ? 'chevron-up' : 'chevron-down'} size={15} /> : null}
    </View>
  );

  const renderDay = ({ item }: { item: StripDay }) => {
    const isAllowed = allowed === null || allowed.has(item.date);
    const isSelected = item.date === selected;
    // Turns the strip's "05-01-2026" into the caller's key "2026-01-05".
    const mark = markDates?.[moment(item.date, FULL).format('YYYY-MM-DD')];
    // Translated first and shortened only when drawn, so that shortWeekday works on the letters of
    // the target language.
    const weekday = getTranslatedDate(item.weekday, 'dd', locale);
    return (
      <Pressable
        disabled={!isAllowed}
        accessibilityRole="button"
        aria-selected={isSelected}
        aria-disabled={!isAllowed}
        accessibilityLabel={moment(item.date, FULL).locale(locale).format('dddd, D MMMM YYYY')}
        style={styles.item}
        testID={`${testID}.day.${item.date}`}
        onPress={() => {
          // The local state is set without waiting for the caller, so the highlight and the month
          // text move even when `selectDate` stays the same.
          setSelected(item.date);
          setShownMonth(item.month);
          onDateSelect?.(moment(item.date, FULL).toDate(), item.month);
        }}
      >
        <AppText
          style={[customStyles.showDay, { color: isAllowed ? selectedDayColor : defaultDayColor }]}
        >
          {shortWeekday(weekday)}
        </AppText>
        <AppText
          style={[
            customStyles.showDate,
            {
              paddingLeft: 10,
              color: isAllowed ? selectedDayColor : defaultDateColor,
              backgroundColor: isSelected ? selectedDateBackground : defaultDateBackground,
            },
          ]}
        >
          {getTranslatedDate(item.day, 'D', locale)}
        </AppText>
        {showTodayLabel && item.date === today ? (
          <AppText style={customStyles.highLightToday}>{label}</AppText>
        ) : null}
        {markDates ? (
          <View
            style={[
              mark?.marked ? defaultDotSize : transparentDotSize,
              mark?.marked ? { backgroundColor: mark.dotColor } : null,
            ]}
          />
        ) : null}
      </Pressable>
    );
  };

  // With initialScrollToEnd the list opens at its last day: 30 days give index 29, at offset 29 ×
  // 48 = 1392. getItemLayout supplies that offset without measuring the items, and an empty list
  // falls back to index 0.
  const strip = (
    <View style={customStyles.strip}>
      <View style={customStyles.separator} />
      <FlatList
        horizontal
        data={days}
        keyExtractor={(item) => item.date}
        renderItem={renderDay}
        getItemLayout={(_data, index) => ({
          length: ITEM_WIDTH,
          offset: ITEM_WIDTH * index,
          index,
        })}
        initialScrollIndex={days.length > 0 && initialScrollToEnd ? days.length - 1 : 0}
        onScroll={onScroll?.()}
        onScrollBeginDrag={onScrollBeginDrag?.()}
        onScrollEndDrag={onScrollEndDrag?.()}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.list`}
      />
      {showSelectedMonth ? (
        <>
          <View style={customStyles.separator} />
          <AppText style={customStyles.selectedMonth}>
            {getTranslatedDate(shownMonth, MONTH, locale)}
          </AppText>
        </>
      ) : null}
    </View>
  );

  // Collapsing unmounts the strip, so opening it again starts from the initial scroll position,
  // while the selection survives because it is held by this component. A strip that is not
  // collapsible is always drawn and its header is not pressable.
  return (
    <View style={customStyles.container} testID={testID}>
      <View style={customStyles.innerView}>
        {isStripCollapsible ? (
          <>
            <Pressable
              accessibilityRole="button"
              aria-expanded={expanded}
              onPress={() => setExpanded((open) => !open)}
              testID={`${testID}.toggle`}
            >
              {header}
            </Pressable>
            {expanded ? strip : null}
          </>
        ) : (
          <>
            {header}
            {strip}
          </>
        )}
      </View>
    </View>
  );
}

export const defaultDotSize: ViewStyle = {
  width: 6,
  height: 6,
  borderRadius: 3,
  marginTop: 4,
  alignSelf: 'center',
};
/**
 * Same measurements as the visible dot, so marked and unmarked days keep the same height.
 */
export const transparentDotSize: ViewStyle = { ...defaultDotSize, backgroundColor: 'transparent' };

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  headerEnd: { justifyContent: 'flex-end' },
  item: { width: ITEM_WIDTH, alignItems: 'center', paddingVertical: 6 },
});
