import { answerFieldName } from './answerTarget';
import { updateCheckbox, updateRadio } from './formsActions';
import type { FormsThunk } from './formsRequestSupport';
import type { FormKey } from './formsTypes';

/**
 * Chooses the options of a field of the stored form `formId` by their values, addressed as for
 * `updatedValue`. A "radio" field takes one answer; every other type takes several (a list, or a
 * text of values joined by ","). Nothing happens without a stored auth token or a stored form;
 * the choice is made when the call returns.
 */
export function updatedSelectedOption(
  formId: FormKey,
  answer: unknown,
  type: string,
  fieldName: string | null = null,
  sectionIndex = 0,
  groupName?: string | null,
): FormsThunk {
  return (dispatch, getState) => {
    const name = answerFieldName(getState(), formId, fieldName, sectionIndex);
    if (name === null) return;
    const update = type === 'radio' ? updateRadio : updateCheckbox;
    dispatch(update(formId, answer, type, name, sectionIndex, groupName));
  };
}
