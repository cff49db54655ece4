/*
 * Renders a month calendar in which days after today can be pressed and carry one circle per slot.
 * The calendar owns only the month on show; the selected day, the selected month and the slots
 * come from the caller, who is told of presses and month changes and must pass new values back.
 * The library calls `dayComponent` for each cell, and DayComponent derives colour, circles and
 * pressability from those values. While slots load, no circles are drawn and no day can be
 * pressed.
 */
import Entypo from '@expo/vector-icons/Entypo';
import moment from 'moment';
import { useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { AppText } from '../kit';

/**
 * Year first and zero-padded, so comparing two such texts as strings gives date order; the test
 * for future days relies on this.
 */
const DAY = 'YYYY-MM-DD';
/**
 * The form of a slot's `dt`, for example "Mon 05-Jan-2026".
 */
const SLOT = 'ddd DD-MMM-YYYY';

export type DateSlot = { dt: string } & Record<string, unknown>;

export type CalendarMonthColours = {
  selectedDateColor?: string;
  selectedDateBackground?: string;
  disabledDateColor?: string;
  disabledDateBackground?: string;
  todayDateColor?: string;
  todayDateBackground?: string;
  defaultDayColor?: string;
  defaultDayBackground?: string;
};

export type CalendarMonthProps = CalendarMonthColours & {
  minDate?: string;
  selectedDate?: string;
  /** "MMM-YYYY" */
  selectedMonth?: string;
  /**
   * Slots of all days in one list; each day cell filters out its own, and several slots on one day
   * give several circles.
   */
  dateSlots: readonly DateSlot[];
  slotsLoading?: boolean;
  displayLoadingIndicator?: boolean;
  onDateSelected?: (day: string, state: string) => void;
  onMonthChange?: (month: DateData) => void;
  styles?: { dayComponent?: StyleProp<ViewStyle>; sessionAvailableCircle?: StyleProp<ViewStyle> };
  testID?: string;
};

type DayProps = {
  date?: DateData;
  state?: string;
  colours: CalendarMonthColours;
  selectedDate?: string;
  slots: readonly DateSlot[];
  loading: boolean;
  styles: CalendarMonthProps['styles'];
  onDateSelected?: CalendarMonthProps['onDateSelected'];
  testID: string;
};

/** One day: after today a pressable box with a circle per slot on that day. */
export function DayComponent({
  date,
  state = '',
  colours,
  selectedDate,
  slots,
  loading,
  styles,
  onDateSelected,
  testID,
}: DayProps) {
  if (!date) return <View />;
  const today = moment().format(DAY);
  // The first match wins: today keeps its own colours even when it is disabled or selected, and a
  // disabled day does not show as selected.
  const [color, background] =
    date.dateString === today
      ? [colours.todayDateColor, colours.todayDateBackground]
      : state === 'disabled'
        ? [colours.disabledDateColor, colours.disabledDateBackground]
        : date.dateString === selectedDate
          ? [colours.selectedDateColor, colours.selectedDateBackground]
          : [colours.defaultDayColor, colours.defaultDayBackground];
  // Strictly after today, so today itself has no circles and cannot be pressed.
  const future = date.dateString > today;
  // The slot text is converted to the calendar's form before comparing: "Mon 05-Jan-2026" becomes
  // "2026-01-05". Two slots with that date give that cell two circles.
  const slotCount =
    future && !loading
      ? slots.filter((slot) => moment(slot.dt, SLOT).format(DAY) === date.dateString).length
      : 0;
  // Having no slots does not block a press; a future day without circles still reaches
  // onDateSelected.
  const pressable = future && !loading && state !== 'disabled';
  return (
    <Pressable
      disabled={!pressable}
      accessibilityRole="button"
      aria-disabled={!pressable}
      aria-selected={date.dateString === selectedDate}
      onPress={() => onDateSelected?.(date.dateString, state)}
      style={[styles?.dayComponent, { backgroundColor: background }]}
      testID={`${testID}.day.${date.dateString}`}
    >
      <AppText style={{ color, textAlign: 'center' }}>{date.day}</AppText>
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        {Array.from({ length: slotCount }, (_, i) => (
          <View key={i} style={styles?.sessionAvailableCircle} />
        ))}
      </View>
    </Pressable>
  );
}

/** A month calendar that shows bookable slots per day. */
export function CalendarMonthComponent({
  minDate,
  selectedDate,
  selectedMonth,
  dateSlots,
  slotsLoading = false,
  displayLoadingIndicator = true,
  onDateSelected,
  onMonthChange,
  styles,
  testID = 'calendarMonth',
  ...colours
}: CalendarMonthProps) {
  // `minDate` is read only on the first render; after that, only moving to another month changes
  // this state.
  const [shown, setShown] = useState(() => moment(minDate, DAY).format(DAY));
  // Compares the caller's `selectedMonth`, not the month in state, so the left arrow comes back
  // only once the caller has updated it after onMonthChange. Without `minDate` the arrow is never
  // withheld.
  const atFirstMonth =
    minDate !== undefined && selectedMonth === moment(minDate, DAY).format('MMM-YYYY');
  // For a shown day of 2026-02-10 this is 2026-02-28.
  const lastDay = moment(shown, DAY).endOf('month').format(DAY);
  // Day colours do not come from this marking, since DayComponent compares with `selectedDate`
  // itself.
  const markedDates = slotsLoading
    ? {}
    : { [lastDay]: lastDay === selectedDate ? { selected: true } : {} };

  return (
    <Calendar
      testID={testID}
      current={shown}
      minDate={minDate}
      firstDay={1}
      hideExtraDays
      displayLoadingIndicator={displayLoadingIndicator}
      markedDates={markedDates}
      disableArrowLeft={atFirstMonth}
      renderArrow={(direction) =>
        direction === 'left' && atFirstMonth ? null : (
          <Entypo name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={20} />
        )
      }
      onMonthChange={(month: DateData) => {
        onMonthChange?.(month);
        setShown(month.dateString);
      }}
      dayComponent={({ date, state }: { date?: DateData; state?: string }) => (
        <DayComponent
          date={date}
          state={state}
          colours={colours}
          selectedDate={selectedDate}
          slots={dateSlots}
          loading={slotsLoading}
          styles={styles}
          onDateSelected={onDateSelected}
          testID={testID}
        />
      )}
    />
  );
}
