import { Map, fromJS, isImmutable } from 'immutable';

import type { NestedRecord, RegistrationFields, RegistrationKey } from './registrationTypes';

/** A value for the key, or undefined when the value is of the wrong kind for it. */
type Reader<K extends RegistrationKey> = (value: unknown) => RegistrationFields[K] | undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

const nullableText = (value: unknown): string | null | undefined =>
  typeof value === 'string' || value === null ? value : undefined;

const nullableNumber = (value: unknown): number | null | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || value === null ? value : undefined;

/** A record (plain or immutable) converted deeply to immutable maps and lists. */
export function toNestedRecord(value: unknown): NestedRecord | undefined {
  if (Map.isMap(value)) return value as NestedRecord;
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isImmutable(value)) {
    return undefined;
  }
  return fromJS(value);
}

const nullableRecord = (value: unknown): NestedRecord | null | undefined =>
  value === null ? null : toNestedRecord(value);

/** How each key of the slice reads a value given to it (by an action or from saved state). */
export const registrationReaders: { readonly [K in RegistrationKey]: Reader<K> } = {
  name: text,
  dueDate: text,
  skippedPhoneRegistration: flag,
  userType: text,
  isLoadingCompleted: flag,
  appInstallTimestamp: nullableText,
  lastAccessedTimestamp: nullableText,
  orgAssociationId: text,
  isOrgAssociationSet: flag,
  isOmbrixLeafOrgAssociationSet: flag,
  userSkippedOrgAssociation: flag,
  orgDetails: toNestedRecord,
  authTokenRenewal: flag,
  authTokenRenewalTimeStamp: nullableNumber,
  babyNotDeliveredTimeStamp: nullableNumber,
  showCongratulationsPage: flag,
  babyGender: nullableText,
  showAllowGeolocationPopup: flag,
  userLocation: nullableRecord,
};

export function isRegistrationKey(key: string): key is RegistrationKey {
  return Object.prototype.hasOwnProperty.call(registrationReaders, key);
}

const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A key that the generic setters may add: a non-empty text that cannot reach a prototype. */
export function isSafeExtraKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && !UNSAFE_KEYS.has(key);
}

/** Values that a key of the generic setters' own may hold: plain scalars. */
export function isExtraValue(value: unknown): value is string | number | boolean | null {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}
