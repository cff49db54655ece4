/*
 * Exercises the form routes mostly without a server: two small helpers pick a route by path and
 * method and call its handler directly, while one group talks HTTP to a started sandbox.
 * Submissions live inside the route list that one `formsRoutes` call returns. A test that submits
 * and then reads back must therefore keep using the same `platform()` function, whereas `get`
 * starts from an empty store at each call.
 */
import { formsRoutes } from './formsApi';
import type { SandboxReply } from './http';
import { type RunningSandbox, silentLog, startSandbox } from '.';

/**
 * Stands in for the sandbox's sign-in: `token-1` is the one accepted token. The helpers must send
 * the header under this lower-case name, because the lookup in a plain object is case-sensitive.
 */
const signedIn = async (request: { headers: Record<string, unknown> }) =>
  request.headers['x-auth-token'] === 'token-1';

/** Answers a GET as the server does: the first matching route, its path groups decoded. */
async function get(
  pathAndQuery: string,
  token?: string,
  headers: Record<string, string> = {},
): Promise<SandboxReply> {
  const url = new URL(pathAndQuery, 'http://sandbox.local');
  // The routes are built anew here, so nothing submitted earlier can show up in a reply from this
  // helper.
  for (const route of formsRoutes(signedIn)) {
    const match = route.pattern.exec(url.pathname);
    // A path that matches under another method is passed over, so it ends in the 404 below rather
    // than in the wrong handler.
    if (route.method !== 'GET' || !match) continue;
    // Decoding comes after matching: `T3%20QA` is matched as one encoded path segment, then
    // reaches the handler as `T3 QA`, the form name that the seed lookup compares exactly.
    const params = Object.fromEntries(
      Object.entries(match.groups ?? {}).map(([key, value]) => [key, decodeURIComponent(value)]),
    );
    // Without a token the header is left out altogether, which is a different case from sending an
    // unknown one.
    return route.handle(
      {
        method: 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: token === undefined ? headers : { ...headers, 'x-auth-token': token },
        body: undefined,
      },
      params,
    );
  }
  return { status: 404 };
}

/**
 * The handlers read only `target_id` and `target_type` from this; the other two parameters have no
 * effect on the reply.
 */
const query = '?target_id=42&target_type=Patient&appointment_id=&show_only_my_submissions=false';

describe('forms by name', () => {
  it.each([
    ['Health_Profile', 501],
    ['T3%20QA', 502],
    ['care_blocks_s1_en_IN', 7101],
    ['care_blocks_s3_hi_IN', 7106],
  ])('answers %s with the seeded form, unanswered', async (name, id) => {
    const reply = await get(`/api/v1/forms/for_name/${name}${query}`, 'token-1');
    expect(reply.status).toBe(200);
    // Other seed keys are allowed beside these three, but `field_name_value` must be exactly
    // empty, as the fresh routes hold no submission.
    expect(reply.body).toEqual(
      expect.objectContaining({ id, fields: expect.any(Object), field_name_value: {} }),
    );
  });

  it('gives the delivery form a first section with an empty delivery date', async () => {
    const reply = await get(`/api/v1/forms/for_name/T3%20QA${query}`, 'token-1');
    const body = reply.body as { fields: { sections: { fields: Record<string, unknown> }[] } };
    expect(body.fields.sections[0]?.fields.del_date).toEqual(
      expect.objectContaining({ value: '' }),
    );
  });

  // The handler checks the token first, then the target type, then the name, so each case is valid
  // in everything checked before the point it fails at. The target type case brings its own query
  // string in place of the shared one.
  it.each([
    ['no auth token', `/api/v1/forms/for_name/Health_Profile${query}`, undefined, 401],
    ['an unknown token', `/api/v1/forms/for_name/Health_Profile${query}`, 'made-up', 401],
    ['an unknown name', `/api/v1/forms/for_name/Nothing${query}`, 'token-1', 404],
    [
      'another target type',
      '/api/v1/forms/for_name/Health_Profile?target_type=Org',
      'token-1',
      422,
    ],
  ])('refuses %s', async (_case, path, token, status) => {
    const reply = await get(path, token);
    // The whole reply is compared, so an extra key in the body fails the test, while the wording
    // of the message may change freely.
    expect(reply).toEqual({ status, body: { success: false, message: expect.any(String) } });
  });
});

