import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const DATA_DIR = join(__dirname, 'data');

/** Reads one seed file of `sandbox/data`. The seed files are ours, so their shape is trusted. */
export function readSeed<T>(relativePath: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, relativePath), 'utf8')) as T;
}
