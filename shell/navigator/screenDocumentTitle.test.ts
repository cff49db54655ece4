/*
 * Checks the order of fallbacks for the tab title, from the header's title down to the app's name,
 * in two languages.
 */
import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { screenDocumentTitle } from './screenDocumentTitle';

describe('the browser tab title', () => {
  it.each([
    ['en_IN', { title: 'Health Profile' }, 'HealthProfile', 'Health Profile'],
    ['en_IN', { title: '' }, 'MobileSignIn', 'Sign in'],
    ['hi_IN', {}, 'MobileSignIn', 'साइन इन करें'],
    ['hi_IN', {}, 'OTPVerification', 'अपना नंबर सत्यापित करें'],
    ['en_IN', {}, 'CoursesStack', 'Courses'],
    ['en_IN', {}, 'Splash', 'Nurvela'],
    ['en_IN', undefined, undefined, 'Nurvela'],
  ])('in %s, with header options %j on %s, reads %s', (locale, options, name, title) => {
    // The translations are shared by the whole module, so each case builds its own language before
    // asking for the title.
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale });
    expect(screenDocumentTitle(options, name === undefined ? undefined : { name })).toBe(title);
  });
});
