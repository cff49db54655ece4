import type { FormKey } from './formsTypes';
import { isFormKey } from './isFormKey';

/**
 * A form id written as one segment of a URL path, or null for an id that names no form. Ids are
 * encoded as given (they are ids, not names, and hold no escapes of their own), so no character
 * of one can reach past its segment; "." and ".." would name another path and are refused.
 */
export function formIdPathSegment(formId: unknown): string | null {
  if (!isFormKey(formId)) return null;
  const key: FormKey = formId;
  const text = String(key).trim();
  if (text === '.' || text === '..') return null;
  return encodeURIComponent(String(key));
}
