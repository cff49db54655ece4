/*
 * Checks that the flat table joins slice actions, helpers and reminder scheduling;
 * `arrayContaining` tolerates further keys, so additions need no change here.
 */
import { ProgramCoursesActions } from '../index';

describe('ProgramCoursesActions', () => {
  it('offers the slice actions with the helpers, the reminder scheduling among them', () => {
    expect(Object.keys(ProgramCoursesActions)).toEqual(
      expect.arrayContaining([
        'updateProgramCourses',
        'isEmptyCheck',
        'mergeDeep',
        'getCourseTitleOrDesc',
        'checkActivitiesEndDateAndSchedule',
      ]),
    );
  });
});
