/**
 * The enrolment check of course links. It runs through the care programs' view-model, which
 * the app registers at start (`registerCourseEnrolmentService(MyCoursesVM.getSharedInstance())`):
 * the core cannot import the care programs itself, as they build on the core. Until one is
 * registered, every check fails, and the deep-link screen takes its failure path.
 */

export type CourseEnrolmentResult = Readonly<{ statusCode: number; isEnrolled: boolean }>;

/** What the enrolment check needs of the care programs' view-model. */
export interface CourseEnrolmentService {
  fetchCourseEnrolmentStatus(
    courseCode: string | number,
    accept401: boolean,
    onResult: (result: CourseEnrolmentResult) => void,
    onError: (error: unknown) => void,
  ): void;
  setupCoursesStructureAndProgress(
    isGuest: boolean,
    locale: string,
    onSuccess: (value?: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
}

let registered: CourseEnrolmentService | null = null;

/** Sets (or, with null, removes) the service that answers enrolment checks. */
export function registerCourseEnrolmentService(service: CourseEnrolmentService | null): void {
  registered = service;
}

/** Runs `start` with callbacks that settle the promise once; a throw in `start` rejects it. */
function once<T>(start: (resolve: (value: T) => void, reject: (error: unknown) => void) => void) {
  return new Promise<T>((resolve, reject) => {
    try {
      start(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}

function isResult(value: unknown): value is CourseEnrolmentResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { isEnrolled?: unknown }).isEnrolled === 'boolean'
  );
}

/**
 * Whether the signed-in user is enrolled in the course: the enrolment status (an HTTP 401 is an
 * error), then the course structure and progress are set up for the locale; resolves with the
 * status's `isEnrolled` once both have finished. Either failure rejects.
 */
export async function checkCourseEnrolmentStatus(
  courseCode: string | number,
  locale: string,
): Promise<boolean> {
  const service = registered;
  if (!service) throw new Error('No course enrolment service is registered');
  const result = await once<unknown>((resolve, reject) =>
    service.fetchCourseEnrolmentStatus(courseCode, false, resolve, reject),
  );
  if (!isResult(result)) throw new Error('The enrolment status has an unexpected shape');
  await once<unknown>((resolve, reject) =>
    service.setupCoursesStructureAndProgress(false, locale, resolve, reject),
  );
  return result.isEnrolled;
}
