/*
 * Checks the way of a received link up to the parameters of the deep-link screen, without a store
 * or a screen. Links are built on the configured host, go through the acceptance test, then
 * through the rule on links already kept, and end as the merged parameters. The slice states come
 * from the real reducer, so the last test covers creator, reducer and rule together.
 */
import { fromJS } from 'immutable';

import { buildConfig } from '../../platform';
import {
  deepLinkerParamsForLink,
  deepLinking,
  isDeepLinkSupported,
  isLinkToFollow,
  setPostOnBoardingDeepLink,
  splitLink,
} from './index';
import type { DeepLinkingState } from './index';

const HOST = buildConfig.LINK_HOST;
const link = (rest: string) => `https://${HOST}${rest}`;

describe('isDeepLinkSupported', () => {
  it.each([
    ['a tab link', link('/open?screenName=HomeMainScreen')],
    ['a link without a path', link('?screenName=CoursesMainScreen')],
    ['upper-case scheme and host', `HTTPS://${HOST.toUpperCase()}/x?screenName=HomeMainScreen`],
    ['a course link', link('/c?screenName=ModuleTopicList&courseCode=C-12_a')],
    ['a numeric course code', link('/c?screenName=EnrollmentScreen&courseCode=12')],
    ['a generic target', link('/?screenName=SearchableFaq&shouldBeRegistered=true')],
    ['a guided activity (the screen goes back)', link('/?screenName=GuidedActivityScreen')],
    ['a link that sets its own appState', link('/?screenName=HomeMainScreen&appState=oops')],
  ])('accepts %s', (_case, url) => {
    // The own `appState=oops` passes because the acceptance test spreads the query first and then
    // puts its own `appState` over it; the upper-case host passes because both sides are compared
    // in lower case.
    expect(isDeepLinkSupported(url)).toBe(true);
  });

  // The rows fail at different steps. The long link exceeds the 2048 characters that are read at
  // all, `screenName` given twice is parsed to a list instead of a text, and `..%2Fx` is decoded
  // to `../x`, which is no course code.
  it.each([
    ['plain http', `http://${HOST}/?screenName=HomeMainScreen`],
    ['another host', 'https://links.other.test/?screenName=HomeMainScreen'],
    ['a host that only ends with the link host', `https://evil${HOST}/?screenName=HomeMainScreen`],
    ['a longer host (suffix attack)', `https://${HOST}.evil/?screenName=HomeMainScreen`],
    ['user info before the host', `https://${HOST}@evil.test/?screenName=HomeMainScreen`],
    ['the link host as user info', `https://evil.test@${HOST}/?screenName=HomeMainScreen`],
    ['a port', `https://${HOST}:8443/?screenName=HomeMainScreen`],
    ['a backslash', `https://${HOST}\\@evil.test/?screenName=HomeMainScreen`],
    ['a space', `https://${HOST}/ ?screenName=HomeMainScreen`],
    ['the host only in the query', `https://evil.test/?u=https://${HOST}&screenName=Home`],
    ['no screenName', link('/?courseCode=12')],
    ['an empty screenName', link('/?screenName=')],
    ['screenName given twice', link('/?screenName=HomeMainScreen&screenName=Welcome')],
    ['screenName after a second "?"', link('/?a=1?screenName=HomeMainScreen')],
    ['an unknown route', link('/?screenName=NoSuchScreen')],
    ['sign-out', link('/?screenName=Logout')],
    ['the post-sign-in setup', link('/?screenName=LoadingUserData')],
    ['the start-up screen', link('/?screenName=Splash')],
    ['the deep-link screen itself', link('/?screenName=DeepLinker')],
    ['the web page screen', link('/?screenName=ExperimentScreen&baseUrl=https://evil.test')],
    ['a course link without its course', link('/?screenName=ModuleTopicList')],
    ['a course code with a path in it', link('/?screenName=ModuleTopicList&courseCode=..%2Fx')],
    ['an enrolment requirement without a course', link('/?screenName=Welcome&shouldBeEnrolled=1')],
    ['a link too long to read', link(`/?screenName=HomeMainScreen&x=${'a'.repeat(3000)}`)],
    ['the empty text', ''],
    ['a value that is not a text', 42],
  ])('refuses %s', (_case, url) => {
    expect(isDeepLinkSupported(url)).toBe(false);
  });

  it('reads the query up to a second "?" and without a fragment', () => {
    // Splitting at "?" gives three pieces here, and the third, `b=2`, is dropped.
    expect(splitLink(link('/p?a=1?b=2'))).toEqual({ base: link('/p'), query: 'a=1' });
    expect(splitLink(link('/p?a=1#frag'))).toEqual({ base: link('/p'), query: 'a=1' });
  });
});

describe('links to follow', () => {
  const kept = link('/?screenName=HomeMainScreen');
  // An action the slice does not know yields its initial state; the casts let one helper fill
  // either field. A map with just `url` is enough, as the rule compares nothing else.
  const state = (key: string, url: string): DeepLinkingState =>
    deepLinking(undefined, { type: 'none' }).set(key as 'postOnBoarding', fromJS({ url }) as never);

  it('skips a link already kept for after onboarding or registration', () => {
    expect(isLinkToFollow(kept, state('postOnBoarding', kept))).toBe(false);
    expect(isLinkToFollow(kept, state('postRegistration', kept))).toBe(false);
    // A different kept link does not block this one, so the result comes from the acceptance test.
    expect(isLinkToFollow(kept, state('postRegistration', link('/other')))).toBe(true);
    expect(isLinkToFollow(kept, undefined)).toBe(true);
  });

  it("builds the deep-link screen parameters: the query, then the opener's appState and url", () => {
    const url = link(
      '/?screenName=SearchableFaq&appState=active&url=x&reExecution=postOnBoarding&n=1',
    );
    // `n` is still the text "1", since decoding is left to the screen. The link's own `appState`
    // and `url` are overwritten, and its `reExecution` is deleted.
    expect(deepLinkerParamsForLink(url, 'background', undefined)).toEqual({
      screenName: 'SearchableFaq',
      n: '1',
      appState: 'background',
      url,
    });
    expect(deepLinkerParamsForLink('http://x/?screenName=Home', 'closed', undefined)).toBeNull();
  });

  it('follows a kept link again once the slice no longer holds it', () => {
    let slice = deepLinking(undefined, { type: 'none' });
    // The thunk gets a hand-made dispatch that feeds the reducer, and returns the action as a
    // Redux dispatch does.
    setPostOnBoardingDeepLink({ url: kept, screenName: 'HomeMainScreen' })((action) => {
      slice = deepLinking(slice, action);
      return action;
    });
    expect(isLinkToFollow(kept, slice)).toBe(false);
    slice = deepLinking(slice, { type: 'RESET_DEEP_LINKER', payload: null });
    expect(isLinkToFollow(kept, slice)).toBe(true);
  });
});
