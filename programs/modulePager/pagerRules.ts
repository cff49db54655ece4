// The module pager's rules, apart from drawing: where a module opens, its page counter, where
// Next leads and when Next is disabled.
import { contentTypes, screenTypes } from '../programCourses';

/** One screen of the module as the pager keeps it. */
export type PagerEntry = Readonly<{
  slug: string;
  contentType: string;
  screenOrder: number;
  isViewed: boolean;
}>;

export type PaginationProgress = Readonly<{
  currentScreenNumber: number;
  totalNumberOfScreens: number;
}>;

/** Where the Next step leads: to an entry of the list, or out of the module. */
export type NextTarget = Readonly<{ kind: 'entry'; index: number }> | Readonly<{ kind: 'leave' }>;

const isCongrats = (entry: PagerEntry | undefined) =>
  entry?.contentType === screenTypes.congratsscreen;

/** The first entry not yet viewed; the first entry when all are; nothing for an empty list. */
export function openingIndex(list: readonly PagerEntry[]): number | null {
  if (list.length === 0) return null;
  const index = list.findIndex((entry) => !entry.isViewed);
  return index === -1 ? 0 : index;
}

/** The counter: congratulation screens are not counted; activity screens are. */
export function paginationProgress(
  list: readonly PagerEntry[] | null,
  index: number | null,
): PaginationProgress {
  if (!list || index === null) return { currentScreenNumber: 0, totalNumberOfScreens: 0 };
  const counted = (entry: PagerEntry) => !isCongrats(entry);
  return {
    currentScreenNumber: list.slice(0, index + 1).filter(counted).length,
    totalNumberOfScreens: list.filter(counted).length,
  };
}

/**
 * Where Next leads from an entry already viewed: the first following entry that is not a
 * congratulation screen or one not yet viewed; out of the module when only viewed
 * congratulation screens follow. From an entry not yet viewed: the following entry.
 */
export function nextTarget(list: readonly PagerEntry[], index: number): NextTarget {
  if (!list[index]?.isViewed) {
    return index + 1 < list.length ? { kind: 'entry', index: index + 1 } : { kind: 'leave' };
  }
  for (let next = index + 1; next < list.length; next += 1) {
    const entry = list[next];
    if (!isCongrats(entry) || !entry?.isViewed) return { kind: 'entry', index: next };
  }
  return { kind: 'leave' };
}

const QUESTION_TYPES: readonly string[] = [
  contentTypes.single_select_question,
  contentTypes.multi_select_question,
];

/**
 * Next is disabled while a viewed-write of this pager is pending, and on a content screen not yet
 * viewed that asks a question until the question raised the Next flag.
 */
export function isNextDisabled(
  state: Readonly<{
    writeSettled: boolean;
    entryViewed: boolean;
    screenType: string;
    sectionTypes: readonly string[];
    nextButtonEnabledStatus: boolean;
  }>,
): boolean {
  if (!state.writeSettled) return true;
  return (
    !state.entryViewed &&
    state.screenType === screenTypes.contentscreen &&
    state.sectionTypes.some((type) => QUESTION_TYPES.includes(type)) &&
    !state.nextButtonEnabledStatus
  );
}
