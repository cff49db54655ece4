/*
 * Compares two sets of names, both found by regular expression in source text: those an alias
 * module exports and those the consuming code asks for. A name in the second set that the first
 * lacks fails the test and is printed. The export targets are then loaded in Node, which shows
 * that they exist and hold what is expected. The country table is compared by value instead. The
 * packages themselves are scanned and loaded, so node_modules must be installed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import ts from 'typescript';

import { ALLOWED_COUNTRIES } from '../../ui/enumerations/mobileNumberInput';

// The modules metro.config.js gives the bundles in place of a package's own entry must carry
// every name the bundled code asks of them, and take each from where the package has it.

const root = join(__dirname, '..', '..');
/**
 * Relative ids given to this resolve from scripts/metro, so './countryCodes.js' is the alias
 * module beside this test.
 */
const load = createRequire(__filename);

/**
 * `keep` sees the bare file name, so it cannot leave out a folder.
 */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  // A folder that does not exist throws here, so a layer that was renamed fails the test instead
  // of quietly shrinking the scan.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** `{ a, b as c, type D }` of `import { ... } from '<from>'` in the text: the value names. */
function importedNames(text: string, from: string): string[] {
  // `from` enters the pattern unescaped and must hold no regular expression signs. The closing
  // quote right after it keeps 'graphql/language/ast' from counting as 'graphql', and `[^}]*` lets
  // a list run over several lines.
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${from}['"]`, 'g');
  // The name before `as` is the one the module has to export: `{ print, type DocumentNode, visit
  // as walk }` gives print and visit.
  return [...text.matchAll(pattern)].flatMap((match) =>
    (match[1] ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0] ?? part),
  );
}

/** `export { a, b } from '<path>'` lines of the alias module: name → path. */
function aliasExports(file: string): [string, string][] {
  const text = readFileSync(join(root, file), 'utf8');
  // A list gives one pair for each name: `{ BREAK, visit }` becomes two pairs with the same path.
  // A renamed entry keeps its whole text, so lodash's line yields 'default as debounce', and the
  // tests compare against that form.
  return [...text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)].flatMap((match) =>
    (match[1] ?? '').split(',').map((name): [string, string] => [name.trim(), match[2] ?? '']),
  );
}

