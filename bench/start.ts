// bench:start — how soon the first screen's text appears, the app against a bare Expo app.
//   npm run bench:start            (BENCH_RUNS=n for another number of loads per side, ≥ 9)
//   BENCH_BEFORE=<commit> npm run bench:start
//                                  also measures the app as it was at that commit, in the same
//                                  run (its files from `git archive`, its export like the app's)
// Builds the production web export of the app and of bench/baseline, serves both on loopback
// (gzip, as a host would) with the sandbox running, then loads each alternately in fresh
// Chromium contexts: plain, with the CPU slowed 4 times (a mid-range phone), and with that plus
// an emulated 4G link. Prints medians, ratios and sizes, and appends them to bench/RESULTS.md.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { silentLog, startSandbox } from '../sandbox';
import {
  CHROMIUM_ARGS,
  CHROMIUM_MISSING_MESSAGE,
  findChromium,
  runningAsRoot,
} from '../e2e/chromium';
import {
  BASELINE_DIR,
  BENCH_DIR,
  closeServer,
  appBuildEnv,
  exportWeb,
  kb,
  median,
  ms,
  ROOT,
  serveExport,
  sizesOf,
  writeResults,
} from './lib';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 5520);
const BASELINE_PORT = Number(process.env.BENCH_BASELINE_PORT ?? 5521);
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 5522);
const BEFORE_PORT = Number(process.env.BENCH_BEFORE_PORT ?? 5523);
const BEFORE = process.env.BENCH_BEFORE?.trim() ?? '';
const TIMEOUT_MS = 120_000;

type Target = { name: string; url: string; selector: string };

type Mode = {
  name: string;
  cpuRate: number;
  /** Chromium's network emulation: bytes per second and round-trip latency. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
};

const MODES: readonly Mode[] = [
  { name: 'plain', cpuRate: 1 },
  { name: '4x CPU', cpuRate: 4 },
  {
    // A 4G link as phones see it: 9 Mbit/s down, 1.5 Mbit/s up, 60 ms round trip.
    name: '4x CPU + 4G',
    cpuRate: 4,
    network: { latency: 60, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (1.5e6 / 8) | 0 },
  },
];

type Load = {
  /** From navigation start to the first screen's text in the page. */
  text: number;
  /** From navigation start to the first contentful paint (the splash in static HTML counts). */
  paint: number;
  /** Bytes of fonts and of scripts that had arrived when the text appeared (after decoding). */
  fontBytes: number;
  scriptBytes: number;
  transferBytes: number;
};

