import type { TranslationTable, TranslationTables } from '../translations';
import { I18n } from './engine';
import { toTranslationTable } from './toTranslationTable';
import type { TranslationEngine } from './TranslationEngine';

export type I18nBuildOptions = Readonly<{
  translations?: TranslationTables;
  fallbacks?: boolean;
  locale?: string;
  /** When given, the tables are downloaded from here instead (a JSON map of locale to table). */
  translationsURL?: string;
}>;

const ACCEPTED_STATUSES: ReadonlySet<number> = new Set([200, 201, 202]);

/** A JSON map from locale to table, or null when the body has another shape. */
function toTables(body: unknown): TranslationTables | null {
  const map = toTranslationTable(body);
  if (!map) return null;
  const tables: Record<string, TranslationTable> = {};
  for (const [locale, table] of Object.entries(map)) {
    if (typeof table !== 'string') tables[locale] = table;
  }
  return tables;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Configures the translation engine. The app holds exactly one instance, `CorvixI18nBuilder`. */
export class CorvixI18n {
  _i18n: TranslationEngine;

  constructor(engine: TranslationEngine = I18n) {
    this._i18n = engine;
  }

  /**
   * Sets the engine's locale, fallbacks flag and whole map of tables. With `translationsURL`
   * the tables come from that URL instead; the returned promise then fails with an error that
   * says what went wrong, and the engine stays as it was.
   */
  build(options: I18nBuildOptions & { translationsURL: string }): Promise<void>;
  build(options?: I18nBuildOptions): void;
  build(options: I18nBuildOptions = {}): Promise<void> | void {
    if (options.translationsURL !== undefined)
      return this.download(options.translationsURL, options);
    this.apply(options, options.translations ?? {});
  }

  /**
   * Lays `extra` over the engine's tables: a locale of `extra` gets its table whole, in place of
   * the one held; the other locales stay.
   */
  extendTranslations(extra: TranslationTables = {}): void {
    this._i18n.translations = { ...this._i18n.translations, ...extra };
  }

  private apply(options: I18nBuildOptions, tables: TranslationTables): void {
    if (options.locale !== undefined) this._i18n.locale = options.locale;
    this._i18n.fallbacks = options.fallbacks === true;
    this._i18n.translations = tables;
  }

  private async download(url: string, options: I18nBuildOptions): Promise<void> {
    let body: unknown;
    try {
      const reply = await fetch(url, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
      });
      if (!reply.ok || !ACCEPTED_STATUSES.has(reply.status)) {
        throw new Error(`Translations request failed with status ${reply.status}`);
      }
      body = await reply.json();
    } catch (error) {
      throw new Error(failureText(error));
    }
    const tables = toTables(body);
    if (!tables) throw new Error('Translations reply is not a map of tables');
    this.apply(options, tables);
  }
}

/** The one builder of the translation engine. */
export const CorvixI18nBuilder = new CorvixI18n();
