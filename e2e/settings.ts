import { join } from 'node:path';

/** Where the journeys' web build, servers and outputs live. */
export const E2E_DIR = join(__dirname, '..', '.e2e');
export const WEB_BUILD_DIR = join(E2E_DIR, 'dist');
export const OUTPUT_DIR = join(E2E_DIR, 'output');

/**
 * How many journeys run at once (E2E_WORKERS, 4 unless told). Each worker has a slot with its own
 * sandbox and web server: slot n listens on the base ports + 2n, so five slots fit in base..base+9.
 */
export const MAX_WORKERS = 5;

function numberSetting(name: string, fallback: number, lowest: number, highest: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < lowest || value > highest) {
    throw new Error(`${name} must be a whole number from ${lowest} to ${highest}, not "${raw}"`);
  }
  return value;
}

export const WORKERS = numberSetting('E2E_WORKERS', 4, 1, MAX_WORKERS);

// Fixed base ports: the web build has slot 0's sandbox address built in, so a stable address keeps
// the build identical from run to run; the other slots' web servers rewrite it to their own.
const BASE_SANDBOX_PORT = numberSetting('E2E_SANDBOX_PORT', 4110, 1, 65535 - 2 * MAX_WORKERS);
const BASE_WEB_PORT = numberSetting('E2E_WEB_PORT', 4111, 1, 65535 - 2 * MAX_WORKERS);

/** The slot of this process: Playwright numbers its workers from 0; the main process is slot 0. */
export const SLOT = numberSetting('TEST_PARALLEL_INDEX', 0, 0, MAX_WORKERS - 1);

const urlOf = (port: number) => `http://127.0.0.1:${port}`;

/** The sandbox address the web build carries. */
export const BUILD_SANDBOX_URL = urlOf(BASE_SANDBOX_PORT);

/** This worker's sandbox and web server. */
export const SANDBOX_PORT = BASE_SANDBOX_PORT + 2 * SLOT;
export const WEB_PORT = BASE_WEB_PORT + 2 * SLOT;
export const SANDBOX_URL = urlOf(SANDBOX_PORT);
export const WEB_URL = urlOf(WEB_PORT);

/** The build configuration the journeys' web build is made with. */
export const E2E_BUILD_ENV: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_BASE_URL: BUILD_SANDBOX_URL,
  EXPO_PUBLIC_WORDPRESS_BASE_URL: BUILD_SANDBOX_URL,
  EXPO_PUBLIC_WORDPRESS_GRAPHQL: `${BUILD_SANDBOX_URL}/graphql`,
  EXPO_PUBLIC_NRV_WORDPRESS: `${BUILD_SANDBOX_URL}/site`,
  EXPO_PUBLIC_YOUTUBE_API_BASE_URL: `${BUILD_SANDBOX_URL}/youtube`,
  EXPO_PUBLIC_YOUTUBE_PLAYER_HOST: `${BUILD_SANDBOX_URL}/video-player`,
  EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: `${BUILD_SANDBOX_URL}/video-player/iframe_api`,
  EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL: `${BUILD_SANDBOX_URL}/video-player/phone.html`,
  EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL: `${BUILD_SANDBOX_URL}/video-thumbnails`,
  EXPO_PUBLIC_YOUTUBE_SHORT_LINK_BASE_URL: `${BUILD_SANDBOX_URL}/video-links/short`,
  EXPO_PUBLIC_YOUTUBE_WATCH_BASE_URL: `${BUILD_SANDBOX_URL}/video-links`,
  EXPO_PUBLIC_PLACES_API_BASE_URL: `${BUILD_SANDBOX_URL}/places`,
  // The key the sandbox's places stand-in accepts.
  EXPO_PUBLIC_GMAPS_PLACES_NEARBY_API_KEY: 'sandbox-places-key',
  EXPO_PUBLIC_MAP_TILES_URL: `${BUILD_SANDBOX_URL}/map-tiles`,
  EXPO_PUBLIC_CERTIFIED_HOSPITALS_URL: `${BUILD_SANDBOX_URL}/certified-hospitals`,
  EXPO_PUBLIC_DEFAULT_MAP_MARKER_URL: `${BUILD_SANDBOX_URL}/media/hospital-marker/DEFAULT.png`,
  EXPO_PUBLIC_MPM_BASE_URL: `${BUILD_SANDBOX_URL}/mpm`,
  EXPO_PUBLIC_LEGACY_SITE_URL: `${BUILD_SANDBOX_URL}/site`,
  EXPO_PUBLIC_LINK_SERVICE_URL: `${BUILD_SANDBOX_URL}/link-service`,
  // The journeys drive push messages and links through the platform modules' test hooks.
  EXPO_PUBLIC_E2E_HOOKS: '1',
};
