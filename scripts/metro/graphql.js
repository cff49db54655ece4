// What the bundles get for `import ... from 'graphql'` (metro.config.js points the bare name
// here): the parts of graphql-js that Apollo Client and the app use, from their own modules.
// The package's entry re-exports the whole library, and the bundler keeps its parser and lexer
// through it although nothing calls them (the app reads its query documents itself). A name
// missing here fails `scripts/metro/graphql.test.ts`.
export { Kind } from 'graphql/language/kinds.mjs';
export { OperationTypeNode } from 'graphql/language/ast.mjs';
export { BREAK, visit } from 'graphql/language/visitor.mjs';
export { print } from 'graphql/language/printer.mjs';
export { isSelectionNode } from 'graphql/language/predicates.mjs';
export { execute } from 'graphql/execution/execute.mjs';
export { validate } from 'graphql/validation/validate.mjs';