/** One platform with its own submissions: answers requests as the server routes them. */
function platform(language: string | null = null) {
  // Built once per `platform()` call and shared by every request through the returned function;
  // this is what lets a later GET see an earlier POST. The second argument fixes the language
  // registered for the user.
  const routes = formsRoutes(signedIn, async () => language);
  return async (
    method: 'GET' | 'POST',
    pathAndQuery: string,
    token?: string,
    body?: unknown,
  ): Promise<SandboxReply> => {
    const url = new URL(pathAndQuery, 'http://sandbox.local');
    for (const route of routes) {
      const match = route.pattern.exec(url.pathname);
      if (route.method !== method || !match) continue;
      const params = Object.fromEntries(
        Object.entries(match.groups ?? {}).map(([key, value]) => [key, decodeURIComponent(value)]),
      );
      return route.handle(
        {
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: token === undefined ? {} : { 'x-auth-token': token },
          body,
        },
        params,
      );
    }
    return { status: 404 };
  };
}

type FormReply = {
  id: number;
  fields: { sections: { fields: Record<string, { fields?: Record<string, unknown> }> }[] };
  field_name_value: Record<string, unknown>;
};

describe('forms by id and their submissions', () => {
  it.each([
    [
      '104',
      'mother_details',
      ['first_name', 'middle_name', 'last_name', 'lmp', 'estd_due_date', 'language', 'mother_type'],
    ],
    ['103', undefined, ['app_install_date', 'last_accessed_date', 'platform_os', 'app_version']],
  ])('answers form %s with the fields the app fills', async (id, group, names) => {
    // Form 104 keeps its fields inside the group `mother_details`, while those of form 103 sit
    // directly in the section; `group` tells where to look. Both name lists are sorted before
    // comparing, so the order of the fields is not checked.
    const reply = await platform()('GET', `/api/v1/forms/${id}${query}`, 'token-1');
    expect(reply.status).toBe(200);
    const body = reply.body as FormReply;
    expect(body.id).toBe(Number(id));
    const section = body.fields.sections[0]?.fields ?? {};
    const fields = group === undefined ? section : (section[group]?.fields ?? {});
    expect(Object.keys(fields).sort()).toEqual([...names].sort());
  });

  it('keeps a submission and reports its answers with the form for that target only', async () => {
    const call = platform();
    const form = (await call('GET', `/api/v1/forms/103${query}`, 'token-1')).body as FormReply;
    const section = form.fields.sections[0];
    if (!section) throw new Error('no section');
    // The reply is a JSON copy made by the handler, so changing it leaves the seed untouched. The
    // cast is needed because `FormReply` declares no `value` on a field.
    section.fields.app_version = { ...section.fields.app_version, value: '2.4.0' } as never;
    // The target is the number 42 here and the text `42` in the query; the routes turn both into
    // text before comparing. `is_draft` matters as well, since a draft is skipped when the last
    // answers are looked up.
    const submitted = await call('POST', '/api/v1/form_submissions', 'token-1', {
      form_id: '103',
      form_type: 'activity',
      target_id: 42,
      target_type: 'Patient',
      form_data: JSON.stringify(form.fields),
      is_draft: false,
    });
    expect(submitted).toEqual({
      status: 201,
      body: expect.objectContaining({ success: true, updated_at: expect.any(String) }),
    });
    const again = (await call('GET', `/api/v1/forms/103${query}`, 'token-1')).body as FormReply;
    // The other fields of the form are reported too, with whatever value they were submitted with,
    // hence the partial match.
    expect(again.field_name_value).toEqual(expect.objectContaining({ app_version: '2.4.0' }));
    const other = await call(
      'GET',
      '/api/v1/forms/103?target_id=43&target_type=Patient',
      'token-1',
    );
    expect((other.body as FormReply).field_name_value).toEqual({});
  });

  it('reads the about-mother assessment back by question name, as the app submits it', async () => {
    const call = platform();
    const before = (await call('GET', `/api/v1/forms/102${query}`, 'token-1')).body as FormReply;
    expect(before.field_name_value).toEqual({});
    // The app's own document: the sections of its English copy with the answers in `value`.
    const sections = before.fields.sections.map((section) => ({
      ...section,
      fields: Object.fromEntries(
        Object.entries(section.fields).map(([name, field]) => [
          name,
          { ...(field as object), value: name === 'weight' ? '3' : '1' },
        ]),
      ),
    }));
    // Here `form_id` is a number, where the test above sends a text; both forms of the id must
    // find the same submission.
    const submitted = await call('POST', '/api/v1/form_submissions', 'token-1', {
      activity_id: 201,
      form_id: 102,
      target_id: 42,
      target_type: 'Patient',
      form_data: JSON.stringify({ sections }),
    });
    expect(submitted.status).toBe(201);
    const after = (await call('GET', `/api/v1/forms/102${query}`, 'token-1')).body as FormReply;
    // An exact match: each answer is filed under the field's own `name` property, and no further
    // name may appear.
    expect(after.field_name_value).toEqual({
      height: '1',
      weight: '3',
      current_anemia: '1',
      current_diebetes: '1',
      current_bp: '1',
    });
  });

  // A submission that would be accepted as it stands, so each case below is refused for its one
  // change. Even `{}` counts as readable form data, since it parses to an object; `x` does not
  // parse at all.
  const submission = { form_id: '104', target_id: 42, target_type: 'Patient', form_data: '{}' };
  it.each([
    ['no auth token', undefined, submission, 401],
    ['an unknown token', 'made-up', submission, 401],
    ['no target', 'token-1', { ...submission, target_id: undefined }, 422],
    ['another target type', 'token-1', { ...submission, target_type: 'Org' }, 422],
    ['form data that is not a document', 'token-1', { ...submission, form_data: 'x' }, 422],
  ])('refuses a submission with %s', async (_case, token, body, status) => {
    const reply = await platform()('POST', '/api/v1/form_submissions', token, body);
    expect(reply).toEqual({ status, body: { success: false, message: expect.any(String) } });
  });

  it.each([
    ['no auth token', '/api/v1/forms/104', undefined, 401],
    ['an unknown id', '/api/v1/forms/999', 'token-1', 404],
  ])('refuses a form by id with %s', async (_case, path, token, status) => {
    expect((await platform()('GET', `${path}${query}`, token)).status).toBe(status);
  });
});

