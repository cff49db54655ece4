// bench:store — how long restoring a 1 MB saved state takes through the app's real restore path
// (read, parse, decrypt each slice, parse it, rebuild immutable values), against a plain
// JSON.parse of the same data. Run with `npm run bench:store`; appends to bench/RESULTS.md.
// Figures are written, never asserted: a machine's speed decides nothing here.
import { Map as ImmutableMap } from 'immutable';
import { performance } from 'node:perf_hooks';

import {
  createMemoryKeyValueStore,
  createStoreSecret,
  PERSIST_STORAGE_KEY,
  sealText,
  storeKeyBytes,
} from '../core';
import { createAppStore, PERSISTED_SLICES, slicePersistence } from '../shell/store';
import { kb, median, writeResults } from './lib';

const TARGET_BYTES = 1024 * 1024;
const ROUNDS = 15;

type Plain = Record<string, unknown>;

function day(index: number): string {
  return new Date(Date.UTC(2026, 0, 1) + index * 86_400_000).toISOString().slice(0, 10);
}

/** A year and more of tracker readings and form activity, until the JSON reaches ~1 MB. */
function savedSlices(): Record<string, Plain> {
  const slices: Record<string, Plain> = {};
  for (const name of PERSISTED_SLICES) {
    const initial: unknown = slicePersistence[name].initialState;
    slices[name] = ImmutableMap.isMap(initial) ? (initial.toJS() as Plain) : {};
  }
  const health = slices.healthTracker ?? {};
  const symptoms: Plain = {};
  const basicVitals: Plain = {};
  const qol: Plain = {};
  let index = 0;
  while (JSON.stringify([symptoms, basicVitals, qol]).length < TARGET_BYTES * 0.8) {
    const date = day(index);
    symptoms[date] = {
      items: [
        {
          id: `nausea-${index}`,
          severity: index % 5,
          note: 'Felt sick after breakfast, better by noon',
        },
        { id: `backache-${index}`, severity: (index * 3) % 5, note: 'Lower back, after standing' },
      ],
      updatedAt: `${date}T08:30:00.000Z`,
    };
    basicVitals[date] = {
      weight: 60 + (index % 90) / 10,
      systolic: 110 + (index % 20),
      diastolic: 70 + (index % 15),
      pulse: 72 + (index % 12),
      readings: [{ at: `${date}T07:00:00.000Z`, source: 'manual' }],
    };
    qol[date] = { sleep: index % 10, mood: (index * 7) % 10, energy: (index * 3) % 10 };
    index += 1;
  }
  slices.healthTracker = { ...health, symptoms, basicVitals, qol };
  const forms = slices.forms ?? {};
  const activities: Plain = {};
  for (let item = 0; JSON.stringify(activities).length < TARGET_BYTES * 0.2; item += 1) {
    activities[`activity-${item}`] = {
      id: item,
      title: `Weekly check-in ${item}`,
      done: item % 3 === 0,
      answers: { q1: 'yes', q2: 'sometimes', q3: `free text answer number ${item}` },
    };
  }
  slices.forms = { ...forms, activity_list: activities };
  return slices;
}

it('measures the restore of a 1 MB saved state', async () => {
  const secret = createStoreSecret();
  const key = storeKeyBytes(secret);
  if (!key) throw new Error('no store key');
  const slices = savedSlices();
  // Exactly what the persistence layer writes: each slice's sealed blob as JSON, in one record.
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) {
    record[name] = JSON.stringify(sealText(key, name, JSON.stringify(value)));
  }
  const stored = JSON.stringify(record);
  const plainJson = JSON.stringify(slices);

  const restoreOnce = async (): Promise<number> => {
    const storage = createMemoryKeyValueStore();
    await storage.setItem(PERSIST_STORAGE_KEY, stored);
    const started = performance.now();
    const { store, persistor } = createAppStore({ secret, storage, persistTimeout: 0 });
    await new Promise<void>((done) => {
      const check = (): void => {
        if (persistor.getState().bootstrapped) {
          unsubscribe();
          done();
        }
      };
      const unsubscribe = persistor.subscribe(check);
      check();
    });
    const elapsed = performance.now() - started;
    // Let the write-back that follows a restore finish, so that no timer outlives the run.
    await persistor.flush();
    persistor.pause();
    // The data must really have come back, or the figure would measure a fallback.
    const restored = store.getState().healthTracker.get('symptoms') as unknown;
    if (!ImmutableMap.isMap(restored) || restored.size === 0) {
      throw new Error('the saved tracker readings were not restored');
    }
    return elapsed;
  };
  const parseOnce = (): number => {
    const started = performance.now();
    JSON.parse(plainJson);
    return performance.now() - started;
  };

  // Warm up both paths, then alternate them.
  await restoreOnce();
  parseOnce();
  const restores: number[] = [];
  const parses: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    restores.push(await restoreOnce());
    parses.push(parseOnce());
  }
  const restore = median(restores);
  const parse = median(parses);
  writeResults(
    'bench:store',
    [
      `Saved record ${kb(stored.length)} (plain JSON of the same slices ${kb(plainJson.length)}), ` +
        `${ROUNDS} rounds after a warm-up, medians, in Jest's app environment.`,
      '',
      '| path | median |',
      '| --- | --- |',
      `| restore (createAppStore → bootstrapped: parse, decrypt, parse, immutable) | ${restore.toFixed(1)} ms |`,
      `| JSON.parse of the same data | ${parse.toFixed(1)} ms |`,
      `| ratio (goal ≤ 3) | **${(restore / parse).toFixed(2)}** |`,
    ].join('\n'),
  );
}, 120_000);
