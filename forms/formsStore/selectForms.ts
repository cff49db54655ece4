import { Map } from 'immutable';
import { custom } from 'zod/mini';

import type { FormKey, FormsState, StoredForm } from './formsTypes';
import type { RootState } from '../../core';

const formsSliceSchema = custom<FormsState>(Map.isMap);
const storedFormSchema = custom<StoredForm>(Map.isMap);

/** The `forms` slice of the store's state, or null while the store has none. */
export function selectForms(rootState: RootState): FormsState | null {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('forms')
    : typeof rootState === 'object' && rootState !== null && 'forms' in rootState
      ? rootState.forms
      : undefined;
  const parsed = formsSliceSchema.safeParse(slice);
  return parsed.success ? parsed.data : null;
}

/** The form stored under exactly `formId`, or null (also when the slice has no form map). */
export function selectStoredForm(rootState: RootState, formId: FormKey): StoredForm | null {
  const forms: unknown = selectForms(rootState)?.get('forms');
  const parsed = storedFormSchema.safeParse(Map.isMap(forms) ? forms.get(formId) : undefined);
  return parsed.success ? parsed.data : null;
}
