import { isImmutable, List, Map, OrderedMap } from 'immutable';
import type { UnknownAction } from 'redux';
import { record as zRecord, string, unknown } from 'zod/mini';

import { jsonRecordOf, lazyEntriesMap, readAction } from '../../core';
import { fieldPath, type FieldAddress } from './fieldAddress';
import { formKeySchema } from './formsSchemas';
import {
  formsPayloads,
  SYNC_STATE_SENT,
  type FormKey,
  type FormsFields,
  type FormsKey,
  type FormsState,
  type StoredForm,
} from './formsTypes';
import { answerText, answerTexts, chooseOptions } from './optionRules';
import { orderedRecord, toOrderedImmutable } from './toOrderedImmutable';

/** The slice's initial state: all five keys empty maps. */
// The queue is keyed by texts (target id, then form key), as saved JSON gives them back.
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

/** Changes the form stored under `formId`; an update for a form that is not stored changes nothing. */
function updateStoredForm(
  state: FormsState,
  formId: FormKey,
  change: (form: StoredForm) => StoredForm,
): FormsState {
  const form = state.get('forms').get(formId);
  return Map.isMap(form) ? state.setIn(['forms', formId], change(form)) : state;
}

/** A wiring record with the given keys set (as immutable values) over what it held. */
function mergeConfig(earlier: unknown, keys: Readonly<Record<string, unknown>>): unknown {
  const base = Map.isMap(earlier)
    ? (earlier as Map<string, unknown>)
    : OrderedMap<string, unknown>();
  return base.merge(orderedRecord(keys));
}

type ProviderAnswer = Readonly<{
  formId: FormKey;
  dependantKey?: string | undefined;
  dependantKeys?: readonly string[] | undefined;
  providerField: string;
  newValue: unknown;
}>;

/**
 * A provider's new answer in a form's wiring: its latest answer and, for each dependant named,
 * a new provider map of that dependant. A form without that wiring is left as it is.
 */
function providerAnswer(
  state: FormsState,
  payload: ProviderAnswer,
  [configKey, valuesKey, perDependantKey]: readonly [string, string, string],
): FormsState {
  const { formId, providerField, newValue } = payload;
  const dependantKeys = [
    ...(payload.dependantKey === undefined ? [] : [payload.dependantKey]),
    ...(payload.dependantKeys ?? []),
  ];
  const value = toOrderedImmutable(newValue);
  return updateStoredForm(state, formId, (form) => {
    const config: unknown = form.get(configKey);
    if (!Map.isMap(config)) return form;
    const updated = (config as Map<string, unknown>).withMutations((wiring) => {
      wiring.setIn([valuesKey, providerField], value);
      for (const dependant of dependantKeys) {
        wiring.setIn([perDependantKey, dependant, providerField], value);
      }
    });
    return form.set(configKey, updated);
  });
}

function queuesOf(value: unknown): Map<unknown, unknown> {
  return Map.isMap(value) ? value : Map<unknown, unknown>();
}

/**
 * The queue of `oldTargetId` moved under `newTargetId`, form by form: a form key the new target
 * already has keeps its records, followed by the moved ones. An old target without records
 * moves nothing and leaves no entry.
 */
function moveQueue(state: FormsState, oldTargetId: string, newTargetId: string): FormsState {
  if (oldTargetId === newTargetId) return state;
  const targets = state.get('form_submissions');
  const moving = queuesOf(targets.get(oldTargetId));
  const without = targets.delete(oldTargetId);
  if (moving.isEmpty()) return state.set('form_submissions', without);
  const merged = queuesOf(without.get(newTargetId)).withMutations((queues) => {
    for (const [formKey, records] of moving) {
      const earlier: unknown = queues.get(formKey);
      const moved = List.isList(records) ? records : List<unknown>();
      queues.set(formKey, List.isList(earlier) ? earlier.concat(moved) : moved);
    }
  });
  return state.set('form_submissions', without.set(newTargetId, merged));
}

function isSent(record: unknown): boolean {
  return Map.isMap(record) && record.get('sync_state') === SYNC_STATE_SENT;
}

