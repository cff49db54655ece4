/**
 * zod is imported by name (`import { object, string } from 'zod/mini'`): a namespace import
 * (`import { z }`, `import * as z`, the default export) keeps the whole library in the bundle,
 * since the bundler cannot tell which of its members are read. `npx tsx
 * scripts/zodNamedImports.ts --write` rewrites such imports.
 */
const ZOD = /^zod(\/.*)?$/;

const zodNamedImports = {
  meta: {
    type: 'problem',
    docs: { description: "Import zod's members by name, not its namespace." },
    schema: [],
    messages: {
      namespace:
        "Import zod's members by name ('{{source}}'): run `npx tsx scripts/zodNamedImports.ts --write`.",
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        const source = String(node.source.value);
        if (!ZOD.test(source)) return;
        for (const specifier of node.specifiers) {
          const wholeLibrary =
            specifier.type === 'ImportNamespaceSpecifier' ||
            specifier.type === 'ImportDefaultSpecifier' ||
            (specifier.type === 'ImportSpecifier' &&
              (specifier.imported.name ?? specifier.imported.value) === 'z');
          if (wholeLibrary && node.importKind !== 'type' && specifier.importKind !== 'type') {
            context.report({ node: specifier, messageId: 'namespace', data: { source } });
          }
        }
      },
    };
  },
};

module.exports = { zodNamedImports };
