import { logger } from '../../core';
import { keyValueStore } from '../../platform';
import {
  getDataFromWordPress,
  misc,
  ProgramRecord,
  parseProgramStructure,
  updateProgramCourses,
  updateProgramProgress,
  type CourseFields,
  type CourseProgressRecord,
  type CourseRecord,
  type ModuleInfoRecord,
  type MyCareProgramRecord,
  type SlugInfoFields,
  type TopicInfoFields,
} from '../programCourses';
import { UserAppState, type UserAppStateFailure } from '../userAppState';
import { setActivitiesContentForCodes } from './activityTexts';
import { BaseVM } from './BaseVM';
import { fieldOf, firstAcf, isPlain, listOf, type Plain } from './plainValues';
import { appConfigRequests, statusOf } from './programRequests';
import { coursesProgressFromStore, programFromStore } from './storedProgram';

export type OnSuccess<T = unknown> = (value: T) => void;
export type OnError = (failure: UserAppStateFailure) => void;

/** A module of a course entry: every field of the program's module, its topics as plain values. */
export type ModuleEntry = Readonly<{
  code: string;
  durationInSec: number;
  startSlug: string;
  endSlug: string;
  topics: readonly Readonly<TopicInfoFields>[];
}>;

/** A course of the list: its fields, and `viewedSlugs` once the user is enrolled. */
export type CourseEntry = Readonly<
  Omit<CourseFields, 'slugsInfo' | 'modulesTopicsInfo'> & {
    slugsInfo: readonly Readonly<SlugInfoFields>[];
    modulesTopicsInfo: readonly ModuleEntry[];
    viewedSlugs?: readonly string[];
  }
>;

export type ModuleScreenEntry = Readonly<SlugInfoFields & { isViewed: boolean }>;

export type EnrolmentStatus = Readonly<{ statusCode: number; isEnrolled: boolean }>;

export const INVALID_PROGRAM_STRUCTURE = 'Invalid Program Structure!';
const STYLE_SHEET_KEY = misc.program_style_sheet;

/** Calls a caller's callback, keeping its own failure from breaking the flow that called it. */
function tell<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (!callback) return;
  try {
    callback(value);
  } catch (error) {
    logger.error('A courses callback failed', { error });
  }
}

/**
 * Whether two course codes are the same: compared as text, since a link gives a code that looks
 * like a number as a number while the stored progress keeps it as text.
 */
function sameCode(a: unknown, b: unknown): boolean {
  const isCode = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return isCode(a) && isCode(b) && String(a) === String(b);
}

function initialProgress(program: MyCareProgramRecord): Plain {
  return {
    program_progress: {
      program_code: program.get('code') ?? '',
      courses_progress: [],
      activities_progress: [],
    },
  };
}

function moduleEntryOf(module: ModuleInfoRecord): ModuleEntry {
  return {
    code: module.get('code') ?? '',
    durationInSec: module.get('durationInSec') ?? -1,
    startSlug: module.get('startSlug') ?? '',
    endSlug: module.get('endSlug') ?? '',
    topics: (module.get('topics') ?? []).map((topic) => ({
      code: topic.get('code') ?? '',
      durationInSec: topic.get('durationInSec') ?? -1,
    })),
  };
}

function courseEntryOf(course: CourseRecord, progress?: CourseProgressRecord): CourseEntry {
  const slugsInfo = (course.get('slugsInfo') ?? []).map((slug) => ({
    slug: slug.get('slug') ?? '',
    contentType: slug.get('contentType') ?? '',
    screenOrder: slug.get('screenOrder') ?? 0,
    subscreenNumber: slug.get('subscreenNumber') ?? 0,
    totalSubscreens: slug.get('totalSubscreens') ?? 0,
  }));
  const modulesTopicsInfo = (course.get('modulesTopicsInfo') ?? []).map(moduleEntryOf);
  const entry = {
    code: course.get('code') ?? '',
    durationInSec: course.get('durationInSec') ?? -1,
    courseImageUrl: course.get('courseImageUrl') ?? '',
    tag: course.get('tag') ?? '',
    locales: course.get('locales') ?? [],
    slugsInfo,
    modulesTopicsInfo,
  };
  return progress ? { ...entry, viewedSlugs: [...(progress.get('viewedSlugs') ?? [])] } : entry;
}

