import { CHROMIUM_MISSING_MESSAGE, findChromium } from './chromium';
import { buildWebApp, WEB_BUILD_READY } from './webBuild';

/**
 * Builds the web app against slot 0's sandbox address, once for the whole run (unless `npm test`
 * has just built it); each worker then serves it with a sandbox of its own (`fixtures.ts`).
 */
export default function globalSetup(): void {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING_MESSAGE);
  if (process.env[WEB_BUILD_READY] !== '1') buildWebApp();
}