/** The queue without its sent records; a form or target left without records is removed. */
function withoutSentRecords(targets: Map<string, unknown>): Map<string, unknown> {
  return targets
    .map((queues) =>
      queuesOf(queues)
        .map((records) => (List.isList(records) ? records.filterNot(isSent) : records))
        .filter((records) => !List.isList(records) || !records.isEmpty()),
    )
    .filter((queues) => !queues.isEmpty());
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
      // A reply that comes back after its form was removed brings nothing back.
      return updateStoredForm(state, formId, (form) => form.set('submitted_at', timestamp));
    }
    case 'FORM_UPDATE_FORM_SECTIONS': {
      const { sections, formId } = action.payload;
      return updateStoredForm(state, formId, (form) =>
        form.setIn(['fields', 'sections'], toOrderedImmutable(sections)),
      );
    }
    case 'FORM_TABLE_ROW_UPDATE': {
      const { value, formId, tableFieldName, sectionIndex } = action.payload;
      const path = fieldPath(state, { formId, sectionIndex, fieldName: tableFieldName });
      return path ? state.setIn([...path, 'value'], toOrderedImmutable(value)) : state;
    }
    case 'FORM_CLEAR_FORM_DATA_BY_ID':
      return state.update('forms', (forms) => forms.delete(action.payload.formId));
    case 'FORM_UPDATE_WIZARD_INDEX': {
      const { formId, index } = action.payload;
      return state.update('wizardCurrentIndices', (indices) => indices.set(formId, index));
    }
    case 'FORM_SETUP_DEPENDENCY_CONFIG': {
      const { formId, ...config } = action.payload;
      return updateStoredForm(state, formId, (form) =>
        form.update('dependencyConfig', (earlier) =>
          mergeConfig(earlier, {
            fieldsToEmit: config.fieldsToEmit,
            fieldsToUpdate: config.fieldsToUpdate,
            fieldNameValues: config.fieldNameValues,
            providerValuesFor: config.providerValuesFor,
            fieldFormulae: config.fieldFormulae,
          }),
        ),
      );
    }
    case 'FORM_SETUP_CONDITIONAL_CONFIG': {
      const { formId, ...config } = action.payload;
      return updateStoredForm(state, formId, (form) =>
        form.update('conditionalConfig', (earlier) =>
          mergeConfig(earlier, {
            conditionalFieldsToEmit: config.fieldsToEmit,
            conditionalFieldsToUpdate: config.fieldsToUpdate,
            conditionalFieldNameValues: config.fieldNameValues,
            conditionalProviderValuesFor: config.providerValuesFor,
            fieldConditions: config.fieldConditions,
          }),
        ),
      );
    }
    case 'FORM_UPDATE_PROVIDER_FIELD_VALUE':
      return providerAnswer(state, action.payload, [
        'dependencyConfig',
        'fieldNameValues',
        'providerValuesFor',
      ]);
    case 'FORM_UPDATE_CONDITIONAL_PROVIDER_FIELD_VALUE':
      return providerAnswer(state, action.payload, [
        'conditionalConfig',
        'conditionalFieldNameValues',
        'conditionalProviderValuesFor',
      ]);
    case 'FORM_UPDATE_ACTIVITIES':
      return state.set('activity_list', toOrderedImmutable(action.payload));
    case 'FORM_OFFLINE_FORM_UPDATE_FORM_SPECIFIC_DATA': {
      const { data, formId, targetId, newEachTime } = action.payload;
      return state.update('form_submissions', (targets) =>
        targets.updateIn([String(targetId), String(formId)], (records: unknown) => {
          const list = List.isList(records) ? records : List<unknown>();
          return newEachTime === true || list.isEmpty() ? list.push(data) : list.set(-1, data);
        }),
      );
    }
    case 'FORM_OFFLINE_SYNC_STATE_UPDATE': {
      const { syncState, formId, targetId } = action.payload;
      const path = [String(targetId), String(formId)];
      const records: unknown = state.get('form_submissions').getIn(path);
      if (!List.isList(records) || records.isEmpty()) return state;
      const last: unknown = records.last();
      if (!Map.isMap(last)) return state;
      return state.setIn(
        ['form_submissions', ...path, records.size - 1],
        last.set('sync_state', syncState),
      );
    }
    case 'FORM_OFFLINE_FORMSUBMISSION_TARGETID_UPDATE':
      return moveQueue(
        state,
        String(action.payload.oldTargetId),
        String(action.payload.newTargetId),
      );
    case 'FORM_OFFLINE_FORMSUBMISSION_DELETE':
      return state.set('form_submissions', Map<string, unknown>());
    case 'FORM_OFFLINE_FORMSUBMISSION_DELETE_SYNC_DATA':
      return state.update('form_submissions', withoutSentRecords);
    case 'CLEAR_FORMS':
      return INIT_STATE;
  }
}

// What the persistence layer saved, read key by key: a key of the wrong kind takes its initial
// value and entries of the wrong kind are dropped.
const savedRecord = zRecord(string(), unknown());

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
 * The saved activity list: a record keeps its order with each activity as plain JSON, checked
 * and frozen when first read (a long list would otherwise cost much of the start to convert, and
 * the list is only ever replaced whole); anything else as before, deeply immutable.
 */
function savedActivities(
  activities: unknown,
  record: Readonly<Record<string, unknown>> | null,
): unknown {
  return record && !isImmutable(activities)
    ? lazyEntriesMap(record, { ordered: true })
    : toOrderedImmutable(activities);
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
  const activityRecord = isImmutable(activities) ? plain(activities) : jsonRecordOf(activities);
  const noActivities =
    activities === undefined ||
    activities === null ||
    (activityRecord !== null && Object.keys(activityRecord).length === 0);
  return INIT_STATE.set('forms', restoreStoredForms(record.forms, keyOf))
    .set(
      'activity_list',
      noActivities ? INIT_STATE.get('activity_list') : savedActivities(activities, activityRecord),
    )
    .set('form_submissions', restoreSubmissions(record.form_submissions))
    .set('wizardCurrentIndices', restoreIndices(record.wizardCurrentIndices, keyOf))
    .set('formIDsByName', formIDsByName);
}
