/*
 * Runs the assessment thunks against a store that applies the real reducer, with HTTP requests
 * answered by the test server. `report` builds the answers, the recording cases check what they
 * change in the slice, and the submission cases check what is posted from it. Request handlers
 * have to be registered before the thunk that sends the request runs. Callback results are wrapped
 * in promises so that the cases can wait for them.
 */
import { Map } from 'immutable';
import { http, HttpResponse } from 'msw';

import { CorvixAppConfig, configureAppConfig, type ApiFailure } from '../../core';
import { testServer, thunkTestStore } from '../../testing';
import {
  updateAnswerForAssessment,
  updateAssessmentEnglishData,
  updateAssessmentTracking,
} from './assessmentActions';
import { assessmentInitialState, assessmentReducer } from './assessmentReducer';
import {
  assessmentFormData,
  getAssessmentForm,
  submitAssessmentForm,
  type StoredAssessmentAnswers,
} from './assessmentRequests';
import type { AssessmentState } from './assessmentTypes';
import type { AssessmentUpdate } from './recordAnswer';

// Has to come before the two constants below, which read the configuration while the module loads.
configureAppConfig();

const submissionsApi = CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '';
const formApi = String(CorvixAppConfig.get('FORM_API'));

type Slices = { assessment: AssessmentState; auth: Map<string, unknown> };

/**
 * Only the assessment slice is reduced; `auth` stays fixed and supplies the token `token-1` and
 * the patient id 77 that the request cases expect.
 */
function makeStore(assessment: AssessmentState = assessmentInitialState) {
  return thunkTestStore<Slices>(
    {
      assessment,
      auth: Map<string, unknown>({ authToken: 'token-1', response: Map({ patient_id: 77 }) }),
    },
    (state, action) => ({ ...state, assessment: assessmentReducer(state.assessment, action) }),
  );
}

type Question = { value: string; options: Record<string, { selected?: boolean }> };

/**
 * Section 0 is `about_you` and section 1 is `medical_history`. The cast checks nothing: for a
 * question that is not there the result is undefined, and calling `toJS` on it throws.
 */
function questionOf(state: AssessmentState, locale: string, section: number, name: string) {
  return state.getIn(['newAssessment', locale, 'sections', section, 'fields', name]) as {
    toJS(): Question;
  };
}

/**
 * The comparison with true treats a false flag and an absent one alike, so it works for answered
 * and unanswered questions.
 */
const selectedKeys = (question: Question) =>
  Object.entries(question.options)
    .filter(([, option]) => option.selected === true)
    .map(([key]) => key);

/** An answer report as the question views make it: options as a list with their flags. */
function report(name: string, value: string, count: number): AssessmentUpdate {
  // `'0,2'` gives the set of `'0'` and `'2'`. An empty value gives a set holding just the empty
  // string, which equals no index, so every option is reported as not selected.
  const chosen = new Set(value.split(','));
  return {
    name,
    valueToSubmit: value,
    inputJsonCopy: {
      options: Array.from({ length: count }, (_, index) => ({
        text: `option ${index}`,
        value: String(index),
        selected: chosen.has(String(index)),
      })),
    },
  };
}

