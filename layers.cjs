/**
 * The layers of the app (docs/ARCHITECTURE.md), lowest first, and the rule between them: a module
 * imports its own layer (relatively) and the `index.ts` of a layer below it; nothing else. Read by
 * `.dependency-cruiser.cjs` (`npm run boundaries`) and by `eslint.config.mjs` (the editor shows a
 * wrong import as it is typed), so both hold the same ladder.
 */
const LAYERS = Object.freeze([
  'platform',
  'core',
  'ui',
  'forms',
  'trackers',
  'content',
  'programs',
  'auth',
  'onboarding',
  'home',
  'shell',
]);

// Imported for its effect by the entry and the root, before any other module of the app: it hands
// the configuration table to the configuration singleton. The one public module besides the index.
const CONFIGURED = 'core/config/appConfigured';

// A layer's second public module: what the store and the first-run road take of it (reducers,
// restore rules, selectors, the screens' loaders), so the first download leaves the index out.
const STARTUP = 'startup';

/** The layer a module belongs to (its path from the repository's root), or undefined. */
function layerOf(modulePath) {
  const first = modulePath.split('/')[0];
  return LAYERS.includes(first) ? first : undefined;
}

/**
 * What is wrong with an import from module `from` of module `to` (both paths from the
 * repository's root, without their file ending): 'upward', 'reach-in', or null when it may.
 */
function layerImportFault(from, to) {
  const own = layerOf(from);
  const target = layerOf(to);
  if (own === undefined || target === undefined || own === target) return null;
  if (LAYERS.indexOf(target) > LAYERS.indexOf(own)) return 'upward';
  const isIndex = to === target || to === `${target}/index`;
  return isIndex || to === `${target}/${STARTUP}` || to === CONFIGURED ? null : 'reach-in';
}

module.exports = { LAYERS, CONFIGURED, STARTUP, layerOf, layerImportFault };
