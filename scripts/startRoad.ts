// The app's own modules that the web release's first download carries: those the entry reaches
// through static imports (type-only imports and `import()` left out), each resolved as the web
// release bundle resolves it (`name.web.tsx` first, a `name.release.tsx` beside it in its place).
//   npx tsx scripts/startRoad.ts     lists them
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..');
const ENDINGS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

function fileOf(base: string): string | undefined {
  const candidates = [
    ...ENDINGS.map((ending) => base + ending),
    ...ENDINGS.map((ending) => join(base, `index${ending}`)),
  ];
  const found =
    candidates.find((file) => existsSync(file)) ??
    (existsSync(base) && statSync(base).isFile() ? base : undefined);
  const release = found?.replace(/\.(tsx?)$/, '.release.$1');
  return release !== undefined && existsSync(release) ? release : found;
}

/** The relative modules a file imports for their values, as written. */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly === true ||
        (clause !== undefined &&
          clause.name === undefined &&
          bindings !== undefined &&
          ts.isNamedImports(bindings) &&
          bindings.elements.every((element) => element.isTypeOnly));
      return onlyTypes ? [] : [(statement.moduleSpecifier as ts.StringLiteral).text];
    }
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const clause = statement.exportClause;
      const onlyTypes =
        clause !== undefined &&
        ts.isNamedExports(clause) &&
        clause.elements.every((element) => element.isTypeOnly);
      return onlyTypes ? [] : [(statement.moduleSpecifier as ts.StringLiteral).text];
    }
    return [];
  });
}

/** Paths (from the repository's root) of the modules the entry `entry` reaches statically. */
export function startRoadModules(entry = 'index.ts', root = ROOT): string[] {
  const seen = new Set<string>();
  const pending = [join(root, entry)];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const name of valueImports(file)) {
      if (!name.startsWith('.')) continue;
      const target = fileOf(resolve(dirname(file), name));
      if (target !== undefined && !seen.has(target)) pending.push(target);
    }
  }
  return [...seen].map((file) => relative(root, file)).sort();
}

if (require.main === module) {
  console.log(startRoadModules().join('\n'));
}
