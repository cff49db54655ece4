/*
 * Crosses the three request functions with the places where something can go wrong, and checks
 * that each listed pair reports once, through the expected callback. `families` says how to start
 * a request, `stages` says what to break, and the table names one of each along with the expected
 * counts and failure kind. The test looks both up, installs the server replies, applies the stage,
 * runs the thunk on a store and waits a little longer before it counts.
 */
import { Map } from 'immutable';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { ApiUtils, CorvixAppConfig, configureAppConfig, failureKindOf, t } from '../../core';
import { testServer, thunkTestStore } from '../../testing';
import type { ApiFailure, AppThunk } from '../../core';
import { updateFormData } from './formsActions';
import { INIT_STATE, reducer } from './formsReducer';
import { getForm, getFormByName, submitForm } from './formsRequests';

configureAppConfig();

/**
 * Both endpoints are read once at load, before a stage replaces the configuration getters, so the
 * mock server keeps listening on the real paths even in the case without an endpoint.
 */
const formApi = String(CorvixAppConfig.get('FORM_API'));
const submissionsApi = CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '';
const form = { id: 12, name: 'tracking', fields: { sections: [{ name: 's', fields: {} }] } };
/**
 * The slice starts with form 12 in it, the id that `getForm` and `submitForm` are started with.
 */
const stored = reducer(INIT_STATE, updateFormData(form, 12));
const boom = () => {
  throw new Error('boom');
};

type Callbacks = [onSuccess: (reply: unknown) => void, onError: (failure: ApiFailure) => void];
/**
 * `start` takes just the two callbacks; the form and the target are already bound, so the test can
 * treat the families alike.
 */
type Family = Readonly<{
  start: (...callbacks: Callbacks) => AppThunk<unknown>;
  /**
   * A body of the wrong shape for this family: a list where `getForm` expects one form, an object
   * without an id for `getFormByName`.
   */
  malformed: JsonBodyType;
}>;

const families: Readonly<Record<string, Family>> = {
  getForm: { start: (...cb) => getForm(12, 7, ...cb), malformed: [form] },
  getFormByName: { start: (...cb) => getFormByName('tracking', 7, ...cb), malformed: {} },
  submitForm: { start: (...cb) => submitForm(12, 7, ...cb), malformed: null },
};

/**
 * Every part is optional, and a part left out behaves normally, so a stage breaks just what it
 * names.
 */
type Stage = Readonly<{
  arrange?: () => void;
  malformed?: boolean;
  /** The store's reducer, when it is to fail. */
  reduce?: () => never;
  /**
   * Runs after the test has recorded the success, so a throw here does not lose the count.
   */
  onSuccess?: (reply: unknown) => void;
}>;

const stages: Readonly<Record<string, Stage>> = {
  'no endpoint is configured': {
    // `formsEndpoint` turns the blank text into null, which makes the two fetches answer
    // not-configured without sending.
    arrange: () => {
      jest.spyOn(CorvixAppConfig, 'get').mockReturnValue('');
      jest.spyOn(CorvixAppConfig, 'getURL').mockReturnValue('');
    },
  },
  'the client throws while sending': {
    // Breaks both the get and the post method, so one stage serves the fetches and the submission.
    arrange: () => {
      jest.spyOn(ApiUtils.prototype, 'getResult').mockImplementation(boom);
      jest.spyOn(ApiUtils.prototype, 'postResult').mockImplementation(boom);
    },
  },
  'the reply is malformed': { malformed: true },
  'the reducer throws': { reduce: boom },
  'our own onSuccess throws': { onSuccess: boom },
};

// [family, stage, successes, failures, failure kind]
const table: readonly (readonly [string, string, number, number, string | null])[] = [
  ['getForm', 'no endpoint is configured', 0, 1, 'not-configured'],
  ['getForm', 'the client throws while sending', 0, 1, null],
  ['getForm', 'the reply is malformed', 0, 1, 'bad-data'],
  ['getForm', 'the reducer throws', 0, 1, 'bad-data'],
  ['getForm', 'our own onSuccess throws', 1, 0, null],
  ['getFormByName', 'no endpoint is configured', 0, 1, 'not-configured'],
  ['getFormByName', 'the client throws while sending', 0, 1, null],
  ['getFormByName', 'the reply is malformed', 0, 1, 'bad-data'],
  ['getFormByName', 'the reducer throws', 0, 1, 'bad-data'],
  ['getFormByName', 'our own onSuccess throws', 1, 0, null],
  ['submitForm', 'no endpoint is configured', 0, 1, 'not-configured'],
  ['submitForm', 'the client throws while sending', 0, 1, null],
  // The server has the answers: a time the store cannot keep does not undo the success.
  ['submitForm', 'the reducer throws', 1, 0, null],
  ['submitForm', 'our own onSuccess throws', 1, 0, null],
];

describe('the forms requests, whatever throws inside them', () => {
  // The spies sit on the shared configuration and on the client's prototype, so without this they
  // would carry over into the next row.
  afterEach(() => jest.restoreAllMocks());

  it.each(table)('%s reports exactly once when %s', async (name, stageName, ok, ko, kind) => {
    const family = families[name];
    const stage = stages[stageName];
    // Table names are plain strings, so a misspelt one compiles; it must fail here rather than run
    // with nothing broken.
    if (!family || !stage) throw new Error('unknown case');
    // A healthy submission is answered with an empty object, a healthy fetch with the form itself.
    const reply = stage.malformed ? family.malformed : name === 'submitForm' ? {} : form;
    testServer.use(
      http.get(`${formApi}/*`, () => HttpResponse.json(reply)),
      http.post(submissionsApi, () => HttpResponse.json(reply)),
    );
    stage.arrange?.();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const successes: unknown[] = [];
    const failures: ApiFailure[] = [];
    await new Promise<void>((resolve) => {
      const thunk = family.start(
        (value) => {
          // Recorded and resolved before the stage's own callback, which may throw; the row for a
          // throwing `onSuccess` therefore still counts one success.
          successes.push(value);
          resolve();
          stage.onSuccess?.(value);
        },
        (failure) => {
          failures.push(failure);
          resolve();
        },
      );
      thunkTestStore({ auth: Map({ authToken: 'token-1' }), forms: stored }, stage.reduce).run(
        thunk,
      );
    });
    // The promise above resolves on the first report, so this pause gives a wrong second one time
    // to arrive. If a throwing `onSuccess` were also reported as a failure, the counts would be
    // [1, 1] instead of [1, 0].
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([successes.length, failures.length]).toEqual([ok, ko]);
    const [failure] = failures;
    // The caller gets the general translated message, so the text of an inner error such as 'boom'
    // does not reach it.
    if (failure) expect(failure.message).toBe(t('errors.default-error-message'));
    // A null kind in the table leaves the kind unchecked; it also stands in rows that expect no
    // failure.
    if (failure && kind) expect(failureKindOf(failure)).toBe(kind);
  });
});
