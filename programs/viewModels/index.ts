// The care programs' view-models.
export { BaseVM } from './BaseVM';
export { CommonVM } from './CommonVM';
export { MyCoursesVM } from './MyCoursesVM';
export type { CourseEntry, ModuleScreenEntry } from './MyCoursesVM';
export { MyActivitiesVM } from './MyActivitiesVM';
export { MyScreensVM } from './MyScreensVM';
export {
  checkActivitiesEndDateAndSchedule,
  reminderTextsOf,
  rescheduleRemindersWithNewLocale,
} from './activityReminders';
export type { AppConfigRequests } from './programRequests';
export {
  selectProgramLocale,
  selectProgramsLoading,
  selectProgramUserId,
} from './programSelectors';
export { ProgramCoursesActions } from './programCoursesActionTable';
