import { join } from 'node:path';

/** Where the journeys' web build, servers and outputs live. */
export const E2E_DIR = join(__dirname, '..', '.e2e');
export const WEB_BUILD_DIR = join(E2E_DIR, 'dist');
export const OUTPUT_DIR = join(E2E_DIR, 'output');

// Fixed ports: the web build has the sandbox's address built in, so a stable address keeps the
// build identical (and cached) from run to run.
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4110);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4111);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

/** The build configuration the journeys' web build is made with. */
export const E2E_BUILD_ENV: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_BASE_URL: SANDBOX_URL,
  EXPO_PUBLIC_WORDPRESS_BASE_URL: SANDBOX_URL,
  EXPO_PUBLIC_WORDPRESS_GRAPHQL: `${SANDBOX_URL}/graphql`,
  EXPO_PUBLIC_NRV_WORDPRESS: `${SANDBOX_URL}/site`,
  EXPO_PUBLIC_YOUTUBE_API_BASE_URL: `${SANDBOX_URL}/youtube`,
  EXPO_PUBLIC_YOUTUBE_PLAYER_HOST: `${SANDBOX_URL}/video-player`,
  EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: `${SANDBOX_URL}/video-player/iframe_api`,
  EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL: `${SANDBOX_URL}/video-player/phone.html`,
  EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL: `${SANDBOX_URL}/video-thumbnails`,
  EXPO_PUBLIC_PLACES_API_BASE_URL: `${SANDBOX_URL}/places`,
  // The key the sandbox's places stand-in accepts.
  EXPO_PUBLIC_GMAPS_PLACES_NEARBY_API_KEY: 'sandbox-places-key',
  EXPO_PUBLIC_MAP_TILES_URL: `${SANDBOX_URL}/map-tiles`,
  EXPO_PUBLIC_CERTIFIED_HOSPITALS_URL: `${SANDBOX_URL}/certified-hospitals`,
  EXPO_PUBLIC_DEFAULT_MAP_MARKER_URL: `${SANDBOX_URL}/media/hospital-marker/DEFAULT.png`,
  EXPO_PUBLIC_MPM_BASE_URL: `${SANDBOX_URL}/mpm`,
  EXPO_PUBLIC_LEGACY_SITE_URL: `${SANDBOX_URL}/site`,
  EXPO_PUBLIC_LINK_SERVICE_URL: `${SANDBOX_URL}/link-service`,
  // The journeys drive push messages and links through the platform modules' test hooks.
  EXPO_PUBLIC_E2E_HOOKS: '1',
};
