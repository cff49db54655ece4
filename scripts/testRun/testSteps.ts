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

// The checks and the three bundles run side by side (about 9 GB at their peak). Jest, with one
// worker per core but one, starts once they have ended, and the journeys once Jest has: run
// together, ESLint, tsc, the bundles and Jest's workers overran a 23 GB machine.
const FIRST_ROUND = ['prettier', 'lint', 'typecheck', 'boundaries', 'build:native', 'web export'];

/** The steps of `npm test`, in the order `--serial` runs them. */
export function testSteps(): readonly TestStep[] {
  return [
    { name: 'prettier', command: ['npx', 'prettier', '--check', '.'], after: [] },
    { name: 'lint', command: npmRun('lint'), after: [] },
    { name: 'typecheck', command: npmRun('typecheck'), after: [] },
    { name: 'boundaries', command: npmRun('boundaries'), after: [] },
    { name: 'jest', command: ['npx', 'jest', '--ci'], after: FIRST_ROUND },
    { name: 'zones', command: npmRun('test:zones'), after: ['jest'] },
    { name: 'build:native', command: npmRun('build:native'), after: [] },
    {
      name: 'web export',
      command: ['npx', 'tsx', 'scripts/testRun/buildJourneysWeb.ts'],
      after: [],
    },
    {
      name: 'journeys',
      command: ['npx', 'playwright', 'test'],
      after: ['web export', 'jest'],
      env: { [WEB_BUILD_READY]: '1' },
    },
  ];
}
