import { Map } from 'immutable';

import type { FormKey, FormsFields, FormsState, StoredForm } from './formsTypes';

/** The slice's initial state: all five keys empty maps. */
export const INIT_STATE: FormsState = Map<FormsFields>({
  forms: Map<FormKey, StoredForm>(),
  activity_list: Map<string, unknown>(),
  form_submissions: Map<string, unknown>(),
  wizardCurrentIndices: Map<FormKey, number>(),
  formIDsByName: Map<string, FormKey>(),
});
