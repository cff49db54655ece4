/**
 * The release-bundle check: a production web export, made from a clean Metro cache with release
 * settings, must carry no test code. `npm test` runs it (releaseBundle.test.ts).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What may not be in a release bundle, and why. */
export const FORBIDDEN_IN_RELEASE: readonly Readonly<{ what: string; pattern: RegExp }>[] = [
  { what: 'the test hooks', pattern: /__corvixTestHooks/g },
  { what: 'the developer route', pattern: /DeveloperShowcase/g },
  {
    what: 'a loopback (sandbox) address',
    pattern: /https?:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?/g,
  },
];

/** Release settings: every address points away from this machine. */
export const RELEASE_BUILD_ENV: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_BASE_URL: 'https://api.release.invalid',
  EXPO_PUBLIC_WORDPRESS_GRAPHQL: 'https://cms.release.invalid/graphql',
  EXPO_PUBLIC_WORDPRESS_BASE_URL: 'https://cms.release.invalid',
  EXPO_PUBLIC_NRV_WORDPRESS: 'https://www.release.invalid',
  EXPO_PUBLIC_YOUTUBE_API_BASE_URL: 'https://video.release.invalid',
  EXPO_PUBLIC_YOUTUBE_PLAYER_HOST: 'https://player.release.invalid',
  EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: 'https://player.release.invalid/iframe_api',
  EXPO_PUBLIC_YOUTUBE_PLAYER_PAGE_URL: 'https://player.release.invalid/phone.html',
  EXPO_PUBLIC_YOUTUBE_THUMBNAIL_BASE_URL: 'https://thumbnails.release.invalid',
  EXPO_PUBLIC_YOUTUBE_SHORT_LINK_BASE_URL: 'https://short-video.release.invalid',
  EXPO_PUBLIC_YOUTUBE_WATCH_BASE_URL: 'https://video.release.invalid',
  EXPO_PUBLIC_PLACES_API_BASE_URL: 'https://places.release.invalid',
  EXPO_PUBLIC_MPM_BASE_URL: 'https://maps.release.invalid',
  EXPO_PUBLIC_MAP_TILES_URL: 'https://tiles.release.invalid',
  EXPO_PUBLIC_CERTIFIED_HOSPITALS_URL: 'https://hospitals.release.invalid',
  EXPO_PUBLIC_DEFAULT_MAP_MARKER_URL: 'https://maps.release.invalid/marker.png',
  EXPO_PUBLIC_LEGACY_SITE_URL: 'https://legacy.release.invalid',
  EXPO_PUBLIC_PLAY_STORE_BASE_URL: 'https://play.release.invalid',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.release.invalid/app/corvix-companion/id1',
  EXPO_PUBLIC_LINK_HOST: 'links.release.invalid',
  EXPO_PUBLIC_LINK_SERVICE_URL: 'https://links-api.release.invalid',
  EXPO_PUBLIC_SHARE_DESKTOP_URL: 'https://www.release.invalid/download',
  EXPO_PUBLIC_EXPERIMENT_HOSTS: 'pages.release.invalid',
  EXPO_PUBLIC_PUBLIC_KEY: 'cHJpbWFyeS1rZXktaGFzaC1vZi10aGUtc2VydmVyLTAx',
  EXPO_PUBLIC_PUBLIC_KEY_BACKUP: 'YmFja3VwLWtleS1oYXNoLW9mLXRoZS1zZXJ2ZXItMDI=',
};

export type Finding = Readonly<{ file: string; what: string; sample: string }>;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every forbidden text in the bundle files (JavaScript, HTML, JSON) under `dir`. */
export function scanReleaseBundle(dir: string): Finding[] {
  const findings: Finding[] = [];
  for (const file of filesUnder(dir)) {
    const content = readFileSync(file, 'utf8');
    for (const { what, pattern } of FORBIDDEN_IN_RELEASE) {
      for (const match of content.matchAll(pattern)) {
        findings.push({ file, what, sample: match[0] });
      }
    }
  }
  return findings;
}

/**
 * A production web export into `outputDir` with `settings` (and no other EXPO_PUBLIC_ value:
 * neither the caller's environment nor a .env file reaches it), from a cleared Metro cache.
 */
export function exportReleaseBundle(
  root: string,
  outputDir: string,
  settings: Readonly<Record<string, string>> = RELEASE_BUILD_ENV,
): void {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  const build = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...inherited,
        ...settings,
        NODE_ENV: 'production',
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
      },
    },
  );
  if (build.status !== 0) {
    throw new Error(`The release export failed:\n${build.stdout}\n${build.stderr}`);
  }
}
