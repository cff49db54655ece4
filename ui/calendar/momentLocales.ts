import moment from 'moment';

import { momentLocaleBefore } from './momentLocaleBefore';
import 'moment/locale/hi';
import 'moment/locale/en-gb';

// Loading locale data makes it moment's global locale; every other date text of the app is
// written in the one chosen before, so put that back. The calendar asks for its locale per text.
moment.locale(momentLocaleBefore);

/** The text `text`, read with `pattern`, written again with the same pattern in `locale`. */
export function getTranslatedDate(text: string, pattern: string, locale: string): string {
  return moment(text, pattern).locale(locale).format(pattern);
}
