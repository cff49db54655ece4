import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { en_IN, hi_IN, type TranslationTable } from './index';

// The folders of the app's code, from the root of the repository.
const ROOT = join(__dirname, '..', '..');
const FOLDERS = [
  'core',
  'shell',
  'ui',
  'auth',
  'forms',
  'trackers',
  'content',
  'programs',
  'onboarding',
  'home',
];

// The calls that take a key: t('…'), t<string>('…'), translate('…'), i18n.t('…'), I18n.t('…'),
// with the key as the first argument, on the same line or the next.
const KEY_CALL = /(?<![\w.])(?:[Ii]18n\.t|t|translate)\s*(?:<[^>()]*>)?\(\s*(['"`])([^'"`$\n]+)\1/g;
// Props and fields that hold a key for a later call: titleKey="…", messageKey: '…'.
const KEY_FIELD = /\b\w*Key\s*[=:]\s*\{?\s*(['"])([a-z][\w-]*(?:\.[\w-]+)+)\1/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every key literal the code hands the translation engine, with the files that use it. */
function usedKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const file of FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of [KEY_CALL, KEY_FIELD]) {
      for (const match of text.matchAll(pattern)) {
        const key = match[2];
        if (key === undefined) continue;
        keys.set(key, [...(keys.get(key) ?? []), relative(ROOT, file)]);
      }
    }
  }
  return keys;
}

/** Whether `key` names a text or a group of the table. */
function holds(table: TranslationTable, key: string): boolean {
  let node: TranslationTable | string | undefined = table;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, name)) return false;
    node = node[name];
  }
  return node !== undefined;
}

describe('the translation keys the code uses', () => {
  const keys = usedKeys();

  it('finds the keys of the calls', () => {
    // The scan itself must work: two keys that the code is known to use.
    expect(keys.has('errors.default-error-message')).toBe(true);
    expect(keys.has('notifications.load-more')).toBe(true);
  });

  it.each([
    ['en_IN', en_IN],
    ['hi_IN', hi_IN],
  ])('all exist in %s', (_name, table) => {
    const missing = [...keys]
      .filter(([key]) => !holds(table, key))
      .map(([key, files]) => `${key} (${[...new Set(files)].join(', ')})`);
    expect(missing).toEqual([]);
  });
});
