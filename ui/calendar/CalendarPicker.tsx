import moment from 'moment';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { applyCalendarLocale, type CalendarLocaleNames } from './calendarLocales';

type CalendarTheme = NonNullable<React.ComponentProps<typeof Calendar>['theme']>;

/** The month calendar's theme plus the keys the picker reads itself. */
export type CalendarPickerTheme = CalendarTheme & {
  selectedDayBackgroundColor?: string;
  selectedDayTextColor?: string;
  arrowStyle?: ImageStyle;
  imageTintColor?: string;
  headerMarginLeft?: number;
  headerMarginRight?: number;
  headerBackgroundColor?: string;
};

export type CalendarPickerProps = {
  /** Earliest day that can be picked, "YYYY-MM-DD". */
  minDate?: string;
  /** Latest day that can be picked, "YYYY-MM-DD". */
  maxDate?: string;
  /** A day of the month shown first, "YYYY-MM-DD". */
  current?: string;
  calendarTheme: CalendarPickerTheme;
  leftArrowImage?: ImageSourcePropType;
  rightArrowImage?: ImageSourcePropType;
  /** Called with the pressed day, "YYYY-MM-DD". */
  onDateSelected: (day: string) => void;
  localeConfigObject?: Readonly<Record<string, CalendarLocaleNames>>;
  defaultLocale?: string;
  removeDefaultMarkedDates?: unknown;
  /** Accessible names of the month arrows. */
  previousMonthLabel?: string;
  nextMonthLabel?: string;
  /** The calendar's testID; days are `<testID>.day_<YYYY-MM-DD>`. */
  testID?: string;
};

const DAY = 'YYYY-MM-DD';

function isDay(text: string | undefined): text is string {
  return text !== undefined && moment(text, DAY, true).isValid();
}

/** Whether `day` lies within the bounds (each bound optional, both included). */
export function isWithinBounds(day: string, minDate?: string, maxDate?: string): boolean {
  if (isDay(minDate) && day < minDate) return false;
  if (isDay(maxDate) && day > maxDate) return false;
  return true;
}

/** The month shown first: `current`, else today's, or `minDate`'s on the last day of a month. */
export function firstShownDay(today: moment.Moment, current?: string, minDate?: string): string {
  if (isDay(current)) return current;
  const lastOfMonth = today.date() === today.daysInMonth();
  return lastOfMonth && isDay(minDate) ? minDate : today.format(DAY);
}

/** A month calendar for picking one day; days outside the bounds cannot be picked. */
export function CalendarPicker({
  minDate,
  maxDate,
  current,
  calendarTheme,
  leftArrowImage,
  rightArrowImage,
  onDateSelected,
  localeConfigObject,
  defaultLocale,
  removeDefaultMarkedDates,
  previousMonthLabel,
  nextMonthLabel,
  testID = 'calendarPicker',
}: CalendarPickerProps) {
  const locale = defaultLocale || 'en_IN';
  applyCalendarLocale(locale, localeConfigObject?.[locale]);

  const today = moment();
  const [marked, setMarked] = useState('');
  useEffect(() => {
    // A bound that is not a real day marks today instead.
    if (marked === '') setMarked(isDay(minDate) ? minDate : today.format(DAY));
  }, [marked, minDate, today]);

  const {
    selectedDayBackgroundColor = 'orange',
    selectedDayTextColor = 'white',
    arrowStyle = styles.arrow,
    imageTintColor = 'black',
    headerMarginLeft = 0,
    headerMarginRight = 0,
    headerBackgroundColor = 'white',
  } = calendarTheme;

  const markedDates =
    removeDefaultMarkedDates || marked === ''
      ? {}
      : {
          [marked]: {
            selected: true,
            disableTouchEvent: true,
            customStyles: {
              container: {
                backgroundColor: selectedDayBackgroundColor,
                alignItems: 'center' as const,
                justifyContent: 'center' as const,
              },
              text: { color: selectedDayTextColor, fontWeight: 'bold' as const },
            },
          },
        };

  return (
    <Calendar
      key={locale}
      testID={testID}
      current={firstShownDay(today, current, minDate)}
      minDate={isDay(minDate) ? minDate : undefined}
      maxDate={isDay(maxDate) ? maxDate : undefined}
      style={styles.calendar}
      theme={calendarTheme}
      hideExtraDays
      disableAllTouchEventsForDisabledDays
      markingType="custom"
      markedDates={markedDates}
      headerStyle={{
        marginLeft: headerMarginLeft,
        marginRight: headerMarginRight,
        backgroundColor: headerBackgroundColor,
      }}
      renderArrow={(direction) => (
        <Image
          source={direction === 'left' ? leftArrowImage : rightArrowImage}
          style={[arrowStyle, { tintColor: imageTintColor }]}
          accessibilityLabel={direction === 'left' ? previousMonthLabel : nextMonthLabel}
          resizeMode="contain"
        />
      )}
      onDayPress={(day: DateData) => {
        if (!isWithinBounds(day.dateString, minDate, maxDate)) return;
        setMarked(day.dateString);
        onDateSelected(day.dateString);
      }}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { marginBottom: 10 },
  arrow: { width: 30, height: 30 },
});
