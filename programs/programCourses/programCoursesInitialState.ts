/*
 * Defines a slice state as one Immutable Map: the three flags are false, and the other keys hold
 * empty Maps and Lists, including the three inside screenContent.
 */
import { List, Map } from 'immutable';

import type { ProgramCoursesFields, ProgramCoursesState } from './programCoursesTypes';

export const programCoursesInitialState: ProgramCoursesState = Map<ProgramCoursesFields>({
  isLoading: false,
  nextButtonEnabledStatus: false,
  programInfo: Map<string, unknown>(),
  programProgress: Map<string, unknown>(),
  activitiesContent: List<unknown>(),
  screenContent: Map({
    previousScreens: List<unknown>(),
    currentScreen: Map<string, unknown>(),
    nextScreens: List<unknown>(),
  }),
  isConnectedToInternet: false,
});
