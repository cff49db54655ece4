/*
 * Checks the translation engine from build to lookup, the download of tables from a URL, and the
 * merging of remote texts into a built-in table. The engine is one object shared by the tests, so
 * a test that looks up texts first builds it with the locale and tables it needs; otherwise it
 * would read what an earlier test left. Replies to the download come from handlers added to the
 * test server. The merge is checked both on the table it returns and through lookups after a build
 * with that table.
 */
import { http, HttpResponse } from 'msw';

import { testServer } from '../../testing';
import type * as I18nPackage from './index';
import { en_IN, hi_IN, type TranslationTable } from '../translations';
import I18nDefault, {
  CorvixI18nBuilder,
  I18n,
  buildTranslations,
  currentLocale,
  getRouteTitle,
  mergeIntoLocaleTranslations,
  t,
  type TranslationResult,
} from './index';

/**
 * Looks up a key that must name a group. A missing key yields a readable text, not an error, so
 * the text case is thrown here with the key's name.
 */
function group(key: string): TranslationTable {
  const result = t<TranslationResult>(key);
  if (typeof result === 'string') throw new Error(`${key} is not a group`);
  return result;
}

describe('translation engine', () => {
  it('starts empty with the bare "en" locale, before any build', () => {
    // Loads the package anew with its own engine, so the result does not depend on any build done
    // on the shared one.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof I18nPackage>('./index');
      expect(fresh.currentLocale()).toBe('en');
      expect(fresh.I18n.translations).toEqual({});
      expect(fresh.t('common.connection-error-title')).toBe('Connection error title');
    });
  });

  it('holds both built-in tables in English until a locale is chosen', () => {
    buildTranslations();
    expect(currentLocale()).toBe('en_IN');
    expect(I18n.fallbacks).toBe(true);
    expect(Object.keys(I18n.translations)).toEqual(['en_IN', 'hi_IN']);
    expect(t('common.ok')).toBe('Ok');
  });

  it('is one object for the whole process, whichever way it is reached', () => {
    buildTranslations('hi_IN', { hi_IN });
    expect(I18nDefault).toBe(I18n);
    expect(CorvixI18nBuilder._i18n).toBe(I18n);
    expect(I18n.currentLocale()).toBe('hi_IN');
  });

  describe.each([
    ['en_IN', en_IN, 'Hello, Asha!', '7', 'You are in 12 week of pregnancy'],
    ['hi_IN', hi_IN, 'नमस्ते, Asha!', '७', 'आप गर्भावस्था के 12 सप्ताह में हैं'],
  ])('in %s', (locale, table, greeting, seven, subtitle) => {
    // Only the table under test is loaded, so a text cannot come from the other language through
    // the fallbacks, which `buildTranslations` turns on.
    beforeEach(() => buildTranslations(locale, { [locale]: table }));

    it('fills placeholders and ignores values that the text does not name', () => {
      expect(t('common.hi_name', { name: 'Asha' })).toBe(greeting);
      expect(t('drawer-menu.subtitle', { week: 12 })).toBe(subtitle);
      // This text has no `name` placeholder, so it must equal the raw table entry although a value
      // is given.
      expect(t('acc_deletion.profile.header', { name: 'Asha' })).toBe(
        (table.acc_deletion as TranslationTable & { profile: { header: string } }).profile.header,
      );
      // The last segment is a digit but still an ordinary key. The Hindi "७" can come only from
      // the table, since a text made from the key would be "7".
      expect(t('common.7')).toBe(seven);
    });

    it('yields a group key as a map, in index order, as a copy', () => {
      const questions = group('usage_ques');
      // JavaScript lists integer-like keys in ascending order, so the questions come out by index
      // whatever order the table was written in.
      expect(Object.keys(questions)).toEqual(['0', '1']);
      const options = Object.values(questions).map(
        (question) =>
          Object.keys((question as TranslationTable).options as TranslationTable).length,
      );
      expect(options).toEqual([3, 4]);
      // Changes the copy only. Had the engine's own table been handed out, `usage_ques.0` would
      // now be a text and the next lookup would find no group.
      (questions as Record<string, unknown>)['0'] = 'changed';
      expect(Object.keys(group('usage_ques.0'))).toEqual(['ques', 'options']);
    });
  });

  it('finds the hospital course in English only', () => {
    buildTranslations('en_IN', { en_IN });
    expect(Object.keys(group('courses_title_desc.choose_right_hospital'))).toEqual([
      'title',
      'description',
    ]);
    buildTranslations('hi_IN', { hi_IN });
    // With the Hindi table alone, the key is missing and the text is made from its last segment.
    expect(typeof t<TranslationResult>('courses_title_desc.choose_right_hospital')).toBe('string');
  });

  // The expected text is the last segment in words: "bloodSugar" is split before the capital,
  // lowered and given a first capital, "Blood sugar". Names such as `__proto__` and `constructor`
  // exist on ordinary objects, so they must not yield what is inherited. `common.ok.title` goes
  // below a text, where there is nothing to find.
  it.each([
    ['forms.pick-a-colour', 'Pick a colour'],
    ['auth.unlock-with-face', 'Unlock with face'],
    ['forms.validations.invalid-format', 'Invalid format'],
    ['forms.Done', 'Done'],
    ['common.12', '12'],
    ['tracker.bloodSugar', 'Blood sugar'],
    ['__proto__', 'Proto'],
    ['constructor', 'Constructor'],
    ['common.hasOwnProperty', 'Has own property'],
    ['common.ok.title', 'Title'],
  ])('yields a readable text, never a map, for the missing key %s', (key, text) => {
    buildTranslations('en_IN', { en_IN });
    expect(t<TranslationResult>(key)).toBe(text);
  });

  it('leaves an unnamed placeholder empty and keeps lookup options out of the values', () => {
    buildTranslations('en_IN', { en_IN });
    // No `week` is given, so its place is left empty and the space before it stays.
    expect(t('home.button-week-title')).toBe('Week ');
    // `locale` and `scope` are also option names of the i18n-js lookup. They reach only the
    // filling of placeholders, so they neither switch the language nor redirect the key.
    expect(t('common.hi_name', { name: 'Asha', locale: 'hi_IN', scope: 'common.no' })).toBe(
      'Hello, Asha!',
    );
  });

  it('falls back to the default "en" table only when fallbacks are on', () => {
    const tables = { en: { common: { retry: 'Try once more' } }, hi_IN: {} };
    // The Hindi table is empty, so the text can come only from "en", the default locale of
    // i18n-js.
    CorvixI18nBuilder.build({ translations: tables, locale: 'hi_IN', fallbacks: true });
    expect(t('common.retry')).toBe('Try once more');
    // Leaving `fallbacks` out turns it off rather than keeping the earlier value, so the text is
    // now made from the key: "Retry".
    CorvixI18nBuilder.build({ translations: tables, locale: 'hi_IN' });
    expect(I18n.fallbacks).toBe(false);
    expect(t('common.retry')).toBe('Retry');
  });

  it('replaces the whole map on build, and a whole locale on extendTranslations', () => {
    buildTranslations();
    CorvixI18nBuilder.extendTranslations({ hi_IN: { common: { ok: 'ठीक' } } });
    // Only the outer map is copied when tables are extended, so an untouched locale keeps the very
    // same table object.
    expect(I18n.translations.en_IN).toBe(en_IN);
    // The new Hindi table holds one text: the locale is replaced whole and not merged with the
    // former one.
    expect(I18n.translations.hi_IN).toEqual({ common: { ok: 'ठीक' } });
    CorvixI18nBuilder.extendTranslations();
    expect(Object.keys(I18n.translations)).toEqual(['en_IN', 'hi_IN']);
    buildTranslations('hi_IN', { hi_IN });
    expect(Object.keys(I18n.translations)).toEqual(['hi_IN']);
  });

  it('gives route titles from the screens group', () => {
    buildTranslations('en_IN', { en_IN });
    // A missing title would read "Language chooser", so "Language" shows that the `screens` group
    // was used.
    expect(getRouteTitle('LanguageChooser')).toBe('Language');
  });
});

