/*
 * Covers a link's way from raw text to stored state: `parseParams` decodes the values,
 * `checkDeepLink` accepts or refuses the link and filters its parameters, and the `deepLinking`
 * reducer keeps links for after registration or onboarding. All three are called directly, without
 * a store or a screen.
 */
import { Map } from 'immutable';

import { AppActionTypes } from '../../core';
import { checkDeepLink, deepLinking, deepLinkingInitialState, parseParams } from './index';

describe('parseParams', () => {
  // Only single values are decoded; lists and objects stay text. `0012` is not valid JSON and
  // keeps its zeros, and the 20-digit number stays text, as a JavaScript number could not hold it
  // exactly.
  it.each([
    ['true', true],
    ['false', false],
    ['12', 12],
    ['1.5', 1.5],
    ['null', null],
    ['"quoted"', 'quoted'],
    ['HomeMainScreen', 'HomeMainScreen'],
    ['0012', '0012'],
    ['', ''],
    ['{"a":1}', '{"a":1}'],
    ['["const","x"]', '["const","x"]'],
    ['12345678901234567890', '12345678901234567890'],
  ])('decodes %j as %j', (text, decoded) => {
    expect(parseParams({ value: text })).toEqual({ value: decoded });
  });

  it('keeps values that are not texts, leaves prototype keys out and never changes its input', () => {
    const list = ['a'];
    // `JSON.parse` is needed here: it makes `__proto__` an ordinary own key, whereas an object
    // literal would set the prototype and leave nothing to filter.
    const input = JSON.parse('{"__proto__": "x", "n": 3, "list": ["a"], "flag": true}') as Record<
      string,
      unknown
    >;
    expect(parseParams(input)).toEqual({ n: 3, list, flag: true });
    expect(parseParams(undefined)).toEqual({});
    expect(input.n).toBe(3);
  });
});

describe('checkDeepLink', () => {
  const closed = { appState: 'closed', url: 'https://l/x' };

  it('keeps only the parameters the target may receive, decoded', () => {
    const check = checkDeepLink({
      ...closed,
      screenName: 'ContentScreen',
      courseCode: '7',
      moduleCode: 'm-1',
      shouldBeRegistered: 'true',
      shouldBeOnBoarded: '0',
      baseURL: 'https://evil.test',
      storePath: '["auth","authToken"]',
      reExecution: 'postOnBoarding',
    });
    // `baseURL` and `storePath` are dropped without refusing the link. The text '0' decodes to 0,
    // which stays 0 in `params`, while the link's own `shouldBeOnBoarded` goes through `holds` and
    // becomes false.
    expect(check).toEqual({
      outcome: 'accepted',
      link: expect.objectContaining({
        screenName: 'ContentScreen',
        courseCode: 7,
        shouldBeRegistered: true,
        shouldBeOnBoarded: false,
        params: {
          appState: 'closed',
          url: 'https://l/x',
          screenName: 'ContentScreen',
          courseCode: 7,
          moduleCode: 'm-1',
          shouldBeRegistered: true,
          shouldBeOnBoarded: 0,
          reExecution: 'postOnBoarding',
        },
      }),
    });
  });

  it('gives a tab or course link only the link parameters', () => {
    // `moduleCode` is well formed but not among the parameters shared by all links, and only a
    // generic target adds its own to those.
    const check = checkDeepLink({ ...closed, screenName: 'HomeMainScreen', moduleCode: 'm' });
    expect(check.outcome === 'accepted' && check.link.params).toEqual({
      ...closed,
      screenName: 'HomeMainScreen',
    });
  });

  it('opens the upgrade page with no parameters of its own', () => {
    const check = checkDeepLink({ ...closed, screenName: 'UpgradePage', moduleCode: 'm' });
    expect(check).toEqual({
      outcome: 'accepted',
      link: expect.objectContaining({
        kind: { kind: 'generic', ownParams: [] },
        params: { ...closed, screenName: 'UpgradePage' },
      }),
    });
  });

  // The checks run in order: route, app state, codes, then the required course. In the last case
  // 'null' decodes to null, which counts as absent and is skipped, so the refusal is for a missing
  // course and not for a bad code. `toString` guards against finding a route among the names every
  // object inherits.
  it.each([
    [{ screenName: 'Logout' }, 'unknown-route'],
    [{ screenName: 'LoadingUserData' }, 'unknown-route'],
    [{ screenName: 'toString' }, 'unknown-route'],
    [{ screenName: 'HomeMainScreen', appState: 'sleeping' }, 'unknown-app-state'],
    [{ screenName: 'HomeMainScreen', appState: undefined }, 'unknown-app-state'],
    [{ screenName: 'EnrollmentScreen', courseCode: 'a/b' }, 'bad-code'],
    [{ screenName: 'EnrollmentScreen', courseCode: '-1' }, 'bad-code'],
    [{ screenName: 'ContentScreen', moduleCode: '<m>' }, 'bad-code'],
    [{ screenName: 'EnrollmentScreen', courseCode: 'null' }, 'missing-course-code'],
  ])('refuses %j: %s', (params, reason) => {
    expect(checkDeepLink({ ...closed, ...params })).toEqual({ outcome: 'refused', reason });
  });

  // A missing, empty or non-text screen name is its own outcome, so callers can tell a link
  // without a target from a refused one.
  it.each([[undefined], [{}], [{ screenName: '' }], [{ screenName: 5 }]])(
    'finds no screen in %j',
    (params) => {
      expect(checkDeepLink(params)).toEqual({ outcome: 'no-screen' });
    },
  );
});

describe('deepLinking slice', () => {
  const set = (type: string, deepLinkData: unknown) =>
    deepLinking(deepLinkingInitialState, { type, payload: { deepLinkData } });

  it('stores an immutable copy of a link, clears it with null and resets both', () => {
    const data = { url: 'u', screenName: 'Welcome', n: 1 };
    const state = set(AppActionTypes.SET_POST_REGISTRATION_DEEP_LINK, data);
    // Changing the source object after the dispatch proves that the state holds a copy: `n` must
    // still be 1 below.
    data.n = 2;
    expect(state.get('postRegistration')).toEqual(Map({ url: 'u', screenName: 'Welcome', n: 1 }));
    expect(state.get('postOnBoarding')).toBeNull();

    // A payload that is already an immutable Map is accepted as well as a plain object.
    const both = deepLinking(state, {
      type: AppActionTypes.SET_POST_ONBOARDING_DEEP_LINK,
      payload: { deepLinkData: Map({ url: 'v' }) },
    });
    expect(both.getIn(['postOnBoarding', 'url'])).toBe('v');
    expect(
      deepLinking(both, {
        type: AppActionTypes.SET_POST_REGISTRATION_DEEP_LINK,
        payload: { deepLinkData: null },
      }).get('postRegistration'),
    ).toBeNull();
    // `toBe` compares identity, so a reset has to return the initial state object itself.
    expect(deepLinking(both, { type: AppActionTypes.RESET_DEEP_LINKER, payload: null })).toBe(
      deepLinkingInitialState,
    );
  });

  it('ignores payloads of the wrong shape and other actions', () => {
    // Getting the same object back means that an ignored action leaves the state reference
    // unchanged.
    expect(set(AppActionTypes.SET_POST_ONBOARDING_DEEP_LINK, 'text')).toBe(deepLinkingInitialState);
    expect(set(AppActionTypes.SET_POST_ONBOARDING_DEEP_LINK, undefined)).toBe(
      deepLinkingInitialState,
    );
    expect(set('SOMETHING_ELSE', { url: 'u' })).toBe(deepLinkingInitialState);
  });
});
