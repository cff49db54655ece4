import moment from 'moment';

const chosenBefore = moment.locale();
// The Hindi and British English date data, loaded by require() and not by a bare
// `import 'moment/locale/hi'`: the production bundle's tree shaking keeps a bare import only
// while it is the file's first import or its package marks the file as having side effects, and
// moment marks none, so the releases came without the data and wrote Hindi dates in English.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded for their effect, see above */
require('moment/locale/hi');
require('moment/locale/en-gb');
/* eslint-enable @typescript-eslint/no-require-imports */
// Loading locale data makes it moment's global locale; every other date text of the app is
// written in the one chosen before, so put that back.
moment.locale(chosenBefore);

/**
 * The date library with its Hindi and British English data loaded. Date texts in a language go
 * through it (`momentWithLocales(date).locale('hi')`); the global locale stays as it was.
 */
export const momentWithLocales: typeof moment = moment;

/** The date library's language of an app locale: "hi" for "hi_IN", else "en". */
export function momentLanguageOf(locale: string | undefined): 'hi' | 'en' {
  return (locale ?? '').split('_')[0] === 'hi' ? 'hi' : 'en';
}