describe('building from a URL', () => {
  const url = 'http://translations.test/all.json';

  it('sends the two headers and takes the whole parsed body as the tables', async () => {
    let headers: Headers | undefined;
    testServer.use(
      http.get(url, ({ request }) => {
        headers = request.headers;
        // The `bad` entry is a text where a table is expected. It is dropped and the rest of the
        // reply is still used.
        return HttpResponse.json({ en_IN: { common: { ok: 'Okay!' } }, bad: 'not a table' });
      }),
    );
    await CorvixI18nBuilder.build({ translationsURL: url, locale: 'en_IN', fallbacks: true });
    expect(headers?.get('content-type')).toBe('application/json');
    expect(headers?.get('cache-control')).toBe('no-store');
    expect(I18n.translations).toEqual({ en_IN: { common: { ok: 'Okay!' } } });
    expect(t('common.ok')).toBe('Okay!');
  });

  // A 204 counts as `ok` for `fetch` but is not among the accepted 200, 201 and 202. The pattern
  // `/./` asks only for a message that is not empty, as its wording comes from the runtime.
  it.each([
    ['a refused status', () => HttpResponse.json({ en_IN: {} }, { status: 204 }), /204/],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), /500/],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), /./],
    ['a body that is not a map', () => HttpResponse.json(['en_IN']), /not a map/],
    ['a transport failure', () => HttpResponse.error(), /./],
  ])('fails with a message on %s and leaves the engine as it was', async (_case, reply, text) => {
    // Starts from Hindi while the failing build asks for English, so options applied before the
    // reply was checked would show in the locale or the tables.
    buildTranslations('hi_IN', { hi_IN });
    testServer.use(http.get(url, reply));
    await expect(
      CorvixI18nBuilder.build({ translationsURL: url, locale: 'en_IN', fallbacks: true }),
    ).rejects.toThrow(text);
    expect(currentLocale()).toBe('hi_IN');
    expect(I18n.translations).toEqual({ hi_IN });
  });
});

