// The version prompts (the force-update and newer-version pop-ups with their back-off) and the
// upgrade page.
export { handleVersionUpdate, VERSION_POP_UP_DELAY_MS } from './handleVersionUpdate';
export type { VersionCheckThunk } from './handleVersionUpdate';
export { shouldShowVersionUpdatePopUp } from './shouldShowVersionUpdatePopUp';
export {
  generateAlertForForceUpdate,
  generateAlertForLatestVersionUpdate,
} from './generateVersionAlerts';
export { ForceUpdateAlertView } from './ForceUpdateAlertView';
export { LatestVersionUpdateAlertView } from './LatestVersionUpdateAlertView';
export { openStore } from './openStore';
export { UpgradePage } from './UpgradePage';
export type { UpgradePageProps } from './UpgradePage';
