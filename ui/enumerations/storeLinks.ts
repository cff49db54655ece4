// buildConfig is a leaf module with no imports; it is read directly so that this low-level table
// does not pull in the core's services (which themselves use these enumerations).
import { buildConfig } from '../../platform';

/** The app's details page in the Android app store. */
export const PLAY_STORE_LINK = `${buildConfig.PLAY_STORE_BASE_URL}/store/apps/details?id=${encodeURIComponent(buildConfig.ANDROID_APPLICATION_ID)}`;

/** The app's page in the iOS app store. */
export const APP_STORE_LINK = buildConfig.APP_STORE_URL;
