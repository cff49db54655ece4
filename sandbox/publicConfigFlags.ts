import { json, type Route } from './http';

/** A flag's dotted path: two or three plain names ("healthProfileConfig.showOnEveryRelaunch"). */
const FLAG_PATH = /^[A-Za-z_][A-Za-z0-9_]{0,63}(\.[A-Za-z_][A-Za-z0-9_]{0,63}){1,2}$/;
const UNSAFE_NAMES = new Set(['__proto__', 'prototype', 'constructor']);

type Flags = ReadonlyMap<string, boolean>;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The flags a request body asks for, or the reason it is refused. */
function flagsOf(body: unknown): Map<string, boolean> | string {
  const flags = isRecord(body) ? body.flags : undefined;
  if (!isRecord(flags)) return 'flags must be a map of dotted paths to true or false';
  const asked = new Map<string, boolean>();
  for (const [path, value] of Object.entries(flags)) {
    if (!FLAG_PATH.test(path) || path.split('.').some((name) => UNSAFE_NAMES.has(name))) {
      return `${path} is not a flag path`;
    }
    if (typeof value !== 'boolean') return `${path} must be true or false`;
    asked.set(path, value);
  }
  return asked;
}

/** `config` with each flag written at its path (objects on the way copied, or made). */
function withFlags(config: Record<string, unknown>, flags: Flags): Record<string, unknown> {
  const result: Record<string, unknown> = { ...config };
  for (const [path, value] of flags) {
    const names = path.split('.');
    const last = names.pop() as string;
    let holder = result;
    for (const name of names) {
      const next = holder[name];
      const copy: Record<string, unknown> = isRecord(next) ? { ...next } : {};
      holder[name] = copy;
      holder = copy;
    }
    holder[last] = value;
  }
  return result;
}

/** Whole entries of the configuration that the control may set (not only flags). */
const VALUE_KEYS: ReadonlySet<string> = new Set(['bottomTabsRemoteConfig']);

/** The entries a request body sets, or the reason it is refused; none when it names none. */
function valuesOf(body: unknown): Map<string, unknown> | string | null {
  const values = isRecord(body) ? body.values : undefined;
  if (values === undefined) return null;
  if (!isRecord(values)) return 'values must be a map of configuration entries';
  const asked = new Map<string, unknown>();
  for (const [key, value] of Object.entries(values)) {
    if (!VALUE_KEYS.has(key)) return `${key} is not a configuration entry the control sets`;
    asked.set(key, value);
  }
  return asked;
}

/**
 * A test control for the journeys; the platform server has nothing like it.
 *
 *   POST /__sandbox/public-config-flags  {flags: {"<object>.<flag>": true|false, ...}}: the
 *                                        public configuration carries these values from now on
 *                                        (later calls add to them).
 *   POST /__sandbox/public-config-flags  {values: {"bottomTabsRemoteConfig": {...}}}: the
 *                                        configuration carries these whole entries from now on.
 *   POST /__sandbox/public-config-flags  {reset: true}: back to the seeded configuration.
 *
 * `apply` lays the flags over a configuration reply.
 */
export function createPublicConfigFlags(): Readonly<{
  routes: Route[];
  apply: (config: Record<string, unknown>) => Record<string, unknown>;
}> {
  const flags = new Map<string, boolean>();
  const values = new Map<string, unknown>();
  return {
    routes: [
      {
        method: 'POST',
        pattern: /^\/__sandbox\/public-config-flags$/,
        handle(request) {
          if (isRecord(request.body) && request.body.reset === true) {
            flags.clear();
            values.clear();
            return json(200, { success: true, flags: {} });
          }
          const entries = valuesOf(request.body);
          if (typeof entries === 'string') return json(422, { success: false, message: entries });
          if (entries !== null) {
            for (const [key, value] of entries) values.set(key, value);
            if (!isRecord(request.body) || request.body.flags === undefined) {
              return json(200, { success: true, values: Object.fromEntries(values) });
            }
          }
          const asked = flagsOf(request.body);
          if (typeof asked === 'string') return json(422, { success: false, message: asked });
          for (const [path, value] of asked) flags.set(path, value);
          return json(200, { success: true, flags: Object.fromEntries(flags) });
        },
      },
    ],
    apply: (config) => ({ ...withFlags(config, flags), ...Object.fromEntries(values) }),
  };
}
