import { asRecord, type PlainRecord } from '../formsStore';

// When a form's definition is replaced while she is filling it in, what she answered stays for
// every field the new definition still has; fields she left alone take the new definition's.

function same(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function sectionFor(list: readonly PlainRecord[], section: PlainRecord, index: number) {
  const name = section.name;
  if (typeof name === 'string' && name !== '') {
    return list.find((candidate) => candidate.name === name) ?? null;
  }
  return list[index] ?? null;
}

/** The options of `next` with the choices she made in `edited`, option by option. */
function keptOptions(next: unknown, edited: unknown): unknown {
  const nextOptions = asRecord(next);
  const editedOptions = asRecord(edited);
  if (!nextOptions || !editedOptions) return next;
  const kept: Record<string, unknown> = {};
  for (const [key, option] of Object.entries(nextOptions)) {
    const mine = asRecord(editedOptions[key]);
    const record = asRecord(option);
    kept[key] =
      record && mine && same(mine.value, record.value) && 'selected' in mine
        ? { ...record, selected: mine.selected }
        : option;
  }
  return kept;
}

function keptFields(next: unknown, edited: unknown, before: unknown): unknown {
  const nextFields = asRecord(next);
  const editedFields = asRecord(edited);
  if (!nextFields || !editedFields) return next;
  const beforeFields = asRecord(before) ?? {};
  const kept: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(nextFields)) {
    kept[key] = keptField(field, editedFields[key], beforeFields[key]);
  }
  return kept;
}

function keptField(next: unknown, edited: unknown, before: unknown): unknown {
  const field = asRecord(next);
  const mine = asRecord(edited);
  if (!field || !mine || mine.type !== field.type) return next;
  const was = asRecord(before) ?? {};
  let kept: PlainRecord = field;
  if (field.type === 'group') {
    kept = { ...kept, fields: keptFields(field.fields, mine.fields, was.fields) };
  }
  if (!same(mine.value, was.value)) {
    kept = { ...kept, value: mine.value };
    if ('options' in field) kept = { ...kept, options: keptOptions(field.options, mine.options) };
    if ('rows' in mine) kept = { ...kept, rows: mine.rows };
    if ('valueRows' in mine) kept = { ...kept, valueRows: mine.valueRows };
  }
  return kept;
}

/**
 * `next`, with the answers of `edited` (the edits of `before`) kept for every field that is in
 * both, matched by section name (or place) and field key; a field counts as answered when its
 * value differs from the one `before` gave it.
 */
export function keptAnswers(
  before: readonly PlainRecord[],
  edited: readonly PlainRecord[],
  next: readonly PlainRecord[],
): PlainRecord[] {
  return next.map((section, index) => {
    const mine = sectionFor(edited, section, index);
    if (mine === null) return section;
    const was = sectionFor(before, section, index) ?? {};
    const fields = keptFields(section.fields, mine.fields, was.fields);
    return fields === section.fields ? section : { ...section, fields };
  });
}
