import { List, Map as ImmutableMap } from 'immutable';

import {
  contentInitialState,
  type ContentState,
  type CRSContentList,
  type StoredPiece,
} from '../../content';
import type { BabyInfoByWeek } from '../../ui';
import type { RootState } from '../../core';

/** The `content` slice of the root state; the initial one while the store has none. */
export function readContent(rootState: Pick<RootState, 'content'>): ContentState {
  const slice =
    typeof rootState === 'object' && rootState !== null
      ? (rootState as { content?: unknown }).content
      : undefined;
  // A store built without the content slice (or with a stand-in) reads as the initial slice.
  return ImmutableMap.isMap(slice) && slice.has('week') && slice.has('contentPiecesByWeek')
    ? (slice as ContentState)
    : contentInitialState;
}

const NO_PIECES: List<StoredPiece> = List();

/** A week's stored list, or an empty list when the week has none. */
export function piecesOfWeek(content: ContentState, week: number): List<StoredPiece> {
  return content.get('contentPiecesByWeek').get(`week${week}`) ?? NO_PIECES;
}

/** Whether a week's list is stored (an empty list included). */
export function isWeekStored(content: ContentState, week: number): boolean {
  return content.get('contentPiecesByWeek').get(`week${week}`) !== undefined;
}

export const selectActiveWeek = (s: RootState) => readContent(s).get('week').activeWeek;
export const selectCurrentWeek = (s: RootState) => readContent(s).get('week').currentWeek;
export const selectContentIsLoading = (s: RootState) => readContent(s).get('contentIsLoading');
export const selectActivePieces = (s: RootState) => {
  const content = readContent(s);
  return piecesOfWeek(content, content.get('week').activeWeek);
};
export const selectSingleContent = (s: RootState) => readContent(s).get('singleContent');
export const selectCRSContent = (s: RootState): CRSContentList => readContent(s).get('CRSContent');
export const selectBabyInfoByWeek = (s: RootState) =>
  readContent(s).get('babyInfoByWeek') as unknown as BabyInfoByWeek;
