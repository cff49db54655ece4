/**
 * Action types of the `programCoursesState` slice; each value is its own name. The table belongs
 * to the care programs and is separate from the app's own action types.
 */
export const ProgramCoursesActionTypes = {
  UPDATE_IS_CONNECTED_TO_INTERNET: 'UPDATE_IS_CONNECTED_TO_INTERNET',
  CLEAR_PROGRAM_COURSES_REDUCER: 'CLEAR_PROGRAM_COURSES_REDUCER',
} as const;

export type ProgramCoursesActionType =
  (typeof ProgramCoursesActionTypes)[keyof typeof ProgramCoursesActionTypes];
