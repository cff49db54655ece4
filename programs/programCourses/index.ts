// The `programCoursesState` slice: the program, the user's progress and the program screens' flags.
export { ProgramCoursesActionTypes } from './ProgramCoursesActionTypes';
export type { ProgramCoursesActionType } from './ProgramCoursesActionTypes';
export { programCoursesInitialState } from './programCoursesInitialState';
export { programCoursesReducer } from './programCoursesReducer';
export { clearProgramCoursesReducer, updateIsConnectedToInternet } from './programCoursesActions';
export { restoreProgramCoursesState } from './restoreProgramCoursesState';
export { programCoursesTransientKeys } from './programCoursesTransientKeys';
export type {
  ProgramCoursesFields,
  ProgramCoursesKey,
  ProgramCoursesState,
  ProgramsThunk,
  ScreenContent,
} from './programCoursesTypes';
