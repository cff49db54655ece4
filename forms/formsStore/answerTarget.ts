import { List, Map } from 'immutable';

import { selectAuthTokenOrNull } from '../../app/core';
import type { FormKey } from './formsTypes';
import { isFormKey } from './isFormKey';
import { selectStoredForm } from './selectForms';

/**
 * The field name an answer update writes to, or null when the update must do nothing: no auth
 * token is stored, or no form is stored under `formId`. Without a field name the update
 * addresses the field named after section `sectionIndex` (nested answer forms are built so);
 * a section without a name then gives null too.
 */
export function answerFieldName(
  rootState: unknown,
  formId: FormKey | null | undefined,
  fieldName: string | null | undefined,
  sectionIndex: number,
): string | null {
  if (selectAuthTokenOrNull(rootState) === null || !isFormKey(formId)) return null;
  const form = selectStoredForm(rootState, formId);
  if (!form) return null;
  if (typeof fieldName === 'string' && fieldName !== '') return fieldName;
  const sections: unknown = form.getIn(['fields', 'sections']);
  const section: unknown = List.isList(sections) ? sections.get(sectionIndex) : undefined;
  const name: unknown = Map.isMap(section) ? section.get('name') : undefined;
  return typeof name === 'string' && name !== '' ? name : null;
}
