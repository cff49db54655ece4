// The fuzz suite: a fast seeded subset in `npm test` (known-open families left out, see
// knownOpen.ts); `npm run fuzz` (FUZZ_FULL=1) runs the full size with every family.
import { KNOWN_OPEN } from './knownOpen';
import { seedFromEnvironment } from './random';
import { FULL, QUICK, runFuzz } from './runFuzz';

const full = process.env.FUZZ_FULL === '1';
const seed = full
  ? seedFromEnvironment()
  : Number.parseInt(process.env.FUZZ_SEED ?? '20240611', 10) >>> 0;

jest.setTimeout(full ? 15 * 60_000 : 60_000);

it(`hears back once from every request, keeps flags and slices sound, accepts no bad link or blob (seed ${seed})`, async () => {
  // The seed comes first, so a run that dies half-way can still be repeated.
  process.stderr.write(`fuzz seed ${seed} (set FUZZ_SEED=${seed} to repeat)\n`);
  const progress = full ? (line: string) => process.stderr.write(`${line}\n`) : undefined;
  const run = await runFuzz(seed, full ? FULL : QUICK, !full, progress);
  process.stdout.write(`\n${run.report}\n`);
  if (!full && KNOWN_OPEN.length > 0) {
    process.stdout.write(
      `left out as known open: ${KNOWN_OPEN.map((e) => `${e.family}/${e.variant}`).join(', ')}\n`,
    );
  }
  expect(run.figures.grouped()).toEqual([]);
  if (full) expect(run.figures.replies).toBeGreaterThanOrEqual(10_000);
});
