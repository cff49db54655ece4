// Every request the app makes, started the way the app starts it, with the shape of the reply it
// expects (the fuzzer mutates that shape). A target reports each outcome it hears: a callback
// called, a promise settled.
import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import {
  generatePinAndSetOnServer,
  getMyOrgDetails,
  handleAppLogout,
  handleFCMTokenUpdate,
  handleRemoteSetPin,
  handleRemoteVerifyPin,
  handleWhoAmI,
  checkAppLatestVersion,
  checkAppUpgradeV2,
  onLoginWithReadableID,
  onRequestForgotPin,
  onRequestGetAppConfig,
  onRequestGetPublicAppConfig,
  onRequestGetUserAppConfig,
  onRequestOTPWithEmail,
  onRequestOTPWithMobile,
  onRequestPatientRegistration,
  onRequestRegistrationWithFirebaseToken,
  onRequestResetPin,
  onSubmitEmailPassword,
  renewAuthTokenIfDue,
  verifyOtp,
  verifyPinOnServer,
} from '../auth';
import {
  type AppDispatch,
  CorvixAppConfig,
  CorvixContentFetcher,
  CorvixI18nActionCreators,
  type RootState,
} from '../core';
import {
  bindContentActions,
  fetchRecommendedContentID,
  fetchWeekContent,
  getConfigurableCarouselCards,
} from '../content';
import { getForm, submitForm } from '../forms';
import { fetchNotificationItem } from '../shell/notificationPage';
import { rootReducer } from '../shell/store';
import { userDocumentRequests } from '../shell/userDocumentRequests';
import {
  getDataFromWordPress,
  MyScreensVM,
  reminderTextsOf,
  setUserDocumentRequests,
  UserAppState,
} from '../programs';
import {
  fetchTrackedEvents,
  onRequestTrackHealthtracker,
  onRequestTrackHealthtrackersInBulk,
  requestToGetMyHealthTrackers,
} from '../trackers';
import type { Json } from './replies';

export type FuzzStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** What a target hears: `callback` for onSuccess/onError and the like, `promise` for a promise. */
export type Heard = 'success' | 'error' | 'resolved' | 'rejected' | 'answer';

/**
 * A target is plain data plus `start`; the runner answers its requests with replies shaped from
 * `template` and counts the calls to `hear`.
 */
export type RequestTarget = Readonly<{
  /** The request family (the unit of the figures and of the known-open list). */
  family: string;
  name: string;
  /** The reply the request expects when all is well. */
  template: Readonly<Record<string, Json>>;
  /**
   * False when a failure may end without any callback (the version checks give no prompt on a
   * failure): then only "at most once" is checked.
   */
  reportsFailure?: boolean;
  /**
   * Outcomes arrive through `hear`, possibly after `start` has returned. A throw from `start`
   * itself is recorded as 'threw', not as an outcome. `caseNumber` grows by one per case across
   * the run, so a target can build an id or slug that no earlier case used.
   */
  start(store: FuzzStore, hear: (what: Heard) => void, caseNumber: number): void;
}>;

/**
 * Laid over the `auth` slice of each fuzz store, because many targets pass nothing but callbacks
 * and depend on what the store already holds.
 */
const SIGNED_IN: Readonly<Record<string, unknown>> = {
  authToken: 'tok-fuzz',
  isLoggedIn: true,
  email: 'fuzz@example.test',
  password: 'secret-Fuzz-1',
  mobileNumber: '9876543210',
  otp: '123456',
  otpToken: 'otp-token',
  setPin: '482913',
  readableId: 'RD-1',
};

