import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { fieldPath } from './fieldAddress';
import { FormsActionTypes } from './FormsActionTypes';
import { INIT_STATE } from './formsInitialState';
import type { FormsState, StoredForm } from './formsTypes';
import { isFormKey } from './isFormKey';
import { answerText, answerTexts, chooseOptions } from './optionRules';
import { toOrderedImmutable } from './toOrderedImmutable';

type Plain = Readonly<Record<string, unknown>>;

function payloadOf(action: UnknownAction): Plain {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null ? (payload as Plain) : {};
}

/** A form document as stored: a plain object or a map, else null. */
function storedForm(data: unknown): StoredForm | null {
  if (Map.isMap(data)) return data as StoredForm;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return toOrderedImmutable(data) as StoredForm;
}

/**
 * Applies an option rule to the addressed field. A field that is missing or has no options, and
 * an address outside the stored form, leave the slice unchanged.
 */
function chooseAnswers(
  state: FormsState,
  payload: Plain,
  chosen: readonly string[],
  value: string,
): FormsState {
  const path = fieldPath(state, payload);
  const field = path ? chooseOptions(state.getIn(path), new Set(chosen), value) : null;
  return path && field ? state.setIn(path, field) : state;
}

// Actions come from anywhere in the app: one whose payload is of the wrong kind leaves the slice
// unchanged rather than storing a value that later readers would trip over.
export function reducer(state: FormsState = INIT_STATE, action: UnknownAction): FormsState {
  switch (action.type) {
    case FormsActionTypes.FORM_UPDATE_FORM_SPECIFIC_DATA: {
      const { data, formId } = payloadOf(action);
      const form = storedForm(data);
      if (!isFormKey(formId) || !form) return state;
      // The whole stored form is replaced, with whatever the store had added to it.
      return state.update('forms', (forms) => forms.set(formId, form));
    }
    case FormsActionTypes.FORM_UPDATE_FORM_ID_BY_NAME: {
      const { formId, formName } = payloadOf(action);
      if (!isFormKey(formId) || typeof formName !== 'string' || formName === '') return state;
      return state.update('formIDsByName', (ids) => ids.set(formName, formId));
    }
    case FormsActionTypes.FORM_UPDATE_VALUE: {
      const payload = payloadOf(action);
      const path = fieldPath(state, payload);
      // A field the section lacks gets a record holding only the value.
      return path ? state.setIn([...path, 'value'], toOrderedImmutable(payload.value)) : state;
    }
    case FormsActionTypes.FORM_UPDATE_RADIO: {
      const payload = payloadOf(action);
      const text = answerText(payload.answer);
      return chooseAnswers(state, payload, [text], text);
    }
    case FormsActionTypes.FORM_UPDATE_CHECKBOX: {
      const payload = payloadOf(action);
      const texts = answerTexts(payload.answers);
      return chooseAnswers(state, payload, texts, texts.join(','));
    }
    case FormsActionTypes.FORM_UPDATE_SUBMITTED_AT: {
      const { timestamp, formId } = payloadOf(action);
      if (!isFormKey(formId) || typeof timestamp !== 'string') return state;
      // A form removed meanwhile comes back holding only the time.
      return state.update('forms', (forms) =>
        forms.update(formId, (form) =>
          (form ?? Map<string, unknown>()).set('submitted_at', timestamp),
        ),
      );
    }
    case FormsActionTypes.CLEAR_FORMS:
      return INIT_STATE;
    default:
      return state;
  }
}
