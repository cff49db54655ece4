import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { silentLog, startSandbox } from '../sandbox';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from './chromium';
import { E2E_BUILD_ENV, E2E_DIR, SANDBOX_PORT, WEB_BUILD_DIR, WEB_PORT } from './settings';
import { serveStatic } from './staticServer';

/** Builds the web app against the sandbox, then serves both on loopback for the journeys. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING_MESSAGE);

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

  const sandbox = await startSandbox({ port: SANDBOX_PORT, log: silentLog });
  const web = await serveStatic(WEB_BUILD_DIR, WEB_PORT);

  return async () => {
    web.server.closeAllConnections();
    await new Promise<void>((done) => web.server.close(() => done()));
    await sandbox.close();
  };
}
