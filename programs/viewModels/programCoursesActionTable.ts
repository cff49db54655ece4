import { ProgramCoursesActions as sliceActions } from '../programCourses/programCoursesActionTable';
import { checkActivitiesEndDateAndSchedule } from './activityReminders';

/**
 * The care programs' one flat table: the slice's action creators and small helpers, with the
 * scheduling of the running activities' reminders.
 */
export const ProgramCoursesActions = Object.freeze({
  ...sliceActions,
  checkActivitiesEndDateAndSchedule,
});
