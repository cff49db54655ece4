/*
 * Drives getForm and submitForm against mocked HTTP endpoints and checks three things: what was
 * sent, which callback heard the result, and what the store holds afterwards. serveForm and
 * serveSubmissions install the handlers and return a list that fills as requests arrive, so a test
 * reads it after awaiting the call. fetchForm and submit turn the two callbacks of a request into
 * one promise of an Outcome. A submission sends the form already in the store, so those tests
 * begin with a fetch through fetched().
 */
import { http, HttpResponse } from 'msw';

import { CorvixAppConfig, configureAppConfig } from '../../core';
import type { ApiFailure } from '../../core';
import { testServer } from '../../testing';
import { INIT_STATE } from './formsReducer';
import { formsTestStore, type FormsTestStore } from './formsTestKit';
import type { FormKey } from './formsTypes';
import { getForm, submitForm } from './formsRequests';
import { updatedValue } from './formsActions';

// Runs ahead of the constants below, which read the configuration once, while the module loads.
configureAppConfig();

const formApi = CorvixAppConfig.get('FORM_API');
const submissionsApi = CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '';

/**
 * The numeric id 103 differs on purpose from the text "103" that the tests ask with, which shows
 * whether the caller's key or the reply's id decides where the form is stored.
 */
const trackingForm = {
  id: 103,
  name: 'App download',
  fields: {
    sections: [{ name: 'tracking', fields: { app_version: { name: 'app_version', value: '' } } }],
    field_dependencies: {},
    client_conditions: {},
  },
  field_name_value: {},
};

type Outcome = { ok: true; reply: unknown } | { ok: false; failure: ApiFailure };
type Seen = { url: URL; token: string | null; body: Record<string, unknown> | null };

/**
 * The reply is made by a function because the body of a Response can be read only once; two
 * requests in one test each need their own.
 */
function serveForm(reply: () => Response = () => HttpResponse.json(trackingForm)): Seen[] {
  const seen: Seen[] = [];
  testServer.use(
    http.get(`${formApi}/*`, ({ request }) => {
      seen.push({
        url: new URL(request.url),
        token: request.headers.get('X-AUTH-TOKEN'),
        body: null,
      });
      return reply();
    }),
  );
  return seen;
}