describe('the widget forms', () => {
  // The texts are typed `unknown` because a seed holds a record of languages where the reply
  // should hold a string, and the test has to be able to notice such a leftover.
  type Localised = {
    fields: { sections: { title: unknown; fields: Record<string, FieldSeed> }[] };
  };
  type FieldSeed = { text: unknown; options?: Record<string, { text: unknown }> };

  /** Every text of a form reply: titles, field texts and option texts. */
  const textsOf = (form: Localised) =>
    form.fields.sections.flatMap((section) => [
      section.title,
      ...Object.values(section.fields).flatMap((field) => [
        field.text,
        ...Object.values(field.options ?? {}).map((option) => option.text),
      ]),
    ]);

  // The English pattern demands that the whole text is free of Devanagari characters; the Hindi
  // one asks for at least one, so a Hindi text may still contain Latin words or digits.
  it.each([
    ['en_IN', 'Your full name', /^[^\u0900-\u097F]+$/],
    ['hi_IN', 'आपका पूरा नाम', /[\u0900-\u097F]/],
    // Another or no registered language gets English.
    [null, 'Your full name', /^[^\u0900-\u097F]+$/],
  ])('answers in the registered language %s', async (language, name, script) => {
    const call = platform(language);
    for (const formName of ['Widgets_Basics', 'Widgets_Basics_Followup', 'Classic_Showcase']) {
      const reply = await call('GET', `/api/v1/forms/for_name/${formName}${query}`, 'token-1');
      const texts = textsOf(reply.body as Localised);
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(texts.length).toBeGreaterThan(2);
      // `stringMatching` also rejects anything that is not a string, so a record still holding
      // both languages fails here.
      for (const text of texts) expect(text).toEqual(expect.stringMatching(script));
    }
    const basics = (await call('GET', `/api/v1/forms/for_name/Widgets_Basics${query}`, 'token-1'))
      .body as Localised;
    expect(basics.fields.sections[0]?.fields.full_name?.text).toBe(name);
  });

  it.each([
    ['127.0.0.1:4142', 'http://127.0.0.1:4142/media/'],
    // A host header that is no plain host and port falls back to loopback.
    ['evil.example/"><', 'http://127.0.0.1/media/'],
  ])('names the choice pictures on the address asked (%s)', async (host, origin) => {
    const reply = await get(`/api/v1/forms/for_name/Widgets_Choices${query}`, 'token-1', { host });
    type Pictures = { image_selected?: string; image_unselected?: string };
    const fields = (
      reply.body as { fields: { sections: { fields: Record<string, { options?: unknown }> }[] } }
    ).fields.sections[0]?.fields;
    // Takes two addresses per option over both fields, so the 16 expected below means eight
    // options. A picture missing from an option stays in the list as undefined and then fails the
    // address match.
    const pictures = ['mood', 'care_rating'].flatMap((name) =>
      Object.values((fields?.[name]?.options ?? {}) as Record<string, Pictures>).flatMap(
        (option) => [option.image_selected, option.image_unselected],
      ),
    );
    expect(pictures).toHaveLength(16);
    for (const address of pictures) {
      // The dots of the origin are escaped so that they match only dots; the anchors rule out
      // anything before the origin or after the file name.
      expect(address).toMatch(new RegExp(`^${origin.replaceAll('.', '\\.')}[a-z0-9-]+\\.png$`));
    }
    // Looks through the entire reply, so an address left unreplaced outside the two picture fields
    // is caught as well.
    expect(JSON.stringify(reply.body)).not.toContain('sandbox:/');
  });

  it('lists the submissions of a target with their answers by name', async () => {
    const call = platform('en_IN');
    const form = (await call('GET', `/api/v1/forms/for_name/Widgets_Basics${query}`, 'token-1'))
      .body as { id: number; fields: { sections: { fields: Record<string, object> }[] } };
    const fields = form.fields.sections[0]?.fields ?? {};
    fields.full_name = { ...fields.full_name, value: 'Asha' };
    // A phone field leaves `value` empty and keeps its number in `valueRows`. The number is picked
    // up only when the type is `patient_contact`, `phones` is present and the first row is a
    // record, so all of these are needed for `9876543210` to be listed.
    fields.mobile = {
      name: 'mobile',
      type: 'patient_contact',
      value: '',
      phones: [{ type: 'mobile' }],
      valueRows: { 0: { number: '9876543210' } },
    };
    const submit = (target: number) =>
      call('POST', '/api/v1/form_submissions', 'token-1', {
        form_id: String(form.id),
        target_id: target,
        target_type: 'Patient',
        form_data: JSON.stringify(form.fields),
      });
    // The order matters: ids count up from 1 across all targets, so target 42 gets id 1 and target
    // 43 gets id 2.
    await submit(42);
    await submit(43);
    // No token is passed, as this control route does not ask for a signed-in user.
    const listed = await call('GET', '/__sandbox/form-submissions?target_id=42');
    // The single entry shows that the submission for target 43 is filtered out. `symptoms` was
    // never filled in, yet it is listed with its empty value.
    expect(listed.body).toEqual({
      submissions: [
        {
          id: 1,
          form_id: '201',
          is_draft: false,
          answers: expect.objectContaining({
            full_name: 'Asha',
            symptoms: '',
            mobile: '9876543210',
          }),
        },
      ],
    });
    expect((await call('GET', '/__sandbox/form-submissions')).status).toBe(422);
  });
});

