import type { List, Map, MapOf } from 'immutable';
import type { Dispatch, UnknownAction } from 'redux';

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