/** A store over the app's root reducer, signed in with a stored PIN. */
export function createFuzzStore(): FuzzStore {
  // An undefined state makes each reducer return its own starting state, and no reducer is
  // expected to answer this action type.
  const initial = rootReducer(undefined, { type: '@@fuzz/INIT' });
  // `merge` returns a new Map in which `auth` keys not listed in SIGNED_IN keep the reducer's
  // starting values.
  const auth = (initial.auth as unknown as Map<string, unknown>).merge(Map(SIGNED_IN));
  const preloaded = { ...initial, auth: auth as unknown as RootState['auth'] };
  // Without the thunk middleware the store would throw on the functions the targets dispatch. Each
  // call makes a new store, so the slice types recorded before the run come from the same starting
  // state as the cases have.
  return legacy_createStore(rootReducer, preloaded, applyMiddleware(thunk)) as FuzzStore;
}

/**
 * Success comes first and error second, the order in which the spread fills the callee's
 * parameters; `as const` keeps the fixed length that such a spread needs. Each call counts, so a
 * success followed by an error is recorded as 'settled-twice'.
 */
function callbacks(hear: (what: Heard) => void) {
  return [() => hear('success'), () => hear('error')] as const;
}

/**
 * Reports the end of `work` at most once, since a promise settles only once. The value it resolves
 * to is ignored.
 */
function promised(hear: (what: Heard) => void, work: () => Promise<unknown>): void {
  let started: Promise<unknown>;
  try {
    // `work` may throw before it returns a promise; the catch turns that into 'rejected', so the
    // runner does not record it as 'threw'.
    started = work();
  } catch {
    hear('rejected');
    return;
  }
  // Both handlers go to one `then`, so a rejection is handled here and does not also reach the
  // run's unhandled-rejection listener.
  started.then(
    () => hear('resolved'),
    () => hear('rejected'),
  );
}

/**
 * Holds a token and an expiry both at the top and under `auth`, the expiry as a date text in one
 * place and a number in the other. Several targets share the object, which works because replies
 * are built from copies.
 */
const SIGN_IN_REPLY = {
  success: true,
  message: 'ok',
  auth: { token: 'tok-new', expires: 86400 },
  token: 'tok-new',
  expires: '2030-01-01T00:00:00Z',
  user: { id: 1, first_name: 'A' },
};

const CONFIG_REPLY = { success: true, config: { version: 3, features: { a: true } }, version: 3 };

/**
 * The codes 'c1' and 'a1' are the ones the two update targets below address, so an unmutated reply
 * has an entry for each. Mutations replace top-level fields only, so the nested lists change only
 * when `config` as a whole does.
 */
const USER_DOCUMENT_REPLY = {
  success: true,
  app_id: 'org.fuzz.app',
  config: {
    program_progress: {
      program_code: 'p',
      courses_progress: [{ code: 'c1', viewed_slugs: ['s1'] }],
      activities_progress: [{ code: 'a1', start_date: '01012026', completed_days: [] }],
    },
  },
};

/** The keeper of the per-user document, working on this store. */
function userDocumentKeeper(store: FuzzStore): UserAppState {
  setUserDocumentRequests(userDocumentRequests);
  const keeper = UserAppState.getSharedInstance();
  // Each case is a session of its own: nothing of an earlier case's queue holds it up.
  keeper.endSession();
  // Points the shared keeper at this case's store; left out, it would go on dispatching into the
  // store of the case before.
  keeper.setAppIdAndDispatch('org.fuzz.app', store.dispatch);
  return keeper;
}

