/** A type guard that accepts exactly the values of a fixed table. */
export function valueGuard<T extends Readonly<Record<string, string>>>(table: T) {
  const values: ReadonlySet<unknown> = new Set(Object.values(table));
  return (value: unknown): value is T[keyof T] => values.has(value);
}
