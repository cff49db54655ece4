/**
 * The layers and boundaries of the app (docs/ARCHITECTURE.md), lowest first. A module imports its
 * own layer (relatively) and the `index.ts` of a layer below it; nothing else.
 */
const LAYERS = [
  'platform',
  'app/core',
  'ui',
  'forms',
  'trackers',
  'content',
  'programs',
  'auth',
  'onboarding',
  'home',
  'app/shell',
];

// The built-in translation tables (`app/translations/`) belong to the core.
const folderOf = (layer) => (layer === 'app/core' ? '(app/core|app/translations)' : layer);
const anyOf = (layers) => `^(${layers.map(folderOf).join('|')})/`;
const slug = (layer) => layer.replace('/', '-');

// The core's root types (`RootState`...) are derived from the shell's root reducer by a type-only
// import, which the build erases: the one exception to the layer order.
const ROOT_REDUCER = '^app/shell/store/rootReducer\\.ts$';

// Imported for its effect by the entry and the root, before any other module of the app: it hands
// the configuration table to the configuration singleton. The one public module besides the index.
const CONFIGURED = '^app/core/config/appConfigured\\.ts$';

const upward = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `no-upward-from-${slug(layer)}`,
  comment: `${layer} imports only the layers below it.`,
  severity: 'error',
  from: { path: `^${folderOf(layer)}/` },
  to: { path: anyOf(LAYERS.slice(i + 1)), pathNot: ROOT_REDUCER },
}));

const reachIn = LAYERS.map((layer) => ({
  name: `no-reach-in-${slug(layer)}`,
  comment: `Other layers reach ${layer} only through ${layer}/index.ts (tests too).`,
  severity: 'error',
  from: { path: anyOf(LAYERS), pathNot: `^${folderOf(layer)}/` },
  to: {
    path: `^${folderOf(layer)}/`,
    pathNot: [`^${layer}/index\\.ts$`, ROOT_REDUCER, CONFIGURED],
    // A screen loaded on demand is imported by its own module (README, "The start-up budget").
    dependencyTypesNot: ['dynamic-import'],
  },
}));

module.exports = {
  forbidden: [
    ...upward,
    ...reachIn,
    {
      name: 'root-reducer-type-only',
      comment: 'Below the shell, the root reducer is read for its type only.',
      severity: 'error',
      from: { pathNot: '^app/shell/' },
      to: { path: ROOT_REDUCER, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-cycles',
      comment: 'No import cycles (type-only imports are erased and do not count).',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-orphans',
      comment: 'A module of the layers that nobody imports is dead code (tests aside).',
      severity: 'error',
      from: {
        orphan: true,
        path: anyOf(LAYERS),
        // Platform variants (`name.web.ts`) are picked by the bundler by file name.
        pathNot: ['\\.test\\.tsx?$', '\\.d\\.ts$', '\\.web\\.tsx?$', '\\.release\\.tsx?$'],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.expo|\\.e2e)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
