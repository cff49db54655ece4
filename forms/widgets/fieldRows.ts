import { asRecord, type PlainRecord } from '../formsStore';

/** One entry of a field list: a section's field, a group's child or a table row's cell. */
export type FieldEntry = Readonly<{
  name: unknown;
  field: PlainRecord;
  /** The field's key in its section, or the column's key in a table row. */
  fieldKey?: string;
  sectionKey?: number;
  isGroup?: boolean;
  groupFieldKey?: string;
  groupKey?: unknown;
  isTable?: boolean;
  tableKey?: unknown;
  /** The row holding a table cell. */
  guid?: string;
}>;

/** A drawn row: one full-width entry, or one or two half-width cells. */
export type FieldRow<E> = Readonly<{ half: boolean; cells: readonly E[] }>;

function isHalfWidth(entry: FieldEntry): boolean {
  return asRecord(entry.field.mobile_config)?.half_width === true;
}

/**
 * The rows of a field list: a half-width entry takes the entry after it as its partner,
 * whatever that one's own width; pairs form greedily from the front, and a half-width entry
 * with nothing after it stays alone in a half cell.
 */
export function pairFieldRows<E extends FieldEntry>(entries: readonly E[]): FieldRow<E>[] {
  const rows: FieldRow<E>[] = [];
  for (let index = 0; index < entries.length; index += 1) {
    const entry = entries[index];
    if (entry === undefined) continue;
    if (!isHalfWidth(entry)) {
      rows.push({ half: false, cells: [entry] });
      continue;
    }
    const partner = entries[index + 1];
    if (partner === undefined) rows.push({ half: true, cells: [entry] });
    else {
      rows.push({ half: true, cells: [entry, partner] });
      index += 1;
    }
  }
  return rows;
}

/** The name by which formulas, conditions and test ids know the entry. */
export function entryName(entry: FieldEntry): string {
  return typeof entry.name === 'string' ? entry.name : String(entry.name ?? '');
}