describe('the running sandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, so the requests below must take the
    // address from `sandbox.url`.
    sandbox = await startSandbox({ port: 0, log: silentLog });
  });
  afterAll(() => sandbox.close());

  it('serves forms by name to signed-in users only', async () => {
    // The upper-case header name works over HTTP, where names are case-insensitive and Node hands
    // them over in lower case.
    const response = await fetch(`${sandbox.url}/api/v1/forms/for_name/T3%20QA${query}`, {
      headers: { 'X-AUTH-TOKEN': 'made-up' },
    });
    expect(response.status).toBe(401);
  });

  it('routes forms by id and submissions, for signed-in users only', async () => {
    const headers = { 'X-AUTH-TOKEN': 'made-up', 'Content-Type': 'application/json' };
    const form = await fetch(`${sandbox.url}/api/v1/forms/104${query}`, { headers });
    const submitted = await fetch(`${sandbox.url}/api/v1/form_submissions`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        form_id: '104',
        target_id: 42,
        target_type: 'Patient',
        form_data: '{}',
      }),
    });
    // Both requests name a known form and a valid target, so the unknown token is what gets them
    // refused. Comparing the pair at once shows both statuses when either is wrong.
    expect([form.status, submitted.status]).toEqual([401, 401]);
  });
});

describe('the home tiles forms', () => {
  it.each([
    ['101', ['video_id', 'video_title', 'is_completed', 'time_watched', 'is_recommended_video']],
    ['701', ['answered_correctly']],
  ])('serves form %s with its fields', async (id, fields) => {
    const reply = await get(`/api/v1/forms/${id}${query}`, 'token-1');
    expect(reply.status).toBe(200);
    const body = reply.body as { id: number; fields: { sections: { fields: object }[] } };
    expect(body.id).toBe(Number(id));
    // Unlike the check on forms 103 and 104, nothing is sorted here, so the fields must also come
    // in this order.
    expect(Object.keys(body.fields.sections[0]?.fields ?? {})).toEqual(fields);
  });
});

