import { isImmutable } from 'immutable';

/** A record of a form as the layouts read it: plain JSON. */
export type PlainRecord = Readonly<Record<string, unknown>>;

/** The value as a plain record, or null: an immutable map is read as its plain form. */
export function asRecord(value: unknown): PlainRecord | null {
  const plain: unknown = isImmutable(value) ? value.toJS() : value;
  return typeof plain === 'object' && plain !== null && !Array.isArray(plain)
    ? (plain as PlainRecord)
    : null;
}

/** The value as a list, or the empty list: an immutable list is read as its plain form. */
export function asList(value: unknown): readonly unknown[] {
  const plain: unknown = isImmutable(value) ? value.toJS() : value;
  return Array.isArray(plain) ? plain : [];
}

/** The empty answer of a field type: an empty list for "multiselect", else the empty text. */
export function getEmptyValueForField(type: unknown): string | never[] {
  return type === 'multiselect' ? [] : '';
}

/** A copy of the option map with every option's `selected` false. */
export function unselectAllOptions(options: unknown): Record<string, unknown> {
  const map = asRecord(options) ?? {};
  const copy: Record<string, unknown> = {};
  for (const [key, option] of Object.entries(map)) {
    const record = asRecord(option);
    copy[key] = record ? { ...record, selected: false } : option;
  }
  return copy;
}

/**
 * The field named `name`: without sections, the entry of `fieldMap` under it; with sections,
 * looked for in every section in order, as a field key or as the child of a "group" among that
 * section's fields. The last match wins; with none, null.
 */
export function findFieldByName(
  name: string,
  sections?: unknown,
  fieldMap?: unknown,
): PlainRecord | null {
  if (sections === undefined || sections === null) {
    return asRecord(asRecord(fieldMap)?.[name]);
  }
  let found: PlainRecord | null = null;
  for (const section of asList(sections)) {
    const fields = asRecord(asRecord(section)?.fields) ?? {};
    for (const [key, value] of Object.entries(fields)) {
      const field = asRecord(value);
      if (!field) continue;
      if (key === name) found = field;
      else if (field.type === 'group') {
        const child = asRecord(asRecord(field.fields)?.[name]);
        if (child) found = child;
      }
    }
  }
  return found;
}
