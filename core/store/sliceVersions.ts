import type { SliceMigrations, SlicePersistence } from './slicePersistenceTypes';

type Plain = Record<string, unknown>;

/** The saved field that holds the version of the saved shape; no slice field starts with "@". */
export const SAVED_VERSION_KEY = '@version';

function isPlainRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The slice's current version (1 unless it says otherwise). */
export function versionOf(rules: SlicePersistence<unknown>): number {
  const { version } = rules;
  return typeof version === 'number' && Number.isInteger(version) && version >= 1 ? version : 1;
}

/** What is written for a slice: its plain JSON, with the version of its shape beside the fields. */
export function wrapSaved(rules: SlicePersistence<unknown>, state: unknown): unknown {
  return isPlainRecord(state) ? { ...state, [SAVED_VERSION_KEY]: versionOf(rules) } : state;
}

/** A saved copy read as `{version, state}`; a copy without a version is version 1. */
function unwrapSaved(saved: Plain): { version: number; state: unknown } | null {
  if (!Object.prototype.hasOwnProperty.call(saved, SAVED_VERSION_KEY)) {
    return { version: 1, state: saved };
  }
  const { [SAVED_VERSION_KEY]: version, ...state } = saved;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return null;
  return { version, state };
}

function stepTo(migrations: SliceMigrations | undefined, version: number) {
  return migrations && Object.prototype.hasOwnProperty.call(migrations, version)
    ? migrations[version]
    : undefined;
}

/**
 * The saved JSON of a slice brought to the slice's current version; null when it cannot be
 * (a newer version than this build knows, a missing step, a step that throws or gives nothing
 * that is an object).
 */
export function migrateSaved(rules: SlicePersistence<unknown>, saved: Plain): Plain | null {
  const unwrapped = unwrapSaved(saved);
  if (!unwrapped) return null;
  const current = versionOf(rules);
  if (unwrapped.version > current) return null;
  let state = unwrapped.state;
  for (let version = unwrapped.version + 1; version <= current; version += 1) {
    const step = stepTo(rules.migrations, version);
    if (!step) return null;
    try {
      state = step(state);
    } catch {
      return null;
    }
  }
  return isPlainRecord(state) ? state : null;
}
