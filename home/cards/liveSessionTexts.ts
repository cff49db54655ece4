import { t } from '../../core';
import { momentWithLocales } from '../../ui';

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
  const start = momentWithLocales(startMs).locale(languageOf(locale));
  const localTime = start.format('LT');
  const days = Math.trunc(start.diff(momentWithLocales(nowMs).startOf('day'), 'days', true));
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
