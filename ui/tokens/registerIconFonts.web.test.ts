import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONTS } from './registerIconFonts.web';

const ROOT = join(__dirname, '..', '..');
const SKIPPED = new Set(['node_modules', '.e2e', 'dist', 'dist-native', '.expo', 'coverage']);

/** The icon sets imported by the app's own source files. */
function importedIconSets(dir = ROOT, found = new Set<string>()): Set<string> {
  for (const name of readdirSync(dir)) {
    if (SKIPPED.has(name) || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) importedIconSets(path, found);
    else if (/\.tsx?$/.test(name)) {
      const text = readFileSync(path, 'utf8');
      for (const [, set] of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g))
        found.add(set ?? '');
      for (const [, names] of text.matchAll(/import \{([^}]+)\} from '@expo\/vector-icons'/g)) {
        for (const set of (names ?? '').split(',')) found.add(set.trim());
      }
    }
  }
  return found;
}

// A set missing from the table adds its own rule when its first icon draws, and the browser
// then fetches every icon font already drawn a second time.
it('registers the font of every icon set the app imports', () => {
  const sets = [...importedIconSets()];
  expect(sets.length).toBeGreaterThan(0);
  for (const set of sets) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(`@expo/vector-icons/${set}`) as {
      default: { font: Record<string, unknown> };
    };
    for (const [family, file] of Object.entries(module.default.font)) {
      expect([set, family, ICON_FONTS[family]]).toEqual([set, family, file]);
    }
  }
});
