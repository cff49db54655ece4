import { asList, asRecord, type PlainRecord } from '../formsStore';
import {
  applyOwnCondition,
  conditionedField,
  conditionInputs,
  withChildren,
  type ConditionInputs,
} from './calculateCondition';
import type { DependencyGraph } from './dependencyGraph';
import {
  fieldsWithConditions,
  rowsOf,
  type DisplayRow,
  type EntryCache,
  type FieldLevel,
  type PreparedRows,
} from './displayRows';
import { getSortedFields } from './validation';

export type ConditionalRowsResult = PreparedRows &
  Readonly<{ levels: readonly (readonly FieldLevel[])[] }>;

/** A group's children with the conditions of `affected` applied again; the same map when unchanged. */
function regroup(
  group: PlainRecord,
  affected: ReadonlySet<string>,
  inputs: ConditionInputs,
): PlainRecord {
  const children = asRecord(group.fields) ?? {};
  let changed = false;
  const next: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(children)) {
    const record = asRecord(child);
    let updated: unknown = child;
    if (record && typeof record.name === 'string' && affected.has(record.name)) {
      updated = conditionedField(record, inputs);
    } else if (record?.type === 'group') {
      updated = regroup(record, affected, inputs);
    }
    if (updated !== child) changed = true;
    next[key] = updated;
  }
  return changed ? withChildren(group, next) : group;
}

function hasAffectedChild(group: PlainRecord, affected: ReadonlySet<string>): boolean {
  return Object.values(asRecord(group.fields) ?? {}).some((child) => {
    const record = asRecord(child);
    if (!record) return false;
    if (typeof record.name === 'string' && affected.has(record.name)) return true;
    return record.type === 'group' && hasAffectedChild(record, affected);
  });
}

/**
 * The display rows of a form whose client conditions follow its providers' answers. The first
 * pass applies every condition; after an answer change only the conditions that read a changed
 * provider (by the form's dependency graph) and the groups holding them are evaluated again.
 * Sections, fields, entries and rows that did not change keep their identity, so a layout
 * redraws only the affected fields. The result equals a whole pass over the previous sections.
 */
export class ConditionalRows {
  private sections: readonly PlainRecord[] = [];
  private levels: (readonly FieldLevel[])[] = [];
  private rows: DisplayRow[] = [];
  private values: unknown = {};
  private readonly entries: EntryCache = new Map();
  private result: ConditionalRowsResult | null = null;

  constructor(
    private readonly graph: DependencyGraph,
    private readonly fieldConditions: unknown,
    private readonly paged = false,
  ) {}

  private inputs(values: unknown): ConditionInputs {
    return conditionInputs([...this.graph.dependants], this.fieldConditions, values);
  }

  /** Every condition applied to the sections with the providers' answers. */
  build(sections: unknown, values: unknown): ConditionalRowsResult {
    const inputs = this.inputs(values);
    this.values = values;
    this.sections = asList(sections).map((raw, sectionKey) => {
      const section = asRecord(raw) ?? {};
      const prepared = fieldsWithConditions(section.fields, sectionKey, inputs, this.entries);
      this.levels[sectionKey] = prepared.levels;
      return prepared.fieldList === section.fields
        ? section
        : { ...section, fields: prepared.fieldList };
    });
    this.levels.length = this.sections.length;
    return this.finish();
  }

  /**
   * Takes `sections` (the earlier result with the user's edits applied) as the records the next
   * `update` works on, so that a condition re-evaluated later starts from the latest answers.
   */
  adopt(sections: readonly unknown[]): void {
    this.sections = sections.map((raw) => asRecord(raw) ?? {});
  }

  /** The rows after the providers' answers became `values`. */
  update(values: unknown): ConditionalRowsResult {
    if (this.result === null) return this.build([], values);
    const changed = this.graph.changedProviders(this.values, values);
    this.values = values;
    const affected = this.graph.affected(changed);
    if (affected.size === 0) return this.unchanged();
    const inputs = this.inputs(values);
    let anyChanged = false;
    this.sections = this.sections.map((section, sectionKey) => {
      const fields = asRecord(section.fields) ?? {};
      let next: Record<string, unknown> | null = null;
      for (const [key, raw] of Object.entries(fields)) {
        const field = asRecord(raw);
        if (!field) continue;
        let updated = field;
        if (typeof field.name === 'string' && affected.has(field.name)) {
          updated =
            field.type === 'group'
              ? conditionedField(field, inputs)
              : applyOwnCondition(field, inputs);
        } else if (field.type === 'group' && hasAffectedChild(field, affected)) {
          updated = regroup(field, affected, inputs);
        }
        if (updated !== field) {
          next ??= { ...fields };
          next[key] = updated;
        }
      }
      if (next === null) return section;
      anyChanged = true;
      this.levels[sectionKey] = this.visibleEntries(next, sectionKey);
      return { ...section, fields: next };
    });
    return anyChanged ? this.finish() : this.unchanged();
  }

  /**
   * The earlier rows, with the sections as they are now: answers adopted since the last pass
   * must not be replaced by the copy that pass ended with.
   */
  private unchanged(): ConditionalRowsResult {
    const result = this.result ?? this.finish();
    if (result.newSections === this.sections) return result;
    this.result = { ...result, newSections: this.sections };
    return this.result;
  }

  private visibleEntries(fieldMap: PlainRecord, sectionKey: number): FieldLevel[] {
    const levels: FieldLevel[] = [];
    for (const key of getSortedFields(fieldMap, Object.keys(fieldMap))) {
      const field = asRecord(fieldMap[key]);
      if (!field || field.hidden) continue;
      const cacheKey = `${sectionKey}\u0000${key}`;
      const kept = this.entries.get(cacheKey);
      const entry: FieldLevel =
        kept && kept.field === field
          ? kept
          : { name: field.name, field, fieldKey: key, isGroup: false, sectionKey };
      this.entries.set(cacheKey, entry);
      levels.push(entry);
    }
    return levels;
  }

  private finish(): ConditionalRowsResult {
    const built = rowsOf(this.sections, this.levels, this.paged);
    // Rows whose content is unchanged are the earlier row objects.
    const earlier = new Map<string, DisplayRow>();
    for (const row of this.rows) earlier.set(rowKey(row), row);
    this.rows = built.rowList.map((row) => {
      const kept = earlier.get(rowKey(row));
      return kept && sameRow(kept, row) ? kept : row;
    });
    this.result = {
      rowList: this.rows,
      totalFields: built.totalFields,
      newSections: this.sections,
      levels: this.levels,
    };
    return this.result;
  }
}

function rowKey(row: DisplayRow): string {
  return 'fieldKey' in row ? `${row.sectionKey}\u0000${row.fieldKey}` : `${row.sectionKey}`;
}

function sameRow(a: DisplayRow, b: DisplayRow): boolean {
  if ('fields' in a && 'fields' in b) {
    return (
      a.sectionName === b.sectionName &&
      a.sectionTitle === b.sectionTitle &&
      a.fields.length === b.fields.length &&
      a.fields.every((entry, index) => entry === b.fields[index])
    );
  }
  if ('field' in a && 'field' in b) return a === b;
  return (
    'isGreeting' in a && 'isGreeting' in b && a.title === b.title && a.description === b.description
  );
}
