/*
 * Checks the pure functions behind the experiment screen with tables of inputs and expected
 * results: building the query, joining it to the address, the analytics string, the host check,
 * the back step and the header choice. The query cases read a small fake state through the real
 * store reader, so the reader's path walking is covered as well. No screen is rendered and no mock
 * is needed.
 */
import { Map } from 'immutable';

import {
  backStep,
  getAnalyticsParameters,
  getQueryParamsObj,
  getWebUrl,
  isAllowedExperimentHost,
  refusedSpecs,
  storeReaderOf,
  usesFirstPageHeader,
} from './experimentQuery';

/**
 * The slices are immutable maps, but "week" holds a plain object, so one path crosses both kinds.
 * The sign-in values are present on purpose: a refused spec must add no key even though there is
 * something to read.
 */
const state = {
  settings: Map({ locale: 'hi_IN' }),
  content: Map({ week: { currentWeek: 12, activeWeek: null } }),
  appState: Map({ appInstanceId: 'inst-1', isBabyDelivered: false }),
  auth: Map({ authToken: 'secret-token', patientId: 77 }),
};
const read = storeReaderOf(state);
/**
 * Replaces the whole appState slice, so reading the instance id gives undefined and the query gets
 * a null for it.
 */
const noInstance = storeReaderOf({ ...state, appState: Map({}) });

describe('getQueryParamsObj', () => {
  // A plain string such as title is not a list and so is no spec; with no spec at all the query
  // stays empty, without even the version. A const spec gives its last element, so ['const', 'x',
  // 'home'] becomes "home". False becomes the text "false" and is kept, while null and undefined
  // drop the key.
  it.each([
    ['no spec at all', { baseUrl: 'https://x.test', title: 'a' }, read, {}],
    ['no route parameters', undefined, read, {}],
    [
      'a const spec and a store spec',
      { baseUrl: 'b', src: ['const', 'x', 'home'], lang: ['settings', 'locale'] },
      read,
      { src: 'home', lang: 'hi_IN', client_version: '1.2.3', user_pseudo_id: 'inst-1' },
    ],
    [
      'a number and a flag written as text',
      { week: ['content', 'week', 'currentWeek'], d: ['appState', 'isBabyDelivered'] },
      read,
      { week: '12', d: 'false', client_version: '1.2.3', user_pseudo_id: 'inst-1' },
    ],
    [
      'a missing slice, a null value and a short list add no key',
      {
        gone: ['nowhere', 'locale'],
        nothing: ['content', 'week', 'activeWeek'],
        short: ['const'],
        name: 'text',
      },
      read,
      { client_version: '1.2.3', user_pseudo_id: 'inst-1' },
    ],
    [
      'refused paths add no key, whatever the store holds',
      { token: ['auth', 'authToken'], pid: ['auth', 'patientId'], odd: ['settings', 1] },
      read,
      { client_version: '1.2.3', user_pseudo_id: 'inst-1' },
    ],
    [
      'the version and the instance id override specs of their names',
      { client_version: ['const', '9.9.9'], user_pseudo_id: ['const', 'fake'] },
      read,
      { client_version: '1.2.3', user_pseudo_id: 'inst-1' },
    ],
    [
      'no instance id yet: the bare key',
      { src: ['const', 'home'] },
      noInstance,
      { src: 'home', client_version: '1.2.3', user_pseudo_id: null },
    ],
  ])('%s', (_name, params, reader, expected) => {
    // The version is passed in as a fixed text. It is written after the specs are read, which is
    // why a const spec of "9.9.9" under the same name loses to it.
    expect(getQueryParamsObj(params, reader, '1.2.3')).toEqual(expected);
  });

  // The check looks at paths and reads no store, so firstName is refused though the state above
  // has no registration slice. In ['const', 'auth'] the second element is a plain value, not a
  // slice, so src passes. Names come back in the order of the route parameters.
  it('names the specs that read what a page may not have', () => {
    expect(
      refusedSpecs({
        token: ['auth', 'authToken'],
        name: ['registration', 'firstName'],
        lang: ['settings', 'locale'],
        src: ['const', 'auth'],
      }),
    ).toEqual(['token', 'name']);
  });
});

describe('getWebUrl', () => {
  // Base parameters and query are merged before sorting: z=9 and a=old with a "new" and m "3" give
  // a=new, m=3, z=9, and then the fragment. An empty query returns the base URL untouched.
  it.each([
    ['no base URL', undefined, { a: '1' }, null],
    ['an empty base URL', '', { a: '1' }, null],
    [
      'an empty query: the base URL alone',
      'https://x.test/p?z=1#top',
      {},
      'https://x.test/p?z=1#top',
    ],
    ['keys in order', 'https://x.test/p', { b: '2', a: '1' }, 'https://x.test/p?a=1&b=2'],
    [
      'the base query kept, a same-named key replaced, the fragment last',
      'https://x.test/p?z=9&a=old#frag',
      { a: 'new', m: '3' },
      'https://x.test/p?a=new&m=3&z=9#frag',
    ],
    [
      'keys and values encoded; a null value is the bare key',
      'https://x.test/p',
      { 'a b': 'x&y=z', id: null },
      'https://x.test/p?a%20b=x%26y%3Dz&id',
    ],
  ])('%s', (_name, baseUrl, query, expected) => {
    expect(getWebUrl(baseUrl, query)).toBe(expected);
  });
});

describe('getAnalyticsParameters', () => {
  // Each entry ends in "&", the last one too, so the expected text is "src=home&pid&" and not a
  // ready query string.
  it.each([
    [
      'constants with their values, store specs by name only',
      { baseUrl: 'https://x.test', src: ['const', 'home'], pid: ['auth', 'patientId'] },
      'src=home&pid&',
    ],
    ['no spec', { baseUrl: 'https://x.test' }, ''],
  ])('%s', (_name, params, expected) => {
    expect(getAnalyticsParameters(params)).toEqual({
      baseUrl: 'https://x.test',
      queryParamString: expected,
    });
  });
});

describe('isAllowedExperimentHost', () => {
  // The whole host name is compared, without regard to case or port, so a name that merely begins
  // with an allowed host does not match. Text that cannot be parsed as a URL counts as not
  // allowed.
  it.each([
    ['https://pages.example.org/exp', true],
    ['https://PAGES.example.org:8443/exp', true],
    ['https://evil.test/exp', false],
    ['https://pages.example.org.evil.test/', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedExperimentHost(url, ['pages.example.org'])).toBe(allowed);
  });
});

describe('back and header', () => {
  // The navigation is asked first: when it cannot go back the answer is "reset" even if the web
  // view has history.
  it.each([
    [true, true, 'web'],
    [true, false, 'navigation'],
    [false, true, 'reset'],
    [false, false, 'reset'],
  ] as const)('navigation can go back %s, web view %s → %s', (nav, web, step) => {
    expect(backStep(nav, web)).toBe(step);
  });

  const tab = { screenTitle: 'Explore', component: 'ExperimentScreen' };
  // The last three rows have web history and still expect the first-page header, so one missing or
  // hiding parameter is enough to rule out the back header.
  it.each([
    ['a titled tab on its first page', tab, false, true],
    ['a titled tab after a link', tab, true, false],
    ['a tab without a title', { component: 'ExperimentScreen' }, true, true],
    ['a root route', { screenTitle: 'Explore' }, true, true],
    ['a tab without the dashboard header', { ...tab, hideDashboardHeader: true }, true, true],
  ])('%s', (_name, params, webCanGoBack, firstPage) => {
    expect(usesFirstPageHeader(params, webCanGoBack)).toBe(firstPage);
  });
});
