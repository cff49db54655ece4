/*
 * Checks that Hindi and British dates are written only where asked for, and that app locales map
 * to a date language.
 */
import moment from 'moment';

import { momentLanguageOf, momentWithLocales } from './momentWithLocales';

describe('momentWithLocales', () => {
  it('writes Hindi and British dates on request and leaves the global locale as it was', () => {
    const day = '2027-01-17T15:30:00';
    expect(momentWithLocales(day).locale('hi').format('dddd LT')).toBe('रविवार दोपहर ३:३० बजे');
    expect(momentWithLocales(day).locale('en-gb').format('L')).toBe('17/01/2027');
    // Loading locale data switches moment's global locale, so this shows that it was put back.
    expect(moment.locale()).toBe('en');
    expect(moment(day).format('dddd')).toBe('Sunday');
  });

  it.each([
    ['hi_IN', 'hi'],
    ['en_IN', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ] as const)('gives %p the language %p', (locale, language) => {
    expect(momentLanguageOf(locale)).toBe(language);
  });
});
