// The change of one place of the per-user document at a path ("program_progress/courses_progress",
// with selector steps such as '{"key":"code","value":"c1"}' that pick a list element).

type Plain = Record<string, unknown>;

export const INVALID_PATH = 'Invalid Field Path Specified';
export const INVALID_VALUE = 'Invalid Field Value Specified';

// A step that would reach an object's prototype instead of one of its fields.
const UNSAFE_STEPS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

const DECIMAL_INDEX = /^(0|[1-9]\d*)$/;

export function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(object: Plain, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** The validation text of a path update's arguments, or null when they are sound. */
export function pathUpdateProblem(value: unknown, path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return INVALID_PATH;
  if (path.split('/').some((step) => UNSAFE_STEPS.has(step))) return INVALID_PATH;
  const noValue =
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value));
  return noValue ? INVALID_VALUE : null;
}

type Selector = Readonly<{ key: unknown; value: unknown }>;

/** The selector a step writes, when it is the JSON text of an object or a list. */
function selectorOf(step: string): Selector | null {
  const first = step.trimStart()[0];
  if (first !== '{' && first !== '[') return null;
  try {
    const parsed: unknown = JSON.parse(step);
    if (typeof parsed !== 'object' || parsed === null) return null;
    return Array.isArray(parsed)
      ? { key: undefined, value: undefined }
      : { key: own(parsed as Plain, 'key'), value: own(parsed as Plain, 'value') };
  } catch {
    return null;
  }
}

/** Whether a list element is the one a selector picks: its field equals the value, no conversion. */
function isSelected(element: unknown, selector: Selector): boolean {
  if (!isPlain(element) || typeof selector.key !== 'string') return false;
  if (!Object.prototype.hasOwnProperty.call(element, selector.key)) return false;
  const field = element[selector.key];
  if (typeof field === 'object' && field !== null) return JSON.stringify(field) === selector.value;
  return field === selector.value;
}

/** One step down from a list or an object; undefined when the step finds nothing. */
function stepInto(here: unknown, step: string): unknown {
  if (Array.isArray(here)) {
    const selector = selectorOf(step);
    if (selector) return here.find((element) => isSelected(element, selector));
    return DECIMAL_INDEX.test(step) ? (here as unknown[])[Number(step)] : undefined;
  }
  return isPlain(here) ? own(here, step) : undefined;
}

/** The value put into what the last step names: a list takes it in, anything else becomes it. */
function placed(current: unknown, value: unknown, arrayKey: string | undefined): unknown {
  if (!Array.isArray(current)) return value;
  const list = [...(current as unknown[])];
  const index =
    arrayKey !== undefined &&
    arrayKey !== '' &&
    isPlain(value) &&
    own(value, arrayKey) !== undefined
      ? list.findIndex((element) => isPlain(element) && own(element, arrayKey) === value[arrayKey])
      : -1;
  if (index >= 0) list[index] = value;
  else list.push(value);
  return list;
}

/**
 * The document with the value put at the path, as a new document (the given one is not
 * changed); null when a step before the last finds nothing.
 */
export function documentWithValueAt(
  document: Plain,
  path: string,
  value: unknown,
  arrayKey?: string,
): Plain | null {
  // The document came as JSON, so a JSON copy is a whole copy.
  const copy = JSON.parse(JSON.stringify(document)) as Plain;
  const steps = path.split('/');
  const last = steps[steps.length - 1] ?? '';
  let here: unknown = copy;
  for (const step of steps.slice(0, -1)) {
    here = stepInto(here, step);
    if (typeof here !== 'object' || here === null) return null;
  }
  if (Array.isArray(here)) {
    if (!DECIMAL_INDEX.test(last)) return null;
    const list = here as unknown[];
    list[Number(last)] = placed(list[Number(last)], value, arrayKey);
  } else if (isPlain(here)) {
    here[last] = placed(own(here, last), value, arrayKey);
  }
  return copy;
}
