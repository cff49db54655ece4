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

// Memory decides the order: ESLint (up to 8 GB) and tsc (about 3 GB) run first, beside the light
// checks; then the three bundles (about 2 GB each); then Jest, one worker per core but one; then
// the journeys. ESLint beside the bundles, or Jest beside either, overran a 23 GB machine.
const CHECKS = ['prettier', 'lint', 'typecheck', 'boundaries'];
const BUNDLES = ['build:native', 'web export'];

/** The steps of `npm test`, in the order `--serial` runs them. */
export function testSteps(): readonly TestStep[] {
  return [
    { name: 'prettier', command: ['npx', 'prettier', '--check', '.'], after: [] },
    { name: 'lint', command: npmRun('lint'), after: [] },
    { name: 'typecheck', command: npmRun('typecheck'), after: [] },
    { name: 'boundaries', command: npmRun('boundaries'), after: [] },
    { name: 'jest', command: ['npx', 'jest', '--ci'], after: [...CHECKS, ...BUNDLES] },
    { name: 'zones', command: npmRun('test:zones'), after: ['jest'] },
    { name: 'build:native', command: npmRun('build:native'), after: CHECKS },
    {
      name: 'web export',
      command: ['npx', 'tsx', 'scripts/testRun/buildJourneysWeb.ts'],
      after: CHECKS,
    },
    {
      name: 'journeys',
      command: ['npx', 'playwright', 'test'],
      after: ['web export', 'jest'],
      env: { [WEB_BUILD_READY]: '1' },
    },
  ];
}
