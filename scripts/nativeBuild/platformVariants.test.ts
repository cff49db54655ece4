import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { pairWebVariants } from './platformVariants';

/**
 * Read while the file loads, not in a hook, because it.each needs the pairs when the tests are
 * declared.
 */
const platformFiles = readdirSync(join(__dirname, '..', '..', 'platform'));
const pairs = pairWebVariants(platformFiles);

describe('platform services with a web variant', () => {
  it('finds the web variants of the platform folder', () => {
    expect(pairs.map((pair) => pair.web)).toEqual(
      expect.arrayContaining(['AnimationPlayer.web.tsx', 'secureStorage.web.ts']),
    );
  });

  it.each(pairs)('$web has the native variant $native', ({ native }) => {
    expect(native).not.toBeNull();
  });
});

describe('pairWebVariants', () => {
  it.each([
    { files: ['a.ts', 'a.web.ts'], native: 'a.ts' },
    { files: ['a.native.tsx', 'a.web.tsx'], native: 'a.native.tsx' },
    { files: ['a.ios.ts', 'a.android.ts', 'a.web.ts'], native: 'a.ios.ts + a.android.ts' },
    { files: ['a.ios.ts', 'a.web.ts'], native: null },
    { files: ['a.web.ts', 'a.web.test.ts', 'ab.ts'], native: null },
  ])('pairs $files', ({ files, native }) => {
    expect(pairWebVariants(files)).toEqual([
      { web: files.find((f) => /\.web\.tsx?$/.test(f)), native },
    ]);
  });
});
