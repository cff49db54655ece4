import { copyableKeys } from '../../core';

type Plain = Record<string, unknown>;

function isPlainObject(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The deep merge of two plain objects, used to lay a program style sheet over the default
 * styles. Neither argument changes. An entry of the target that is not a plain object (a
 * function, a text, a list) stays against a source object, so styles computed by a function
 * keep their function.
 *
 * - A target that is not a plain object is the result; so is the target itself when the source
 *   is not one.
 * - Otherwise a new object: a copy of the target's own fields, then each own key of the source
 *   in order. A value that is not a plain object replaces the result's; a plain object is merged
 *   into the target's value of that key (a target value that is not a plain object stays), or
 *   put in as it is when the target lacks the key.
 * - `__proto__`, `constructor` and `prototype` are never copied from either side.
 */
export function mergeStylesKeepingFunctions(target: unknown, source: unknown): unknown {
  if (!isPlainObject(target) || !isPlainObject(source)) return target;
  const result: Plain = {};
  for (const key of copyableKeys(target)) result[key] = target[key];
  for (const key of copyableKeys(source)) {
    const value = source[key];
    if (isPlainObject(value) && Object.prototype.hasOwnProperty.call(result, key)) {
      result[key] = mergeStylesKeepingFunctions(result[key], value);
    } else {
      result[key] = value;
    }
  }
  return result;
}
