import { getStyle, getTurnAroundTime } from '../../ui';
import { deviceDetails } from './deviceDetails';
import { getConfigVersion } from './getConfigVersion';
import { getStoreLinkFromWordpress } from './getStoreLinkFromWordpress';
import { getTATForm } from './getTATForm';
import { requestHint } from './requestHint';
import {
  checkAppLatestVersion,
  checkAppUpgrade,
  checkAppUpgradeV2,
  getAppVersionFromWordpress,
} from './versionChecks';

/** The sign-in utilities, called on the unbound table (they dispatch nothing). */
export const authUtilities = {
  deviceDetails,
  getAppVersionFromWordpress,
  checkAppUpgrade,
  checkAppLatestVersion,
  checkAppUpgradeV2,
  getTurnAroundTime,
  getTATForm,
  getStoreLinkFromWordpress,
  requestHint,
  getStyle,
  getConfigVersion,
} as const;
