import { clampPregnancyWeek, motherDelivered } from '../../ui';

/** The first and the last week the home shows. */
export const FIRST_HOME_WEEK = 4;
export const LAST_HOME_WEEK = 40;

/**
 * The current week of pregnancy from the stored due date ("DDMMYYYY" or a date), clamped to
 * 4..40. A missing or unreadable due date gives week 4, never NaN.
 */
export function weekFromDueDate(dueDate: unknown): number {
  if (!(dueDate instanceof Date) && (typeof dueDate !== 'string' || dueDate === '')) {
    return FIRST_HOME_WEEK;
  }
  let progress: ReturnType<typeof motherDelivered> = null;
  try {
    progress = motherDelivered(dueDate);
  } catch {
    progress = null;
  }
  if (progress === null || !Number.isFinite(progress.weeks)) return FIRST_HOME_WEEK;
  return clampPregnancyWeek(progress.weeks);
}

/**
 * How far down the content is scrolled, in per cent. Content no taller than the visible area
 * counts as 0 (nothing can be scrolled), so no division by zero or a negative height.
 */
export function scrollPercentOf(offset: number, contentHeight: number, visibleHeight: number) {
  const range = contentHeight - visibleHeight;
  if (!(range > 0) || !Number.isFinite(offset)) return 0;
  return (offset / range) * 100;
}

/** Whether a back press at `now` follows the last recorded one closely enough to exit. */
export function isSecondBackPress(lastPress: number | null, now: number, timeout: number) {
  return lastPress !== null && now - lastPress < timeout;
}

/** The largest offset of the week strip: week 40 under the marker. */
export const LAST_STRIP_SLOT = LAST_HOME_WEEK - FIRST_HOME_WEEK;

/** The week under the strip's marker at offset `x` for slots `slotWidth` wide. */
export function weekAtOffset(x: number, slotWidth: number): number {
  if (!(slotWidth > 0) || !Number.isFinite(x)) return FIRST_HOME_WEEK;
  const week = Math.round(x / slotWidth) + FIRST_HOME_WEEK;
  return Math.min(LAST_HOME_WEEK, Math.max(FIRST_HOME_WEEK, week));
}

/** The strip's offset that puts `week` under the marker, kept within 0..36 slots. */
export function offsetForWeek(week: number, slotWidth: number): number {
  const slot = Number.isFinite(week) ? week - FIRST_HOME_WEEK : 0;
  return Math.min(LAST_STRIP_SLOT, Math.max(0, slot)) * slotWidth;
}

/** Whether a week lies beyond what the user may view: more than a week past the current one. */
export function isWeekLocked(week: number, currentWeek: number): boolean {
  return week > currentWeek + 1;
}
