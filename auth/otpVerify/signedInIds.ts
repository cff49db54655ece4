import { entryOf, textOf } from '../../core';

export type SignedInIds = Readonly<{ authToken: string; patientId: string; userId: string }>;

/** A stored id as text; a zero id counts as none. */
function idText(value: unknown): string {
  const text = textOf(value);
  return text === '0' ? '' : text;
}

/**
 * The auth token and the patient's ids held in the `auth` slice, each the empty text when it is
 * not there (a missing value, an empty text and a zero id alike).
 */
export function signedInIds(auth: unknown): SignedInIds {
  const response = entryOf(auth, 'response');
  return {
    authToken: textOf(entryOf(auth, 'authToken')),
    patientId: idText(entryOf(response, 'patient_id')),
    userId: idText(entryOf(response, 'id')),
  };
}
