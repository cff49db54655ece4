import type { FormKey } from './formsTypes';

/** A usable form key: a finite number or a text that is not blank. */
export function isFormKey(value: unknown): value is FormKey {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}