/** The requests to the platform server. */
export const PLATFORM_TARGETS: readonly RequestTarget[] = [
  {
    family: 'sign-in',
    name: 'code by phone',
    template: { success: true, token: 'otp-token', message: 'sent' },
    // Argument order differs between these functions: here the callbacks come first and the locale
    // last, elsewhere they follow the other arguments or sit in the middle.
    start: (store, hear) => store.dispatch(onRequestOTPWithMobile(...callbacks(hear), 'en_IN')),
  },
  {
    family: 'sign-in',
    name: 'code by e-mail',
    template: { success: true, token: 'otp-token' },
    start: (store, hear) => store.dispatch(onRequestOTPWithEmail(...callbacks(hear))),
  },
  {
    family: 'sign-in',
    name: 'registration',
    template: { success: true, token: 'otp-token', patient: { id: 3 } },
    start: (store, hear) => store.dispatch(onRequestPatientRegistration(...callbacks(hear))),
  },
  {
    family: 'sign-in',
    name: 'code verification',
    template: SIGN_IN_REPLY,
    start: (store, hear) => store.dispatch(verifyOtp(...callbacks(hear))),
  },
  {
    family: 'sign-in',
    name: 'Google account sign-in',
    template: SIGN_IN_REPLY,
    start: (store, hear) =>
      store.dispatch(onRequestRegistrationWithFirebaseToken(...callbacks(hear))),
  },
  {
    family: 'sign-in',
    name: 'e-mail and password',
    template: SIGN_IN_REPLY,
    start: (store, hear) => store.dispatch(onSubmitEmailPassword(...callbacks(hear))),
  },
  {
    family: 'sign-in',
    name: 'readable id',
    template: SIGN_IN_REPLY,
    start: (store, hear) => store.dispatch(onLoginWithReadableID(...callbacks(hear))),
  },
  {
    family: 'sign-in',
    name: 'forgotten PIN',
    template: { success: true, message: 'mail sent' },
    start: (store, hear) => store.dispatch(onRequestForgotPin(...callbacks(hear))),
  },
  {
    family: 'sign-in',
    name: 'PIN reset',
    template: { success: true, token: 'tok-new', expires: 3600 },
    start: (store, hear) =>
      store.dispatch(onRequestResetPin('reset-token', 'en_IN', ...callbacks(hear))),
  },
  {
    family: 'configurations',
    name: 'public configuration',
    template: CONFIG_REPLY,
    start: (store, hear) =>
      store.dispatch(onRequestGetPublicAppConfig('org.fuzz.app', ...callbacks(hear))),
  },
  {
    family: 'configurations',
    name: 'configuration',
    template: CONFIG_REPLY,
    start: (store, hear) =>
      store.dispatch(onRequestGetAppConfig('org.fuzz.app', ...callbacks(hear), 2)),
  },
  {
    family: 'configurations',
    name: 'user configuration',
    template: CONFIG_REPLY,
    start: (store, hear) => store.dispatch(onRequestGetUserAppConfig(...callbacks(hear))),
  },
  {
    family: 'user-document',
    name: 'user document read',
    template: USER_DOCUMENT_REPLY,
    start: (store, hear) => userDocumentKeeper(store).getUserAppState(...callbacks(hear)),
  },
  {
    family: 'user-document',
    name: 'viewed screen (read, change, write)',
    template: USER_DOCUMENT_REPLY,
    // The path follows the nesting of USER_DOCUMENT_REPLY, with a JSON segment picking the
    // `courses_progress` entry whose `code` is 'c1'. Case 7 passes 's-7', which the template's
    // `viewed_slugs` does not hold. If a case sends several requests, each gets the same reply.
    start: (store, hear, n) =>
      userDocumentKeeper(store).updateUserAppState(
        `s-${n}`,
        'program_progress/courses_progress/{"key":"code","value":"c1"}/viewed_slugs',
        ...callbacks(hear),
      ),
  },
  {
    family: 'user-document',
    name: 'activity marked done (array key)',
    template: USER_DOCUMENT_REPLY,
    start: (store, hear) =>
      userDocumentKeeper(store).updateUserAppState(
        { code: 'a1', completed: true },
        'program_progress/activities_progress',
        ...callbacks(hear),
        'code',
      ),
  },
  {
    family: 'who-am-i',
    name: 'who am I',
    template: { success: true, id: 7, first_name: 'A', roles: ['patient'], org: { id: 2 } },
    start: (store, hear) => store.dispatch(handleWhoAmI(...callbacks(hear))),
  },
  {
    family: 'pin',
    name: 'set PIN',
    template: { success: true, message: 'set' },
    start: (store, hear) => store.dispatch(handleRemoteSetPin(482913, ...callbacks(hear))),
  },
  {
    family: 'pin',
    name: 'verify PIN',
    template: { success: true, token: 'tok-new', expires: 3600, user: { id: 1 } },
    start: (store, hear) =>
      store.dispatch(handleRemoteVerifyPin(482913, 'en_IN', ...callbacks(hear))),
  },
  {
    family: 'pin',
    name: 'new PIN',
    template: { success: true },
    start: (store, hear) => store.dispatch(generatePinAndSetOnServer(...callbacks(hear))),
  },
  {
    family: 'renewal',
    name: 'renewal with the stored PIN',
    template: { success: true, token: 'tok-renewed', expires: 3600 },
    // No PIN is passed; SIGNED_IN stores one as `setPin`. After the case the runner checks that
    // `registration.authTokenRenewal` is not still true.
    start: (store, hear) => store.dispatch(verifyPinOnServer(...callbacks(hear))),
  },
  {
    family: 'renewal',
    name: 'renewal when due',
    template: { success: true, token: 'tok-renewed', expires: 3600 },
    // `reportsFailure` is not set to false, so even when no renewal is due one callback has to be
    // called, or the case is recorded as 'settled-zero-times'.
    start: (store, hear) => store.dispatch(renewAuthTokenIfDue(...callbacks(hear))),
  },
  {
    family: 'leaf-orgs',
    name: 'leaf organisations',
    template: { success: true, data: [{ id: 1, name: 'Clinic', leaf: true }] },
    start: (store, hear) => store.dispatch(getMyOrgDetails(...callbacks(hear))),
  },
  {
    family: 'push-token',
    name: 'push token update',
    template: { success: true, message: 'ok' },
    // `void` drops what dispatch returns, so only the callbacks count as outcomes. Should that
    // value be a promise that rejects, the run's listener records an unhandled rejection.
    start: (store, hear, n) =>
      void store.dispatch(handleFCMTokenUpdate(`push-token-${n}`, undefined, ...callbacks(hear))),
  },
  {
    family: 'logout',
    name: 'logout',
    template: { success: true },
    // The type check after the case accepts a null `authToken` as well as a text, so a logout may
    // clear it.
    start: (store, hear) => store.dispatch(handleAppLogout(...callbacks(hear))),
  },
  {
    family: 'forms',
    name: 'form fetch',
    template: {
      success: true,
      data: { id: 4, name: 'intake', fields: [{ id: 'a', type: 'text' }] },
    },
    start: (store, hear, n) => store.dispatch(getForm(`form-${n}`, null, ...callbacks(hear))),
  },
  {
    family: 'forms',
    name: 'form submit',
    template: { success: true, data: { id: 9 } },
    start: (store, hear, n) =>
      store.dispatch(submitForm(`form-${n}`, 'target', ...callbacks(hear))),
  },
  {
    family: 'trackers',
    name: 'tracker list',
    template: { success: true, data: [{ id: 1, name: 'weight', unit: 'kg' }] },
    start: (store, hear) =>
      store.dispatch(requestToGetMyHealthTrackers(undefined, ...callbacks(hear))),
  },
  {
    family: 'trackers',
    name: 'bulk track',
    template: { success: true, tracked: 2 },
    // Case 7 sends t 1767000007, v 2 and id '307'. Ids cycle through 300 to 319 and values through
    // 0 to 4.
    start: (store, hear, n) =>
      store.dispatch(
        onRequestTrackHealthtrackersInBulk(
          [{ t: 1767000000 + n, v: n % 5, id: String(300 + (n % 20)) }],
          undefined,
          ...callbacks(hear),
        ),
      ),
  },
  {
    family: 'trackers',
    name: 'track one tracker',
    template: { success: true, tracked: 1 },
    start: (store, hear, n) =>
      store.dispatch(
        onRequestTrackHealthtracker(
          300 + (n % 20),
          1767000000,
          n % 5,
          undefined,
          ...callbacks(hear),
        ),
      ),
  },
  {
    family: 'trackers',
    name: 'tracked events',
    template: { success: true, data: [{ i: 1, t: 1767000000, v: 2 }] },
    // Case 25 asks with 305, 1, 0 and 25: the id repeats after twenty cases, but the fourth
    // argument keeps growing, so no two cases make the same call.
    start: (store, hear, n) =>
      store.dispatch(fetchTrackedEvents(300 + (n % 20), 1, 0, n, undefined, ...callbacks(hear))),
  },
  {
    family: 'content-recommendation',
    name: 'recommended content ids',
    template: { recommended_content: ['cG9zdDo0Mg=='], reason: ['anemia'] },
    // The first argument runs from 4 to 40 and wraps: case 36 gives 40, case 37 gives 4.
    start: (store, hear, n) =>
      void store.dispatch(fetchRecommendedContentID(4 + (n % 37), ...callbacks(hear))),
  },
];

