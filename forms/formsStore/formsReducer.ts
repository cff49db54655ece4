import { isImmutable, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { z } from 'zod/mini';

import { readAction } from '../../app/core';
import { fieldPath, type FieldAddress } from './fieldAddress';
import { formKeySchema } from './formsSchemas';
import {
  formsPayloads,
  type FormKey,
  type FormsFields,
  type FormsKey,
  type FormsState,
  type StoredForm,
} from './formsTypes';
import { answerText, answerTexts, chooseOptions } from './optionRules';
import { orderedRecord, toOrderedImmutable } from './toOrderedImmutable';

/** The slice's initial state: all five keys empty maps. */
export const INIT_STATE: FormsState = Map<FormsFields>({
  forms: Map<FormKey, StoredForm>(),
  activity_list: Map<string, unknown>(),
  form_submissions: Map<string, unknown>(),
  wizardCurrentIndices: Map<FormKey, number>(),
  formIDsByName: Map<string, FormKey>(),
});

/**
 * Keys of the slice that describe one run only and so start afresh on restore. Every key of the
 * slice is meant to outlive a launch, so the list is empty.
 */
export const formsTransientKeys: readonly FormsKey[] = Object.freeze([]);

/**
 * Applies an option rule to the addressed field. A field that is missing or has no options, and
 * an address outside the stored form, leave the slice unchanged.
 */
function chooseAnswers(
  state: FormsState,
  address: FieldAddress,
  chosen: readonly string[],
  value: string,
): FormsState {
  const path = fieldPath(state, address);
  const field = path ? chooseOptions(state.getIn(path), new Set(chosen), value) : null;
  return path && field ? state.setIn(path, field) : state;
}

// Actions come from anywhere in the app: one whose payload is of the wrong kind leaves the slice
// unchanged rather than storing a value that later readers would trip over.
export function reducer(state: FormsState = INIT_STATE, raw: UnknownAction): FormsState {
  const action = readAction(formsPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'FORM_UPDATE_FORM_SPECIFIC_DATA': {
      const { data, formId } = action.payload;
      // The whole stored form is replaced, with whatever the store had added to it.
      return state.update('forms', (forms) => forms.set(formId, data));
    }
    case 'FORM_UPDATE_FORM_ID_BY_NAME': {
      const { formId, formName } = action.payload;
      return state.update('formIDsByName', (ids) => ids.set(formName, formId));
    }
    case 'FORM_UPDATE_VALUE': {
      const path = fieldPath(state, action.payload);
      // A field the section lacks gets a record holding only the value.
      return path
        ? state.setIn([...path, 'value'], toOrderedImmutable(action.payload.value))
        : state;
    }
    case 'FORM_UPDATE_RADIO': {
      const text = answerText(action.payload.answer);
      return chooseAnswers(state, action.payload, [text], text);
    }
    case 'FORM_UPDATE_CHECKBOX': {
      const texts = answerTexts(action.payload.answers);
      return chooseAnswers(state, action.payload, texts, texts.join(','));
    }
    case 'FORM_UPDATE_SUBMITTED_AT': {
      const { timestamp, formId } = action.payload;
      // A form removed meanwhile comes back holding only the time.
      return state.update('forms', (forms) =>
        forms.update(formId, (form) =>
          (form ?? Map<string, unknown>()).set('submitted_at', timestamp),
        ),
      );
    }
    case 'CLEAR_FORMS':
      return INIT_STATE;
  }
}

// What the persistence layer saved, read key by key: a key of the wrong kind takes its initial
// value and entries of the wrong kind are dropped.
const savedRecord = z.record(z.string(), z.unknown());

function plain(value: unknown): Readonly<Record<string, unknown>> | null {
  const parsed = savedRecord.safeParse(isImmutable(value) ? value.toJS() : value);
  return parsed.success ? parsed.data : null;
}

function entriesOf(value: unknown): [string, unknown][] {
  const record = plain(value);
  return record ? Object.entries(record) : [];
}

/**
 * Saved JSON writes every key as text, while a form fetched by name is stored under its numeric
 * id (and a form fetched by id under the id as its caller gave it). A saved key is read back as a
 * number when it is the decimal text of a numeric id that `formIDsByName` records, so that a form
 * found by name before the restart is found the same way after it; other keys stay texts.
 */
function keyReader(namedIds: ReadonlySet<number>): (key: string) => FormKey {
  return (key) => {
    const number = Number(key);
    return namedIds.has(number) && String(number) === key ? number : key;
  };
}

function restoreFormIDsByName(saved: unknown): Map<string, FormKey> {
  return Map<string, FormKey>().withMutations((ids) => {
    for (const [name, id] of entriesOf(saved)) {
      const key = formKeySchema.safeParse(id);
      if (name !== '' && key.success) ids.set(name, key.data);
    }
  });
}

function restoreStoredForms(
  saved: unknown,
  keyOf: (key: string) => FormKey,
): Map<FormKey, StoredForm> {
  return Map<FormKey, StoredForm>().withMutations((forms) => {
    for (const [key, form] of entriesOf(saved)) {
      const record = plain(form);
      if (key !== '' && record) forms.set(keyOf(key), orderedRecord(record));
    }
  });
}

function restoreIndices(saved: unknown, keyOf: (key: string) => FormKey): Map<FormKey, number> {
  return Map<FormKey, number>().withMutations((indices) => {
    for (const [key, index] of entriesOf(saved)) {
      if (key !== '' && typeof index === 'number' && Number.isInteger(index) && index >= 0) {
        indices.set(keyOf(key), index);
      }
    }
  });
}

/** The queue: target id to form key to a list of records (objects); other entries are dropped. */
function restoreSubmissions(saved: unknown): Map<string, unknown> {
  return Map<string, unknown>().withMutations((targets) => {
    for (const [targetId, byForm] of entriesOf(saved)) {
      const queues = Map<string, unknown>().withMutations((forms) => {
        for (const [formKey, records] of entriesOf(byForm)) {
          if (!Array.isArray(records)) continue;
          const kept = records.filter((record) => plain(record) !== null);
          forms.set(formKey, List(kept.map(toOrderedImmutable)));
        }
      });
      if (queues.size > 0) targets.set(targetId, queues);
    }
  });
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map): each key of
 * the wrong kind takes its initial value and entries of the wrong kind are dropped; anything
 * that is not an object gives the initial state. Pure: the versioned persistence calls it.
 */
export function restoreForms(saved: unknown): FormsState {
  const record = plain(saved);
  if (!record) return INIT_STATE;
  const formIDsByName = restoreFormIDsByName(record.formIDsByName);
  const namedIds = new Set<number>();
  for (const id of formIDsByName.values()) if (typeof id === 'number') namedIds.add(id);
  const keyOf = keyReader(namedIds);
  const activities = record.activity_list;
  const activityRecord = plain(activities);
  const noActivities =
    activities === undefined ||
    activities === null ||
    (activityRecord !== null && Object.keys(activityRecord).length === 0);
  return INIT_STATE.set('forms', restoreStoredForms(record.forms, keyOf))
    .set(
      'activity_list',
      noActivities ? INIT_STATE.get('activity_list') : toOrderedImmutable(activities),
    )
    .set('form_submissions', restoreSubmissions(record.form_submissions))
    .set('wizardCurrentIndices', restoreIndices(record.wizardCurrentIndices, keyOf))
    .set('formIDsByName', formIDsByName);
}
