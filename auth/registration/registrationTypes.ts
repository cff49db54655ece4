import { fromJS, isImmutable, Map, type MapOf } from 'immutable';
import {
  boolean,
  custom,
  nullable,
  number,
  object,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';

import {
  actionTypesOf,
  savedField,
  type ActionOf,
  type AppThunk,
  type SavedField,
} from '../../core';

/** A server reply or a device record kept in the slice, converted deeply to immutable values. */
export type NestedRecord = Map<string, unknown>;

export type RegistrationFields = {
  /** The user's full name, from onboarding or the profile form. */
  name: string;
  /** The expected due date, "DDMMYYYY". */
  dueDate: string;
  skippedPhoneRegistration: boolean;
  /** One of the user types; empty while onboarding is unfinished. */
  userType: string;
  /** The post-sign-in setup has finished. */
  isLoadingCompleted: boolean;
  /** First start of the app, "YYYY-MM-DDTHH:mm:ss.SSSZ" local time. */
  appInstallTimestamp: string | null;
  /** Last visit of the weekly home, same form. */
  lastAccessedTimestamp: string | null;
  /** The organisation code being typed in onboarding. */
  orgAssociationId: string;
  /** The patient belongs to an organisation other than the default one. */
  isOrgAssociationSet: boolean;
  /** The patient belongs to the default organisation. */
  isOmbrixLeafOrgAssociationSet: boolean;
  userSkippedOrgAssociation: boolean;
  /** The last reply of the my-organisations request. */
  orgDetails: NestedRecord;
  /** A token renewal is in flight. */
  authTokenRenewal: boolean;
  /** Start or end of the last renewal attempt, milliseconds since the epoch. */
  authTokenRenewalTimeStamp: number | null;
  /** When the user last answered that the baby is not yet delivered, Unix seconds. */
  babyNotDeliveredTimeStamp: number | null;
  showCongratulationsPage: boolean;
  babyGender: string | null;
  showAllowGeolocationPopup: boolean;
  /** The user's position record. */
  userLocation: NestedRecord | null;
};

export type RegistrationKey = keyof RegistrationFields;

/**
 * The `registration` slice. The generic setters may add keys of their own beside these; read
 * those through `Map<string, unknown>`.
 */
export type RegistrationState = MapOf<RegistrationFields>;

export const registrationInitialState: RegistrationState = Map<RegistrationFields>({
  name: '',
  dueDate: '',
  skippedPhoneRegistration: false,
  userType: '',
  isLoadingCompleted: false,
  appInstallTimestamp: null,
  lastAccessedTimestamp: '',
  orgAssociationId: '',
  isOrgAssociationSet: false,
  isOmbrixLeafOrgAssociationSet: false,
  userSkippedOrgAssociation: false,
  orgDetails: Map<string, unknown>(),
  authTokenRenewal: false,
  authTokenRenewalTimeStamp: null,
  babyNotDeliveredTimeStamp: null,
  showCongratulationsPage: false,
  babyGender: null,
  showAllowGeolocationPopup: true,
  userLocation: null,
});

/**
 * Keys of the slice that describe this run only and must not outlive it: the token-renewal
 * in-flight flag. The persistence layer drops them when it saves the slice, and a restored slice
 * starts them afresh (a renewal cut short by the app's end is not still running at the next
 * start). The renewal's timestamp is kept: it decides when the next renewal is due.
 */
export const registrationTransientKeys: readonly RegistrationKey[] = Object.freeze([
  'authTokenRenewal',
]);

const plainObject = custom<Readonly<Record<string, unknown>>>(
  (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isImmutable(value),
);

/** A record, plain or immutable, converted deeply to immutable maps and lists. */
const nestedRecord = union([
  custom<NestedRecord>((value) => Map.isMap(value)),
  pipe(
    plainObject,
    transform((value): NestedRecord => Map<string, unknown>(fromJS(value))),
  ),
]);

const text = string();
const flag = boolean();
const nullableText = nullable(string());
const nullableNumber = nullable(number());
const nullableRecord = nullable(nestedRecord);

/** How each key of the slice reads a value given to it (by an action or from saved state). */
export const registrationFields: {
  readonly [K in RegistrationKey]: SavedField<RegistrationFields[K]>;
} = {
  name: savedField(text),
  dueDate: savedField(text),
  skippedPhoneRegistration: savedField(flag),
  userType: savedField(text),
  isLoadingCompleted: savedField(flag),
  appInstallTimestamp: savedField(nullableText),
  lastAccessedTimestamp: savedField(nullableText),
  orgAssociationId: savedField(text),
  isOrgAssociationSet: savedField(flag),
  isOmbrixLeafOrgAssociationSet: savedField(flag),
  userSkippedOrgAssociation: savedField(flag),
  orgDetails: savedField(nestedRecord),
  authTokenRenewal: savedField(flag),
  authTokenRenewalTimeStamp: savedField(nullableNumber),
  babyNotDeliveredTimeStamp: savedField(nullableNumber),
  showCongratulationsPage: savedField(flag),
  babyGender: savedField(nullableText),
  showAllowGeolocationPopup: savedField(flag),
  userLocation: savedField(nullableRecord),
};

/**
 * The slice's actions, each with the schema of its payload: the one list of them. The types are
 * those of the app's common table (`AppActionTypes`), each its own name.
 */
export const registrationPayloads = {
  UPDATE_AUTH_TOKEN_RENEWAL: flag,
  UPDATE_AUTH_TOKEN_RENEWAL_TIMESTAMP: nullableNumber,
  /** Sets the key `prop` (also one that the initial value lacks) to `val`. */
  UPDATE_PATIENT_PROPERTY: object({ prop: unknown(), val: unknown() }),
  UPDATE_SKIP_PHONE_REGISTRATION: flag,
  UPDATE_USER_TYPE: text,
  UPDATE_LOADING_COMPLETED: flag,
  /** Sets the timestamp key `type`. */
  UPDATE_APP_TIME_STAMP: object({ type: unknown(), timestamp: unknown() }),
  UPDATE_ORG_ASSOCIATION_CODE: text,
  SAVE_ORG_DETAILS: nestedRecord,
  UPDATE_ORG_ASSOCIATION_FLAG: flag,
  USER_SKIPPED_ORG_ASSOCIATION: flag,
  UPDATE_OMBRIX_LEAF_ORG_ASSOCIATION_FLAG: flag,
  UPDATE_BABY_NOT_DELIVERED_TIMESTAMP: nullableNumber,
  UPDATE_SHOW_CONGRATULATIONS_PAGE: flag,
  UPDATE_ALLOW_GEOLOCATION_POPUP: flag,
  UPDATE_USER_LOCATION: nullableRecord,
  REGISTRATION_LOGOUT: unknown(),
} as const;

/** The action types of the app's common table that the `registration` slice answers. */
export const RegistrationActionTypes = actionTypesOf(registrationPayloads);

export type RegistrationActionType = keyof typeof registrationPayloads;

export type RegistrationAction = ActionOf<typeof registrationPayloads>;

/** An asynchronous action creator's result: the store's thunk middleware runs it. */
export type RegistrationThunk = AppThunk;
