/*
 * Drives the delivery date helper from its call to the requests it sends, with a real forms store
 * and a platform double that records each request. The cases compare three things: what was sent,
 * what the submitted form holds and which callback ran. Since the helper reports through
 * callbacks, a test waits on `settled` for the first outcome, or on `settle()` when there is no
 * callback or when a late extra call must have time to show up.
 */
import { HttpResponse } from 'msw';

import { CorvixAppConfig } from '../../core';
import {
  helperStore,
  platformDouble,
  recordingCallbacks,
  sentFields,
  settle,
} from './profileHelpersTestKit';
import { submitDeliveryDate } from './submitDeliveryDate';

/**
 * Options are keyed by position: for the language field, key 0 is en_IN and key 1 is hi_IN, both
 * unselected at first.
 */
const radio = (...values: string[]) => ({
  type: 'radio',
  value: '',
  options: Object.fromEntries(values.map((value, i) => [String(i), { value, selected: false }])),
});
/**
 * One object serves all text fields. That is harmless here because the double sends the form as
 * JSON, so the helper works on a parsed copy.
 */
const text = { type: 'text', value: '' };

const profileForm = {
  id: 104,
  name: 'Mother_Profile',
  fields: {
    sections: [
      {
        name: 'profile',
        fields: {
          mother_details: {
            name: 'mother_details',
            type: 'group',
            fields: {
              first_name: text,
              middle_name: text,
              last_name: text,
              lmp: text,
              estd_due_date: text,
              language: radio('en_IN', 'hi_IN'),
              mother_type: radio('app', 'hospital'),
            },
          },
        },
      },
    ],
    field_dependencies: {},
    client_conditions: {},
  },
};

/**
 * Matches local midnight with a numeric offset such as +05:30, so the tests do not depend on the
 * machine's time zone. A time ending in Z would not match.
 */
const ISO_LOCAL = (day: string) => new RegExp(`^${day}T00:00:00\\.000[+-]\\d\\d:\\d\\d$`);

function send(
  store: ReturnType<typeof helperStore>,
  callbacks?: ReturnType<typeof recordingCallbacks>,
  overrides: Partial<{ dueDate: string; patientId: string; name: string; locale: string }> = {},
) {
  // Defaults replace only undefined, so an empty due date or patient id in `overrides` reaches the
  // helper as an empty string.
  const {
    dueDate = '17032025',
    patientId = 'p-7',
    name = 'Asha Kumari Rao',
    locale = 'hi_IN',
  } = overrides;
  submitDeliveryDate(
    store.dispatch,
    dueDate,
    patientId,
    name,
    locale,
    callbacks?.onSuccess,
    callbacks?.onError,
  );
}

