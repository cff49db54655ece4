import type { List, Map, MapOf } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';
import { z } from 'zod/mini';

import { actionTypesOf, type ActionOf } from '../../app/core';

/** What the care programs' action creators return: the store's thunk middleware runs it. */
export type ProgramsThunk = (dispatch: Dispatch<UnknownAction>, getState: () => unknown) => void;

export type ScreenContent = MapOf<{
  previousScreens: List<unknown>;
  currentScreen: Map<string, unknown>;
  nextScreens: List<unknown>;
}>;

export type ProgramCoursesFields = {
  /** A program request or screen load is in progress. */
  isLoading: boolean;
  /** The course pager's Next button is enabled. */
  nextButtonEnabledStatus: boolean;
  /** The parsed program. */
  programInfo: Map<string, unknown>;
  /** The user's parsed progress. */
  programProgress: Map<string, unknown>;
  /** The CMS texts of the activities the user has committed to. */
  activitiesContent: List<unknown>;
  screenContent: ScreenContent;
  /** The device is online, as last reported by the connectivity listener. */
  isConnectedToInternet: boolean;
};

export type ProgramCoursesKey = keyof ProgramCoursesFields;

/** The `programCoursesState` slice. */
export type ProgramCoursesState = MapOf<ProgramCoursesFields>;

/** The slice's actions, each with the schema of its payload: the one list of them. */
export const programCoursesPayloads = {
  /** The connectivity listener's latest report. */
  UPDATE_IS_CONNECTED_TO_INTERNET: z.boolean(),
  /** Back to the initial state (logout); the payload is not read. */
  CLEAR_PROGRAM_COURSES_REDUCER: z.unknown(),
} as const;

/**
 * Action types of the `programCoursesState` slice; each value is its own name. The table belongs
 * to the care programs and is separate from the app's own action types.
 */
export const ProgramCoursesActionTypes = actionTypesOf(programCoursesPayloads);

export type ProgramCoursesActionType = keyof typeof programCoursesPayloads;

export type ProgramCoursesAction = ActionOf<typeof programCoursesPayloads>;
