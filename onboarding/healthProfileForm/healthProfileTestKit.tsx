// Helpers for the usage-reason and health-profile screens' tests: a store with the slices they
// read (the real reducers), the health-profile form as the server sends it, and its requests.
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  appStateInitialState,
  appStateReducer,
  buildTranslations,
  configureAppConfig,
  CorvixAppConfig,
  type RootState,
  settingsInitialState,
  settingsReducer,
} from '../../core';
import { INIT_STATE as AUTH_INIT_STATE, reducer as authReducer } from '../../auth';
import {
  formsInitialState,
  formsReducer,
  selectStoredForm,
  updateFormData,
  updateFormIdForName,
} from '../../forms';
import { testServer } from '../../testing';

configureAppConfig();

export const FORM_ID = 501;
export const PATIENT_ID = 77;

const options = (count: number, selected: readonly number[] = []) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      String(index),
      { text: `server text ${index}`, value: String(index), selected: selected.includes(index) },
    ]),
  );

/** The health-profile form with its two sections; `changes` replaces section-1 fields. */
export function healthProfileForm(section1?: Readonly<Record<string, unknown>>) {
  return {
    id: FORM_ID,
    name: 'Health_Profile',
    fields: {
      sections: [
        {
          fields: {
            reason: { name: 'reason', type: 'checkbox', order: 1, value: '', options: options(6) },
          },
        },
        {
          fields: section1 ?? {
            condition: {
              name: 'condition',
              type: 'checkbox',
              order: 3,
              value: '',
              options: options(8),
            },
            height: { name: 'height', type: 'radio', order: 1, value: '', options: options(5) },
            weight: { name: 'weight', type: 'radio', order: 2, value: '', options: options(9) },
          },
        },
      ],
    },
  };
}

export { options as formOptions };

/** A store with a signed-in user and, unless `stored` is null, the form stored by name. */
export function makeFormStore({
  stored = healthProfileForm(),
  locale = 'en_IN',
}: Readonly<{ stored?: object | null; locale?: string }> = {}) {
  buildTranslations(locale);
  const reducer = combineReducers({
    settings: settingsReducer,
    auth: authReducer,
    appState: appStateReducer,
    forms: formsReducer,
  });
  const preloaded = {
    settings: settingsInitialState.set('locale', locale),
    auth: (AUTH_INIT_STATE as Map<string, unknown>)
      .set('authToken', 'token-1')
      .set('response', Map({ patient_id: PATIENT_ID })),
    appState: appStateInitialState,
    forms: formsInitialState,
  };
  const store = legacy_createStore(
    reducer,
    preloaded as unknown as Parameters<typeof reducer>[0],
    applyMiddleware(thunk),
  );
  if (stored !== null) {
    store.dispatch(updateFormData(stored, FORM_ID));
    store.dispatch(updateFormIdForName(FORM_ID, 'Health_Profile'));
  }
  return store;
}

export type FormStore = ReturnType<typeof makeFormStore>;

/** The selected options of a field of the stored form, by position. */
export function selectedOf(store: FormStore, section: number, field: string): boolean[] {
  const form = selectStoredForm(store.getState() as unknown as RootState, FORM_ID);
  const fieldOptions: unknown = form?.getIn([
    'fields',
    'sections',
    section,
    'fields',
    field,
    'options',
  ]);
  if (!Map.isMap(fieldOptions)) return [];
  return [...fieldOptions.values()].map(
    (option: unknown) => Map.isMap(option) && option.get('selected') === true,
  );
}

export const healthProfileFilled = (store: FormStore): unknown =>
  (store.getState().appState as Map<string, unknown>).get('healthProfileFilled');

/**
 * Answers the submissions: each call of `reply` gives the status of the next one (201 after
 * the list runs out). Returns the bodies received, and a way to hold the reply back.
 */
export function serveSubmissions(statuses: number[] = []) {
  const bodies: unknown[] = [];
  testServer.use(
    http.post(CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '', async ({ request }) => {
      bodies.push(await request.json());
      const status = statuses.shift() ?? 201;
      return status < 300
        ? HttpResponse.json(
            { success: true, id: bodies.length, updated_at: '2026-01-01T00:00:00Z' },
            { status },
          )
        : HttpResponse.json({ success: false, message: 'refused' }, { status });
    }),
  );
  return bodies;
}

/** Answers the form fetched by name: the form, or a refusal with `status`. */
export function serveFormByName(reply: object | number) {
  const seen: URL[] = [];
  testServer.use(
    http.get(`${String(CorvixAppConfig.get('FORM_API'))}/for_name/*`, ({ request }) => {
      seen.push(new URL(request.url));
      return typeof reply === 'number'
        ? HttpResponse.json({ success: false, message: 'no' }, { status: reply })
        : HttpResponse.json(reply);
    }),
  );
  return seen;
}
