/**
 * The layers and boundaries of the app (docs/ARCHITECTURE.md). The ladder itself, lowest first,
 * is in `layers.cjs`, which ESLint reads too: a module imports its own layer (relatively) and the
 * `index.ts` of a layer below it; nothing else.
 */
const { LAYERS, CONFIGURED: CONFIGURED_MODULE, STARTUP } = require('./layers.cjs');

const anyOf = (layers) => `^(${layers.join('|')})/`;

// The entry's configuration module (see layers.cjs), the one public module besides the index.
const CONFIGURED = `^${CONFIGURED_MODULE}\\.ts$`;

const upward = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `no-upward-from-${layer}`,
  comment: `${layer} imports only the layers below it.`,
  severity: 'error',
  from: { path: `^${layer}/` },
  to: { path: anyOf(LAYERS.slice(i + 1)) },
}));

const reachIn = LAYERS.map((layer) => ({
  name: `no-reach-in-${layer}`,
  comment: `Other layers reach ${layer} only through ${layer}/index.ts or ${layer}/${STARTUP}.ts (tests too).`,
  severity: 'error',
  from: { path: anyOf(LAYERS), pathNot: `^${layer}/` },
  to: {
    path: `^${layer}/`,
    pathNot: [`^${layer}/index\\.ts$`, `^${layer}/${STARTUP}\\.ts$`, CONFIGURED],
  },
}));

module.exports = {
  forbidden: [
    ...upward,
    ...reachIn,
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
