/**
 * Rewrites the re-exports of the layers so that each index names what it offers, and offers only
 * what someone takes from it:
 *
 * - `export * from './x'` becomes `export { a, b } from './x'` and `export type { C } from './x'`;
 * - a re-exported name that no module imports from that file (and no re-export above it passes
 *   on) leaves the list; a list left empty leaves the file.
 *
 * What counts as taken from a file: a named or default import of it, the names a re-export of it
 * passes on (worked out from the outermost index inwards), and, in a module that reaches it as a
 * whole (`import * as`, `import()`, `typeof import()`, `jest.requireActual`, `jest.mock`), every
 * identifier or text there that spells one of its exports. A platform variant (`name.web.ts`)
 * offers what its base module offers. Modules that define things are left as they are.
 *
 *     npx tsx scripts/namedExports.ts            what it would change, and the counts
 *     npx tsx scripts/namedExports.ts --write    rewrites the files (then run prettier on them)
 *
 * Run it again after a merge that adds imports of names an index no longer offers: it lists them
 * again only when they are imported.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import layers from '../layers.cjs';

const root = path.resolve(__dirname, '..');
const write = process.argv.includes('--write');

const relative = (file: string): string => path.relative(root, file).split(path.sep).join('/');
const inLayers = (file: string): boolean => layers.layerOf(relative(file)) !== undefined;

function openProgram(): ts.Program {
  const configPath = path.join(root, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error('tsconfig.json could not be read');
  return ts.createProgram(parsed.fileNames, parsed.options);
}

const program = openProgram();
const checker = program.getTypeChecker();
const sources = program
  .getSourceFiles()
  .filter((file) => !file.isDeclarationFile && !file.fileName.includes('/node_modules/'));

/** The project file a module specifier of `from` names, or undefined (a package, a missing file). */
function targetOf(from: ts.SourceFile, specifier: ts.Node): ts.SourceFile | undefined {
  const symbol = checker.getSymbolAtLocation(specifier);
  const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
  if (declaration && ts.isSourceFile(declaration)) return declaration;
  if (!ts.isStringLiteralLike(specifier)) return undefined;
  const resolved = ts.resolveModuleName(
    specifier.text,
    from.fileName,
    program.getCompilerOptions(),
    ts.sys,
  ).resolvedModule;
  return resolved ? program.getSourceFile(resolved.resolvedFileName) : undefined;
}

/** The names a module exports (after `export *`), or none for a file without a module symbol. */
function exportNames(file: ts.SourceFile): Set<string> {
  const symbol = checker.getSymbolAtLocation(file);
  return new Set(symbol ? checker.getExportsOfModule(symbol).map((s) => s.name) : []);
}

const needed = new Map<string, Set<string>>();
const need = (file: string, name: string): void => {
  const names = needed.get(file) ?? new Set<string>();
  names.add(name);
  needed.set(file, names);
};

// What every module imports by name, and which modules each one reaches as a whole.
const wholeModules = new Map<ts.SourceFile, Set<ts.SourceFile>>();
for (const file of sources) {
  const reachWhole = (target: ts.SourceFile | undefined): void => {
    if (!target) return;
    const set = wholeModules.get(file) ?? new Set<ts.SourceFile>();
    set.add(target);
    wholeModules.set(file, set);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const target = targetOf(file, node.moduleSpecifier);
      const clause = node.importClause;
      if (target && clause) {
        if (clause.name) need(target.fileName, 'default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) reachWhole(target);
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            need(target.fileName, (element.propertyName ?? element.name).text);
          }
        }
      }
    } else if (
      ts.isModuleDeclaration(node) &&
      ts.isStringLiteral(node.name) &&
      node.body &&
      ts.isModuleBlock(node.body)
    ) {
      // A declaration merged into a module (`declare module '../../platform' { interface … }`)
      // needs the module to offer the name it merges into.
      const target = targetOf(file, node.name);
      for (const statement of node.body.statements) {
        const name = (statement as { name?: ts.Node }).name;
        if (target && name && ts.isIdentifier(name)) need(target.fileName, name.text);
      }
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) {
        reachWhole(targetOf(file, argument.literal));
      }
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression.getText(file);
      const first = node.arguments[0];
      const wholeCall =
        node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        ['jest.requireActual', 'jest.requireMock', 'jest.mock', 'require'].includes(callee);
      if (wholeCall && first && ts.isStringLiteralLike(first)) reachWhole(targetOf(file, first));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

