import { Map, type MapOf } from 'immutable';
import {
  array,
  custom,
  gte,
  int,
  minLength,
  number,
  object,
  optional,
  pipe,
  record,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';

import { actionTypesOf, type ActionOf, type ApiFailure, type AppThunk } from '../../core';
import { formKeySchema } from './formsSchemas';
import { orderedRecord } from './toOrderedImmutable';

/**
 * The key of a stored form. Keys are compared exactly: the number 12 and the text "12" are two
 * different keys.
 */
export type FormKey = number | string;

/** A form document as the store keeps it: deeply immutable, keyed collections in their order. */
export type StoredForm = Map<string, unknown>;

export type FormsFields = {
  /** Stored forms by form key. */
  forms: Map<FormKey, StoredForm>;
  /** The last reply of the activity request. */
  activity_list: unknown;
  /** The offline submission queue: target id to form key to a list of records. */
  form_submissions: Map<string, unknown>;
  /** The current page of each paged form, by form key. */
  wizardCurrentIndices: Map<FormKey, number>;
  /** The id of each form fetched by name, under the name as the caller gave it. */
  formIDsByName: Map<string, FormKey>;
};

export type FormsKey = keyof FormsFields;

/** The `forms` slice. */
export type FormsState = MapOf<FormsFields>;

/** An asynchronous action creator's result, as the store's thunk middleware runs it. */
export type FormsThunk = AppThunk;

/** Called with the checked reply of a request that succeeded. */
export type FormsOnSuccess<T> = (reply: T) => void;
export type FormsOnError = (failure: ApiFailure) => void;

/** A form document as stored: a map kept as it is, or a plain object made deeply immutable. */
export const storedFormSchema = union([
  custom<StoredForm>(Map.isMap),
  pipe(record(string(), unknown()), transform(orderedRecord)),
]);

/**
 * Where a field of a stored form lives. Whether it leads into a stored form's sections is
 * checked against the slice (`fieldPath`); a group is used only when it is a text.
 */
const fieldAddress = {
  formId: formKeySchema,
  sectionIndex: number(),
  fieldName: string().check(minLength(1)),
  groupName: unknown(),
};

const names = array(string());
const answersByName = record(string(), unknown());

/** A provider's new answer, for one dependant or (one store update) for several. */
const providerValue = object({
  formId: formKeySchema,
  dependantKey: optional(string()),
  dependantKeys: optional(names),
  providerField: string().check(minLength(1)),
  newValue: unknown(),
});

const targetKeySchema = formKeySchema;

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const formsPayloads = {
  /** The whole form stored under `formId`, replacing what was there. */
  FORM_UPDATE_FORM_SPECIFIC_DATA: object({ data: storedFormSchema, formId: formKeySchema }),
  FORM_UPDATE_CHECKBOX: object({ ...fieldAddress, answers: unknown(), type: unknown() }),
  FORM_UPDATE_RADIO: object({ ...fieldAddress, answer: unknown(), type: unknown() }),
  FORM_UPDATE_VALUE: object({ ...fieldAddress, value: unknown() }),
  FORM_UPDATE_PROVIDER_FIELD_VALUE: providerValue,
  FORM_SETUP_DEPENDENCY_CONFIG: object({
    formId: formKeySchema,
    fieldsToEmit: names,
    fieldsToUpdate: names,
    providerValuesFor: record(string(), answersByName),
    fieldNameValues: answersByName,
    fieldFormulae: record(string(), unknown()),
  }),
  FORM_CLEAR_FORM_DATA_BY_ID: object({ formId: formKeySchema }),
  FORM_UPDATE_SUBMITTED_AT: object({ timestamp: string(), formId: formKeySchema }),
  FORM_UPDATE_WIZARD_INDEX: object({
    formId: formKeySchema,
    index: int().check(gte(0)),
  }),
  FORM_UPDATE_CONDITIONAL_PROVIDER_FIELD_VALUE: providerValue,
  FORM_SETUP_CONDITIONAL_CONFIG: object({
    formId: formKeySchema,
    fieldsToEmit: names,
    fieldsToUpdate: names,
    providerValuesFor: record(string(), answersByName),
    fieldNameValues: answersByName,
    fieldConditions: record(string(), unknown()),
  }),
  FORM_UPDATE_FORM_SECTIONS: object({ sections: unknown(), formId: formKeySchema }),
  /** The last reply of the activity request, kept as it came. */
  FORM_UPDATE_ACTIVITIES: unknown(),
  FORM_OFFLINE_FORM_UPDATE_FORM_SPECIFIC_DATA: object({
    data: storedFormSchema,
    formId: formKeySchema,
    targetId: targetKeySchema,
    newEachTime: optional(unknown()),
  }),
  FORM_OFFLINE_SYNC_STATE_UPDATE: object({
    syncState: unknown(),
    formId: formKeySchema,
    targetId: targetKeySchema,
  }),
  FORM_OFFLINE_FORMSUBMISSION_TARGETID_UPDATE: object({
    newTargetId: targetKeySchema,
    oldTargetId: targetKeySchema,
  }),
  FORM_OFFLINE_FORMSUBMISSION_DELETE: unknown(),
  /** Removes every queued record already sent; the payload is not read. */
  FORM_OFFLINE_FORMSUBMISSION_DELETE_SYNC_DATA: unknown(),
  /** Back to the initial state (logout); the payload is not read. */
  CLEAR_FORMS: unknown(),
  FORM_TABLE_ROW_UPDATE: object({
    value: unknown(),
    formId: formKeySchema,
    tableFieldName: string().check(minLength(1)),
    sectionIndex: number(),
  }),
  FORM_UPDATE_FORM_ID_BY_NAME: object({
    formId: formKeySchema,
    formName: string().check(minLength(1)),
  }),
} as const;

/**
 * The `sync_state` of a queued submission that the server has accepted: the records that
 * `deleteSyncCompletedFormSubmissions` removes.
 */
export const SYNC_STATE_SENT = 'synced';

/** Action types of the `forms` slice; each value is its own name. */
export const FormsActionTypes = actionTypesOf(formsPayloads);

export type FormsActionType = keyof typeof formsPayloads;

export type FormsAction = ActionOf<typeof formsPayloads>;
