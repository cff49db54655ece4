/**
 * Rewrites zod's namespace imports into named ones, so that the bundles carry only the parts of
 * zod that are used (a namespace object keeps every export it holds):
 *
 *     import { z } from 'zod/mini';              import { type infer as Infer, object, string } from 'zod/mini';
 *     const s = z.object({ a: z.string() });  →  const s = object({ a: string() });
 *     type S = z.infer<typeof s>;                type S = Infer<typeof s>;
 *
 * `import * as z` is rewritten the same way. A member whose name is a reserved word (`enum`,
 * `null`...), `undefined` or `infer`, or whose name the file already uses for something else,
 * is imported under an alias (`zEnum`, `zNull`, `Infer`, `zString`). A member used only in types
 * is imported with `type`. A file that uses `z` other than as `z.member` is listed and left alone.
 *
 *     npx tsx scripts/zodNamedImports.ts            what it would change
 *     npx tsx scripts/zodNamedImports.ts --write    rewrites the files (then run prettier on them)
 *
 * Run it again after a merge that brings files with `import { z }`: the lint rule
 * `zod/named-imports` refuses them.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const write = process.argv.includes('--write');
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.e2e',
  '.expo',
  'dist',
  'dist-native',
  'coverage',
]);

/** Names that should not be bound as they are (reserved words get `z` before them too). */
const ALIASES: Readonly<Record<string, string>> = { undefined: 'zUndefined', infer: 'Infer' };

const prefixed = (name: string): string => `z${name.charAt(0).toUpperCase()}${name.slice(1)}`;

const scanner = ts.createScanner(ts.ScriptTarget.Latest, true);

function isReservedWord(name: string): boolean {
  scanner.setText(name);
  const token = scanner.scan();
  return (
    scanner.getTokenEnd() === name.length &&
    token >= ts.SyntaxKind.FirstReservedWord &&
    token <= ts.SyntaxKind.LastReservedWord
  );
}

export const isZodModule = (specifier: string): boolean => /^zod(\/.*)?$/.test(specifier);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name)) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

type Edit = { start: number; end: number; text: string };

/** The namespace binding of zod in the file, if any: `import { z }` or `import * as z`. */
function zodNamespaceImport(
  file: ts.SourceFile,
): { declaration: ts.ImportDeclaration; local: string; module: string } | null {
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
      continue;
    }
    const module = statement.moduleSpecifier.text;
    if (!isZodModule(module)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || statement.importClause?.name) continue;
    if (ts.isNamespaceImport(bindings)) {
      return { declaration: statement, local: bindings.name.text, module };
    }
    const only = bindings.elements.length === 1 ? bindings.elements[0] : undefined;
    if (only && (only.propertyName?.text ?? only.name.text) === 'z') {
      return { declaration: statement, local: only.name.text, module };
    }
  }
  return null;
}

/** Is the identifier only a property's name here (`a.name`, `{ name: … }`), not a binding? */
function isPropertyName(node: ts.Identifier): boolean {
  const parent = node.parent;
  return (
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    (ts.isQualifiedName(parent) && parent.right === node) ||
    ((ts.isPropertyAssignment(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isMethodSignature(parent) ||
      ts.isGetAccessorDeclaration(parent) ||
      ts.isSetAccessorDeclaration(parent) ||
      ts.isEnumMember(parent)) &&
      parent.name === node) ||
    (ts.isBindingElement(parent) && parent.propertyName === node) ||
    ts.isJsxAttribute(parent)
  );
}

/** The rewritten text of a file, or null when it holds no zod namespace import or cannot be rewritten. */
export function rewriteZodImports(fileName: string, text: string): string | null {
  const file = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found = zodNamespaceImport(file);
  if (!found) return null;

  const uses: { node: ts.Node; member: string; inType: boolean }[] = [];
  const otherNames = new Set<string>();
  let unreadable = false;
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node)) {
      const parent = node.parent;
      if (node.text === found.local && !isPropertyName(node)) {
        if (ts.isImportSpecifier(parent) || ts.isNamespaceImport(parent)) return;
        if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
          uses.push({ node: parent, member: parent.name.text, inType: false });
        } else if (ts.isQualifiedName(parent) && parent.left === node) {
          uses.push({ node: parent, member: parent.right.text, inType: true });
        } else {
          unreadable = true;
        }
        return;
      }
      if (!isPropertyName(node)) otherNames.add(node.text);
      return;
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(file, visit);
  if (unreadable)
    throw new Error(`${fileName}: '${found.local}' is used other than as ${found.local}.member`);

  const members = new Map<string, { local: string; valueUse: boolean }>();
  for (const use of uses) {
    const entry = members.get(use.member);
    if (entry) {
      entry.valueUse ||= !use.inType;
      continue;
    }
    const taken = otherNames.has(use.member);
    const local =
      ALIASES[use.member] ??
      (taken || isReservedWord(use.member) ? prefixed(use.member) : use.member);
    if (otherNames.has(local) && local !== use.member) {
      throw new Error(`${fileName}: no free name for ${found.local}.${use.member}`);
    }
    members.set(use.member, { local, valueUse: !use.inType });
  }

  const specifiers = [...members.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([member, { local, valueUse }]) => {
      const name = local === member ? member : `${member} as ${local}`;
      return valueUse ? name : `type ${name}`;
    });
  const allTypes = [...members.values()].every((member) => !member.valueUse);
  const importText =
    specifiers.length === 0
      ? ''
      : allTypes
        ? `import type { ${specifiers.map((s) => s.replace(/^type /, '')).join(', ')} } from '${found.module}';`
        : `import { ${specifiers.join(', ')} } from '${found.module}';`;

  const edits: Edit[] = [
    {
      start: found.declaration.getStart(file),
      end: found.declaration.getEnd(),
      text: importText,
    },
    ...uses.map((use) => ({
      start: use.node.getStart(file),
      end: use.node.getEnd(),
      text: members.get(use.member)?.local ?? use.member,
    })),
  ];
  let result = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  }
  return result;
}

function main(): void {
  let changed = 0;
  for (const fileName of sourceFiles(root)) {
    const text = fs.readFileSync(fileName, 'utf8');
    if (!text.includes('zod')) continue;
    const rewritten = rewriteZodImports(fileName, text);
    if (rewritten === null || rewritten === text) continue;
    changed += 1;
    console.log(`${write ? 'rewrote' : 'would rewrite'} ${path.relative(root, fileName)}`);
    if (write) fs.writeFileSync(fileName, rewritten);
  }
  console.log(`${changed} file(s)${write ? ' rewritten: run prettier on them' : ''}.`);
}

if (require.main === module) main();
