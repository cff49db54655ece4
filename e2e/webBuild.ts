import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BUILD_ENV, E2E_DIR, WEB_BUILD_DIR } from './settings';

/**
 * Set by `npm test` after it has made the journeys' web build as a step of its own: the journeys
 * then serve that build instead of making it again.
 */
export const WEB_BUILD_READY = 'E2E_WEB_BUILD_READY';

/** Exports the web app with the journeys' settings (slot 0's sandbox address) into the build dir. */
export function buildWebApp(): void {
  mkdirSync(E2E_DIR, { recursive: true });
  const root = join(__dirname, '..');
  const build = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      WEB_BUILD_DIR,
      // The EXPO_PUBLIC_ values are inlined when a file is transformed, and Metro's cache key
      // does not include them: a cached transform of an earlier build would keep that build's
      // values (the test hooks off, the sandbox's address wrong).
      '--clear',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...process.env,
        ...E2E_BUILD_ENV,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
      },
    },
  );
  if (build.status !== 0) {
    throw new Error(`The web build failed:\n${build.stdout}\n${build.stderr}`);
  }
}
