import { List, type Map, type MapOf } from 'immutable';
import { array, boolean, custom, union, unknown } from 'zod/mini';

import { actionTypesOf, type ActionOf, type AppThunk } from '../../core';

/** What the care programs' action creators return: the store's thunk middleware runs it. */
export type ProgramsThunk = AppThunk;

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

/** The slice's actions, each with the schema of its payload: the one list of them, in order. */
export const programCoursesPayloads = {
  UPDATE_IS_LOADING: boolean(),
  /** An app-configuration reply; the reducer keeps the program it describes. */
  UPDATE_PROGRAM_COURSES: unknown(),
  /** A per-user document reply; the reducer keeps the progress it holds. */
  UPDATE_PROGRAM_PROGRESS: unknown(),
  /** An `activities_progress` list as on the wire. */
  UPDATE_ACTIVITIES_PROGRESS: unknown(),
  /** The `ActivityContent` records (or plain objects) of the committed activities. */
  UPDATE_ACTIVITIES_CONTENT: union([array(unknown()), custom<List<unknown>>(List.isList)]),
  /** The content record of the course screen on display. */
  UPDATE_CURRENT_SCREEN_CONTENT: unknown(),
  CLEAR_CURRENT_SCREEN_CONTENT: unknown(),
  UPDATE_NEXT_BUTTON_ENABLED_STATUS: boolean(),
  CLEAR_SCREEN_CONTENT: unknown(),
  /** The connectivity listener's latest report. */
  UPDATE_IS_CONNECTED_TO_INTERNET: boolean(),
  /** Back to the initial state (logout); the payload is not read. */
  CLEAR_PROGRAM_COURSES_REDUCER: unknown(),
} as const;

/**
 * Action types of the `programCoursesState` slice; each value is its own name. The table belongs
 * to the care programs and is separate from the app's own action types.
 */
export const ProgramCoursesActionTypes = actionTypesOf(programCoursesPayloads);

export type ProgramCoursesActionType = keyof typeof programCoursesPayloads;

export type ProgramCoursesAction = ActionOf<typeof programCoursesPayloads>;
