import { WEB_BUILD_READY } from '../../e2e/webBuild';

export type TestStep = Readonly<{
  name: string;
  command: readonly [string, ...string[]];
  /** The steps that must have passed before this one starts. */
  after: readonly string[];
  env?: Readonly<Record<string, string>>;
}>;

const npmRun = (script: string): readonly [string, ...string[]] => [
  'npm',
  'run',
  '--silent',
  script,
];

// Memory and the longest road decide the order. The web export starts at once, since the journeys
// (the longest step) wait only for it; ESLint (up to 9 GB), tsc (4 GB) and the light checks run
// beside it. The native bundles (6 GB) wait for ESLint, and Jest (with workers replaced above
// 800 MB, about 12 GB) for the native bundles and tsc, then runs beside the journeys (6 GB).
// ESLint beside both bundles, or Jest with unbounded workers beside the journeys, overran 23 GB.

/** The steps of `npm test`, in the order `--serial` runs them. */
export function testSteps(): readonly TestStep[] {
  return [
    { name: 'prettier', command: ['npx', 'prettier', '--check', '.'], after: [] },
    { name: 'lint', command: npmRun('lint'), after: [] },
    { name: 'typecheck', command: npmRun('typecheck'), after: [] },
    { name: 'boundaries', command: npmRun('boundaries'), after: [] },
    {
      name: 'web export',
      command: ['npx', 'tsx', 'scripts/testRun/buildJourneysWeb.ts'],
      after: [],
    },
    { name: 'build:native', command: npmRun('build:native'), after: ['lint'] },
    {
      name: 'journeys',
      command: ['npx', 'playwright', 'test'],
      after: ['web export'],
      env: { [WEB_BUILD_READY]: '1' },
    },
    { name: 'jest', command: ['npx', 'jest', '--ci'], after: ['build:native', 'typecheck'] },
    { name: 'zones', command: npmRun('test:zones'), after: ['jest'] },
  ];
}
