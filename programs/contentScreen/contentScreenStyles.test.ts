/*
 * Checks the parts of the style table that depend on language, and how a style sheet is merged
 * over it. Text styles are functions called with a locale, while question styles are read through
 * a property that follows the app's current locale, so those tests rebuild the i18n state between
 * reads.
 */
import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { getFontFamily } from '../../ui';
import { mergeStylesKeepingFunctions } from '../programCourses';
import contentScreenStyles from './contentScreenStyles';

type Entry = Readonly<Record<string, unknown>>;
/**
 * The cast drops the exact types so that entries can be looked up by a type name held in a
 * variable.
 */
const blocks = contentScreenStyles.contentBlocks as unknown as Readonly<Record<string, Entry>>;
/**
 * Works only for entries whose `contentBlockStyle` is a function, such as text or caption.
 */
const styleFor = (type: string, locale: string) =>
  (blocks[type]?.contentBlockStyle as (locale: string) => Entry)(locale);

describe('contentScreenStyles', () => {
  // The heights are 20 * 0.9535 = 19.07 and 20 * 1.0215 = 20.43.
  it.each([
    ['en_IN', 14, 19.07],
    ['hi_IN', 15, 20.43],
  ])('draws text at the size of %s', (locale, fontSize, lineHeight) => {
    const style = styleFor('text', locale);
    expect(style.fontSize).toBe(fontSize);
    // Compared to two decimals, since the product is a floating-point number.
    expect(style.lineHeight).toBeCloseTo(lineHeight, 2);
  });

  it.each([
    ['en_IN', 'SEMIBOLD_ITALIC'],
    ['hi_IN', 'BOLD_ITALIC'],
  ])('draws captions and links of %s in %s', (locale, weight) => {
    const family = (getFontFamily('primary', weight, locale) as Entry).fontFamily;
    expect(styleFor('caption', locale).fontFamily).toBe(family);
    expect(styleFor('text_hyperlink', locale).fontFamily).toBe(family);
  });

  it('gives the questions the fonts of the language on display, also after a change', () => {
    // A function, not a constant: each call reads the property again and so sees the locale set
    // just before.
    const heading = () =>
      ((blocks.single_select_question?.contentBlockStyle as Entry).radio as Entry).heading as Entry;
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' });
    const english = heading();
    expect(english.fontFamily).toBe(
      (getFontFamily('primary', 'semibold', 'en_IN') as Entry).fontFamily,
    );
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'hi_IN' });
    expect(heading().fontFamily).toBe(
      (getFontFamily('primary', 'bold', 'hi_IN') as Entry).fontFamily,
    );
    // Going back to English must return the very same object, hence `toBe` on the identity.
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' });
    // Built once a language.
    expect(heading()).toBe(english);
  });

  it('takes a style sheet over containers and question objects, never over a function', () => {
    // One entry tries to replace a style function with an object, the other adds to a question's
    // object.
    const sheet = {
      title: { contentBlockStyle: { fontSize: 40 }, contentBlockContainerStyle: { margin: 3 } },
      single_select_question: { contentBlockStyle: { quizStyle: { flex: 2 } } },
    };
    const merged = mergeStylesKeepingFunctions(blocks, sheet) as Readonly<Record<string, Entry>>;
    expect(typeof merged.title?.contentBlockStyle).toBe('function');
    // The sheet's margin joins the default `marginVertical` instead of replacing the whole
    // container style.
    expect(merged.title?.contentBlockContainerStyle).toEqual({ marginVertical: 6, margin: 3 });
    const quiz = merged.single_select_question?.contentBlockStyle as Entry;
    expect(quiz.quizStyle).toEqual({ flex: 2 });
    // The keys that the sheet does not name survive the merge.
    expect(quiz.radio).toBeDefined();
  });
});
