import { Map } from 'immutable';

import type { FormKey, FormsState, StoredForm } from './formsTypes';

/** The `forms` slice of the store's state, or null while the store has none. */
export function selectForms(rootState: unknown): FormsState | null {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('forms')
    : typeof rootState === 'object' && rootState !== null
      ? (rootState as Readonly<Record<string, unknown>>).forms
      : undefined;
  return Map.isMap(slice) ? (slice as FormsState) : null;
}

/** The form stored under exactly `formId`, or null (also when the slice has no form map). */
export function selectStoredForm(rootState: unknown, formId: FormKey): StoredForm | null {
  const forms: unknown = selectForms(rootState)?.get('forms');
  const form: unknown = Map.isMap(forms) ? forms.get(formId) : undefined;
  return Map.isMap(form) ? (form as StoredForm) : null;
}
