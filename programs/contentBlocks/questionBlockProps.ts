import type { FormKey } from '../../forms';
import type { BlockStyleEntry } from './blockStyleEntry';

/** What a question or video block takes besides its block record. */
export type TrackingBlockProps = Readonly<{
  styles: BlockStyleEntry;
  locale: string;
  slugId: string;
  /** The signed-in user's patient id, for whom the screen's form is fetched and submitted. */
  targetId?: FormKey | null;
  testID?: string;
}>;

/** The target as the quiz view takes it: a number (a numeric text is read as one). */
export function quizTargetOf(targetId: FormKey | null | undefined): number | undefined {
  if (typeof targetId === 'number') return targetId;
  if (typeof targetId === 'string' && /^\d+$/.test(targetId)) return Number(targetId);
  return undefined;
}

/** Two lists are the same when their JSON texts are. */
export function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
