import path from 'node:path';
import { fileURLToPath } from 'node:url';

import layers from '../../layers.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A path from the repository's root with forward slashes and without its file ending. */
function modulePath(absolute) {
  return path
    .relative(root, absolute)
    .split(path.sep)
    .join('/')
    .replace(/\.(d\.ts|tsx?|jsx?|cjs|mjs)$/, '');
}

/**
 * The layer rule of `layers.cjs` as an ESLint rule: an import of a layer above (`upward`) or of
 * another layer's inside instead of its `index.ts` (`reach-in`) is reported where it is written.
 * Imports, re-exports and `import()` count, type-only ones too (as in `npm run boundaries`);
 * `jest.mock` of an inside path does not.
 */
export const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'A layer imports only the index of a layer below it.' },
    schema: [],
    messages: {
      upward: "{{own}} sits below {{target}} and may not import it ('{{source}}').",
      'reach-in': "Reach {{target}} through its index.ts, not '{{source}}'.",
    },
  },
  create(context) {
    const from = modulePath(context.filename);
    if (layers.layerOf(from) === undefined) return {};
    const check = (node) => {
      const source = node?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = modulePath(path.resolve(path.dirname(context.filename), source));
      const fault = layers.layerImportFault(from, to);
      if (fault === null) return;
      context.report({
        node,
        messageId: fault,
        data: { own: layers.layerOf(from), target: layers.layerOf(to), source },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
