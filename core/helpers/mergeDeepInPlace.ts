import { isObject } from './isObject';
import { copyableKeys } from './prototypeKeys';

function ownValue(target: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
}

function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

function mergeInto(target: unknown, source: unknown): void {
  if (isObject(target) && isObject(source)) {
    for (const key of copyableKeys(source)) {
      const value = source[key];
      if (isObject(value)) {
        if (!ownValue(target, key)) target[key] = {};
        // A truthy target value that is not a plain object stays as it is.
        mergeInto(target[key], value);
      } else if (isList(value)) {
        const current = ownValue(target, key) || [];
        // The source's items come first, then the target's former items.
        if (isList(current)) target[key] = [...value, ...current];
      } else {
        target[key] = value;
      }
    }
  } else if (Array.isArray(target) && isList(source)) {
    source.forEach((item, index) => {
      target[index] = item;
    });
  }
}

/**
 * Merges the sources into `target` one after another, left to right, and returns `target`,
 * changed in place. Only the sources' own enumerable keys are copied, and `__proto__`,
 * `constructor` and `prototype` are skipped, so merged JSON can never reach a prototype.
 */
export function mergeDeepInPlace<T>(target: T, ...sources: readonly unknown[]): T {
  for (const source of sources) mergeInto(target, source);
  return target;
}
