import { LocaleConfig } from 'react-native-calendars';

/** Month and day names of one locale for the month calendar. */
export type CalendarLocaleNames = {
  monthNames?: readonly string[];
  monthNamesShort?: readonly string[];
  /** Sunday first. */
  dayNames?: readonly string[];
  /** Sunday first. */
  dayNamesShort?: readonly string[];
};

export const ENGLISH_CALENDAR_NAMES = Object.freeze({
  monthNames: Object.freeze([
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ]),
  monthNamesShort: Object.freeze([
    'Jan.',
    'Feb.',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sept',
    'Oct',
    'Nov',
    'Dec',
  ]),
  dayNames: Object.freeze([
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]),
  dayNamesShort: Object.freeze(['S', 'M', 'T', 'W', 'T', 'F', 'S']),
});

type Lists = { [K in keyof CalendarLocaleNames]-?: string[] };

type LocaleTable = { locales: Record<string, Lists & { today?: string }>; defaultLocale: string };

const table = LocaleConfig as unknown as LocaleTable;

/** A list of the right length, else the English default (a short list would show holes). */
function listOr(given: readonly string[] | undefined, fallback: readonly string[]): string[] {
  return given !== undefined && given.length === fallback.length ? [...given] : [...fallback];
}

/** The four lists of `names`, each absent or malformed one taking its English default. */
export function completeCalendarNames(names: CalendarLocaleNames | undefined): Lists {
  return {
    monthNames: listOr(names?.monthNames, ENGLISH_CALENDAR_NAMES.monthNames),
    monthNamesShort: listOr(names?.monthNamesShort, ENGLISH_CALENDAR_NAMES.monthNamesShort),
    dayNames: listOr(names?.dayNames, ENGLISH_CALENDAR_NAMES.dayNames),
    dayNamesShort: listOr(names?.dayNamesShort, ENGLISH_CALENDAR_NAMES.dayNamesShort),
  };
}

/**
 * Stores the names under `locale` in the month calendar's global table and makes it the default:
 * every month calendar of the app shows these names from then on.
 */
export function applyCalendarLocale(locale: string, names: CalendarLocaleNames | undefined): void {
  table.locales[locale] = completeCalendarNames(names);
  table.defaultLocale = locale;
}

/** The month calendar's current default locale. */
export function calendarDefaultLocale(): string {
  return table.defaultLocale;
}

/**
 * Calendar names read from translated texts: `translate` is asked for "calendar.months.1" to
 * "calendar.months.12", "calendar.months-short.*", "calendar.days.0" (Sunday) to "calendar.days.6"
 * and "calendar.days-short.*".
 */
export function calendarNamesFrom(translate: (key: string) => string): CalendarLocaleNames {
  const months = (group: string) =>
    Array.from({ length: 12 }, (_, i) => translate(`calendar.${group}.${i + 1}`));
  const days = (group: string) =>
    Array.from({ length: 7 }, (_, i) => translate(`calendar.${group}.${i}`));
  return {
    monthNames: months('months'),
    monthNamesShort: months('months-short'),
    dayNames: days('days'),
    dayNamesShort: days('days-short'),
  };
}
