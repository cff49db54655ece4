import { Map, type MapOf } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';
import { z } from 'zod/mini';

import { actionTypesOf, type ActionOf, type ApiFailure } from '../../app/core';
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
export type FormsThunk = (dispatch: Dispatch<UnknownAction>, getState: () => unknown) => void;

export type FormsOnSuccess = (reply: unknown) => void;
export type FormsOnError = (failure: ApiFailure) => void;

/** A form document as stored: a map kept as it is, or a plain object made deeply immutable. */
export const storedFormSchema = z.union([
  z.custom<StoredForm>(Map.isMap),
  z.pipe(z.record(z.string(), z.unknown()), z.transform(orderedRecord)),
]);

/**
 * Where a field of a stored form lives. Whether it leads into a stored form's sections is
 * checked against the slice (`fieldPath`); a group is used only when it is a text.
 */
const fieldAddress = {
  formId: formKeySchema,
  sectionIndex: z.number(),
  fieldName: z.string().check(z.minLength(1)),
  groupName: z.unknown(),
};

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const formsPayloads = {
  /** The whole form stored under `formId`, replacing what was there. */
  FORM_UPDATE_FORM_SPECIFIC_DATA: z.object({ data: storedFormSchema, formId: formKeySchema }),
  FORM_UPDATE_CHECKBOX: z.object({ ...fieldAddress, answers: z.unknown(), type: z.unknown() }),
  FORM_UPDATE_RADIO: z.object({ ...fieldAddress, answer: z.unknown(), type: z.unknown() }),
  FORM_UPDATE_VALUE: z.object({ ...fieldAddress, value: z.unknown() }),
  FORM_UPDATE_SUBMITTED_AT: z.object({ timestamp: z.string(), formId: formKeySchema }),
  /** Back to the initial state (logout); the payload is not read. */
  CLEAR_FORMS: z.unknown(),
  FORM_UPDATE_FORM_ID_BY_NAME: z.object({
    formId: formKeySchema,
    formName: z.string().check(z.minLength(1)),
  }),
} as const;

/** Action types of the `forms` slice; each value is its own name. */
export const FormsActionTypes = actionTypesOf(formsPayloads);

export type FormsActionType = keyof typeof formsPayloads;

export type FormsAction = ActionOf<typeof formsPayloads>;