describe('the bundle aliases', () => {
  it("give Apollo Client and the app every name they import from 'graphql', from its own module", () => {
    const exported = aliasExports('scripts/metro/graphql.js');
    const apollo = filesUnder(join(root, 'node_modules', '@apollo', 'client'), (name) =>
      name.endsWith('.js'),
    );
    // These folders are listed by hand; a new one is not read until it is added. Test files are
    // skipped, so a name that only a test imports need not be in the alias.
    const app = [
      'core',
      'shell',
      'auth',
      'forms',
      'trackers',
      'content',
      'programs',
      'ui',
      'platform',
    ].flatMap((folder) =>
      filesUnder(join(root, folder), (name) => /\.tsx?$/.test(name) && !name.includes('.test.')),
    );
    const wanted = new Set(
      [...apollo, ...app].flatMap((file) => importedNames(readFileSync(file, 'utf8'), 'graphql')),
    );
    // An empty scan would make the next check pass without comparing anything.
    expect(wanted.size).toBeGreaterThan(0);
    expect([...wanted].filter((name) => !exported.some(([kept]) => kept === name))).toEqual([]);
    for (const [name, path] of exported) {
      // The same module in its CommonJS form, which Jest can load.
      const module = load(path.replace(/\.mjs$/, '')) as Record<string, unknown>;
      // Pairing the value with its name makes a failure say which export came back undefined.
      expect([name, module[name]]).not.toEqual([name, undefined]);
    }
  });

  it("give the bundles zod's English messages", () => {
    // The defaults cover a file without a matching export: the name check then fails, where
    // destructuring a missing pair would throw.
    const [[name, path] = ['', '']] = aliasExports('scripts/metro/zodLocales.js');
    expect(name).toBe('default as en');
    // The same module in its CommonJS form, which is the locale function itself.
    const english: unknown = load(path.replace(/\.js$/, '.cjs'));
    expect(typeof english).toBe('function');
  });

  it("give zod/mini every member of zod's core it reads, from the trimmed core entry", () => {
    const mini = join(root, 'node_modules', 'zod', 'v4', 'mini');
    // `core.$ZodString` is read as `$ZodString`; the word boundary keeps out longer identifiers
    // that merely end in "core".
    const read = new Set(
      filesUnder(mini, (name) => name.endsWith('.js')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\bcore\.([A-Za-z_$][\w$]*)/g)].map(
          (match) => match[1] ?? '',
        ),
      ),
    );
    expect(read.size).toBeGreaterThan(0);
    // The trimmed entry's exports, worked out by following its `export *` lines in the
    // package's CommonJS forms.
    const text = readFileSync(join(root, 'scripts', 'metro', 'zodCore.js'), 'utf8');
    const kept = new Set<string>();
    // Three forms of line match. `export * from` sets only `star`, `export * as util from` sets
    // `name` too, and `export { toZod } from` sets neither and is left to the loop below.
    for (const [, star, name, from = ''] of text.matchAll(
      /export\s+(\*)?\s*(?:as\s+(\w+)|\{[^}]*\})?\s*from\s*'([^']+)'/g,
    )) {
      if (star && !name) {
        // The paths in zodCore.js are relative to its own folder, which is also this one.
        const module = load(join(__dirname, from).replace(/\.js$/, '.cjs')) as object;
        Object.keys(module).forEach((key) => kept.add(key));
      } else if (name) {
        kept.add(name);
      }
    }
    for (const [, names = ''] of text.matchAll(/export\s*\{([^}]*)\}/g)) {
      names.split(',').forEach((part) => kept.add(part.trim()));
    }
    expect([...read].filter((name) => !kept.has(name))).toEqual([]);
  });

  it("give the dropdown control every name it imports from 'lodash', from its own module", () => {
    const exported = aliasExports('scripts/metro/lodash.js');
    const dropdown = filesUnder(
      join(root, 'node_modules', 'react-native-element-dropdown', 'lib', 'module'),
      (name) => name.endsWith('.js'),
    );
    const wanted = new Set(
      dropdown.flatMap((file) => importedNames(readFileSync(file, 'utf8'), 'lodash')),
    );
    expect(wanted.size).toBeGreaterThan(0);
    // lodash's modules export their function as the default, hence the wrapped name in the
    // comparison.
    expect(
      [...wanted].filter((name) => !exported.some(([kept]) => kept === `default as ${name}`)),
    ).toEqual([]);
    for (const [, path] of exported) expect(typeof load(path)).toBe('function');
  });

  it('give the number form every allowed country as the picker package has it', () => {
    type Country = { name: { en?: string }; dial_code: string; code: string; flag: string };
    // The package ships its table as TypeScript, which this project does not compile.
    const table = ts.transpileModule(
      readFileSync(
        load.resolve('react-native-country-codes-picker/constants/countryCodes.ts'),
        'utf8',
      ),
      { compilerOptions: { module: ts.ModuleKind.CommonJS } },
    ).outputText;
    const packaged: { countryCodes?: Country[] } = {};
    // The script fills `packaged` through its `exports`; its `require` hands back an empty object,
    // so nothing else gets loaded.
    runInNewContext(table, { exports: packaged, require: () => ({}) });
    const kept = load('./countryCodes.js') as { countryCodes: Country[] };
    // Reduces both tables to the same four values, since the package's names come in many
    // languages and the alias keeps English.
    const fields = ({ name, dial_code, code, flag }: Country) => ({
      en: name.en,
      dial_code,
      code,
      flag,
    });
    const allowed = (packaged.countryCodes ?? []).filter((country) =>
      ALLOWED_COUNTRIES.includes(country.code),
    );
    // Order counts here: the allowed list has to follow the package's table, and a code the table
    // lacks fails as well.
    expect(allowed.map((country) => country.code)).toEqual([...ALLOWED_COUNTRIES]);
    expect(kept.countryCodes.map(fields)).toEqual(allowed.map(fields));
  });
});
