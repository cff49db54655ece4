// Test support: a store with the program slices, a fake per-user document server and fake
// app-configuration requests, wired into the view-models' shared base.
import { Map } from 'immutable';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { ApiFailure, AppDispatch } from '../../core';
import { localRemindersReducer } from '../localReminders';
import { programCoursesReducer } from '../programCourses';
import { setUserDocumentRequests, userAppStateReducer } from '../userAppState';
import { BaseVM } from './BaseVM';
import { setAppConfigRequests } from './programRequests';

type Doc = Record<string, unknown>;

/**
 * Copies through JSON, so later changes to a reply or a written document do not reach the server's
 * own state. Undefined has no JSON form, so a test that triggers a configuration request must
 * supply `config`.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * Answers in a microtask, after the dispatch has returned, so callbacks arrive asynchronously as
 * they would from a network.
 */
const later = (work: () => void) => void Promise.resolve().then(work);

/**
 * The requests and the shared `BaseVM` are global to the module, so a second kit takes over from
 * the first. Tests should use the kit they created last.
 */
export function programsTestKit(
  options: {
    document?: Doc | null;
    config?: unknown;
    userId?: string;
    locale?: string;
    userType?: string;
  } = {},
) {
  // The handlers look at these fields when they answer, not when the kit is made, so a test can
  // change them between requests.
  const server = {
    document: options.document === undefined ? null : options.document,
    readFailure: null as ApiFailure | null,
    /** The next write fails with this, once. */
    writeFailure: null as ApiFailure | null,
    config: options.config,
    writes: [] as Doc[],
  };
  setUserDocumentRequests({
    read: (_appId, onSuccess, onError) => () =>
      later(() => {
        if (server.readFailure) return onError(server.readFailure);
        // Without a document the read fails with status 404, unless `readFailure` is set, which is
        // checked first and stays in force until a test clears it.
        if (server.document === null)
          return onError({ message: 'Not found', error: { status: 404 } });
        onSuccess({ success: true, config: copy(server.document) });
      }),
    write: (_appId, document, onSuccess, onError) => () =>
      later(() => {
        // The failure is taken and cleared before the answer, so a retry of the same write
        // succeeds.
        const failure = server.writeFailure;
        server.writeFailure = null;
        if (failure) return onError(failure);
        // The same copy serves as the current document and as the entry in `writes`. The next
        // write replaces the document instead of changing it, so earlier entries keep their
        // content.
        server.document = copy(document);
        server.writes.push(server.document);
        onSuccess();
      }),
  });
  // Signed-in and guest requests answer alike from `server.config`, and neither calls its error
  // callback.
  const configRequest =
    () => (_appId: string, onSuccess: (reply: Readonly<Record<string, unknown>>) => void) => () =>
      later(() => onSuccess(copy(server.config) as Readonly<Record<string, unknown>>));
  setAppConfigRequests({ signedIn: configRequest(), guest: configRequest() });
  const store = legacy_createStore(
    combineReducers({
      programCoursesState: programCoursesReducer,
      userAppState: userAppStateReducer,
      localRemindersState: localRemindersReducer,
      // These three slices are fixed: the reducers ignore actions and return the state built from
      // the options. The response is a nested `Map` because the user id is read through its `get`.
      auth: (state = Map({ response: Map({ id: options.userId ?? 'u1' }) })) => state,
      settings: (state = Map({ locale: options.locale ?? 'en_IN' })) => state,
      registration: (state = Map({ userType: options.userType ?? '' })) => state,
    }),
    applyMiddleware(thunk),
  );
  // Must follow the creation of the store, whose dispatch the view-models use from here on.
  BaseVM.getSharedInstance().setAppIdAndDispatch('care-app', store.dispatch as AppDispatch);
  // A function rather than a value, so each call sees the state after the latest dispatch.
  const programs = () => store.getState().programCoursesState;
  return { server, store, programs };
}

/** Lets queued promises and zero timers run. */
export const settle = async (turns = 5): Promise<void> => {
  // Promise callbacks already queued run before a timer fires, so each turn finishes one chain of
  // them. Several turns cover work that itself waits on timers.
  for (let turn = 0; turn < turns; turn += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
};

/** An app-configuration reply with one program, as the server sends it. */
export function configReply(): Doc {
  // `slugs('B', [['contentscreen', 3]])` gives the slug 'Bs3' with order 3, the form that
  // `start_slug` and `end_slug` below refer to.
  const slugs = (course: string, orders: readonly [string, number][]) =>
    orders.map(([contentType, order]) => ({
      slug: `${course}s${order}`,
      contentType,
      screen_order: order,
    }));
  // The courses are an object with number keys, not an array. They differ in locales on purpose of
  // coverage: an empty list, two locales, 'hi_IN' alone, and no key at all.
  return {
    program_structure: {
      id: 7,
      code: 'care',
      style_sheet_slug: 'sheet_v2',
      courses: {
        0: { code: 'A', locales: [], slugs_info: slugs('A', [['enrolment', 1]]) },
        1: {
          code: 'B',
          locales: ['en_IN', 'hi_IN'],
          slugs_info: slugs('B', [
            ['enrolment', 1],
            ['contentscreen', 2],
            ['contentscreen', 3],
            ['activities', 4],
            ['contentscreen', 5],
            ['congratsscreen', 6],
            ['contentscreen', 7],
            ['congratsscreen', 8],
          ]),
          modules_topics_info: [{ module_code: 'm1', start_slug: 'Bs3', end_slug: 'Bs6' }],
        },
        2: { code: 'C', locales: ['hi_IN'] },
        3: { code: 'D' },
      },
      activities_list: [
        {
          activity_code: 'walk',
          course_code: 'B',
          activity_type: 'recurring',
          activity_subtype: 'guided',
          slug: 'walk_post',
          numberOfDays: 21,
          frequency_code: 'twice_a_week',
        },
        {
          activity_code: 'yoga',
          course_code: 'B',
          activity_type: 'recurring',
          activity_subtype: 'unguided',
          slug: 'yoga_post',
          numberOfDays: 7,
          frequency_code: 'daily',
        },
      ],
    },
  };
}
