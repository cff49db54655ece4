// A store with the thunk middleware and a platform double that records what the helpers send.
import { Map } from 'immutable';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { CorvixAppConfig, configureAppConfig } from '../../core';
import type { ApiFailure } from '../../core';
import { formsInitialState, formsReducer } from '../../forms';
import { testServer } from '../../testing';

configureAppConfig();

export function helperStore(authToken: string | null = 'token-1') {
  return legacy_createStore(
    combineReducers({ auth: (state = Map({ authToken })) => state, forms: formsReducer }),
    { auth: Map({ authToken }), forms: formsInitialState },
    applyMiddleware(thunk),
  );
}

export type Sent = { method: string; url: URL; body: Record<string, unknown> | null };

/** Serves `form` under its configured id and accepts submissions; records every request. */
export function platformDouble(
  formIdKey: string,
  form: JsonBodyType,
  replies: Readonly<{ form?: () => Response; submission?: () => Response }> = {},
): Sent[] {
  const sent: Sent[] = [];
  const formId = String(CorvixAppConfig.get(formIdKey));
  testServer.use(
    http.get(`${CorvixAppConfig.get('FORM_API')}/${formId}`, ({ request }) => {
      sent.push({ method: 'GET', url: new URL(request.url), body: null });
      return replies.form?.() ?? HttpResponse.json(form);
    }),
    http.post(CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      sent.push({ method: 'POST', url: new URL(request.url), body });
      return (
        replies.submission?.() ??
        HttpResponse.json({ id: 1, updated_at: '2024-06-01T08:00:00.000Z' }, { status: 201 })
      );
    }),
  );
  return sent;
}

export type Outcome =
  { kind: 'onSuccess'; reply: unknown } | { kind: 'onError'; failure: ApiFailure };

/** Callbacks that record every call; `settled` resolves at the first. */
export function recordingCallbacks() {
  const calls: Outcome[] = [];
  let resolve: (outcome: Outcome) => void = () => undefined;
  const settled = new Promise<Outcome>((done) => {
    resolve = done;
  });
  const record = (outcome: Outcome) => {
    calls.push(outcome);
    resolve(outcome);
  };
  return {
    calls,
    settled,
    onSuccess: (reply: unknown) => record({ kind: 'onSuccess', reply }),
    onError: (failure: ApiFailure) => record({ kind: 'onError', failure }),
  };
}

/** Lets pending replies and callbacks run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
}

type FormData = { sections: { fields: Record<string, Record<string, unknown>> }[] };

/** The answers of the first section of a sent form, a group's children when one is named. */
export function sentFields(body: Record<string, unknown> | null, group?: string) {
  const data = JSON.parse(String(body?.form_data)) as FormData;
  const fields = data.sections[0]?.fields ?? {};
  return (group === undefined ? fields : fields[group]?.fields) as Record<
    string,
    { value: unknown; options?: Record<string, { value: string; selected: boolean }> }
  >;
}
