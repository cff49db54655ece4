import {
  CONTENT_CATEGORIES_REGEX as C,
  isContentPiece,
  type ContentPiece,
  type StoredPiece,
} from '../../content';

/** The tile a content piece becomes, by its category slug. */
export type TileKind =
  | 'recommendedVideo'
  | 'watchNow'
  | 'didYouKnow'
  | 'quiz'
  | 'tipOfDay'
  | 'faq'
  | 'babyInfo'
  | 'posterCard'
  | 'faqCard'
  | 'selfAssessment'
  | 'trackYourHealth'
  | 'carousel';

/** The slug of the recommended video piece and the marker of "nothing to recommend". */
export const CRS_WATCH_NOW = 'crs-watch-now';
export const NO_RELEVANT_VIDEOS = 'no_relevant_videos';
export const YOUR_LAST_WEEK = 'your-last-week';

/** The tests in order; the first that holds decides. */
const DISPATCH: readonly (readonly [(slug: string) => boolean, TileKind])[] = [
  [(s) => C.CRS_VIDEO.test(s), 'recommendedVideo'],
  [(s) => s === CRS_WATCH_NOW || C.WATCH_NOW.test(s), 'watchNow'],
  [(s) => C.DID_YOU_KNOW.test(s), 'didYouKnow'],
  [(s) => C.QUIZ.test(s) || C.MOMS_SPEAK.test(s) || C.YOUR_LAST_WEEK.test(s), 'quiz'],
  [(s) => C.TIP_OF_THE_DAY.test(s), 'tipOfDay'],
  [(s) => C.FAQ.test(s), 'faq'],
  [(s) => C.BABY_INFO.test(s), 'babyInfo'],
  [(s) => C.POSTER_CARD.test(s), 'posterCard'],
  [(s) => C.SEARCHABLE_FAQ.test(s), 'faqCard'],
  [(s) => C.SELF_ASSESSMENT_CARD.test(s), 'selfAssessment'],
  [(s) => C.TRACK_YOUR_HEALTH.test(s), 'trackYourHealth'],
  [(s) => C.CAROUSEL.test(s), 'carousel'],
];

/** The tile for a category slug; null when no test holds (or the slug is not text). */
export function tileKindOf(slug: unknown): TileKind | null {
  if (typeof slug !== 'string') return null;
  for (const [test, kind] of DISPATCH) if (test(slug)) return kind;
  return null;
}

/** One week's your-last-week questions, as the tracking card passes them on. */
export type WeekPieceGroup = Readonly<{
  week: string;
  title: string;
  data: readonly ContentPiece[];
}>;

const nodeIdOf = (id: unknown): string | null => {
  if (typeof id !== 'string') return null;
  const dash = id.indexOf('-');
  return dash === -1 ? id : id.slice(0, dash);
};

/** The week part of a piece id: between the first and the second "-". */
const weekPartOf = (id: string): string => id.split('-')[1] ?? '';

export type SplitPieces = Readonly<{
  shown: readonly StoredPiece[];
  lastWeekGroups: readonly WeekPieceGroup[];
  lastWeekCount: number;
}>;

/**
 * The pieces of the column: the your-last-week questions go to their groups by week; the
 * rest are shown in order, except those whose node id is that of any recommended entry.
 */
export function splitWeekPieces(
  pieces: readonly StoredPiece[],
  recommended: readonly unknown[] | undefined,
  weekTitle: (week: string) => string,
): SplitPieces {
  const dropped = new Set<string>();
  for (const entry of recommended ?? []) {
    if (isContentPiece(entry)) {
      const node = nodeIdOf(entry.id);
      if (node !== null) dropped.add(node);
    }
  }
  const shown: StoredPiece[] = [];
  const groups = new Map<string, ContentPiece[]>();
  let lastWeekCount = 0;
  for (const piece of pieces) {
    if (isContentPiece(piece) && piece.name === YOUR_LAST_WEEK) {
      lastWeekCount += 1;
      const week = weekPartOf(piece.id);
      const group = groups.get(week) ?? [];
      group.push(piece);
      groups.set(week, group);
      continue;
    }
    const node = isContentPiece(piece) ? nodeIdOf(piece.id) : null;
    if (node !== null && dropped.has(node)) continue;
    shown.push(piece);
  }
  const lastWeekGroups = [...groups].map(([week, data]) => ({
    week,
    title: weekTitle(week),
    data,
  }));
  return { shown, lastWeekGroups, lastWeekCount };
}
