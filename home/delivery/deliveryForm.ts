import { CorvixAppConfig, type RootState } from '../../core';
import { selectForms, selectStoredForm, type FormKey, type StoredForm } from '../../forms';

/** The name of the server form that records a delivery (already percent-encoded). */
export function deliveryFormName(): string | null {
  try {
    const value: unknown = CorvixAppConfig.get('BABY_DELIVERY_INFO_FORM_NAME');
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/** The id the forms engine recorded for the delivery form, or null before it was fetched. */
export function selectDeliveryFormId(state: RootState): FormKey | null {
  const name = deliveryFormName();
  if (name === null) return null;
  const id: unknown = selectForms(state)?.getIn(['formIDsByName', name]);
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/** The stored delivery form when it holds anything, else null. */
export function selectDeliveryForm(state: RootState): StoredForm | null {
  const id = selectDeliveryFormId(state);
  if (id === null) return null;
  const form = selectStoredForm(state, id);
  return form !== null && form.size > 0 ? form : null;
}
