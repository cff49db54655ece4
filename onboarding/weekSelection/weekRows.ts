import { MAX_PREGNANCY_WEEK, MIN_PREGNANCY_WEEK } from '../../ui';

/** Empty rows above the first week and below the last, so both can reach the wheel's middle. */
export const BLANK_ROWS = 2;

/** The wheel's rows: two blanks, "<label> 4" to "<label> 40", two blanks. */
export function weekRows(label: string): readonly string[] {
  const rows: string[] = Array.from({ length: BLANK_ROWS }, () => '');
  for (let week = MIN_PREGNANCY_WEEK; week <= MAX_PREGNANCY_WEEK; week += 1) {
    rows.push(`${label} ${week}`);
  }
  for (let i = 0; i < BLANK_ROWS; i += 1) rows.push('');
  return rows;
}

/** The week written in the row centred when the wheel reports `index`, or null for none. */
export function weekAtIndex(rows: readonly string[], index: number): number | null {
  const row = rows[index + BLANK_ROWS];
  if (!row) return null;
  const digits = /[0-9]+/.exec(row);
  return digits ? Number(digits[0]) : null;
}

/** The wheel's index for a scroll offset: the nearest whole row, halves upwards. */
export function wheelIndexAt(offsetY: number, rowHeight: number): number {
  return Math.floor(offsetY / rowHeight + 0.5);
}
