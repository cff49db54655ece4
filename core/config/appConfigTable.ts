/*
 * Assembles the app's configuration from the build values when the module loads. The server
 * address is joined with the API prefixes, the prefixes with the endpoint paths, and the resulting
 * `urls` become one entry of `appConfigTable`. `linkPatternFor` turns the configured link host
 * into the pattern stored beside them. The values are computed once, so a build value changed
 * after loading does not reach the addresses. The key types are taken from the objects themselves
 * and follow them when an entry is added or removed.
 */
import { buildConfig } from '../../platform';

/**
 * The prefixes below bring their own leading slash, so a base address ending in "/" would give
 * "//api".
 */
const { BASE_URL } = buildConfig;

// Prefixes of the platform server's APIs.
const API_V1 = `${BASE_URL}/api/v1`;
const API_ZQM_V1 = `${BASE_URL}/api/zqm/v1`;
const API_ML_V1 = `${BASE_URL}/api/ml/v1`;
const API_V2 = `${BASE_URL}/api/v2`;
const API_PATIENT_APP = `${BASE_URL}/api/patient_app`;

/**
 * Makes a text match itself inside a pattern: "links.example.org" becomes "links\.example\.org",
 * so its dots no longer stand for any character.
 */
function escapeForRegExp(value: string): string {
  // `$&` in the replacement is the matched character, here put after a backslash. The hyphen is
  // escaped too, which a pattern accepts outside brackets only without the `u` flag.
  return value.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * Accepts "https://" followed by exactly the link host, then "/" and anything, or nothing: a
 * longer host ("links.example.org.evil.com") or user info ("links.example.org@evil.com") is refused.
 */
export function linkPatternFor(host: string): RegExp {
  // There is no `g` flag, so `test` keeps no position between calls and one shared pattern can be
  // reused. Letter case counts, and a port or a "?" directly after the host does not match.
  return new RegExp(`^https://${escapeForRegExp(host)}(?:/|$)`);
}

/** The endpoint table, read entry by entry through `getURL`. */
export const urls = {
  CRS_API: `${API_ML_V1}/nrv_crs/content_recommendation`,
  WORDPRESS_GRAPHQL: buildConfig.WORDPRESS_GRAPHQL,
  LOGIN_WITH_EMAIL_PASSWORD: `${API_V1}/auth/login`,
  GET_YOUTUBE_VIDEOS_INFO: `${buildConfig.YOUTUBE_API_BASE_URL}/youtube/v3/videos?key=${encodeURIComponent(buildConfig.YOUTUBE_API_KEY)}`,
  FORM_SUBMISSIONS_API: `${API_V1}/form_submissions`,
  REQUEST_OTP_BY_SMS: `${API_PATIENT_APP}/send_otp`,
  VERIFY_PATIENT_OTP: `${API_PATIENT_APP}/verify_otp`,
  GET_ALL_LEAF_ORG: `${API_PATIENT_APP}/my_orgs`,
  ASSOCIATE_CLINIC: `${API_PATIENT_APP}/associate_clinic`,
  GET_APP_CONFIG: `${API_PATIENT_APP}/get_app_config`,
  AUTH_REFRESH: `${API_V1}/auth/refresh`,
  WHO_AM_I: `${API_V1}/auth/whoami/`,
  FCM_TOKEN_UPDATE: `${API_V1}/contact-fcm-tokens/update`,
  // Not an address: the id of the turnaround-time form.
  TAT_FORM_ID: buildConfig.TAT_FORM_ID,
  MARK_FCM_AS_VIEWED: `${API_V2}/notifications/mark_fcm_as_viewed`,
  REMOTE_PIN_SETUP: `${API_PATIENT_APP}/set_pin`,
  REMOTE_PIN_VERIFY: `${API_PATIENT_APP}/verify_pin`,
  GET_PUBLIC_APP_CONFIG: `${API_PATIENT_APP}/get_public_app_config`,
  LOGOUT_APP: `${API_V1}/auth/logout`,
  LOGIN_WITH_FIREBASE_TOKEN: `${API_PATIENT_APP}/login_with_firebase_token`,
  SET_USER_APP_CONFIG: `${API_PATIENT_APP}/user_config`,
  DELETE_ACCOUNT: `${API_PATIENT_APP}/delete_account`,
  WORDPRESS_REST_API_URL: `${buildConfig.WORDPRESS_BASE_URL}/wp-json/wp/v2`,
  REFRESH_MPM_TOKEN: `${buildConfig.MPM_BASE_URL}/api/security/oauth/token`,
  NEARBY_HOSPITALS: `${buildConfig.NRV_WORDPRESS}/nrv/FindNearbyHospitals.html`,
  SUBMIT_REVIEW_LEGACY: `${buildConfig.LEGACY_SITE_URL}/submit-a-review`,
  APP_TRANSLATIONS: `${API_ZQM_V1}/app_translations`,
  APP_TRANSLATIONS_LAST_UPDATED: `${API_ZQM_V1}/app_translations_last_update`,
  TRACK_HEALTH_TRACKER: `${API_V2}/health_tracker/track/`,
  MY_TRACKERS: `${API_V2}/health_tracker/my_trackers`,
  FETCH_EVENTS: `${API_V2}/health_tracker/events`,
  // Path to confirm with the platform server: every submit of the tracker views goes here.
  TRACK_HEALTH_TRACKER_IN_BULK: `${API_V2}/health_tracker/track_in_bulk`,
  GOOGLE_API_NEARBY_SEARCH_BASE_URL: `${buildConfig.PLACES_API_BASE_URL}/maps/api/place/nearbysearch/json`,
} satisfies Record<string, string>;

/**
 * `satisfies` checks that the values are text without widening the keys, so this is the union of
 * the entry names and a misspelt one fails to compile.
 */
export type UrlKey = keyof typeof urls;

/** The app's configuration table: build values, fixed names and flags, and the endpoint table. */
export const appConfigTable = {
  baseURL: BASE_URL,
  nrvWordPressUrl: buildConfig.NRV_WORDPRESS,
  ROOT_ORG_ID: buildConfig.ROOT_ORG_ID,
  APPLICATION_CODE: buildConfig.APPLICATION_CODE,
  OMBRIX_LEAF_ORG_ID: buildConfig.OMBRIX_LEAF_ORG_ID,
  VIDEO_FORM_ID: buildConfig.VIDEO_FORM_ID,
  ASSESSMENT_FORM_ACTIVITY_ID: buildConfig.ASSESSMENT_FORM_ACTIVITY_ID,
  ASSESSMENT_FORM_ID: buildConfig.ASSESSMENT_FORM_ID,
  APP_DOWNLOAD_TRACKING_FORM_ID: buildConfig.APP_DOWNLOAD_TRACKING_FORM_ID,
  PROFILE_FORM_ID: buildConfig.PROFILE_FORM_ID,
  INTERNAL_FEEDBACK_FORM_ID: buildConfig.INTERNAL_FEEDBACK_FORM_ID,
  PROFILE_ACTIVITY_ID: buildConfig.PROFILE_ACTIVITY_ID,
  FORM_API: `${API_V1}/forms`,
  ENABLE_ANALYTICS: true as boolean,
  PUBLIC_KEY: buildConfig.PUBLIC_KEY,
  ENABLE_SSL_PINNING: true as boolean,
  // The space of the form's name is already encoded.
  BABY_DELIVERY_INFO_FORM_NAME: 'T3%20QA',
  GEO_LOCATION_FORM_NAME: 'Geolocation',
  HEALTH_PROFILE_FORM_NAME: 'Health_Profile',
  MPM_CLIENT_ID: buildConfig.MPM_CLIENT_ID,
  CAROUSEL_CONTENT_TYPE: 'carousel_new',
  CAROUSEL_CONFIG_SLUG: 'carousel_config',
  CAROUSEL_CONFIG_SLUG_V2: 'carousel_config_v2',
  CERTIFIED_HOSPITALS_FIRESTORE_COLLECTION: 'certified_hospitals',
  DEEP_LINK_SUPPORTED_URL_PATTERN: linkPatternFor(buildConfig.LINK_HOST),
  GMAPS_PLACES_NEARBY_API_KEY: buildConfig.GMAPS_PLACES_NEARBY_API_KEY,
  CONFIG_VERSION: 3 as number,
  urls,
};

/**
 * The flags are typed `boolean` and the version `number`, so a table with analytics off or another
 * version still fits.
 */
export type AppConfigTable = typeof appConfigTable;
export type AppConfigKey = keyof AppConfigTable;
