import type { Map, MapOf } from 'immutable';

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