// Records, from inside the page, when an element matching the selector first holds text.
const WATCH_SCRIPT = (selector: string): string => `
(() => {
  const found = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (!element || !element.textContent || window.__benchText !== undefined) return;
    window.__benchText = performance.now();
    const resources = performance.getEntriesByType('resource');
    const sum = (filter, field) => resources.filter(filter).reduce((n, r) => n + (r[field] || 0), 0);
    window.__benchBytes = {
      font: sum((r) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(r.name), 'decodedBodySize'),
      script: sum((r) => r.initiatorType === 'script' || /\\.js(\\?|$)/.test(r.name), 'decodedBodySize'),
      transfer: sum(() => true, 'transferSize'),
    };
  };
  new MutationObserver(found).observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

async function loadOnce(browser: Browser, target: Target, mode: Mode): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(WATCH_SCRIPT(target.selector));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (mode.cpuRate !== 1)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: mode.cpuRate });
    if (mode.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...mode.network });
    }
    await page.goto(target.url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(
      () => (window as { __benchText?: number }).__benchText !== undefined,
      null,
      {
        timeout: TIMEOUT_MS,
        polling: 100,
      },
    );
    // The first paint may come just after the text is in the page: wait for it briefly.
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        {
          timeout: 5_000,
          polling: 50,
        },
      )
      .catch(() => undefined);
    return await page.evaluate(() => {
      const w = window as {
        __benchText?: number;
        __benchBytes?: { font: number; script: number; transfer: number };
      };
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        text: w.__benchText ?? Number.NaN,
        paint: paint ? paint.startTime : Number.NaN,
        fontBytes: w.__benchBytes?.font ?? 0,
        scriptBytes: w.__benchBytes?.script ?? 0,
        transferBytes: w.__benchBytes?.transfer ?? 0,
      };
    });
  } finally {
    await context.close();
  }
}

/** The project's files at `commit`, unpacked beside the exports (they find the root's node_modules). */
function checkoutOf(commit: string, dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', commit], {
    cwd: ROOT,
    maxBuffer: 512 * 1024 * 1024,
  });
  if (archive.status !== 0)
    throw new Error(`git archive ${commit} failed: ${String(archive.stderr)}`);
  const unpack = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (unpack.status !== 0) throw new Error(`unpacking ${commit} failed: ${String(unpack.stderr)}`);
  // Files of the tree that name a package's file by its path from the root (the zod/mini
  // members' module among them) find it through the root's own node_modules.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING_MESSAGE);

  const appDir = join(BENCH_DIR, 'start-app');
  const baselineDir = join(BENCH_DIR, 'start-baseline');
  console.log('[bench:start] exporting the app…');
  const appBuildMs = exportWeb(ROOT, appDir, { env: appBuildEnv(SANDBOX_PORT) });
  console.log('[bench:start] exporting the baseline…');
  const baselineBuildMs = exportWeb(BASELINE_DIR, baselineDir);
  const beforeSource = join(BENCH_DIR, 'before-src');
  const beforeDir = join(BENCH_DIR, 'start-before');
  if (BEFORE !== '') {
    console.log(`[bench:start] exporting the app at ${BEFORE}…`);
    checkoutOf(BEFORE, beforeSource);
    exportWeb(beforeSource, beforeDir, { env: appBuildEnv(SANDBOX_PORT) });
    rmSync(beforeSource, { recursive: true, force: true });
  }

  const sandbox = await startSandbox({ port: SANDBOX_PORT, log: silentLog });
  const appServer = await serveExport(appDir, APP_PORT);
  const baselineServer = await serveExport(baselineDir, BASELINE_PORT);
  const beforeServer = BEFORE === '' ? null : await serveExport(beforeDir, BEFORE_PORT);
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
    chromiumSandbox: !runningAsRoot(),
  });
  const firstScreenText = '[data-testid="languageChooser.chooser.helpText"]';
  const targets: readonly Target[] = [
    { name: 'app', url: `http://127.0.0.1:${APP_PORT}/`, selector: firstScreenText },
    {
      name: 'baseline',
      url: `http://127.0.0.1:${BASELINE_PORT}/`,
      selector: '[data-testid="baseline.hello.text"]',
    },
    ...(BEFORE === ''
      ? []
      : [{ name: 'before', url: `http://127.0.0.1:${BEFORE_PORT}/`, selector: firstScreenText }]),
  ];

  const rows: string[] = [];
  const beforeRows: string[] = [];
  try {
    // One warm-up load each, so that the first measured load does not pay for Chromium's start.
    for (const target of targets) await loadOnce(browser, target, MODES[0] as Mode);
    for (const mode of MODES) {
      const loads: Record<string, Load[]> = { app: [], baseline: [], before: [] };
      for (let run = 0; run < RUNS; run += 1) {
        // Alternate which side goes first, so that neither always follows the other.
        const order = run % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) loads[target.name]?.push(await loadOnce(browser, target, mode));
      }
      const app = loads.app ?? [];
      const base = loads.baseline ?? [];
      const pick = (list: Load[], field: keyof Load): number => median(list.map((l) => l[field]));
      const appText = pick(app, 'text');
      const baseText = pick(base, 'text');
      const row =
        `| ${mode.name} | ${ms(appText)} | ${ms(baseText)} | **${(appText / baseText).toFixed(2)}** | ` +
        `${ms(pick(app, 'paint'))} | ${ms(pick(base, 'paint'))} | ${kb(pick(app, 'fontBytes'))} | ` +
        `${kb(pick(app, 'transferBytes'))} | ${kb(pick(base, 'transferBytes'))} |`;
      rows.push(row);
      if (BEFORE !== '') {
        const before = loads.before ?? [];
        const beforeText = pick(before, 'text');
        beforeRows.push(
          `| ${mode.name} | ${ms(beforeText)} | ${ms(appText)} | ${ms(baseText)} | ` +
            `${(beforeText / baseText).toFixed(2)} | **${(appText / baseText).toFixed(2)}** | ` +
            `${kb(pick(before, 'transferBytes'))} | ${kb(pick(app, 'transferBytes'))} |`,
        );
      }
      console.log(`[bench:start] ${mode.name}: app ${ms(appText)}, baseline ${ms(baseText)}`);
    }
  } finally {
    await browser.close();
    await closeServer(appServer);
    await closeServer(baselineServer);
    if (beforeServer) await closeServer(beforeServer);
    await sandbox.close();
  }

  const appJs = sizesOf(appDir, ['.js']);
  const baseJs = sizesOf(baselineDir, ['.js']);
  const appFonts = sizesOf(appDir, ['.ttf', '.otf', '.woff', '.woff2']);
  const beforeJs = BEFORE === '' ? null : sizesOf(beforeDir, ['.js']);
  const beforeTable = beforeJs
    ? [
        '',
        `Before and after: the app at ${BEFORE} and now, against the baseline, in this run.`,
        '',
        '| mode | before text | now text | baseline text | ratio before | ratio now | before transfer | now transfer |',
        '| --- | --- | --- | --- | --- | --- | --- | --- |',
        ...beforeRows,
        '',
        `JavaScript of the export before: ${beforeJs.files} files, ${kb(beforeJs.raw)} raw, ${kb(beforeJs.gzip)} gzip -9.`,
      ]
    : [];
  writeResults(
    'bench:start',
    [
      `${RUNS} cold loads per side and mode, alternating, fresh Chromium context each; medians.`,
      "Text: navigation start → the first screen's text (language chooser / baseline text).",
      'Paint: first contentful paint. Fonts: font bytes loaded before the text. Transfer: bytes over the wire before the text.',
      '',
      '| mode | app text | baseline text | ratio | app paint | baseline paint | app fonts | app transfer | baseline transfer |',
      '| --- | --- | --- | --- | --- | --- | --- | --- | --- |',
      ...rows,
      '',
      '| JavaScript | files | raw | gzip -9 |',
      '| --- | --- | --- | --- |',
      `| app | ${appJs.files} | ${kb(appJs.raw)} | ${kb(appJs.gzip)} |`,
      `| baseline | ${baseJs.files} | ${kb(baseJs.raw)} | ${kb(baseJs.gzip)} |`,
      `| ratio | | ${(appJs.raw / baseJs.raw).toFixed(2)} | **${(appJs.gzip / baseJs.gzip).toFixed(2)}** |`,
      '',
      `App font files in the export: ${appFonts.files}, ${kb(appFonts.raw)}. ` +
        `Export times: app ${ms(appBuildMs)}, baseline ${ms(baselineBuildMs)}.`,
      ...beforeTable,
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
