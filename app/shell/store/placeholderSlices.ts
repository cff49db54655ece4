import { Map } from 'immutable';
import type { Reducer, UnknownAction } from 'redux';

import { AppActionTypes } from '../../core';

// PLACEHOLDERS. These slices belong to subsystems that are not built yet. Each stands in with an
// empty map as its initial state, keeps its place in the root reducer and in the persisted list,
// and returns to its initial state on its reset action. The subsystem that owns a slice replaces
// its line below (and in the root reducer) with its own reducer.

export type PlaceholderState = Map<string, unknown>;

function placeholderSlice(...resetTypes: string[]): Reducer<PlaceholderState, UnknownAction> {
  const initialState: PlaceholderState = Map<string, unknown>();
  return (state = initialState, action) =>
    resetTypes.includes(action.type) ? initialState : state;
}

export const placeholderSlices = {
  /** CMS content. */
  content: placeholderSlice(AppActionTypes.CONTENT_LOGOUT),
} as const;
