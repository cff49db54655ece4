// What the bundles get for `import ... from 'zod/mini'` (metro.config.js points the name here):
// zod/mini's members from their own modules. The package's entry also builds the `z` namespace
// object of every member, which keeps the whole library in a bundle whatever is imported.
export * from '../../node_modules/zod/v4/mini/schemas.js';
export * from '../../node_modules/zod/v4/mini/checks.js';
export * from '../../node_modules/zod/v4/mini/parse.js';
export { NEVER } from '../../node_modules/zod/v4/core/index.js';
