import moment from 'moment';

import { t } from '../../core';
import { momentLocaleBefore } from './momentLocaleBefore';
import 'moment/locale/hi';

// Loading the Hindi data made it moment's global locale; every other date text of the app is
// written in the one chosen before, so put that back.
moment.locale(momentLocaleBefore);

/** The date library's language of a locale: the part before "_" ("en", "hi"). */
function languageOf(locale: string): string {
  return locale.split('_')[0] || 'en';
}

/**
 * The "when" of the wait alert: "today at" the time when the session starts before the end of
 * today, else the weekday, the day and month, and the time, in the locale's language.
 */
export function liveSessionDateText(
  startMs: number,
  locale: string,
  nowMs: number = Date.now(),
): string {
  const start = moment(startMs).locale(languageOf(locale));
  const localTime = start.format('LT');
  const days = Math.trunc(start.diff(moment(nowMs).startOf('day'), 'days', true));
  if (days === 0) return t<string>('live-session.alert-text-on-that-day', { localTime });
  return t<string>('live-session.alert-text-other-days', {
    day: start.format('dddd'),
    date: start.format('D MMMM'),
    localTime,
  });
}

/** The title and text of the alert shown on a touch of the card's button before the start. */
export function liveSessionWaitAlertTexts(
  startMs: number,
  locale: string,
  name: string,
  nowMs: number = Date.now(),
): Readonly<{ alertTitle: string; alertText: string }> {
  return {
    alertTitle: t<string>('live-session.alert-title'),
    alertText: t<string>('live-session.alert-text', {
      name,
      dateText: liveSessionDateText(startMs, locale, nowMs),
    }),
  };
}
