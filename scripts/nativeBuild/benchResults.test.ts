/*
 * Runs recordNativeBundleSizes on real files in fresh temporary directories, sharing two rows of
 * figures, to pin down that a missing results file stays missing and that a second run replaces
 * the first run's section.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { recordNativeBundleSizes, type NativeBundleFigures } from './benchResults';

const figures: NativeBundleFigures[] = [
  { platform: 'android', bytes: 5_094_228, modules: 2769, seconds: 45.2 },
  { platform: 'ios', bytes: 5_097_592, modules: 2774, seconds: 46.9 },
];

describe('recordNativeBundleSizes', () => {
  it('writes nothing while the bench has no results file', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'bench-')), 'RESULTS.md');
    expect(recordNativeBundleSizes(path, figures)).toBe(false);
    expect(existsSync(path)).toBe(false);
  });

  it('appends one section, then replaces it, keeping the rest and Prettier’s format', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'bench-')), 'RESULTS.md');
    writeFileSync(path, '# Results\n\nStart-up: 812 ms\n');

    expect(recordNativeBundleSizes(path, figures, new Date('2025-01-01T00:00:00Z'))).toBe(true);
    // Copies the rows, so the shared figures stay unchanged. The new sizes and later date make a
    // leftover of the first section detectable.
    const bigger = figures.map((row) => ({ ...row, bytes: row.bytes + 1000 }));
    expect(recordNativeBundleSizes(path, bigger, new Date('2025-01-02T00:00:00Z'))).toBe(true);

    const text = readFileSync(path, 'utf8');
    expect(text.startsWith('# Results\n\nStart-up: 812 ms\n')).toBe(true);
    expect(text.match(/## Native bundles/g)).toHaveLength(1);
    expect(text).toContain('2025-01-02');
    expect(text).not.toContain('2025-01-01');
    // Android's 5094228 + 1000 bytes gives 5095228, shown as 5.10 MB; the first run's size would
    // round to 5.09. The loose spacing leaves column widths to the Prettier check.
    expect(text).toMatch(/\| android +\| 5095228 +\| 5\.10 MB/);
    expect(text).toMatch(/\| ios +\| 5098592 +\|/);
    const prettier = spawnSync(process.execPath, [
      require.resolve('prettier/bin/prettier.cjs'),
      '--check',
      path,
    ]);
    expect(prettier.status).toBe(0);
  });
});
