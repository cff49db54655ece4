import { fromJS, List, Map } from 'immutable';

type Fields = Readonly<Record<string, unknown>>;

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/**
 * A care-program record: it holds exactly the fields its maker set, and a field it does not
 * hold reads as the default of its type. A field set to no value reads as no value. A record
 * made without defaults (an empty program, an empty progress) reads no value for every field.
 * Records never change once made.
 */
export class ProgramRecord<F extends Fields> {
  private readonly held: Partial<F>;

  constructor(
    private readonly defaults: Readonly<Partial<F>> | null,
    held: Partial<F> = {},
  ) {
    this.held = Object.freeze({ ...held });
  }

  /** The field as set, or the type's default when the record does not hold it. */
  get<K extends keyof F & string>(key: K): F[K] | undefined {
    if (hasOwn(this.held, key)) return this.held[key];
    return this.defaults?.[key];
  }

  /** Whether the maker set the field (to a value or to no value). */
  holds(key: keyof F & string): boolean {
    return hasOwn(this.held, key);
  }

  /** A new record of this record's type (its defaults) that holds only `held`. */
  derive(held: Partial<F>): ProgramRecord<F> {
    return new ProgramRecord<F>(this.defaults, held);
  }

  /** The names of the fields the record holds, in the order they were set. */
  heldKeys(): readonly string[] {
    return Object.keys(this.held);
  }

  /**
   * The record as the store keeps it: a map of the fields it holds, nested records and lists
   * turned the same way; defaults are never copied.
   */
  toMap(): Map<string, unknown> {
    return Map<string, unknown>(
      this.heldKeys().map((key) => [key, toStoreValue((this.held as Fields)[key])]),
    );
  }
}

/** A value as the store keeps it: records and lists become maps and lists, the rest as is. */
export function toStoreValue(value: unknown): unknown {
  if (value instanceof ProgramRecord) return value.toMap();
  if (Array.isArray(value)) return List(value.map(toStoreValue));
  if (typeof value === 'object' && value !== null) return fromJS(value);
  return value;
}

/**
 * The default instance of a record type: it holds every field at its default (`NoDefault` names
 * the fields that have none). It is shared by
 * all records of the type, which read it for what they do not hold.
 */
export function defaultRecord<F extends Fields, NoDefault extends keyof F = never>(
  defaults: Omit<F, NoDefault>,
): ProgramRecord<F> {
  const frozen: Readonly<Partial<F>> = Object.freeze({ ...defaults }) as Readonly<Partial<F>>;
  return new ProgramRecord<F>(frozen, frozen);
}

/** A new record of the default's type, holding only `held`. */
export function recordOf<F extends Fields>(
  type: ProgramRecord<F>,
  held: Partial<F>,
): ProgramRecord<F> {
  return type.derive(held);
}

/** A record that holds no fields and has no defaults (stored as an empty map). */
export function emptyRecord<F extends Fields>(): ProgramRecord<F> {
  return new ProgramRecord<F>(null);
}
