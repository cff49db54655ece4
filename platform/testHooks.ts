import { buildConfig } from './buildConfig';

/**
 * Test builds (`EXPO_PUBLIC_E2E_HOOKS=1`) hand the drivers of the in-memory platform services to
 * the end-to-end journeys on `globalThis.__corvixTestHooks`. A journey may place that object
 * before the app loads (Playwright's `addInitScript`) with a `presets` entry, for example
 * `{presets: {initialLink: "https://..."}}`: each service reads its preset when it loads, so a
 * start-up link or message is there before the app asks for it.
 *
 * In every other build nothing is read from or written to the global object.
 */
export const TEST_HOOKS_GLOBAL = '__corvixTestHooks';

type HookTable = Record<string, unknown>;

function isRecord(value: unknown): value is HookTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hookTable(): HookTable | null {
  if (!buildConfig.E2E_HOOKS) return null;
  const holder = globalThis as Record<string, unknown>;
  const existing = holder[TEST_HOOKS_GLOBAL];
  if (isRecord(existing)) return existing;
  const created: HookTable = {};
  holder[TEST_HOOKS_GLOBAL] = created;
  return created;
}

/** The preset named `name` that the journey placed before load; undefined when none. */
export function readTestHookPreset(name: string): unknown {
  const presets = hookTable()?.presets;
  return isRecord(presets) && Object.hasOwn(presets, name) ? presets[name] : undefined;
}

/** Puts `driver` on the global hook table under `name` (test builds only). */
export function exposeTestHook(name: string, driver: object): void {
  const table = hookTable();
  if (table) table[name] = driver;
}
