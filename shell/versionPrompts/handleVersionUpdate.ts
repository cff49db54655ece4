import { isImmutable } from 'immutable';
// The two functions by their own modules: the package's index brings all of its ranges too.
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import {
  type AppVersionDetails,
  checkAppLatestVersion,
  checkAppUpgrade,
  getAppVersionFromWordpress,
  selectAuth,
} from '../../auth/startup';
import { AppConstants } from '../../ui';
import {
  type AppDispatch,
  type AppThunk,
  clearVersionUpdatePopUpShownData,
  type RootState,
  selectAppState,
  updateLastShownVersionPopUp,
} from '../../core';
import {
  generateAlertForForceUpdate,
  generateAlertForLatestVersionUpdate,
} from './generateVersionAlerts';
import { shouldShowVersionUpdatePopUp } from './shouldShowVersionUpdatePopUp';
import { cancelPendingVersionPopUp, scheduleVersionPopUp } from './versionPopUpTimer';

type Plain = Readonly<Record<string, unknown>>;

export type VersionCheckThunk = AppThunk;

function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

/** A version text that the comparison can read, trimmed; null for anything else. */
function readableVersion(value: unknown): string | null {
  return typeof value === 'string' ? valid(value.trim()) : null;
}

/** A stored time in milliseconds; anything that is not a number counts as "none" (-1). */
function timeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}

/**
 * The version the force-update text names: the newest release when it is known and not below the
 * minimum (that is what the store installs), else the minimum itself.
 */
function versionToUpdateTo(details: AppVersionDetails): string {
  const minimum = readableVersion(details.minimumVersion) ?? '';
  const latest = readableVersion(details.latestVersion);
  return latest !== null && (minimum === '' || !lt(latest, minimum)) ? latest : minimum;
}

function decide(
  details: AppVersionDetails,
  dispatch: AppDispatch,
  getState: () => RootState,
): void {
  const configuration = { appVersionDetails: details };
  checkAppUpgrade(
    null,
    (mustUpdate) => {
      if (mustUpdate) {
        const version = versionToUpdateTo(details);
        scheduleVersionPopUp(() => generateAlertForForceUpdate(version));
        return;
      }
      checkAppLatestVersion(
        null,
        (updateAvailable) => {
          const latest = readableVersion(details.latestVersion);
          if (latest === null) {
            // Nothing can be said about a newer version: no pop-up, and the back-off is kept.
            cancelPendingVersionPopUp();
            return;
          }
          if (!updateAvailable) {
            cancelPendingVersionPopUp();
            dispatch(clearVersionUpdatePopUpShownData());
            return;
          }
          const popUp = selectAppState(getState()).get('versionUpdatePopUp');
          const last = timeOf(popUp.get('lastShownTimeStamp'));
          const secondLast = timeOf(popUp.get('secondLastShownTimeStamp'));
          if (!shouldShowVersionUpdatePopUp(last, secondLast, Date.now())) {
            cancelPendingVersionPopUp();
            return;
          }
          const trackVersionPopUpShown = () => dispatch(updateLastShownVersionPopUp());
          scheduleVersionPopUp(() =>
            generateAlertForLatestVersionUpdate(trackVersionPopUpShown, latest),
          );
        },
        configuration,
      );
    },
    configuration,
  );
}

/**
 * Checks the installed version against the `appVersionDetails` of `configuration` (the stored
 * public configuration when none is given) and, after `VERSION_POP_UP_LAUNCH_DELAY`, shows the
 * force-update pop-up or, when the back-off allows it, the newer-version pop-up. Without version
 * details in the configuration they are asked of the CMS. Missing or unreadable versions show
 * nothing. However often it runs, at most one pop-up is waiting at a time: the latest decision
 * replaces (or cancels) the one that is waiting.
 */
export function handleVersionUpdate(configuration?: unknown): VersionCheckThunk {
  return (dispatch, getState) => {
    const source = plain(
      configuration === undefined ? selectAuth(getState()).get('publicAppConfigs') : configuration,
    );
    const details = plain(source?.appVersionDetails);
    if (details) decide(details, dispatch, getState);
    else getAppVersionFromWordpress(null, (fetched) => decide(fetched, dispatch, getState));
  };
}

/** The wait before a version pop-up comes up, in milliseconds. */
export const VERSION_POP_UP_DELAY_MS: number = AppConstants.VERSION_POP_UP_LAUNCH_DELAY;
