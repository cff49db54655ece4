import {
  asList,
  asRecord,
  getEmptyValueForField,
  unselectAllOptions,
  type PlainRecord,
} from '../formsStore';
import { FormExpressionEvaluator, isTruthy, scopeOf } from './FormExpressionEvaluator';

const CHOICE_TYPES: ReadonlySet<unknown> = new Set([
  'multiselect',
  'checkbox',
  'radio',
  'singleselect',
]);

/** The inputs of client conditions: who has one, each one's texts, the providers' answers. */
export type ConditionInputs = Readonly<{
  dependants: ReadonlySet<string>;
  fieldConditions: PlainRecord;
  values: unknown;
}>;

/** The condition inputs read from what a layout holds (lists, records or immutable values). */
export function conditionInputs(
  dependants: unknown,
  fieldConditions: unknown,
  values: unknown,
): ConditionInputs {
  const names = new Set<string>();
  for (const name of asList(dependants)) if (typeof name === 'string') names.add(name);
  return { dependants: names, fieldConditions: asRecord(fieldConditions) ?? {}, values };
}

function expressionOf(record: PlainRecord, key: 'hidden' | 'read_only'): string | null {
  const text = record[key];
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * The field with its own condition applied (not its children's). A text that cannot be read or
 * fails leaves the flag it sets as it was. The field itself is given back when nothing changed.
 */
export function applyOwnCondition(field: PlainRecord, inputs: ConditionInputs): PlainRecord {
  const name = field.name;
  if (typeof name !== 'string' || !inputs.dependants.has(name)) return field;
  const record = asRecord(inputs.fieldConditions[name]);
  if (!record) return field;
  const scope = scopeOf(inputs.values);
  let next = field;
  const hiddenText = expressionOf(record, 'hidden');
  if (hiddenText !== null) {
    const result = FormExpressionEvaluator.evaluate(hiddenText, scope);
    if (result.ok) {
      const hidden = isTruthy(result.value);
      if (hidden) {
        next = { ...next, hidden, value: getEmptyValueForField(field.type) };
        if (CHOICE_TYPES.has(field.type) && field.options !== undefined) {
          next = { ...next, options: unselectAllOptions(field.options) };
        }
      } else if (next.hidden !== false) {
        next = { ...next, hidden };
      }
    }
  }
  const readOnlyText = expressionOf(record, 'read_only');
  if (readOnlyText !== null) {
    const result = FormExpressionEvaluator.evaluate(readOnlyText, scope);
    const readOnly = result.ok ? isTruthy(result.value) : null;
    if (readOnly !== null && next.read_only !== readOnly) next = { ...next, read_only: readOnly };
  }
  return isSameField(field, next) ? field : next;
}

/** Whether two field records hold the same flags and answer (options compared by selection). */
function isSameField(a: PlainRecord, b: PlainRecord): boolean {
  if (a === b) return true;
  if (a.hidden !== b.hidden || a.read_only !== b.read_only) return false;
  if (!sameAnswer(a.value, b.value)) return false;
  if (a.options === b.options) return true;
  const before = asRecord(a.options) ?? {};
  const after = asRecord(b.options) ?? {};
  return Object.keys(after).every(
    (key) => asRecord(before[key])?.selected === asRecord(after[key])?.selected,
  );
}

function sameAnswer(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === 0 && b.length === 0;
}

/** A group after its children changed: hidden when every child is (or it has none). */
export function withChildren(group: PlainRecord, children: PlainRecord): PlainRecord {
  const members = Object.values(children);
  const allHidden = members.every((child) => Boolean(asRecord(child)?.hidden));
  let next = group;
  if (group.fields !== children) next = { ...next, fields: children };
  if (allHidden && next.hidden !== true) next = { ...next, hidden: true };
  return next;
}

/**
 * The field with its client condition applied: its `hidden` and `read_only` from its condition
 * texts (a hidden field's answer emptied and its options unselected), and for a "group" the same
 * for every child, the group hidden when all of its children are. Records that nothing changed
 * are given back as they were, so a layout redraws only what changed.
 */
export function calculateCondition(
  field: unknown,
  dependants: unknown,
  fieldConditions: unknown,
  values: unknown,
): PlainRecord | null {
  const record = asRecord(field);
  if (!record) return null;
  return conditionedField(record, conditionInputs(dependants, fieldConditions, values));
}

export function conditionedField(field: PlainRecord, inputs: ConditionInputs): PlainRecord {
  const own = applyOwnCondition(field, inputs);
  if (own.type !== 'group') return own;
  const children = asRecord(own.fields) ?? {};
  let changed = false;
  const next: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(children)) {
    const childRecord = asRecord(child);
    const updated = childRecord ? conditionedField(childRecord, inputs) : child;
    if (updated !== child) changed = true;
    next[key] = updated;
  }
  return withChildren(own, changed ? next : children);
}
