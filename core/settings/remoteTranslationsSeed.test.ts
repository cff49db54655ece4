/*
 * Holds the sandbox's CMS items against the built-in tables, reading them through the same
 * function as a real reply, so that an override that changes nothing or has a mistyped key fails
 * here.
 */
import seed from '../../sandbox/data/wp/remote_translations.json';
import { builtInTranslations, type TranslationTable } from '../translations';
import { readRemoteTranslationsItem } from './index';

/**
 * Flattens nested groups to dotted keys: `{ common: { ok: 'Ok' } }` gives `[['common.ok', 'Ok']]`.
 */
function texts(table: TranslationTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [[`${prefix}${name}`, value]] : texts(value, `${prefix}${name}.`),
  );
}

/**
 * Follows a dotted key group by group; a missing step gives undefined, which then carries through
 * to the end.
 */
function lookup(table: TranslationTable | undefined, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (group, name) =>
        typeof group === 'object' && group !== null
          ? (group as Record<string, unknown>)[name]
          : undefined,
      table,
    );
}

describe('the sandbox remote translations', () => {
  it.each([
    ['en_in', 'en_IN'],
    ['hi_in', 'hi_IN'],
  ])(
    'give %s visibly new texts for built-in keys, and texts of their own only for trackers',
    (slug, locale) => {
      const items = seed.filter((item) => item.slug === slug);
      // Only the first item of a reply is read, so a second one for the slug would go unnoticed.
      expect(items).toHaveLength(1);
      const reply = readRemoteTranslationsItem(items);
      if (reply.kind !== 'item') throw new Error(`the ${slug} item is not readable`);
      const overrides = texts(reply.table);
      expect(overrides.length).toBeGreaterThan(0);
      for (const [key, text] of overrides) {
        const builtIn = lookup(builtInTranslations[locale], key);
        if (builtIn === undefined) {
          // The trackers' names, answers and units come from the server alone.
          expect(key).toMatch(/^tracker\./);
        } else {
          expect(typeof builtIn).toBe('string');
          expect(text).not.toBe(builtIn);
        }
      }
    },
  );
});