describe('mergeIntoLocaleTranslations', () => {
  it('lays remote texts over a fresh copy of the built-in table', () => {
    const merged = mergeIntoLocaleTranslations('en_IN', {
      common: { ok: 'Got it', shiny: 'New key' },
      home: { home: { nested: 'group over a text' } },
      'latest-version-update-pop-up': { 'desc-second': { x: 'group over an empty text' } },
    });
    buildTranslations('en_IN', { en_IN: merged });
    expect(t('common.ok')).toBe('Got it');
    expect(t('common.shiny')).toBe('New key');
    expect(t('common.cancel')).toBe('Cancel');
    expect(t('home.home')).toBe('Home');
    expect(t('latest-version-update-pop-up.desc-second.x')).toBe('group over an empty text');
    // The built-in table must keep its own text, because later merges start from it again.
    expect((en_IN.common as TranslationTable).ok).toBe('Ok');
    expect(mergeIntoLocaleTranslations('en_IN')).toEqual(en_IN);
  });

  it('lets a remote text replace only a text, and refuses a table nested past the limits', () => {
    const merged = mergeIntoLocaleTranslations('en_IN', {
      common: 'one text over the whole group',
      errors: { 'default-error-message': 'Try once more.' },
    });
    // The reverse of a group laid over a text: a single text must not wipe out a whole group.
    expect(merged.common).toEqual(en_IN.common);
    expect((merged.errors as TranslationTable)['default-error-message']).toBe('Try once more.');
    let deep: TranslationTable = { ok: 'deep' };
    // Wraps the table 5000 times in a loop. The merge must return the plain built-in table,
    // without failing on the depth or keeping part of it.
    for (let level = 0; level < 5000; level += 1) deep = { g: deep };
    expect(mergeIntoLocaleTranslations('en_IN', { common: deep })).toEqual(en_IN);
  });

  it('takes the remote table alone for a locale without a built-in table', () => {
    expect(mergeIntoLocaleTranslations('ta_IN', { common: { ok: 'சரி' } })).toEqual({
      common: { ok: 'சரி' },
    });
    // Every ordinary object inherits `toString`, so a careless lookup by locale would find a
    // function instead of no table.
    expect(mergeIntoLocaleTranslations('toString')).toEqual({});
  });

  it('lets no key of remote JSON reach a prototype', () => {
    // `JSON.parse` makes `__proto__` an own key, as a remote reply would; in an object literal it
    // would set the prototype instead and the merge would not meet the key.
    const remote = JSON.parse(
      '{"__proto__": {"polluted": "yes", "ok": "x"}, "common": {"__proto__": {"polluted": "yes"},' +
        ' "constructor": {"prototype": {"polluted": "yes"}}, "ok": "Fine"}, "prototype": "p"}',
    ) as TranslationTable;
    const merged = mergeIntoLocaleTranslations('hi_IN', remote);
    // A new empty object would show `polluted` if the merge had written to `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(merged.common)).toBe(Object.prototype);
    expect(Object.keys(merged)).not.toContain('prototype');
    expect((merged.common as TranslationTable).ok).toBe('Fine');
    expect((hi_IN.common as TranslationTable).ok).toBe('ठीक है');
    buildTranslations('hi_IN', { hi_IN: merged });
    // "Polluted" is the text made from the key; "yes" would mean that the remote value had been
    // reached.
    expect(t<TranslationResult>('polluted')).toBe('Polluted');
    expect(t<TranslationResult>('common.constructor.prototype.polluted')).toBe('Polluted');
  });
});
