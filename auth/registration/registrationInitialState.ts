/*
 * Builds the starting value of the slice as one immutable map, so updates made from it return new
 * maps and leave these defaults intact.
 */
import { Map } from 'immutable';

import type { RegistrationFields, RegistrationState } from './registrationTypes';

/**
 * Unset timestamps differ by key: lastAccessedTimestamp starts as empty text, appInstallTimestamp
 * as null.
 */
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