function serveSubmissions(
  reply: () => Response = () =>
    HttpResponse.json({ id: 9, updated_at: '2024-06-01T08:00:00.000Z' }),
): Seen[] {
  const seen: Seen[] = [];
  testServer.use(
    http.post(submissionsApi, async ({ request }) => {
      seen.push({
        url: new URL(request.url),
        token: request.headers.get('X-AUTH-TOKEN'),
        body: (await request.json()) as Record<string, unknown>,
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * Resolves for a failure as well, so a test can examine it as a value. If neither callback ran,
 * the promise would stay pending and the test would time out.
 */
function fetchForm(store: FormsTestStore, formId: FormKey, targetId?: FormKey | null) {
  return new Promise<Outcome>((resolve) =>
    store.run(
      getForm(
        formId,
        targetId,
        (reply) => resolve({ ok: true, reply }),
        (failure) => resolve({ ok: false, failure }),
      ),
    ),
  );
}

/**
 * The optional arguments are, in order, the activity id, the draft flag and the appointment id.
 * Those left out are not passed on, so submitForm falls back to its own defaults, such as is_draft
 * false.
 */
function submit(
  store: FormsTestStore,
  formId: FormKey,
  targetId: FormKey | null,
  ...rest: [(FormKey | null)?, boolean?, (FormKey | null)?]
) {
  return new Promise<Outcome>((resolve) =>
    store.run(
      submitForm(
        formId,
        targetId,
        (reply) => resolve({ ok: true, reply }),
        (failure) => resolve({ ok: false, failure }),
        ...rest,
      ),
    ),
  );
}

describe('getForm', () => {
  it('asks for the form by id for the patient and stores the reply under the id as given', async () => {
    const seen = serveForm();
    const store = formsTestStore('token-1');
    const outcome = await fetchForm(store, '103', 42);
    expect(outcome).toEqual({ ok: true, reply: trackingForm });
    const [{ url, token }] = seen as [Seen];
    expect(url.pathname).toBe(`${new URL(formApi).pathname}/103`);
    // Query values are texts, hence "42" and "false" for a number and a boolean.
    expect(Object.fromEntries(url.searchParams)).toEqual(
      expect.objectContaining({
        target_id: '42',
        target_type: 'Patient',
        appointment_id: '',
        show_only_my_submissions: 'false',
      }),
    );
    expect(token).toBe('token-1');
    expect(store.forms.getIn(['forms', '103', 'name'])).toBe('App download');
    // An immutable Map takes 103 and "103" as different keys, so a form stored under the reply's
    // numeric id would be missed by a caller who asks with the text.
    expect(store.forms.hasIn(['forms', 103])).toBe(false);
  });

  it('keeps an id that could change the path inside its segment', async () => {
    const seen = serveForm();
    await fetchForm(formsTestStore('token-1'), '../users?admin=1');
    const [{ url }] = seen as [Seen];
    // The "/", "?" and "=" go out as %2F, %3F and %3D. The dots stay, but with %2F after them they
    // are part of a longer segment and no step up the path.
    expect(url.pathname).toBe(`${new URL(formApi).pathname}/..%2Fusers%3Fadmin%3D1`);
    expect(url.searchParams.has('admin')).toBe(false);
    expect(url.searchParams.has('target_id')).toBe(false);
  });

  it('sends nothing without a token, and tells the caller it is not signed in', async () => {
    const seen = serveForm();
    const outcome = await fetchForm(formsTestStore(null), '701', 42);
    expect(seen).toHaveLength(0);
    expect(outcome.ok).toBe(false);
  });

  it('shares one request between two asks for the same form at once, and both hear the reply', async () => {
    const seen = serveForm();
    const store = formsTestStore('token-1');
    // Both asks are made before either reply can arrive, which is the condition for sharing a
    // request.
    const outcomes = await Promise.all([fetchForm(store, '103', 42), fetchForm(store, '103', 42)]);
    expect(seen).toHaveLength(1);
    expect(outcomes).toEqual([
      { ok: true, reply: trackingForm },
      { ok: true, reply: trackingForm },
    ]);
    // Once it is in, a later ask is a request of its own.
    await fetchForm(store, '103', 42);
    expect(seen).toHaveLength(2);
  });

  // The list and the "success false" reply come with status 200, so the body alone has to mark
  // them as failures.
  it.each([
    ['a server refusal', () => HttpResponse.json({ message: 'No such form' }, { status: 404 })],
    ['a list', () => HttpResponse.json([trackingForm])],
    ['success false', () => HttpResponse.json({ success: false, id: 103 })],
    ['a network failure', () => HttpResponse.error()],
  ])('reports %s to onError only and stores nothing', async (_case, reply) => {
    serveForm(reply);
    const store = formsTestStore('token-1');
    const outcome = await fetchForm(store, '103', 42);
    expect(outcome).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: expect.any(String) }),
    });
    // Compares identity, not content: the very same object shows that no write changed the slice.
    expect(store.forms).toBe(INIT_STATE);
  });

  it.each(['', '..'])('fails without sending for the id %p', async (formId) => {
    const seen = serveForm();
    expect((await fetchForm(formsTestStore('token-1'), formId, 42)).ok).toBe(false);
    expect(seen).toHaveLength(0);
  });
});

describe('submitForm', () => {
  // Fetches with the text key "103", so submissions in this block must use that key too.
  async function fetched(token: string | null = 'token-1') {
    serveForm();
    const store = formsTestStore(token);
    await fetchForm(store, '103', 42);
    return store;
  }

  it('sends the stored form with its current answers, then keeps the reply time', async () => {
    const store = await fetched();
    // Without a section index the answer goes to section 0, where app_version is.
    store.runAll(updatedValue('103', '2.4.0', 'app_version'));
    const seen = serveSubmissions();
    const before = Date.now();
    const outcome = await submit(store, '103', 42, '202');
    expect(outcome.ok).toBe(true);
    const [{ token, body }] = seen as [Seen];
    expect(token).toBe('token-1');
    // Comparing lists checks the order of the keys as well. There is no appointment_id because
    // none was passed, and JSON leaves out undefined values.
    expect(Object.keys(body ?? {})).toEqual([
      'form_id',
      'form_type',
      'target_id',
      'target_type',
      'form_data',
      'show_only_my_submissions',
      'last_pull_at',
      'is_draft',
      'activity_id',
      'client_id',
      'client_os',
      'client_version',
    ]);
    expect(body).toMatchObject({
      form_id: '103',
      form_type: 'activity',
      target_id: 42,
      target_type: 'Patient',
      show_only_my_submissions: false,
      is_draft: false,
      activity_id: '202',
    });
    // form_data is a JSON text inside the JSON body, so it needs a second parse.
    const formData = JSON.parse(String(body?.form_data)) as typeof trackingForm.fields;
    expect(formData).toEqual({
      ...trackingForm.fields,
      sections: [
        { name: 'tracking', fields: { app_version: { name: 'app_version', value: '2.4.0' } } },
      ],
    });
    const lastPull = String(body?.last_pull_at);
    expect(lastPull).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // No submission time is stored yet, so last_pull_at comes from the clock at sending; the check
    // allows it to be 1 ms earlier than the reading taken before the call.
    expect(Date.parse(lastPull)).toBeGreaterThanOrEqual(before - 1);
    expect(store.forms.getIn(['forms', '103', 'submitted_at'])).toBe('2024-06-01T08:00:00.000Z');

    // The next submission says when the form was last pulled: the time of that reply.
    const again = serveSubmissions();
    // The handler added last answers first, so this request lands in the new list and its first
    // entry is the second submission.
    await submit(store, '103', 42);
    expect(again[0]?.body?.last_pull_at).toBe('2024-06-01T08:00:00.000Z');
  });

  it.each([
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [7, 7],
  ])('sends activity and appointment id %p as %p', async (id, sent) => {
    const store = await fetched();
    const seen = serveSubmissions();
    await submit(store, '103', 42, id, true, id);
    // For 0, "" and null the key is absent from the parsed body, which reads as undefined; 7
    // arrives as the number 7.
    expect(seen[0]?.body?.activity_id).toBe(sent);
    expect(seen[0]?.body?.appointment_id).toBe(sent);
    expect(seen[0]?.body?.is_draft).toBe(true);
  });

  it.each([
    ['a server refusal', () => HttpResponse.json({ message: 'Invalid' }, { status: 422 })],
    ['success false', () => HttpResponse.json({ success: false, message: 'Invalid' })],
    ['a network failure', () => HttpResponse.error()],
  ])('reports %s to onError and keeps no time', async (_case, reply) => {
    const store = await fetched();
    serveSubmissions(reply);
    const outcome = await submit(store, '103', 42);
    expect(outcome).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: expect.any(String) }),
    });
    // A time kept after a failure would go out as last_pull_at of the next submission, though the
    // server had accepted nothing.
    expect(store.forms.hasIn(['forms', '103', 'submitted_at'])).toBe(false);
  });

  it('counts an accepted reply without a time as a success', async () => {
    const store = await fetched();
    serveSubmissions(() => HttpResponse.json({ id: 9 }));
    expect((await submit(store, '103', 42)).ok).toBe(true);
    expect(store.forms.hasIn(['forms', '103', 'submitted_at'])).toBe(false);
  });

  // Each row breaks one condition and keeps the others valid; in the second, the number 103 misses
  // the form stored under "103".
  it.each([
    ['no auth token is stored', null, '103', 42],
    ['no form is stored under the key', 'token-1', 103, 42],
    ['the submission has no target', 'token-1', '103', null],
  ])('fails without sending when %s', async (_case, token, formId, targetId) => {
    const store = await fetched('token-1');
    const seen = serveSubmissions();
    // A store without a token could not have fetched the form, so the unsigned store takes over
    // the forms already fetched and lacks nothing but the token.
    const unsigned = token === null ? formsTestStore(null, store.forms) : store;
    const outcome = await submit(unsigned, formId, targetId);
    expect(outcome.ok).toBe(false);
    expect(seen).toHaveLength(0);
  });
});
