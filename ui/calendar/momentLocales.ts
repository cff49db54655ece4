import { momentWithLocales } from '../dates';

// The calendar asks for its locale per text.

/** The text `text`, read with `pattern`, written again with the same pattern in `locale`. */
export function getTranslatedDate(text: string, pattern: string, locale: string): string {
  return momentWithLocales(text, pattern).locale(locale).format(pattern);
}
