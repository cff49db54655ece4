import { en_IN, hi_IN, type TranslationEntry } from '../../core/translations';
import type { Locale } from './firstRunSteps';

const tables: Readonly<Record<Locale, TranslationEntry>> = { en_IN, hi_IN };

/**
 * The app's text for a dotted translation key ("home.button-week-title") in `locale`, with its
 * `%{name}` placeholders filled from `values`. A key the table does not hold fails the journey
 * at once, so that no assertion compares against a text the app could never show.
 */
export function text(
  locale: Locale,
  key: string,
  values: Readonly<Record<string, string | number>> = {},
): string {
  let entry: TranslationEntry | undefined = tables[locale];
  for (const part of key.split('.')) {
    entry = typeof entry === 'object' ? entry[part] : undefined;
  }
  if (typeof entry !== 'string') throw new Error(`no text for "${key}" in ${locale}`);
  return entry.replace(/%\{(\w+)\}/g, (placeholder, name: string) =>
    name in values ? String(values[name]) : placeholder,
  );
}
