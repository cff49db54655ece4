/**
 * Values supplied when the app is built.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle only when each variable is read by its
 * full literal name, so every value is read here, once, and nowhere else. Defaults point at the
 * local sandbox so that a fresh checkout runs with no set-up.
 *
 * Each default is given as `process.env.NAME || default`: in a build that sets the value, that is
 * a literal `||` which the minifier reduces, so the sandbox's address is not in such a bundle.
 */

const SANDBOX = 'http://127.0.0.1:4010';

// Expo types the build's variables loosely: whatever is not a string is no value.
function text(value: unknown): string {
  return (typeof value === 'string' ? value : '').trim();
}

function list(...values: unknown[]): string[] {
  const items = values.flatMap((value) => text(value).split(','));
  return [...new Set(items.map((item) => item.trim()).filter((item) => item !== ''))];
}

export type BuildConfig = Readonly<{
  BASE_URL: string;
  WORDPRESS_GRAPHQL: string;
  WORDPRESS_BASE_URL: string;
  NRV_WORDPRESS: string;
  ROOT_ORG_ID: string;
  APPLICATION_CODE: string;
  OMBRIX_LEAF_ORG_ID: string;
  VIDEO_FORM_ID: string;
  ASSESSMENT_FORM_ACTIVITY_ID: string;
  ASSESSMENT_FORM_ID: string;
  APP_DOWNLOAD_TRACKING_FORM_ID: string;
  PROFILE_FORM_ID: string;
  INTERNAL_FEEDBACK_FORM_ID: string;
  PROFILE_ACTIVITY_ID: string;
  TAT_FORM_ID: string;
  /**
   * Public keys (base64 SHA-256 of the platform server's SPKI) that the HTTP client pins: the
   * keys of EXPO_PUBLIC_PUBLIC_KEY, then the backup keys of EXPO_PUBLIC_PUBLIC_KEY_BACKUP (a key
   * not yet in use, so that the server can move to it without locking the app out).
   */
  PUBLIC_KEY: readonly string[];
  GMAPS_PLACES_NEARBY_API_KEY: string;
  MIXPANEL_API_TOKEN: string;
  GOOGLE_WEB_CLIENT_ID: string;
  MPM_CLIENT_ID: string;
  /** Host of the app's https links, e.g. "links.example.org". */
  LINK_HOST: string;
  /** Base URL of the link service that the browser build makes its share links with. */
  LINK_SERVICE_URL: string;
  /** The page a share link opens in a desktop browser. */
  SHARE_DESKTOP_URL: string;
  /** Hosts (names, without port) that the experiment tab may load its pages from. */
  EXPERIMENT_HOSTS: readonly string[];
  /** Base URL of the public video service's data API. */
  YOUTUBE_API_BASE_URL: string;
  YOUTUBE_API_KEY: string;
  /** Host the web player's iframe is drawn from (the IFrame API's `host`). */
  YOUTUBE_PLAYER_HOST: string;
  /** Address of the video service's IFrame Player API script (the web player). */
  YOUTUBE_IFRAME_API_URL: string;
  /** Address of the page that hosts the phone player in its web view. */
  YOUTUBE_PLAYER_PAGE_URL: string;
  /** Base URL of the video thumbnails; a thumbnail is "/vi/<id>/maxresdefault.jpg". */
  YOUTUBE_THUMBNAIL_BASE_URL: string;
  /** The video service's short-link host; a video's short link is "/<id>" on it. */
  YOUTUBE_SHORT_LINK_BASE_URL: string;
  /** The video service's main host; a video's watch page is "/watch?v=<id>" on it. */
  YOUTUBE_WATCH_BASE_URL: string;
  /** Base URL of the places service. */
  PLACES_API_BASE_URL: string;
  /** Base URL of the maps provider's token service. */
  MPM_BASE_URL: string;
  /** Address of the web map's tiles; "/{z}/{x}/{y}.png" is appended. */
  MAP_TILES_URL: string;
  /** Address of the certified-hospitals query that the browser asks (phones use the database). */
  CERTIFIED_HOSPITALS_URL: string;
  /** The map's marker image for a hospital whose certifications have no image of their own. */
  DEFAULT_MAP_MARKER_URL: string;
  /** Base URL of the product's legacy web site. */
  LEGACY_SITE_URL: string;
  /** Base URL of the Android app store; its details page is "/store/apps/details?id=...". */
  PLAY_STORE_BASE_URL: string;
  /** The app's application id in the Android app store. */
  ANDROID_APPLICATION_ID: string;
  /** Full address of the app's page in the iOS app store. */
  APP_STORE_URL: string;
  /**
   * The app's secret of the readable-id sign-in; empty when the build gives none, and the
   * readable-id sign-in then refuses to send.
   */
  APP_SECRET_KEY: string;
  /**
   * Test builds only: the in-memory platform services expose their test drivers on
   * `globalThis.__corvixTestHooks` for the end-to-end journeys. Off unless the build sets "1".
   */
  E2E_HOOKS: boolean;
}>;

