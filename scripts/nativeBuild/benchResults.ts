import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import type { NativePlatform } from './bundleChecks';

/** One platform's exported bundle. */
export type NativeBundleFigures = Readonly<{
  platform: NativePlatform;
  bytes: number;
  modules: number;
  seconds: number;
}>;

const START = '<!-- native-bundles:start -->';
const END = '<!-- native-bundles:end -->';

export function formatMegabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}

/** A table laid out as Prettier lays it out, so that the results file stays formatted. */
function markdownTable(header: readonly string[], rows: readonly (readonly string[])[]): string[] {
  const widths = header.map((title, column) =>
    Math.max(3, title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]): string =>
    `| ${widths.map((width, column) => (cells[column] ?? '').padEnd(width)).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)];
}

/** The results section of the native bundles, between its markers. */
export function nativeBundlesSection(figures: readonly NativeBundleFigures[], when: Date): string {
  const rows = figures.map((row) => [
    row.platform,
    String(row.bytes),
    formatMegabytes(row.bytes),
    String(row.modules),
    row.seconds.toFixed(1),
  ]);
  return [
    START,
    '',
    '## Native bundles (Hermes, `npm run build:native`)',
    '',
    `Measured ${when.toISOString()}.`,
    '',
    ...markdownTable(['platform', 'bytes', 'size', 'modules', 'build time (s)'], rows),
    '',
    END,
  ].join('\n');
}

/**
 * Writes the figures into the bench's results file when it exists: the section is appended the
 * first time and replaced afterwards, so that the file keeps one current set of figures instead
 * of growing with every test run. Returns whether the file was written.
 */
export function recordNativeBundleSizes(
  resultsPath: string,
  figures: readonly NativeBundleFigures[],
  when: Date = new Date(),
): boolean {
  if (!existsSync(resultsPath)) return false;
  const current = readFileSync(resultsPath, 'utf8');
  const section = nativeBundlesSection(figures, when);
  const start = current.indexOf(START);
  const end = current.indexOf(END, start);
  const next =
    start >= 0 && end >= 0
      ? `${current.slice(0, start)}${section}${current.slice(end + END.length)}`
      : `${current.replace(/\s*$/, '')}\n\n${section}\n`;
  writeFileSync(resultsPath, next);
  return true;
}
