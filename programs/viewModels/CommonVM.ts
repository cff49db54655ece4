import {
  parseActivitiesProgress,
  parseProgramProgress,
  parseProgramStructure,
  updateIsLoading,
} from '../programCourses';
import { BaseVM } from './BaseVM';

/** The view-model of the programs' loading flag and of the program parsers; one per process. */
export class CommonVM extends BaseVM {
  private static shared: CommonVM | undefined;

  static override getSharedInstance(): CommonVM {
    CommonVM.shared ??= new CommonVM();
    return CommonVM.shared;
  }

  /** Sets `isLoading` of the program slice (nothing before the store exists). */
  updateIsLoadingFlag(isLoading: boolean): void {
    this.dispatch?.(updateIsLoading(isLoading));
  }

  parseProgramStructure = parseProgramStructure;
  parseActivitiesProgress = parseActivitiesProgress;
  parseProgramProgress = parseProgramProgress;
}