// A module reached as a whole takes every export whose name it spells.
for (const [file, targets] of wholeModules) {
  const words = new Set<string>();
  const collect = (node: ts.Node): void => {
    if (ts.isIdentifier(node) || ts.isStringLiteralLike(node)) words.add(node.text);
    ts.forEachChild(node, collect);
  };
  collect(file);
  for (const target of targets) {
    for (const name of exportNames(target)) if (words.has(name)) need(target.fileName, name);
  }
}

type ReExport = Readonly<{ node: ts.ExportDeclaration; target: ts.SourceFile }>;

/** The re-exports of one file that name a module of the project. */
function reExportsOf(file: ts.SourceFile): ReExport[] {
  return file.statements.flatMap((statement) => {
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) return [];
    const target = targetOf(file, statement.moduleSpecifier);
    return target ? [{ node: statement, target }] : [];
  });
}

const reExporters = sources.filter((file) => inLayers(file.fileName) && reExportsOf(file).length);

// Outermost first: a file after every file that re-exports from it.
const order: ts.SourceFile[] = [];
{
  const state = new Map<string, 'visiting' | 'done'>();
  const importers = new Map<string, ts.SourceFile[]>();
  for (const file of reExporters) {
    for (const { target } of reExportsOf(file)) {
      importers.set(target.fileName, [...(importers.get(target.fileName) ?? []), file]);
    }
  }
  const place = (file: ts.SourceFile): void => {
    if (state.get(file.fileName) === 'done') return;
    if (state.get(file.fileName) === 'visiting')
      throw new Error(`re-export circle at ${file.fileName}`);
    state.set(file.fileName, 'visiting');
    for (const importer of importers.get(file.fileName) ?? []) place(importer);
    state.set(file.fileName, 'done');
    order.push(file);
  };
  for (const file of reExporters) place(file);
}

/** `name.web.ts` and the like: the base module that the bundler swaps it for. */
function variantBase(file: string): string | undefined {
  const match = /^(.*)\.(web|release)\.(tsx?)$/.exec(file);
  if (!match) return undefined;
  for (const ending of ['ts', 'tsx']) {
    const base = `${match[1]}.${ending}`;
    if (fs.existsSync(base)) return base;
  }
  return undefined;
}

type Entry = Readonly<{ exported: string; original: string; isType: boolean }>;

/** The entries of one re-export as they stand: every name it passes on. */
function entriesOf({ node, target }: ReExport): Entry[] | undefined {
  const clause = node.exportClause;
  if (clause && ts.isNamespaceExport(clause)) return undefined;
  if (clause) {
    return clause.elements.map((element) => ({
      exported: element.name.text,
      original: (element.propertyName ?? element.name).text,
      isType: node.isTypeOnly || element.isTypeOnly,
    }));
  }
  const moduleSymbol = checker.getSymbolAtLocation(target);
  if (!moduleSymbol) return [];
  return checker
    .getExportsOfModule(moduleSymbol)
    .filter((symbol) => symbol.name !== 'default')
    .map((symbol) => {
      const resolved =
        symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
      return {
        exported: symbol.name,
        original: symbol.name,
        isType: (resolved.flags & ts.SymbolFlags.Value) === 0,
      };
    });
}

const specifierText = (entry: Entry, inTypeList: boolean): string => {
  const name =
    entry.exported === entry.original ? entry.exported : `${entry.original} as ${entry.exported}`;
  return entry.isType && !inTypeList ? `type ${name}` : name;
};

