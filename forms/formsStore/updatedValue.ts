import type { UnknownAction } from 'redux';

import { answerFieldName } from './answerTarget';
import { FormsActionTypes } from './FormsActionTypes';
import type { FormsThunk } from './formsRequestSupport';
import type { FormKey } from './formsTypes';

/**
 * Writes `value` as the answer of a field of the stored form `formId`: the field `fieldName` of
 * section `sectionIndex` (the field named after that section when no name is given), inside the
 * group `groupName` when one is given. Nothing happens without a stored auth token or a stored
 * form; the write is done when the call returns.
 */
export function updatedValue(
  formId: FormKey,
  value: unknown,
  fieldName: string | null = null,
  sectionIndex = 0,
  groupName?: string | null,
): FormsThunk {
  return (dispatch, getState) => {
    const name = answerFieldName(getState(), formId, fieldName, sectionIndex);
    if (name === null) return;
    const action: UnknownAction = {
      type: FormsActionTypes.FORM_UPDATE_VALUE,
      payload: { formId, value, fieldName: name, sectionIndex, groupName },
    };
    dispatch(action);
  };
}
