// The `programCoursesState` slice: the program, the user's progress and the program screens' flags.
export { ProgramCoursesActionTypes, programCoursesPayloads } from './programCoursesTypes';
export type {
  ProgramCoursesAction,
  ProgramCoursesActionType,
  ProgramCoursesFields,
  ProgramCoursesKey,
  ProgramCoursesState,
  ProgramsThunk,
  ScreenContent,
} from './programCoursesTypes';
export {
  programCoursesInitialState,
  programCoursesReducer,
  programCoursesTransientKeys,
  restoreProgramCoursesState,
} from './programCoursesReducer';
export { clearProgramCoursesReducer, updateIsConnectedToInternet } from './programCoursesActions';
