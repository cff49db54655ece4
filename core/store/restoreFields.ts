import type { ReplySchema } from '../http';

/** How one field of a slice is read back from its saved JSON. */
export type SavedField<T> = Readonly<{
  /** The field's state form, or undefined when the saved value does not pass the schema. */
  read(saved: unknown): T | undefined;
}>;

/**
 * A field checked by `schema` (the same schema that types the field) and turned into its state
 * form by `toState` (immutable maps, say); the parsed value itself without one.
 */
export function savedField<P, T>(schema: ReplySchema<P>, toState: (value: P) => T): SavedField<T>;
export function savedField<P>(schema: ReplySchema<P>): SavedField<P>;
export function savedField<P, T>(
  schema: ReplySchema<P>,
  toState?: (value: P) => T,
): SavedField<T | P> {
  return {
    read(saved) {
      const parsed = schema.safeParse(saved);
      if (!parsed.success) return undefined;
      return toState ? toState(parsed.data) : parsed.data;
    },
  };
}

/** The readers of a slice's fields: one per field that is read back. */
export type SavedFields<F> = { readonly [K in keyof F]?: SavedField<F[K]> };

/** A slice's state as far as a restore writes it (`MapOf<F>` fits). */
export type FieldSettable<F, S> = { set<K extends keyof F>(key: K, value: F[K]): S };

function isPlainRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A slice rebuilt from its saved JSON, field by field: each field whose saved value passes its
 * schema is taken, a field that is missing, fails its check or has no reader keeps its initial
 * value, and keys the slice does not know are dropped. A bad field resets only itself.
 */
export function restoreFields<F extends object, S extends FieldSettable<F, S>>(
  initialState: S,
  fields: SavedFields<F>,
  saved: unknown,
): S {
  if (!isPlainRecord(saved)) return initialState;
  let state = initialState;
  for (const key in fields) {
    const field = fields[key];
    if (!field || !Object.prototype.hasOwnProperty.call(saved, key)) continue;
    const value = field.read(saved[key]);
    if (value !== undefined) state = state.set(key, value);
  }
  return state;
}
