import { isImmutable, List, Map, OrderedMap } from 'immutable';

type Plain = Readonly<Record<string, unknown>>;

/** An object made by `{}` or `JSON.parse` (of any realm), not an instance of some class. */
function isPlainObject(value: object): value is Plain {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

function convert(value: unknown, ordered: boolean): unknown {
  if (typeof value !== 'object' || value === null || isImmutable(value)) return value;
  if (Array.isArray(value)) {
    const items = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index += 1) {
      items[index] = convert(value[index], ordered);
    }
    return List(items);
  }
  if (!isPlainObject(value)) return value;
  const empty = ordered ? OrderedMap<string, unknown>() : Map<string, unknown>();
  return empty.withMutations((map) => {
    for (const key of Object.keys(value)) map.set(key, convert(value[key], ordered));
  });
}

/**
 * Parsed JSON as immutable values, deeply: objects become maps (ordered maps with `ordered`,
 * keeping the keys' order past the few entries a plain map keeps it for) and arrays lists;
 * immutable values and instances of classes stay as they are. What `fromJS` gives for such data,
 * about three times faster (restoring a saved state is mostly this conversion), and an object
 * with a numeric `length` key stays a map (`fromJS` takes some of them for lists). For acyclic
 * data, such as JSON that passed the data limits.
 */
export function jsonToImmutable(value: unknown, options: { ordered?: boolean } = {}): unknown {
  return convert(value, options.ordered === true);
}