/**
 * `data` is the only top-level field, so a wrong-type reply swaps all of it, and a missing-field
 * reply is either complete or {}.
 */
const GRAPHQL_REPLY = {
  data: { contentBy: { id: 'c1', slug: 's', titleEnIn: 'T', contentEnIn: '<p>x</p>' } },
};

/** The CMS client: created once per run against the configured endpoints. */
export function buildContentFetcher(): void {
  // Has to run before the CMS targets that call CorvixContentFetcher, as none of them builds it.
  CorvixContentFetcher.build({
    type: 'wordpress',
    URL: String(CorvixAppConfig.getURL('WORDPRESS_GRAPHQL')),
  });
}

/** The requests to the CMS (GraphQL and REST) and what is built on them. */
export const CMS_TARGETS: readonly RequestTarget[] = [
  {
    family: 'cms-graphql',
    name: 'media item by database id',
    template: { data: { mediaItem: { mediaItemUrl: 'http://127.0.0.1/media/clip.wav' } } },
    start: (_store, hear, n) =>
      promised(hear, () =>
        CorvixContentFetcher.getContentWordpressByCustomQuery(
          'query ($id: ID!) { mediaItem(id: $id, idType: DATABASE_ID) { mediaItemUrl } }',
          undefined,
          { id: String(700 + n) },
        ),
      ),
  },
  {
    family: 'cms-graphql',
    name: 'block post by slug',
    template: { data: { contentBlock: { blockFields: { htmlEnIn: '<p>x</p>' } } } },
    start: (_store, hear, n) =>
      promised(hear, () =>
        CorvixContentFetcher.getContentWordpressByCustomQuery(
          'query ($slug: String!) { contentBlock(slug: $slug) { blockFields { htmlEnIn } } }',
          undefined,
          { slug: `s-${n}` },
        ),
      ),
  },
  {
    family: 'cms-graphql',
    name: 'content by slug',
    template: GRAPHQL_REPLY,
    start: (_store, hear, n) =>
      promised(hear, () =>
        CorvixContentFetcher.getContentWordpressBySlug({ type: 'nrvContentBy', slug: `s-${n}` }),
      ),
  },
  {
    family: 'cms-rest',
    name: 'content by slug (REST)',
    template: { id: 1, slug: 's', title: { rendered: 'T' } },
    start: (_store, hear, n) =>
      promised(hear, () =>
        CorvixContentFetcher.getContentWordpressBySlugRest({
          contentType: 'posts',
          slug: `s-${n}`,
        }),
      ),
  },
  {
    family: 'content-week',
    name: 'week content',
    template: {
      data: {
        contentDetails: {
          edges: [{ node: { id: 'n1', categories: { edges: [] }, details: { order: 1 } } }],
        },
      },
    },
    // The actions are bound to this case's store, so what the fetch dispatches is seen by the
    // slice checks that follow.
    start: (store, hear, n) =>
      promised(hear, () =>
        fetchWeekContent(bindContentActions(store.dispatch), 'en_IN', 4 + (n % 37)),
      ),
  },
  {
    family: 'carousel',
    name: 'carousel configuration and cards',
    template: { id: 1, slug: 'carousel_config_v2', acf: { carousel_config: '{"cards": ["a"]}' } },
    // The two empty functions are not wired to `hear`: only the promise's end counts, so calling
    // either of them is no second outcome.
    start: (_store, hear, n) =>
      promised(hear, () =>
        getConfigurableCarouselCards(
          'carousel_new',
          () => undefined,
          () => undefined,
          4 + (n % 37),
        ),
      ),
  },
  {
    family: 'cms-rest',
    name: 'care program screen (REST)',
    template: { id: 2, slug: 's_en_IN', acf: { screen_title: 'T' } },
    // The slug holds a space and an ampersand, as in 's 7&x_en_IN'; unencoded in a query string,
    // the ampersand would end the value early. The fake server answers any address, so a case
    // judges how the reply is handled, not the address.
    start: (_store, hear, n) =>
      promised(hear, () => getDataFromWordPress('contentscreen', `s ${n}&x_en_IN`)),
  },
  {
    family: 'cms-rest',
    name: 'care program activity texts (REST)',
    template: {
      id: 3,
      slug: 'walk_activity_en_IN',
      acf: { activity_code: 'walk', notification_title: 'Walk', notification_description: 'Go' },
    },
    start: (_store, hear, n) => promised(hear, () => reminderTextsOf(`walk ${n}&x`, 'en_IN')),
  },
  {
    family: 'cms-rest',
    name: 'care program screen parsed (REST)',
    template: {
      id: 4,
      slug: 's_en_IN',
      acf: { screen_content_title: 'T', content_type_1: 'title', title_1: 'A' },
    },
    // Outcomes come through callbacks here, not through `promised`, so a success followed by an
    // error would be heard as two.
    start: (_store, hear, n) =>
      MyScreensVM.getSharedInstance().getScreenData(
        'en_IN',
        'contentscreen',
        `s${n}`,
        () => hear('success'),
        () => hear('error'),
      ),
  },
  {
    family: 'notification-page',
    name: 'notification page content item',
    template: GRAPHQL_REPLY,
    start: (store, hear, n) =>
      promised(hear, () =>
        fetchNotificationItem(
          {
            actions: bindContentActions(store.dispatch),
            locale: 'en_IN',
            // A function and not a value, so that the content is read from the store at the time
            // of the call, including what the bound actions have added since the start.
            content: () => store.getState().content,
          },
          100 + n,
          12,
        ),
      ),
  },
  {
    family: 'translations',
    name: 'translations download',
    template: { success: true, data: { common: { ok: 'OK' }, errors: { x: 'y' } } },
    // The fulfilled promise is not heard, as the callback is what counts. A rejection is, so one
    // that comes after a callback makes two outcomes and is recorded as 'settled-twice'.
    start: (store, hear) => {
      // The callbacks are the outcome; the promise only must not reject.
      store
        .dispatch(
          CorvixI18nActionCreators.getSelectedLanguageTranslation(
            'hi_IN',
            'org.fuzz.app',
            ...callbacks(hear),
          ),
        )
        .catch(() => hear('rejected'));
    },
  },
  {
    family: 'version-check',
    name: 'latest version',
    template: { data: { appVersionBy: { latestVersion: '9.0.0', minimumVersion: '1.0.0' } } },
    reportsFailure: false,
    // Whatever the callback is given, it counts as one 'answer'. Silence is accepted, and once a
    // reply was sent the runner waits only briefly for it, but two answers are still a failure.
    start: (_store, hear, n) => checkAppLatestVersion(`v-${n}`, () => hear('answer')),
  },
  {
    family: 'version-check',
    name: 'upgrade (v2)',
    template: { data: { appVersionBy: { latestVersion: '9.0.0', versions: { a: 1 } } } },
    reportsFailure: false,
    start: (_store, hear, n) => checkAppUpgradeV2(`v2-${n}`, () => hear('answer')),
  },
];
