import moment from 'moment';

import { momentLocaleBefore } from './momentLocaleBefore';
import 'moment/locale/hi';

// Loading the Hindi data made it moment's global locale; every other date text of the app is
// written in the one chosen before, so put that back.
moment.locale(momentLocaleBefore);

/** The time since `sentAt` in words ("2 hours ago"), in the language of the locale ("hi_IN"). */
export function timeSince(sentAt: string | null, locale: string | undefined): string {
  if (!sentAt) return '';
  const sent = moment(sentAt);
  if (!sent.isValid()) return '';
  const language = (locale ?? '').split('_')[0] === 'hi' ? 'hi' : 'en';
  return sent.locale(language).fromNow();
}
