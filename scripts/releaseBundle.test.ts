/*
 * Tries the scanner on hand-written files, then on a real production export, where it must find
 * nothing. Both tests write under one temporary folder, made before them and removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportReleaseBundle, scanReleaseBundle } from './releaseBundle';

const root = join(__dirname, '..');
let work: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'release-bundle-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the release bundle', () => {
  it('finds the test hooks, the developer route and a sandbox address in a bundle', () => {
    const dir = join(work, 'fixture', '_expo');
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      join(dir, 'index.js'),
      'var h="__corvixTestHooks";r("DeveloperShowcase");u="http://127.0.0.1:4110/api";l="http://localhost:8081";',
    );
    writeFileSync(
      join(dir, 'clean.js'),
      'var u="https://api.example.org";o.LOOPBACK=["127.0.0.1"];',
    );
    expect(scanReleaseBundle(join(work, 'fixture')).map((found) => found.sample)).toEqual([
      '__corvixTestHooks',
      'DeveloperShowcase',
      'http://127.0.0.1:4110',
      'http://localhost:8081',
    ]);
  });

  it('of a production export carries no test hooks, developer route or sandbox address', () => {
    const output = join(work, 'dist');
    // Throws when the export exits non-zero, so a failed build cannot pass as an empty scan.
    exportReleaseBundle(root, output);
    expect(scanReleaseBundle(output)).toEqual([]);
  }, 180_000);
});
