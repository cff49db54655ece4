/*
 * Checks digit translation with the real locale tables; 40 is looked up as `common.4` and
 * `common.0`.
 */
import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { translateNumbers } from './translateNumbers';

describe('translateNumbers', () => {
  // The built locale is shared state, so it is replaced after each case.
  afterEach(() => CorvixI18nBuilder.build({ translations: {}, locale: 'en' }));

  it.each([
    ['hi_IN', 40, '४०'],
    ['hi_IN', '2026', '२०२६'],
    ['en_IN', 37, '37'],
  ])('in %s writes %p as %p', (locale, value, written) => {
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale });
    expect(translateNumbers(value)).toBe(written);
  });
});
