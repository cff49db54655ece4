import { momentLanguageOf, momentWithLocales } from '../../../ui';

/** The time since `sentAt` in words ("2 hours ago"), in the language of the locale ("hi_IN"). */
export function timeSince(sentAt: string | null, locale: string | undefined): string {
  if (!sentAt) return '';
  const sent = momentWithLocales(sentAt);
  if (!sent.isValid()) return '';
  return sent.locale(momentLanguageOf(locale)).fromNow();
}
