import { List, Map } from 'immutable';

import type { FormKey, FormsState } from './formsTypes';
import { isFormKey } from './isFormKey';

/** Where a field of a stored form lives: its form, section, own name and enclosing group. */
export type FieldAddress = Readonly<{
  formId?: unknown;
  sectionIndex?: unknown;
  fieldName?: unknown;
  groupName?: unknown;
}>;

/**
 * The key path of the field in the slice, or null when the address does not lead into a stored
 * form's section list: the form must be stored, `sectionIndex` must be an index of its
 * `fields.sections` and the field needs a name. A group is used when `groupName` is a text that
 * is not empty. The field itself (and its group) need not exist yet.
 */
export function fieldPath(state: FormsState, address: FieldAddress): (string | number)[] | null {
  const { formId, sectionIndex, fieldName, groupName } = address;
  if (!isFormKey(formId) || typeof fieldName !== 'string' || fieldName === '') return null;
  if (typeof sectionIndex !== 'number' || !Number.isInteger(sectionIndex) || sectionIndex < 0) {
    return null;
  }
  const form: unknown = state.get('forms').get(formId);
  const sections: unknown = Map.isMap(form) ? form.getIn(['fields', 'sections']) : undefined;
  if (!List.isList(sections) || sectionIndex >= sections.size) return null;
  const key: FormKey = formId;
  const group = typeof groupName === 'string' && groupName !== '' ? [groupName, 'fields'] : [];
  return ['forms', key, 'fields', 'sections', sectionIndex, 'fields', ...group, fieldName];
}