describe('the health-profile form', () => {
  type Option = { value: string; selected: boolean };
  type Field = { value: string; options: Record<string, Option> };
  type HealthReply = { fields: { sections: { fields: Record<string, Field> }[] } };
  // Gives the `selected` flags in option order; a missing field gives an empty list.
  const chosen = (field: Field | undefined) =>
    Object.values(field?.options ?? {}).map((option) => option.selected);

  it('comes back with the answers submitted for the patient in its fields', async () => {
    const call = platform();
    const path = `/api/v1/forms/for_name/Health_Profile${query}`;
    const form = (await call('GET', path, 'token-1')).body as HealthReply;
    const [usage, health] = form.fields.sections;
    if (!usage?.fields.reason || !health?.fields.height) throw new Error('no sections');
    // A multiple choice answer is split at its commas: `0,,,3,,` gives `0`, `3` and four empty
    // parts, so the options with value 0 and 3 come back selected and the other four do not.
    usage.fields.reason.value = '0,,,3,,';
    health.fields.height.value = '2';
    // 501 is the id of `Health_Profile`. The form is fetched by name, but its answers are looked
    // up by that id, so the two have to agree.
    await call('POST', '/api/v1/form_submissions', 'token-1', {
      form_id: '501',
      target_id: 42,
      target_type: 'Patient',
      form_data: JSON.stringify(form.fields),
      is_draft: false,
    });
    const again = (await call('GET', path, 'token-1')).body as HealthReply;
    expect(chosen(again.fields.sections[0]?.fields.reason)).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
    // The answer `2` selects the one option with that value, third of five.
    expect(chosen(again.fields.sections[1]?.fields.height)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(chosen(again.fields.sections[1]?.fields.condition)).not.toContain(true);
    // Target 43 has no submission, so its fields come back as seeded. This also shows that the
    // answers of target 42 were laid into a copy and not into the form itself.
    const other = `/api/v1/forms/for_name/Health_Profile?target_id=43&target_type=Patient`;
    const unanswered = (await call('GET', other, 'token-1')).body as HealthReply;
    expect(chosen(unanswered.fields.sections[0]?.fields.reason)).not.toContain(true);
  });
});
