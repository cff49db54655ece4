import { selectAuth, selectRegistration } from '../../auth/startup';
import {
  entryOf,
  hasEntries,
  type PatientId,
  type RootState,
  selectAppState,
  selectAuthToken,
  selectPatientId,
  selectSettings,
  selectUserType,
  textOf,
} from '../../core';
import { selectDeepLinking, type DeepLinkingState } from '../deepLinking';

/** What the start-up path and the first-screen rules read of the store when the splash first drew. */
export type StartupSnapshot = Readonly<{
  /** Null when none is stored. */
  authToken: string | null;
  /** The device PIN set on the server; the empty text when none is. */
  setPin: string;
  /** Null when none is stored. */
  patientId: PatientId | null;
  /** The stored public configuration holds at least one entry. */
  hasPublicConfig: boolean;
  /** `showOnEveryRelaunch` of the public configuration's `healthProfileConfig`. */
  showHealthProfileOnEveryRelaunch: boolean;
  /** Milliseconds since the epoch; null when none is stored. */
  authTokenRenewalTimeStamp: number | null;
  userType: string;
  name: string;
  dueDate: string;
  isLoadingCompleted: boolean;
  /** "YYYY-MM-DDTHH:mm:ss.SSSZ"; null when none is stored. */
  appInstallTimestamp: string | null;
  showCongratulationsPage: boolean;
  healthProfileFilled: boolean;
  /** The links kept for later (a start-up link equal to one of them is not followed). */
  deepLinking: DeepLinkingState;
  /** The empty text when no locale is chosen. */
  locale: string;
}>;

/** Reads the snapshot from the store's state; every missing or odd value reads as "none". */
export function readStartupSnapshot(rootState: RootState): StartupSnapshot {
  const auth = selectAuth(rootState);
  const registration = selectRegistration(rootState);
  const appState = selectAppState(rootState);
  const settings = selectSettings(rootState);
  const publicConfig = auth.get('publicAppConfigs');
  const healthProfileConfig = entryOf(publicConfig, 'healthProfileConfig');
  const renewal = registration.get('authTokenRenewalTimeStamp');
  const install = registration.get('appInstallTimestamp');

  return Object.freeze({
    authToken: selectAuthToken(rootState),
    setPin: textOf(auth.get('setPin')),
    patientId: selectPatientId(rootState),
    hasPublicConfig: hasEntries(publicConfig),
    showHealthProfileOnEveryRelaunch: entryOf(healthProfileConfig, 'showOnEveryRelaunch') === true,
    authTokenRenewalTimeStamp:
      typeof renewal === 'number' && Number.isFinite(renewal) ? renewal : null,
    userType: selectUserType(rootState),
    name: textOf(registration.get('name')),
    dueDate: textOf(registration.get('dueDate')),
    isLoadingCompleted: registration.get('isLoadingCompleted') === true,
    appInstallTimestamp: typeof install === 'string' && install !== '' ? install : null,
    showCongratulationsPage: registration.get('showCongratulationsPage') === true,
    healthProfileFilled: appState.get('healthProfileFilled') === true,
    deepLinking: selectDeepLinking(rootState),
    locale: textOf(settings.get('locale')),
  });
}
