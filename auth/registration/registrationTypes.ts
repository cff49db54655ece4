import type { Map, MapOf } from 'immutable';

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