/**
 * The view-model of the program's courses, one per process: it fetches the program structure,
 * reads and initialises the user's progress, builds the course and module lists and loads the
 * program style sheet (cached in the key-value store).
 */
export class MyCoursesVM extends BaseVM {
  private static shared: MyCoursesVM | undefined;

  /** The parsed program style sheet, once one was read from the cache or the CMS. */
  programStyleSheet: Plain | undefined;

  static override getSharedInstance(): MyCoursesVM {
    MyCoursesVM.shared ??= new MyCoursesVM();
    return MyCoursesVM.shared;
  }

  getProgramCoursesStructure(isGuest: boolean, onSuccess?: OnSuccess, onError?: OnError): void {
    const requests = appConfigRequests();
    const { appId, dispatch } = this;
    if (!requests || appId === undefined || dispatch === undefined) {
      tell(onError, new Error('The program is not available before the store exists'));
      return;
    }
    const request = isGuest ? requests.guest : requests.signedIn;
    dispatch(
      request(
        appId,
        (reply) => {
          if (!isPlain(fieldOf(reply, 'program_structure'))) {
            tell(onError, new Error(INVALID_PROGRAM_STRUCTURE));
            return;
          }
          dispatch(updateProgramCourses(reply));
          tell(onSuccess, reply);
        },
        (failure) => tell(onError, failure ?? new Error('The app configuration request failed')),
      ),
    );
  }

  setupCoursesStructureAndProgress(
    isGuest: boolean,
    locale: string,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): void {
    this.getProgramCoursesStructure(
      isGuest,
      (reply) => {
        if (isGuest) return tell(onSuccess, reply);
        const program = parseProgramStructure(reply);
        this.getProgramStyleSheet(program);
        this.getProgramProgress(locale, program, onSuccess, onError, false);
      },
      onError,
    );
  }

  /**
   * Reads the user's progress into the slice. No document yet (404) writes the initial one; a
   * 401, when the caller counts it as missing (a guest), keeps an empty progress locally and
   * never writes over whatever document the server holds.
   */
  getProgramProgress(
    locale: string,
    program: MyCareProgramRecord,
    onSuccess?: OnSuccess,
    onError?: OnError,
    treatUnauthorisedAsMissing = false,
  ): void {
    UserAppState.getSharedInstance().getUserAppState(
      (reply) => {
        this.dispatch?.(updateProgramProgress(reply));
        const progress = fieldOf(fieldOf(reply, 'config'), 'program_progress');
        const activities = listOf(fieldOf(progress, 'activities_progress'));
        if (activities.length > 0) {
          setActivitiesContentForCodes(locale, activities, program.get('activities') ?? []);
        }
        tell(onSuccess, reply);
      },
      (failure) => {
        const status = statusOf(failure);
        if (status === 404) return this.resetToInitialProgressState(program, onSuccess, onError);
        if (status === 401 && treatUnauthorisedAsMissing) {
          const document = initialProgress(program);
          this.dispatch?.(updateProgramProgress({ config: document }));
          return tell(onSuccess, document);
        }
        tell(onError, failure);
      },
    );
  }

  resetToInitialProgressState(
    program: MyCareProgramRecord,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): void {
    const document = initialProgress(program);
    this.dispatch?.(updateProgramProgress({ config: document }));
    UserAppState.getSharedInstance().writeToUserAppState(document, onSuccess, onError);
  }

  fetchCourseEnrolmentStatus(
    courseCode: string | number,
    treatUnauthorisedAsMissing: boolean,
    onSuccess?: OnSuccess<EnrolmentStatus>,
    onError?: OnError,
  ): void {
    UserAppState.getSharedInstance().getUserAppState(
      (reply) => {
        const progress = fieldOf(fieldOf(reply, 'config'), 'program_progress');
        const entry = listOf(fieldOf(progress, 'courses_progress')).find((course) =>
          sameCode(fieldOf(course, 'code'), courseCode),
        );
        tell(onSuccess, {
          statusCode: 200,
          isEnrolled: Array.isArray(fieldOf(entry, 'viewed_slugs')),
        });
      },
      (failure) => {
        const status = statusOf(failure);
        if (status === 404 || (status === 401 && treatUnauthorisedAsMissing)) {
          return tell(onSuccess, { statusCode: status, isEnrolled: false });
        }
        tell(onError, failure);
      },
    );
  }

