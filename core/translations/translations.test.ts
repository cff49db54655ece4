/*
 * Checks the shipped English and Hindi tables against each other and against fixed wordings. Both
 * are flattened once, when the module loads, into maps from dotted key to text, and most checks
 * read those maps; the checks of entry order and of freezing go to the nested tables, because
 * flattening hides both. The lists of exceptions are matched exactly, so adding, removing or
 * translating a listed text means changing its list as well.
 */
import { builtInTranslations, en_IN, hi_IN, type TranslationTable } from './index';

/**
 * Walks the groups depth first and hands the path so far down as `prefix`, so the inner map
 * already has full keys and is copied as it is: { common: { ok: 'Ok' } } gives "common.ok" with
 * "Ok". An empty group leaves no key.
 */
function texts(table: TranslationTable, prefix = ''): Map<string, string> {
  const result = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const key = `${prefix}${name}`;
    if (typeof value === 'string') result.set(key, value);
    else for (const [inner, text] of texts(value, `${key}.`)) result.set(inner, text);
  }
  return result;
}

/**
 * The names are sorted, so a translation may put its placeholders in another order. Repeats are
 * kept: a name used twice in one language must be used twice in the other. "Current Week: %{week}"
 * gives ["week"].
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1] ?? '').sort();
}

const english = texts(en_IN);
const hindi = texts(hi_IN);

// Keys that only one of the tables holds.
const ENGLISH_ONLY = [
  'drawer-menu.ActivitiesMainScreen',
  'courses_title_desc.choose_right_hospital.title',
  'courses_title_desc.choose_right_hospital.description',
  'modules.c8m1',
  'modules.c8m2',
  'modules.c8m3',
];
const HINDI_ONLY = ['common.ok-alt', 'common.cancel-alt'];

// Hindi texts that are deliberately the English ones.
const SAME_IN_BOTH = [
  'screens.LanguageChooser',
  'screens.Home',
  'share.title',
  'common.views',
  'common.weight-unit-kg',
  'common.length-unit-mm',
  'auth.valid-mobile-number',
  'content.view-all',
  'content.videos',
  'content.categories',
  'content.answer',
  'content.wrong-answer-text',
  'content.correct-answer-text',
];

describe('built-in translation tables', () => {
  it('hold the same keys, apart from the listed ones that only one table has', () => {
    // Each side drops only its own exceptions. If Hindi gains a key listed in ENGLISH_ONLY, that
    // key stays in `hindiKeys` but is gone from `englishKeys`, and the comparison fails until the
    // list is shortened.
    const englishKeys = [...english.keys()].filter((key) => !ENGLISH_ONLY.includes(key));
    const hindiKeys = [...hindi.keys()].filter((key) => !HINDI_ONLY.includes(key));
    expect(hindiKeys.sort()).toEqual(englishKeys.sort());
    // The filters above ignore a listed key that no longer exists, so these two loops are what
    // catches a stale entry in either list.
    for (const key of ENGLISH_ONLY) expect(english.has(key)).toBe(true);
    for (const key of HINDI_ONLY) expect(hindi.has(key)).toBe(true);
  });

  it('hold every shipped text plus the messages of the HTTP client, the location helpers and the calendar', () => {
    // 432 and 428 shipped texts, and in both tables the six `errors` messages of the HTTP client,
    // three of the location helpers and the 42 texts of the `calendar` group. Features add
    // their own texts on top (the first test keeps the two tables' keys in step), so these are
    // floors: a table that lost texts falls below them.
    expect(english.size).toBeGreaterThanOrEqual(432 + 51);
    // The 51 is 6 + 3 + 42, which makes the floors 483 and 479. They differ by four because
    // English has six keys of its own and Hindi two: 432 - 6 and 428 - 2 both leave 426 shared
    // texts.
    expect(hindi.size).toBeGreaterThanOrEqual(428 + 51);
    // Counts first-level entries, where a group counts once however many texts it holds. The next
    // check reads a text that sits on that level without a group.
    expect(Object.keys(en_IN).length).toBeGreaterThanOrEqual(44);
    expect(en_IN['usage-ques-card-text']).toEqual(expect.any(String));
    for (const key of [
      'errors.default-error-message',
      'errors.default-network-error-message',
      'errors.session-expired-title',
      'errors.session-expired-desc',
      'errors.resource-not-found',
      'errors.unproccessable-entity',
    ]) {
      expect(english.get(key)).toMatch(/\S/);
      // One Devanagari character is enough, so a Hindi message may keep a Latin word, but a copy
      // of the English one fails.
      expect(hindi.get(key)).toMatch(/[\u0900-\u097F]/);
    }
  });

  it('use the same placeholders in both languages, except the two answer texts', () => {
    const differing = [...english.keys()]
      .filter((key) => hindi.has(key))
      .filter(
        (key) =>
          placeholders(english.get(key) ?? '').join() !== placeholders(hindi.get(key) ?? '').join(),
      );
    // An exact list, so the test fails on a new mismatch and also when one of these two is brought
    // into line.
    expect(differing.sort()).toEqual(['content.correct-answer', 'content.your-answer']);
    expect(hindi.get('content.correct-answer')).toBe('आपका उत्तर सही है: %{correctAnswer}');
    expect(hindi.get('content.your-answer')).toBe('आपका उत्तर है:');
  });

  it('translate every Hindi text except the few that stay as in English', () => {
    // A key that only Hindi has gets undefined from `english` and so never counts as the same.
    const same = [...hindi.keys()].filter((key) => english.get(key) === hindi.get(key));
    expect(same.sort()).toEqual([...SAME_IN_BOTH].sort());
    // Catches what the equality check lets through: a Hindi entry that differs from the English
    // one yet is still written without any Devanagari. Digits are not letters to \p{L}, so the
    // digit entries drop out here.
    const untranslated = [...hindi.entries()]
      .filter(([key, text]) => !SAME_IN_BOTH.includes(key) && text.trim() !== '')
      // A text of signs alone (the step header's "/") has nothing to translate.
      .filter(([, text]) => /\p{L}/u.test(text) && !/[\u0900-\u097F]/.test(text));
    expect(untranslated).toEqual([]);
  });

  it.each([
    ['common.connection-error-text', 'Please check your WiFi/4G network\nor try again later'],
    ['common.7', '7'],
    ['common.hi', 'Hello '],
    ['common.dont-allow', "Don't Allow"],
    ['latest-version-update-pop-up.desc-second', ''],
    ['welcome.terms-and-conditions-continuing-second', ''],
    [
      'register-pop-up.description.three-days-remain',
      'Register to attend the next FREE Q&amp;A session by the experts',
    ],
    ['acc_deletion.profile.current_week', 'Current Week: %{week}'],
  ])('keep the English text of %s exactly', (key, text) => {
    // The comparison is exact, so the space after "Hello", the line break and the undecoded
    // ampersand entity all count. A missing key gives undefined and fails too.
    expect(english.get(key)).toBe(text);
  });

  // Texts written before the screens that show them: each is the wording of its screen.
  it.each([
    ['modules.minutes', 'Min'],
    ['modules.ready-to-start', "Let's get started"],
    ['rating.title_android', 'Do you like our app?\nRate us on Play Store'],
    ['rating.title_ios', 'Do you like our app?\nRate us on App Store'],
    [
      'rating.subtitle',
      'Your rating matter to us,\ngive us quick rating so we know\nif you like it.',
    ],
    ['qoc.nudge-title', 'Hey mommy, would you like to review your hospital?'],
    [
      'qoc.nudge-msg',
      'Only 2 minutes of your time will help other mothers to select the right hospital.',
    ],
    [
      'qoc.importance-msg',
      'It’ll take only 2 minutes and will be useful to help other mothers select the right hospital.',
    ],
    ['delivery-question.question-text', 'Have you delivered the baby?'],
    ['home.your-last-week-nav-title', "Baby's development"],
    ['home.your-last-week-thank-you-nav-title', 'Feedback Report'],
    ['home.tracking-thank-you-button', 'Back to home'],
    ['programs.enroll', 'Enroll now'],
    ['programs.enrollment-screen-title', 'Course Introduction'],
    [
      'register-pop-up.courses-register-title',
      'Register NOW to learn all you need to know about nutrition in pregnancy!',
    ],
    ['register-pop-up.courses-register-btn', 'Register Now'],
  ])('give %s the English text of its screen', (key, text) => {
    expect(english.get(key)).toBe(text);
    // Only the script is checked here; the Hindi wording can change without touching this table.
    expect(hindi.get(key)).toMatch(/[\u0900-\u097F]/);
  });

  it('write the digits in Devanagari and fill both halves of split sentences in Hindi', () => {
    // Joined in digit order, so a swapped pair fails, and a missing digit shortens the result.
    expect([...'0123456789'].map((digit) => hindi.get(`common.${digit}`)).join('')).toBe(
      '०१२३४५६७८९',
    );
    for (const key of [
      'force-update-pop-up.desc-second',
      'latest-version-update-pop-up.desc-second',
      'welcome.terms-and-conditions-continuing-second',
    ]) {
      expect(hindi.get(key)).toMatch(/\S/);
    }
  });

  it('list whole-number entries in ascending order', () => {
    // JavaScript lists whole-number keys first and in ascending order, wherever they stand in the
    // source. Code that walks the options by key can rely on that order.
    expect(Object.keys(en_IN.usage_ques ?? {})).toEqual(['0', '1']);
    const second = (en_IN.usage_ques as TranslationTable)['1'] as TranslationTable;
    expect(Object.keys(second.options as TranslationTable)).toEqual(['0', '1', '2', '3']);
    // Ten digits plus one: the eleventh key is the first named one, and named keys keep the order
    // in which they were written. Putting another named key ahead of it in the table breaks this
    // check.
    expect(Object.keys(en_IN.common as TranslationTable).slice(0, 11)).toEqual([
      ...'0123456789',
      'connect-to-internet',
    ]);
  });

  it('cannot be changed at run time', () => {
    // The cast gets past the read-only type, so that the assignment compiles and the freeze itself
    // is put to the test.
    const common = en_IN.common as Record<string, unknown>;
    try {
      common.ok = 'changed';
    } catch {
      // Assigning to a frozen object throws in strict code and is ignored otherwise.
    }
    expect(common.ok).toBe('Ok');
    // Object.isFrozen looks at one level only, so a nested group is checked beside a whole table.
    expect(Object.isFrozen(en_IN) && Object.isFrozen(hi_IN.usage_ques)).toBe(true);
    expect(builtInTranslations).toEqual({ en_IN, hi_IN });
    expect(Object.isFrozen(builtInTranslations)).toBe(true);
  });
});