/** The statement(s) that stand for a re-export keeping `kept`; '' for none. */
function rewritten(reExport: ReExport, kept: Entry[], file: ts.SourceFile): string {
  const from = reExport.node.moduleSpecifier?.getText(file) ?? '';
  const byName = (a: Entry, b: Entry) => a.exported.localeCompare(b.exported);
  if (reExport.node.exportClause) {
    if (kept.length === 0) return '';
    const typeOnly = reExport.node.isTypeOnly;
    const list = kept.map((entry) => specifierText(entry, typeOnly)).join(', ');
    return `export ${typeOnly ? 'type ' : ''}{ ${list} } from ${from};`;
  }
  const values = kept.filter((entry) => !entry.isType).sort(byName);
  const types = kept.filter((entry) => entry.isType).sort(byName);
  return [
    values.length
      ? `export { ${values.map((e) => specifierText(e, false)).join(', ')} } from ${from};`
      : '',
    types.length
      ? `export type { ${types.map((e) => specifierText(e, true)).join(', ')} } from ${from};`
      : '',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/** A statement that is not a re-export (the file holds more than its list). */
const isOwnStatement = (statement: ts.Statement): boolean =>
  !ts.isExportDeclaration(statement) || statement.moduleSpecifier === undefined;

let exportAllLines = 0;
let dropped = 0;
let keptCount = 0;
const changedFiles: string[] = [];

for (const file of order) {
  const base = variantBase(file.fileName);
  const wanted = needed.get(base ?? file.fileName) ?? new Set<string>();
  const plans = reExportsOf(file).flatMap((reExport) => {
    const entries = entriesOf(reExport);
    if (!entries) return [];
    const kept = entries.filter((entry) => wanted.has(entry.exported));
    return [{ reExport, entries, kept }];
  });
  // A file that nothing takes anything from is left as it stands, for a look by hand (its
  // re-exports then keep what they name).
  const untouched =
    plans.every((plan) => plan.kept.length === 0) && !file.statements.some(isOwnStatement);
  if (untouched) console.log(`${relative(file.fileName)}: nothing taken from it; left as it is`);
  const edits: { start: number; end: number; text: string }[] = [];
  for (const { reExport, entries, kept: wantedEntries } of plans) {
    const kept = untouched ? entries : wantedEntries;
    if (!reExport.node.exportClause) exportAllLines += 1;
    for (const entry of kept) need(reExport.target.fileName, entry.original);
    const gone = entries.filter((entry) => !kept.includes(entry));
    dropped += gone.length;
    keptCount += kept.length;
    if (untouched || (gone.length === 0 && reExport.node.exportClause)) continue;
    if (gone.length) {
      console.log(`${relative(file.fileName)}: drops ${gone.map((e) => e.exported).join(', ')}`);
    }
    let end = reExport.node.getEnd();
    const text = rewritten(reExport, kept, file);
    if (text === '' && file.text[end] === '\n') end += 1;
    edits.push({ start: reExport.node.getStart(file), end, text });
  }
  if (edits.length === 0) continue;
  changedFiles.push(relative(file.fileName));
  if (!write) continue;
  let text = file.text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
  }
  fs.writeFileSync(file.fileName, text);
}

// The figures: exports that nothing takes (a variant counts as its base), and the imports from
// one layer into another, through the other's index or past it.
const isTestFile = (file: string): boolean => /\.test\.tsx?$|TestKit\.tsx?$/.test(file);
let unusedExports = 0;
let crossLayerByIndex = 0;
let crossLayerPastIndex = 0;
for (const file of sources) {
  const name = relative(file.fileName);
  if (!inLayers(file.fileName)) continue;
  if (!isTestFile(name) && !variantBase(file.fileName)) {
    const taken = needed.get(file.fileName) ?? new Set<string>();
    const moduleSymbol = checker.getSymbolAtLocation(file);
    for (const symbol of moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : []) {
      // Only what the module itself defines: a re-export is counted where it is defined.
      const defined = (symbol.declarations ?? []).some(
        (declaration) => declaration.getSourceFile() === file && !ts.isExportSpecifier(declaration),
      );
      if (defined && !taken.has(symbol.name)) unusedExports += 1;
    }
  }
  const visit = (node: ts.Node): void => {
    let specifier: ts.Expression | undefined;
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      specifier = node.moduleSpecifier;
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      specifier = node.arguments[0];
    }
    const target = specifier && targetOf(file, specifier);
    if (target && inLayers(target.fileName)) {
      const to = relative(target.fileName);
      const own = layers.layerOf(name);
      const other = layers.layerOf(to);
      if (other !== own) {
        if (to === `${other}/index.ts`) crossLayerByIndex += 1;
        else crossLayerPastIndex += 1;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

console.log(
  JSON.stringify(
    {
      'export * lines': exportAllLines,
      'exports nothing takes (tests and variants aside)': unusedExports,
      'imports from another layer through its index': crossLayerByIndex,
      'imports from another layer past its index': crossLayerPastIndex,
      're-exported names kept': keptCount,
      're-exported names dropped': dropped,
      'files changed': changedFiles,
    },
    null,
    2,
  ),
);
