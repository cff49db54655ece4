// `npm test`: every check of the project, with the steps that do not need one another side by side.
// Each step's output is printed whole when it ends (never interleaved), followed by its time. The
// first step that fails stops the others, names itself and exits non-zero; `--serial` runs the
// steps one after another in the listed order (to compare figures).
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { testSteps, type TestStep } from './testSteps';

const ROOT = join(__dirname, '..', '..');

type Outcome = Readonly<{ step: TestStep; code: number | null; output: string; seconds: number }>;

const running = new Map<string, ChildProcess>();
let stopping = false;

function runStep(step: TestStep): Promise<Outcome> {
  const started = process.hrtime.bigint();
  return new Promise((resolve) => {
    // Its own process group, so that stopping it also stops what it started (browsers, Metro).
    const [program, ...args] = step.command;
    const child = spawn(program, args, {
      cwd: ROOT,
      env: { ...process.env, ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.set(step.name, child);
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number | null, extra = ''): void => {
      running.delete(step.name);
      const seconds = Number(process.hrtime.bigint() - started) / 1e9;
      resolve({ step, code, output: Buffer.concat(chunks).toString('utf8') + extra, seconds });
    };
    child.once('error', (error) => finish(1, `\n${error.message}\n`));
    child.once('close', (code) => finish(code));
  });
}

function stopAll(): void {
  stopping = true;
  for (const child of running.values()) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // It has ended already.
    }
  }
}

const elapsed = (since: number): string => ((Date.now() - since) / 1000).toFixed(0);

function report({ step, code, output, seconds }: Outcome, at: string): void {
  // 137: killed from outside, most often by the kernel when the machine ran out of memory.
  const killed = code === 137 ? ', killed: out of memory?' : '';
  const mark = code === 0 ? 'passed' : `FAILED (exit ${String(code)}${killed})`;
  process.stdout.write(`\n──── ${step.name} ────\n${output.trimEnd()}\n`);
  process.stdout.write(`──── ${step.name}: ${mark} in ${seconds.toFixed(0)} s, at ${at} s ────\n`);
}

async function main(): Promise<number> {
  const serial = process.argv.includes('--serial');
  const steps = testSteps();
  const started = Date.now();
  const done = new Set<string>();
  const timings: string[] = [];
  const pending = [...steps];
  const active = new Map<string, Promise<Outcome>>();
  let failed: Outcome | null = null;

  const onSignal = (): void => {
    stopAll();
    process.exit(130);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  while ((pending.length > 0 || active.size > 0) && !failed) {
    for (const step of [...pending]) {
      const ready = serial
        ? active.size === 0 && pending[0] === step
        : step.after.every((name) => done.has(name));
      if (!ready) continue;
      pending.splice(pending.indexOf(step), 1);
      process.stdout.write(`[test] ${step.name}: started at ${elapsed(started)} s\n`);
      active.set(step.name, runStep(step));
    }
    if (active.size === 0) throw new Error('the test steps wait on one another');
    const outcome = await Promise.race(active.values());
    active.delete(outcome.step.name);
    if (stopping) break;
    report(outcome, elapsed(started));
    timings.push(`  ${outcome.step.name.padEnd(14)} ${outcome.seconds.toFixed(0).padStart(5)} s`);
    if (outcome.code === 0) done.add(outcome.step.name);
    else failed = outcome;
  }

  if (failed) {
    stopAll();
    await Promise.allSettled(active.values());
    process.stdout.write(
      `\n[test] ${failed.step.name} failed (${failed.step.command.join(' ')}); ` +
        `the steps still running were stopped.\n`,
    );
    return 1;
  }
  const total = ((Date.now() - started) / 1000).toFixed(0);
  process.stdout.write(`\n[test] every step passed in ${total} s:\n${timings.join('\n')}\n`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    stopAll();
    process.stderr.write(`[test] ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
