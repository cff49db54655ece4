import { I18n as I18nEngine } from 'i18n-js';

import type { TranslationTable, TranslationTables } from '../translations';
import { isSafeTranslationKey, toTranslationTable } from './toTranslationTable';

/** Values for the `%{name}` placeholders of a text; numbers are written as they stand. */
export type TranslationValues = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

/** What `t` yields: a text, or the group that a key names. */
export type TranslationResult = string | TranslationTable;

const MISSING_BEHAVIOUR = 'readable-key';

/**
 * The text shown for a key that the current table lacks: the key's last segment in words
 * ("forms.select-option" gives "Select option", "common.12" gives "12"). It is always a text,
 * never a group.
 */
function readableKey(key: string): string {
  const last = key.split('.').pop() ?? '';
  const words = last
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/[-_]+/g, ' ')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The translation engine: one object for the whole process. It holds the tables by locale, the
 * current locale (the bare "en" until the first build) and the fallbacks flag, and looks texts up
 * by dotted key.
 */
export class TranslationEngine {
  private readonly engine: I18nEngine;

  private readonly fill: I18nEngine['interpolate'];

  constructor() {
    this.engine = new I18nEngine(
      {},
      {
        locale: 'en',
        enableFallback: false,
        // A value the caller did not give leaves its place empty.
        missingPlaceholder: () => '',
      },
    );
    this.engine.missingTranslation.register(MISSING_BEHAVIOUR, (_engine, scope) =>
      readableKey(typeof scope === 'string' ? scope : scope.join('.')),
    );
    this.engine.missingBehavior = MISSING_BEHAVIOUR;
    // The lookup hands back the raw text; `t` fills the placeholders itself, so that a value
    // whose name is also an option of the lookup ("scope", "locale", "count"...) stays a value.
    this.fill = this.engine.interpolate;
    this.engine.interpolate = (_engine, message) => message;
  }

  /** The locale whose table `t` reads. A value that is not a text is ignored. */
  get locale(): string {
    return this.engine.locale;
  }

  set locale(locale: string) {
    if (typeof locale === 'string') this.engine.locale = locale;
  }

  get fallbacks(): boolean {
    return this.engine.enableFallback;
  }

  set fallbacks(on: boolean) {
    this.engine.enableFallback = on === true;
  }

  /** The tables by locale. Assigning replaces the whole map. */
  get translations(): TranslationTables {
    return this.engine.translations;
  }

  set translations(tables: TranslationTables) {
    this.engine.translations = { ...tables };
  }

  /** The engine's locale. */
  currentLocale = (): string => this.engine.locale;

  /**
   * The text of a dotted key with its `%{name}` placeholders filled from `values`. A key that
   * names a group yields a copy of that group; ask for `t<TranslationResult>(key)` and test the
   * result when a group is expected. A key that the table lacks yields a readable text made
   * from the key.
   */
  t = <R extends TranslationResult = string>(key: string, values?: TranslationValues): R => {
    return this.lookup(key, values) as R;
  };

  private lookup(key: string, values: TranslationValues | undefined): TranslationResult {
    if (typeof key !== 'string' || !key.split('.').every(isSafeTranslationKey)) {
      return readableKey(String(key));
    }
    const found: unknown = this.engine.translate<unknown>(key);
    if (typeof found === 'string') return this.fill(this.engine, found, { ...values });
    // A group is handed out as a copy, so that no caller can change the engine's table.
    return toTranslationTable(found) ?? readableKey(key);
  }
}
