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

/**
 * The steps of `npm test`, in the order `--serial` runs them. The checks that need little CPU run
 * beside the builds; Jest (one worker per core but one) and the journeys (one browser, sandbox and
 * web server per worker) each get the machine to themselves as far as the order allows.
 */
export function testSteps(): readonly TestStep[] {
  return [
    { name: 'prettier', command: ['npx', 'prettier', '--check', '.'], after: [] },
    { name: 'lint', command: npmRun('lint'), after: [] },
    { name: 'typecheck', command: npmRun('typecheck'), after: [] },
    { name: 'boundaries', command: npmRun('boundaries'), after: [] },
    { name: 'jest', command: ['npx', 'jest', '--ci'], after: [] },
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
      after: ['web export'],
      env: { [WEB_BUILD_READY]: '1' },
    },
  ];
}
