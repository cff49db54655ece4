import { EXCLUDED_KEYS_FROM_TABLE_ROW, isValidField } from '../formLogic';
import { asList, asRecord, type PlainRecord } from '../formsStore';
import type { FieldEntry } from './fieldRows';

/** One row of a table field: column key to answered field, plus its bookkeeping keys. */
export type TableRow = PlainRecord;

function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  const record = asRecord(value);
  if (!record) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(record)) copy[key] = deepCopy(entry);
  return copy;
}

/** A fresh row from the column template, being edited. */
export function newTableRow(columns: unknown, guid: string): TableRow {
  return { ...(asRecord(deepCopy(asRecord(columns) ?? {})) ?? {}), editing: true, guid };
}

/** The rows the widget starts with: the stored rows with fresh guids, or one fresh row. */
export function startingRows(value: unknown, makeGuid: () => string): TableRow[] {
  const table = asRecord(value);
  const stored = asList(table?.rows).flatMap((row) => {
    const record = asRecord(row);
    return record ? [{ ...record, guid: makeGuid() }] : [];
  });
  return stored.length > 0 ? stored : [newTableRow(table?.columns, makeGuid())];
}

/** Whether every required cell of every row holds a valid answer. */
export function rowsAreValid(rows: readonly TableRow[]): boolean {
  return isValidField({ type: 'table', rows });
}

/** The drawn cells of a row: its visible columns by `column_order`, bookkeeping keys left out. */
export function rowCells(row: TableRow, tableKey: unknown): FieldEntry[] {
  const keys = Object.keys(row).filter((key) => !EXCLUDED_KEYS_FROM_TABLE_ROW.includes(key));
  const order = (key: string) => {
    const value = asRecord(row[key])?.column_order;
    return typeof value === 'number' ? value : Number(value) || 0;
  };
  return [...keys]
    .sort((a, b) => order(a) - order(b))
    .flatMap((key) => {
      const field = asRecord(row[key]);
      if (!field || field.hidden === true) return [];
      const guid = typeof row.guid === 'string' ? row.guid : '';
      return [{ name: field.name, field, isTable: true, tableKey, fieldKey: key, guid }];
    });
}

/** The rows without the one at `position`, and the position shown next. */
export function deleteRowAt(
  rows: readonly TableRow[],
  position: number,
): Readonly<{ rows: TableRow[]; selected: number }> {
  const remaining = rows.filter((_, index) => index !== position);
  const selected = position >= remaining.length ? Math.max(0, remaining.length - 1) : position;
  return { rows: remaining, selected };
}