describe('recording an answer', () => {
  it.each([
    ['one option', '2', ['2']],
    ['several options', '0,2', ['0', '2']],
    ['no option', '', []],
  ])('with %s sets the value and selects exactly those keys', (_case, value, keys) => {
    const store = makeStore();
    store.run(
      updateAnswerForAssessment(report('current_bp', value, 3), 'medical_history', 'en_IN'),
    );
    const question = questionOf(store.state.assessment, 'en_IN', 1, 'current_bp').toJS();
    expect(question.value).toBe(value);
    expect(selectedKeys(question)).toEqual(keys);
    // Answering writes a boolean on each option, even when the answer is empty; an unanswered
    // question has no flags.
    expect(Object.values(question.options).every((o) => typeof o.selected === 'boolean')).toBe(
      true,
    );
    // The other copy and the other questions are untouched.
    expect(questionOf(store.state.assessment, 'hi_IN', 1, 'current_bp').toJS().value).toBe('');
    expect(questionOf(store.state.assessment, 'en_IN', 1, 'current_anemia').toJS().value).toBe('');
  });

  it('moves the selection when another option of an answered question is chosen', () => {
    const store = makeStore();
    // The second answer has to clear the flag that the first one set: after `'1'` and then `'7'`,
    // only key `'7'` may remain selected.
    store.run(updateAnswerForAssessment(report('weight', '1', 9), 'about_you', 'en_IN'));
    store.run(updateAnswerForAssessment(report('weight', '7', 9), 'about_you', 'en_IN'));
    const weight = questionOf(store.state.assessment, 'en_IN', 0, 'weight').toJS();
    expect([weight.value, selectedKeys(weight)]).toEqual(['7', ['7']]);
    // The options keep their order in the slice.
    expect(Object.keys(weight.options)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it.each([
    ['a question the section does not hold', 'weight', 'medical_history'],
    ['a section the copy does not hold', 'weight', 'pregnancy'],
  ])('changes nothing for %s', (_case, name, section) => {
    const store = makeStore();
    store.run(updateAnswerForAssessment(report(name, '1', 9), section, 'en_IN'));
    // Compared by value, because the thunk still dispatches the sections and the reducer rebuilds
    // them as new but equal collections.
    expect(store.state.assessment.equals(assessmentInitialState)).toBe(true);
  });

  it('ignores an answer for a copy the slice does not hold', () => {
    const store = makeStore();
    store.run(updateAnswerForAssessment(report('weight', '1', 9), 'about_you', 'fr_FR'));
    // Identity holds here: no readable sections are found for the locale, so the thunk returns
    // before it dispatches anything.
    expect(store.state.assessment).toBe(assessmentInitialState);
  });

  it('mirrors a Hindi answer into the English copy, then records it in Hindi', () => {
    const store = makeStore();
    const update = report('height', '1', 5);
    const form = store.state.assessment.get('newAssessment');
    // `form` is the map as it was before either answer. It is only used to work out which English
    // questions to update; the nested thunk then reads the current state again before writing.
    store.run(updateAssessmentEnglishData(form, update, 'about_you'));
    store.run(updateAnswerForAssessment(update, 'about_you', 'hi_IN'));
    for (const locale of ['en_IN', 'hi_IN']) {
      const height = questionOf(store.state.assessment, locale, 0, 'height').toJS();
      expect([locale, height.value, selectedKeys(height)]).toEqual([locale, '1', ['1']]);
    }
    // The English copy keeps its own wording.
    const english = questionOf(store.state.assessment, 'en_IN', 0, 'height').toJS() as Question & {
      text: string;
    };
    expect(english.text).toBe('What is your height?');
  });

  it('mirrors nothing for a question the English copy lacks', () => {
    const store = makeStore();
    const form = store.state.assessment.get('newAssessment');
    // `about_you` holds only `height` and `weight`, so there is no English question to update and
    // the loop dispatches nothing.
    store.run(updateAssessmentEnglishData(form, report('others', 'x', 0), 'about_you'));
    expect(store.dispatched).toEqual([]);
  });
});

describe('submitting the assessment', () => {
  type Seen = { body: Record<string, unknown>; token: string | null };

  // The returned array fills as requests arrive, so it is to be read after the submission has
  // settled. `reply` is a function so that each request gets a fresh response, whose body can be
  // read only once.
  function serve(reply: () => Response = () => HttpResponse.json({ id: 1 }, { status: 201 })) {
    const seen: Seen[] = [];
    testServer.use(
      http.post(submissionsApi, async ({ request }) => {
        seen.push({
          body: (await request.json()) as Record<string, unknown>,
          token: request.headers.get('X-AUTH-TOKEN'),
        });
        return reply();
      }),
    );
    return seen;
  }

  // Resolves on failure as well, so refusals can be inspected like successes. `doneAtReport` is
  // read inside the callback, which shows whether `assessmentDone` was already set when the
  // outcome was reported.
  function submit(store: ReturnType<typeof makeStore>) {
    return new Promise<{ ok: boolean; doneAtReport: boolean; failure?: ApiFailure }>((resolve) =>
      store.run(
        submitAssessmentForm(
          () => resolve({ ok: true, doneAtReport: store.state.assessment.get('assessmentDone') }),
          (failure) =>
            resolve({
              ok: false,
              doneAtReport: store.state.assessment.get('assessmentDone'),
              failure,
            }),
        ),
      ),
    );
  }

  // Without this the stubbed `ASSESSMENT_FORM_ID` would stay in place for the cases that follow.
  afterEach(() => jest.restoreAllMocks());

  it('posts the English copy as JSON text with numeric ids and marks the assessment done', async () => {
    const store = makeStore();
    const form = store.state.assessment.get('newAssessment');
    store.run(updateAssessmentEnglishData(form, report('height', '1', 5), 'about_you'));
    store.run(updateAnswerForAssessment(report('height', '1', 5), 'about_you', 'hi_IN'));
    const seen = serve();

    await expect(submit(store)).resolves.toEqual({ ok: true, doneAtReport: true });

    expect(seen).toHaveLength(1);
    const { body, token } = seen[0] ?? { body: {}, token: null };
    expect(token).toBe('token-1');
    // The match is strict about types, so an id sent as the text `'77'` would fail.
    expect(body).toMatchObject({
      activity_id: 201,
      form_id: 102,
      target_id: 77,
      target_type: 'Patient',
    });
    // The document is a JSON text inside the JSON body, so it needs a second parse.
    expect(typeof body.form_data).toBe('string');
    const document = JSON.parse(String(body.form_data)) as {
      sections: { name: string; title: string; fields: Record<string, Question> }[];
    };
    expect(Object.keys(document)).toEqual(['sections']);
    expect(document.sections.map((section) => [section.name, section.title])).toEqual([
      ['about_you', 'About You'],
      ['medical_history', 'Medical History'],
    ]);
    const height = document.sections[0]?.fields.height;
    expect(height && [height.value, selectedKeys(height)]).toEqual(['1', ['1']]);
    // Parsing keeps the order of the members as sent. This would break if `sectionsOfCopy`
    // returned the schema's output, which lists the known members first.
    expect(Object.keys(height ?? {})).toEqual([
      'name',
      'text',
      'type',
      'order',
      'value',
      'image',
      'logLabel',
      'options',
    ]);
    // Unanswered options carry no flag at all.
    expect(document.sections[1]?.fields.current_bp?.options['0']).toEqual({
      text: 'Yes',
      value: '0',
    });
  });

  it('leaves assessmentDone as it was and reports the failure when the server refuses', async () => {
    const store = makeStore();
    serve(() => HttpResponse.json({ success: false, message: 'No' }, { status: 422 }));
    const outcome = await submit(store);
    expect(outcome).toMatchObject({ ok: false, doneAtReport: false });
    expect(outcome.failure?.message).toBe('No');
  });

  // Looser conversions would let some of these through: `parseInt` reads `'12abc'` as 12, and
  // `Number('')` is 0.
  it.each(['12abc', '', '1.5', '-3'])(
    'sends nothing when the form id reads %j, which is not a whole number',
    async (formId) => {
      // Taken before the spy replaces `get`, since calling `CorvixAppConfig.get` inside the mock
      // would call the mock again. Binding keeps `this` for the other keys.
      const real = CorvixAppConfig.get.bind(CorvixAppConfig);
      jest
        .spyOn(CorvixAppConfig, 'get')
        .mockImplementation((key: string) => (key === 'ASSESSMENT_FORM_ID' ? formId : real(key)));
      // Registered although no request is expected, so that one sent by mistake would be recorded
      // and fail the check below.
      const seen = serve();
      const outcome = await submit(makeStore());
      expect(outcome.ok).toBe(false);
      expect(seen).toEqual([]);
      // Reading the form depends on the same id, so it has to report failure too.
      const answers = await new Promise<string>((resolve) =>
        makeStore().run(
          getAssessmentForm(
            () => resolve('success'),
            () => resolve('failure'),
          ),
        ),
      );
      expect(answers).toBe('failure');
    },
  );

  it('sets and clears assessmentDone through its action', () => {
    const done = assessmentReducer(assessmentInitialState, updateAssessmentTracking(true));
    expect(done.get('assessmentDone')).toBe(true);
    expect(assessmentReducer(done, updateAssessmentTracking(false)).get('assessmentDone')).toBe(
      false,
    );
  });
});

describe('reading the stored assessment back', () => {
  // The request starts at once and its URL is stored before the reply goes out, so `urls[0]` is
  // there once `answers` has settled. A failure rejects the promise and with it the case.
  function read(reply: Readonly<Record<string, unknown>>) {
    const urls: URL[] = [];
    testServer.use(
      http.get(`${formApi}/*`, ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json(reply);
      }),
    );
    const answers = new Promise<StoredAssessmentAnswers>((resolve, reject) =>
      makeStore().run(getAssessmentForm(resolve, reject)),
    );
    return { urls, answers };
  }

  it('asks for the configured form for the patient and hands on its answers by name', async () => {
    const { urls, answers } = read({ id: 102, field_name_value: { height: '1', weight: '' } });
    // An empty answer is handed on as it is and not dropped.
    await expect(answers).resolves.toEqual({ height: '1', weight: '' });
    expect(urls[0]?.pathname.endsWith('/api/v1/forms/102')).toBe(true);
    expect(urls[0]?.searchParams.get('target_id')).toBe('77');
    expect(urls[0]?.searchParams.get('target_type')).toBe('Patient');
  });

  // A missing `field_name_value` and one that is a list both count as a successful read without
  // answers, not as a failure.
  it.each([[{ id: 102 }], [{ id: 102, field_name_value: [] }]])(
    'hands on no answers for %j',
    async (reply) => {
      await expect(read(reply).answers).resolves.toBeUndefined();
    },
  );
});

it('writes the document as the sections alone', () => {
  expect(assessmentFormData([])).toBe('{"sections":[]}');
});