describe('submitDeliveryDate', () => {
  it('fills the profile form it fetched for the patient and submits it with the activity id', async () => {
    const sent = platformDouble('PROFILE_FORM_ID', profileForm);
    const callbacks = recordingCallbacks();
    send(helperStore(), callbacks);
    expect(await callbacks.settled).toEqual({
      kind: 'onSuccess',
      reply: { id: 1, updated_at: '2024-06-01T08:00:00.000Z' },
    });

    // The double records requests in order of arrival: the form's fetch, then its submission.
    const [fetched, submitted] = sent;
    expect(fetched?.url.searchParams.get('target_id')).toBe('p-7');
    expect(submitted?.body).toMatchObject({
      form_id: CorvixAppConfig.get('PROFILE_FORM_ID'),
      target_id: 'p-7',
      target_type: 'Patient',
      activity_id: CorvixAppConfig.get('PROFILE_ACTIVITY_ID'),
      is_draft: false,
    });
    const fields = sentFields(submitted?.body ?? null, 'mother_details');
    expect(fields.first_name?.value).toBe('Asha');
    expect(fields.middle_name?.value).toBe('Kumari');
    expect(fields.last_name?.value).toBe('Rao');
    // The text 17032025 is read as day, month, year: 17 March 2025.
    expect(fields.estd_due_date?.value).toMatch(ISO_LOCAL('2025-03-17'));
    // The expected date is the same day nine calendar months earlier, 17 June 2024.
    expect(fields.lmp?.value).toMatch(ISO_LOCAL('2024-06-17'));
    expect(fields.language?.value).toBe('hi_IN');
    // A choice must be written twice, as the field's value and as the selected flag of the
    // matching option.
    expect(Object.values(fields.language?.options ?? {}).map((o) => o.selected)).toEqual([
      false,
      true,
    ]);
    expect(fields.mother_type?.value).toBe('app');
    expect(Object.values(fields.mother_type?.options ?? {}).map((o) => o.selected)).toEqual([
      true,
      false,
    ]);
    expect(callbacks.calls).toHaveLength(1);
  });

  it('still fetches, fills and submits without callbacks (the language switch)', async () => {
    const sent = platformDouble('PROFILE_FORM_ID', profileForm);
    send(helperStore(), undefined, { locale: 'en_IN' });
    // There is no callback to await here, so the test lets several timer rounds pass for both
    // requests to finish.
    await settle();
    expect(sent.map((request) => request.method)).toEqual(['GET', 'POST']);
    expect(sentFields(sent[1]?.body ?? null, 'mother_details').language?.value).toBe('en_IN');
  });

  it('sends the names and the language without dates when there is no due date', async () => {
    const sent = platformDouble('PROFILE_FORM_ID', profileForm);
    const callbacks = recordingCallbacks();
    // An empty due date means there is none and is no failure, unlike the unreadable ones in the
    // table below; both date fields keep the empty value they were served with.
    send(helperStore(), callbacks, { dueDate: '' });
    expect((await callbacks.settled).kind).toBe('onSuccess');
    const fields = sentFields(sent[1]?.body ?? null, 'mother_details');
    expect([fields.first_name?.value, fields.language?.value]).toEqual(['Asha', 'hi_IN']);
    expect([fields.estd_due_date?.value, fields.lmp?.value]).toEqual(['', '']);
  });

  // Has `first_name` directly in the section, so the form is well formed but lacks the group to
  // fill.
  const withoutGroup = {
    ...profileForm,
    fields: { sections: [{ name: 'profile', fields: { first_name: text } }] },
  };
  // The methods column shows how far each case gets: an empty list is a stop before any request,
  // GET alone a stop after the fetch. The text 31022025 has the right shape but names 31 February.
  // A null message leaves the wording unchecked.
  it.each([
    [
      'the fetch is refused',
      { form: () => HttpResponse.json({ message: 'No form' }, { status: 404 }) },
      {},
      ['GET'],
      'No form',
    ],
    [
      'the submission is refused',
      { submission: () => HttpResponse.json({ message: 'Invalid' }, { status: 422 }) },
      {},
      ['GET', 'POST'],
      'Invalid',
    ],
    [
      'the form has no mother_details group',
      { form: () => HttpResponse.json(withoutGroup) },
      {},
      ['GET'],
      null,
    ],
    ['the form offers no option for the language', {}, { locale: 'ta_IN' }, ['GET'], null],
    ['the due date is unreadable', {}, { dueDate: '31022025' }, [], null],
    ['the due date is not a date at all', {}, { dueDate: 'not a day' }, [], null],
    ['there is no patient', {}, { patientId: '' }, [], null],
  ])(
    'reports once to onError when %s, sending no further',
    async (_case, replies, overrides, methods, message) => {
      const sent = platformDouble('PROFILE_FORM_ID', profileForm, replies);
      const callbacks = recordingCallbacks();
      send(helperStore(), callbacks, overrides);
      const outcome = await callbacks.settled;
      // Gives a second report or a stray request time to arrive before both are counted.
      await settle();
      expect(outcome.kind).toBe('onError');
      if (message !== null && outcome.kind === 'onError')
        expect(outcome.failure.message).toBe(message);
      expect(sent.map((request) => request.method)).toEqual(methods);
      expect(callbacks.calls).toHaveLength(1);
    },
  );

  it('reports to onError when no auth token is stored, as nothing can be submitted', async () => {
    const sent = platformDouble('PROFILE_FORM_ID', profileForm);
    const callbacks = recordingCallbacks();
    // Null is passed on purpose: leaving the argument out would give the store its default token.
    send(helperStore(null), callbacks);
    expect((await callbacks.settled).kind).toBe('onError');
    // Not even the form is fetched: the server would refuse it without a token.
    expect(sent.map((request) => request.method)).toEqual([]);
  });

  it('does not turn a success callback that throws into a failure', async () => {
    platformDouble('PROFILE_FORM_ID', profileForm);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = jest.fn();
    // Resolves from inside the callback, before the throw, as nothing after the throw would run.
    const thrown = new Promise<void>((done) => {
      submitDeliveryDate(
        helperStore().dispatch,
        '17032025',
        'p-7',
        'Asha',
        'hi_IN',
        () => {
          done();
          throw new Error('host fault');
        },
        onError,
      );
    });
    await thrown;
    // A wrong call of `onError` could come after the throw, so pending work runs first.
    await settle();
    expect(onError).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});
