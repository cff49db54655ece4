import { updateProgramCourses } from '../programCourses';
import { BaseVM } from './BaseVM';

/** The view-model of the care-program courses; one per process. */
export class MyCoursesVM extends BaseVM {
  private static shared: MyCoursesVM | undefined;

  static override getSharedInstance(): MyCoursesVM {
    MyCoursesVM.shared ??= new MyCoursesVM();
    return MyCoursesVM.shared;
  }

  /**
   * Drops the program structure a guest had loaded: the structure becomes the one parsed from
   * an empty record (nothing before the store exists).
   */
  clearGuestUserProgramCoursesStructure(): void {
    this.dispatch?.(updateProgramCourses({}));
  }
}