  clearGuestUserProgramCoursesStructure(): void {
    this.dispatch?.(updateProgramCourses({}));
  }

  /** Enrolled courses first, then the others, each in structure order; only those of `locale`. */
  getMyCoursesList(programInfo: unknown, programProgress: unknown, locale: string): CourseEntry[] {
    const courses = this.getMyProgramObjFromStore(programInfo).get('courses') ?? [];
    const progress = this.getCoursesProgressListFromStore(programProgress);
    const enrolled: CourseEntry[] = [];
    const others: CourseEntry[] = [];
    for (const course of courses) {
      const entry = progress.find((item) => sameCode(item.get('code'), course.get('code')));
      if (entry) enrolled.push(courseEntryOf(course, entry));
      else others.push(courseEntryOf(course));
    }
    return [...enrolled, ...others].filter(
      (course) => course.locales.length === 0 || course.locales.includes(locale),
    );
  }

  getSelectedModuleSlugsList(
    programInfo: unknown,
    programProgress: unknown,
    courseCode: string,
    moduleCode: string,
    locale: string,
  ): ModuleScreenEntry[] {
    const course = this.getMyCoursesList(programInfo, programProgress, locale).find((item) =>
      sameCode(item.code, courseCode),
    );
    const module = course?.modulesTopicsInfo.find((item) => item.code === moduleCode);
    if (!course || !module) return [];
    const start = course.slugsInfo.find((slug) => slug.slug === module.startSlug);
    const end = course.slugsInfo.find((slug) => slug.slug === module.endSlug);
    if (!start || !end) return [];
    const viewed = new Set(course.viewedSlugs ?? []);
    return course.slugsInfo
      .filter(
        (slug) => slug.screenOrder >= start.screenOrder && slug.screenOrder <= end.screenOrder,
      )
      .map((slug) => ({ ...slug, isViewed: viewed.has(slug.slug) }))
      .sort((a, b) => a.screenOrder - b.screenOrder);
  }

  /**
   * Holds the program style sheet: the cached one at once, then the CMS's when the cached one is
   * not the program's. A sheet once held stays for the life of the process; an unreadable cache
   * or reply changes nothing.
   */
  /** `program` is a parsed program or the slice's `programInfo`. */
  getProgramStyleSheet(program: unknown): void {
    if (this.programStyleSheet) return;
    const record = isProgram(program) ? program : this.getMyProgramObjFromStore(program);
    const wanted = record.get('styleSheetSlug') ?? '';
    void (async () => {
      const cached = parseSheet(await keyValueStore.getItem(STYLE_SHEET_KEY).catch(() => null));
      if (cached) this.programStyleSheet = cached;
      const cachedSlug = fieldOf(cached, 'slug');
      if (typeof cachedSlug === 'string' && cachedSlug !== '' && cachedSlug === wanted) return;
      if (wanted === '') return;
      const acf = firstAcf(await getDataFromWordPress(misc.stylesheet, wanted));
      const json = fieldOf(acf, 'style_sheet_json_file');
      const sheet = typeof json === 'string' ? parseSheet(json) : null;
      if (!sheet || typeof json !== 'string') return;
      this.programStyleSheet = sheet;
      await keyValueStore.setItem(STYLE_SHEET_KEY, json);
    })().catch((error: unknown) =>
      logger.warn('The program style sheet could not be loaded', { error: String(error) }),
    );
  }

  getMyProgramObjFromStore(programInfo: unknown): MyCareProgramRecord {
    return programFromStore(programInfo);
  }

  getCoursesProgressListFromStore(programProgress: unknown): readonly CourseProgressRecord[] {
    return coursesProgressFromStore(programProgress);
  }
}

function isProgram(value: unknown): value is MyCareProgramRecord {
  return value instanceof ProgramRecord;
}

function parseSheet(json: string | null): Plain | null {
  if (json === null) return null;
  try {
    const parsed: unknown = JSON.parse(json);
    return isPlain(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
