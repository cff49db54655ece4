/*
 * Runs `getFormByName` against a mock server and checks the request it sends, what it leaves in
 * the store and which callback it calls. `serve` installs the reply and hands back a list that
 * fills as requests arrive, so it has to run before the fetch. `fetchForm` turns the success and
 * error callbacks into one promise, which lets a test await the outcome and then look at the list
 * and the store. The ordering test and the throwing-callback test pass their own callbacks
 * instead, because they check what happens inside or after `onSuccess`.
 */
import { http, HttpResponse } from 'msw';

import { CorvixAppConfig, configureAppConfig, logger } from '../../core';
import type { ApiFailure } from '../../core';
import { formsTestStore, type FormsTestStore } from './formsTestKit';
import { testServer } from '../../testing';
import { INIT_STATE } from './formsReducer';
import { getFormByName } from './formsRequests';

// Has to come before the next statement, which reads the endpoint while the module loads; the
// handler path and the expected paths are built from it.
configureAppConfig();

const formApi = CorvixAppConfig.get('FORM_API');

/**
 * `token` is null when the request carries no `X-AUTH-TOKEN` header.
 */
type Seen = { url: URL; token: string | null };

/**
 * The returned array is live: it is empty at first, and the handler adds a request before it
 * builds the reply, so refused requests are recorded too.
 */
function serve(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  testServer.use(
    http.get(`${formApi}/for_name/*`, ({ request }) => {
      seen.push({ url: new URL(request.url), token: request.headers.get('X-AUTH-TOKEN') });
      return reply();
    }),
  );
  return seen;
}

type Outcome = { ok: true; reply: unknown } | { ok: false; failure: ApiFailure };

/**
 * The promise settles on the first callback and ignores a later one, so this shows which outcome
 * came first, not that there was just one. If neither callback runs, the test ends by timeout.
 */
function fetchForm(
  store: FormsTestStore,
  name: string,
  targetId?: number | string | null,
): Promise<Outcome> {
  return new Promise((resolve) =>
    store.run(
      getFormByName(
        name,
        targetId,
        (reply) => resolve({ ok: true, reply }),
        (failure) => resolve({ ok: false, failure }),
      ),
    ),
  );
}

/**
 * The name holds a plain space while the tests ask for `T3%20QA`, so the requested name and the
 * name in the reply can be told apart.
 */
const deliveryForm = { id: 31, name: 'T3 QA', fields: { sections: [] }, field_name_value: {} };

describe('getFormByName', () => {
  it('asks for the form by name for the patient with the stored token', async () => {
    const seen = serve(() => HttpResponse.json(deliveryForm));
    await fetchForm(formsTestStore('token-1'), 'T3%20QA', 42);
    expect(seen).toHaveLength(1);
    const [{ url, token }] = seen as [Seen];
    // The name already holds its escape, so the path must show `%20`; encoding it again would give
    // `%2520`.
    expect(url.pathname).toBe(`${new URL(formApi).pathname}/for_name/T3%20QA`);
    // Query values read back as text, so the number 42 becomes '42' and false becomes 'false'. The
    // blank `appointment_id` is still sent, as an empty value.
    expect(Object.fromEntries(url.searchParams)).toEqual(
      expect.objectContaining({
        target_id: '42',
        target_type: 'Patient',
        appointment_id: '',
        show_only_my_submissions: 'false',
      }),
    );
    expect(token).toBe('token-1');
  });

  it('keeps a name that could change the path inside its segment, and sends no target it lacks', async () => {
    const seen = serve(() => HttpResponse.json(deliveryForm));
    // Slash, question mark and equals sign are escaped, so the text stays one segment and adds no
    // `admin` parameter. With no target given, `targetQuery` passes undefined for `target_id`, and
    // the key is left out of the query.
    await fetchForm(formsTestStore(null), '../users?admin=1');
    const [{ url, token }] = seen as [Seen];
    expect(url.pathname).toBe(`${new URL(formApi).pathname}/for_name/..%2Fusers%3Fadmin%3D1`);
    expect(url.searchParams.has('admin')).toBe(false);
    expect(url.searchParams.has('target_id')).toBe(false);
    expect(token).toBeNull();
  });

  it('stores the reply under its id and records that id for the name before onSuccess', async () => {
    serve(() => HttpResponse.json(deliveryForm));
    const store = formsTestStore('token-1');
    // The store is read inside the callback, because a check made afterwards could not tell
    // whether both writes came before `onSuccess`. The id is looked up under the name as
    // requested, `T3%20QA`, not under the reply's own name.
    const seenInCallback = await new Promise((resolve) =>
      store.run(
        getFormByName('T3%20QA', 42, (reply) =>
          resolve({
            reply,
            name: store.forms.getIn(['forms', 31, 'name']),
            id: store.forms.getIn(['formIDsByName', 'T3%20QA']),
          }),
        ),
      ),
    );
    expect(seenInCallback).toEqual({ reply: deliveryForm, name: 'T3 QA', id: 31 });
  });

  it.each([
    ['a server refusal', () => HttpResponse.json({ message: 'No such form' }, { status: 404 })],
    ['a reply without an id', () => HttpResponse.json({ name: 'T3 QA' })],
    ['a list', () => HttpResponse.json([deliveryForm])],
    ['success false', () => HttpResponse.json({ success: false, id: 31 })],
    ['a network failure', () => HttpResponse.error()],
  ])('reports %s to onError only and stores nothing', async (_case, reply) => {
    // Apart from the 404 and the network error, these replies arrive with status 200, so their
    // content alone must turn them into failures. The `success: false` case carries an id, so a
    // missing id cannot be what rejects it.
    serve(reply);
    const store = formsTestStore('token-1');
    const outcome = await fetchForm(store, 'Health_Profile', 42);
    expect(outcome.ok).toBe(false);
    expect(outcome.ok ? null : outcome.failure.message).toEqual(expect.any(String));
    // Compares by reference: the store must still hold the initial state object itself, not an
    // equal copy.
    expect(store.forms).toBe(INIT_STATE);
  });

  it('fails without sending when the name names no form', async () => {
    const seen = serve(() => HttpResponse.json(deliveryForm));
    // A blank name yields no path segment, so the request function returns its not-configured
    // result before a client is created.
    const outcome = await fetchForm(formsTestStore('token-1'), '  ', 42);
    expect(outcome.ok).toBe(false);
    expect(seen).toHaveLength(0);
  });

  it('does not report a throwing onSuccess as a failure', async () => {
    serve(() => HttpResponse.json(deliveryForm));
    const store = formsTestStore('token-1');
    const onError = jest.fn();
    // The fault from the callback is expected to reach the logger; the mock keeps it out of the
    // test output and lets the test check that it was logged.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const settled = new Promise<void>((resolve) =>
      store.run(
        getFormByName(
          'T3%20QA',
          42,
          () => {
            // Resolves before throwing, since the throw ends the callback and the await below
            // would otherwise wait until the timeout.
            resolve();
            throw new Error('host fault');
          },
          onError,
        ),
      ),
    );
    await settled;
    expect(onError).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