export const buildConfig: BuildConfig = Object.freeze({
  BASE_URL: text(process.env.EXPO_PUBLIC_BASE_URL || SANDBOX),
  WORDPRESS_GRAPHQL: text(process.env.EXPO_PUBLIC_WORDPRESS_GRAPHQL || `${SANDBOX}/graphql`),
  WORDPRESS_BASE_URL: text(process.env.EXPO_PUBLIC_WORDPRESS_BASE_URL || SANDBOX),
  NRV_WORDPRESS: text(process.env.EXPO_PUBLIC_NRV_WORDPRESS || `${SANDBOX}/site`),
  ROOT_ORG_ID: text(process.env.EXPO_PUBLIC_ROOT_ORG_ID || '1'),
  APPLICATION_CODE: text(process.env.EXPO_PUBLIC_APPLICATION_CODE || 'sandbox-app'),
  OMBRIX_LEAF_ORG_ID: text(process.env.EXPO_PUBLIC_OMBRIX_LEAF_ORG_ID || '2'),
  VIDEO_FORM_ID: text(process.env.EXPO_PUBLIC_VIDEO_FORM_ID || '101'),
  ASSESSMENT_FORM_ACTIVITY_ID: text(process.env.EXPO_PUBLIC_ASSESSMENT_FORM_ACTIVITY_ID || '201'),
  ASSESSMENT_FORM_ID: text(process.env.EXPO_PUBLIC_ASSESSMENT_FORM_ID || '102'),
  APP_DOWNLOAD_TRACKING_FORM_ID: text(
    process.env.EXPO_PUBLIC_APP_DOWNLOAD_TRACKING_FORM_ID || '103',
  ),
  PROFILE_FORM_ID: text(process.env.EXPO_PUBLIC_PROFILE_FORM_ID || '104'),
  INTERNAL_FEEDBACK_FORM_ID: text(process.env.EXPO_PUBLIC_INTERNAL_FEEDBACK_FORM_ID || '105'),
  PROFILE_ACTIVITY_ID: text(process.env.EXPO_PUBLIC_PROFILE_ACTIVITY_ID || '202'),
  TAT_FORM_ID: text(process.env.EXPO_PUBLIC_TAT_FORM_ID || '106'),
  PUBLIC_KEY: Object.freeze(
    list(process.env.EXPO_PUBLIC_PUBLIC_KEY, process.env.EXPO_PUBLIC_PUBLIC_KEY_BACKUP),
  ),
  GMAPS_PLACES_NEARBY_API_KEY: text(process.env.EXPO_PUBLIC_GMAPS_PLACES_NEARBY_API_KEY || ''),
  MIXPANEL_API_TOKEN: text(process.env.EXPO_PUBLIC_MIXPANEL_API_TOKEN || ''),
  GOOGLE_WEB_CLIENT_ID: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || ''),
  MPM_CLIENT_ID: text(process.env.EXPO_PUBLIC_MPM_CLIENT_ID || ''),
  LINK_HOST: text(process.env.EXPO_PUBLIC_LINK_HOST || 'links.sandbox.test'),
  LINK_SERVICE_URL: text(process.env.EXPO_PUBLIC_LINK_SERVICE_URL || `${SANDBOX}/link-service`),
  SHARE_DESKTOP_URL: text(process.env.EXPO_PUBLIC_SHARE_DESKTOP_URL || `${SANDBOX}/site/download`),
  EXPERIMENT_HOSTS: Object.freeze(list(process.env.EXPO_PUBLIC_EXPERIMENT_HOSTS || '127.0.0.1')),
  YOUTUBE_API_BASE_URL: text(process.env.EXPO_PUBLIC_YOUTUBE_API_BASE_URL || `${SANDBOX}/youtube`),
  YOUTUBE_API_KEY: text(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY || ''),
  YOUTUBE_PLAYER_HOST: text(
    process.env.EXPO_PUBLIC_YOUTUBE_PLAYER_HOST || `${SANDBOX}/video-player`,
  ),
  YOUTUBE_IFRAME_API_URL: text(
    process.env.EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL || `${SANDBOX}/video-player/iframe_api`,
  ),
  YOUTUBE_PLAYER_PAGE_URL: text(
    process.env.EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL || `${SANDBOX}/video-player/phone.html`,
  ),
  YOUTUBE_THUMBNAIL_BASE_URL: text(
    process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL || `${SANDBOX}/video-thumbnails`,
  ),
  YOUTUBE_SHORT_LINK_BASE_URL: text(
    process.env.EXPO_PUBLIC_YOUTUBE_SHORT_LINK_BASE_URL || `${SANDBOX}/video-links/short`,
  ),
  YOUTUBE_WATCH_BASE_URL: text(
    process.env.EXPO_PUBLIC_YOUTUBE_WATCH_BASE_URL || `${SANDBOX}/video-links`,
  ),
  PLACES_API_BASE_URL: text(process.env.EXPO_PUBLIC_PLACES_API_BASE_URL || `${SANDBOX}/places`),
  MPM_BASE_URL: text(process.env.EXPO_PUBLIC_MPM_BASE_URL || `${SANDBOX}/mpm`),
  MAP_TILES_URL: text(process.env.EXPO_PUBLIC_MAP_TILES_URL || `${SANDBOX}/map-tiles`),
  CERTIFIED_HOSPITALS_URL: text(
    process.env.EXPO_PUBLIC_CERTIFIED_HOSPITALS_URL || `${SANDBOX}/certified-hospitals`,
  ),
  DEFAULT_MAP_MARKER_URL: text(
    process.env.EXPO_PUBLIC_DEFAULT_MAP_MARKER_URL ||
      `${SANDBOX}/media/hospital-marker/DEFAULT.png`,
  ),
  LEGACY_SITE_URL: text(process.env.EXPO_PUBLIC_LEGACY_SITE_URL || `${SANDBOX}/site`),
  PLAY_STORE_BASE_URL: text(process.env.EXPO_PUBLIC_PLAY_STORE_BASE_URL || `${SANDBOX}/play-store`),
  ANDROID_APPLICATION_ID: text(
    process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'org.corvix.companion',
  ),
  APP_STORE_URL: text(
    process.env.EXPO_PUBLIC_APP_STORE_URL ||
      `${SANDBOX}/app-store/app/corvix-companion/id0000000000`,
  ),
  APP_SECRET_KEY: text(process.env.EXPO_PUBLIC_APP_SECRET_KEY || ''),
  E2E_HOOKS: text(process.env.EXPO_PUBLIC_E2E_HOOKS) === '1',
});
