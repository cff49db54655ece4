import { asList, asRecord, type PlainRecord } from '../formsStore';
import { conditionedField, conditionInputs, type ConditionInputs } from './calculateCondition';
import { getSortedFields } from './validation';

/** One entry of a field list: a field of a section, as the layouts draw it. */
export type FieldLevel = Readonly<{
  name: unknown;
  field: PlainRecord;
  fieldKey: string;
  isGroup: false;
  sectionKey: number;
}>;

/** A row of the classic layout: one section. */
export type SectionRow = Readonly<{
  sectionName: unknown;
  sectionTitle: unknown;
  fields: readonly FieldLevel[];
  sectionKey: number;
}>;

/** A page of the paged layout shown before a section. */
export type GreetingRow = Readonly<{
  isGreeting: true;
  title: unknown;
  description: unknown;
  image: unknown;
  canSkip: unknown;
  disableContinue: unknown;
  sectionKey: number;
  fieldKey: string;
}>;

export type DisplayRow = SectionRow | GreetingRow | FieldLevel;

export type PreparedFields = Readonly<{ levels: readonly FieldLevel[]; fieldList: PlainRecord }>;

export type PreparedRows = Readonly<{
  rowList: readonly DisplayRow[];
  totalFields: number;
  newSections: readonly PlainRecord[];
}>;

/** Keeps the entries of an earlier pass whose field did not change (identity for the layouts). */
export type EntryCache = Map<string, FieldLevel>;

function entryFor(
  field: PlainRecord,
  fieldKey: string,
  sectionKey: number,
  earlier: EntryCache | undefined,
): FieldLevel {
  const cacheKey = `${sectionKey}\u0000${fieldKey}`;
  const kept = earlier?.get(cacheKey);
  if (kept && kept.field === field) return kept;
  const entry: FieldLevel = { name: field.name, field, fieldKey, isGroup: false, sectionKey };
  earlier?.set(cacheKey, entry);
  return entry;
}

/** The field map with conditions applied (when asked) and its visible entries, in order. */
export function fieldsWithConditions(
  fieldMap: unknown,
  sectionKey: number,
  inputs: ConditionInputs | null,
  earlier?: EntryCache,
): PreparedFields {
  const map = asRecord(fieldMap) ?? {};
  let fieldList: PlainRecord = map;
  let changed = false;
  const next: Record<string, unknown> = { ...map };
  const levels: FieldLevel[] = [];
  for (const key of getSortedFields(map, Object.keys(map))) {
    const original = asRecord(map[key]);
    if (!original) continue;
    const field = inputs ? conditionedField(original, inputs) : original;
    if (field !== original) {
      next[key] = field;
      changed = true;
    }
    if (!field.hidden) levels.push(entryFor(field, key, sectionKey, earlier));
  }
  if (changed) fieldList = next;
  return { levels, fieldList };
}

/**
 * The visible entries of a field map in order (`levels`) and the map with client conditions
 * applied when `applyConditions` is set (`fieldList`; records that did not change are kept).
 */
export function prepareFieldsJson(
  fieldMap: unknown,
  sectionKey: number,
  applyConditions?: unknown,
  dependants?: unknown,
  fieldConditions?: unknown,
  values?: unknown,
): PreparedFields {
  const inputs = applyConditions ? conditionInputs(dependants, fieldConditions, values) : null;
  return fieldsWithConditions(fieldMap, sectionKey, inputs);
}

function greetingRow(greeting: PlainRecord, sectionKey: number): GreetingRow {
  return {
    isGreeting: true,
    title: greeting.title,
    description: greeting.description,
    image: greeting.image,
    canSkip: greeting.can_skip,
    disableContinue: greeting.disable_continue,
    sectionKey,
    fieldKey: `greeting-${sectionKey}`,
  };
}

/** Rows of already prepared sections: one per section, or (paged) greetings and fields. */
export function rowsOf(
  sections: readonly PlainRecord[],
  levels: readonly (readonly FieldLevel[])[],
  paged: boolean,
): Pick<PreparedRows, 'rowList' | 'totalFields'> {
  const rowList: DisplayRow[] = [];
  let totalFields = 0;
  sections.forEach((section, sectionKey) => {
    const entries = levels[sectionKey] ?? [];
    if (paged) {
      const greeting = asRecord(asRecord(section.mobile_config)?.greeting);
      if (greeting) rowList.push(greetingRow(greeting, sectionKey));
      rowList.push(...entries);
      totalFields += entries.length;
    } else {
      rowList.push({
        sectionName: section.name,
        sectionTitle: section.title,
        fields: entries,
        sectionKey,
      });
    }
  });
  return { rowList, totalFields };
}

/**
 * The display rows of a form: one row per section (classic), or per section its greeting page
 * when it has one and then a row per visible field (paged); `totalFields` counts the field
 * rows. With `applyConditions`, client conditions are applied and `newSections` holds the
 * sections with their results (hidden and read-only flags, emptied answers). The given sections
 * are not changed: a section or field that nothing changed is given back as it was.
 */
export function prepareRows(
  sections: unknown,
  paged = false,
  applyConditions?: unknown,
  dependants: unknown = [],
  fieldConditions: unknown = {},
  values: unknown = {},
): PreparedRows {
  const inputs = applyConditions ? conditionInputs(dependants, fieldConditions, values) : null;
  const newSections: PlainRecord[] = [];
  const levels: (readonly FieldLevel[])[] = [];
  asList(sections).forEach((raw, sectionKey) => {
    const section = asRecord(raw) ?? {};
    const prepared = fieldsWithConditions(section.fields, sectionKey, inputs);
    newSections.push(
      prepared.fieldList === section.fields ? section : { ...section, fields: prepared.fieldList },
    );
    levels.push(prepared.levels);
  });
  return { ...rowsOf(newSections, levels, paged), newSections };
}

/** Every answer of the form by field name (group children by theirs, phone rows as rows). */
export function getFnVMap(sections: unknown): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  const collect = (fieldMap: unknown): void => {
    for (const field of Object.values(asRecord(fieldMap) ?? {})) {
      const record = asRecord(field);
      if (!record || typeof record.name !== 'string') continue;
      if (record.type === 'group') collect(record.fields);
      else if (record.type === 'patient_contact') answers[record.name] = record.valueRows;
      else answers[record.name] = record.value;
    }
  };
  for (const section of asList(sections)) collect(asRecord(section)?.fields);
  return answers;
}

/** Whether some member of the first list is in the second. */
export function areCommonElements(listA: unknown, listB: unknown): boolean {
  const second = new Set(asList(listB));
  return asList(listA).some((member) => second.has(member));
}

/** The index of the first row of the section, or -1. */
export function findFirstIndexOfSection(sectionKey: unknown, rows: unknown): number {
  return asList(rows).findIndex((row) => asRecord(row)?.sectionKey === sectionKey);
}

/** Whether the section row has entries and every one is drawn as nothing (`mobile_config.hidden`). */
export function areAllFieldsHidden(sectionRow: unknown): boolean {
  const entries = asList(asRecord(sectionRow)?.fields);
  return (
    entries.length > 0 &&
    entries.every((entry) => {
      const field = asRecord(asRecord(entry)?.field);
      return field?.type !== 'group' && Boolean(asRecord(field?.mobile_config)?.hidden);
    })
  );
}
