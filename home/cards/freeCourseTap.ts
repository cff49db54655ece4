/** How long a free-course tap waits for the program services before it gives up. */
export const FREE_COURSE_TIMEOUT_MS = 30_000;

export type CourseRoute = 'ModuleTopicList' | 'EnrollmentScreen';

export type FreeCourseOutcome =
  | Readonly<{ kind: 'open'; route: CourseRoute }>
  | Readonly<{ kind: 'failed'; reason: 'error' | 'timeout' }>;

type Done<T> = (value: T) => void;
type Failed = (failure: unknown) => void;

/** The program services a free-course tap uses, in callback form. */
export type FreeCourseServices = Readonly<{
  fetchEnrolmentStatus: (
    onSuccess: Done<Readonly<{ isEnrolled: boolean }>>,
    onError: Failed,
  ) => void;
  refreshProgram: (onSuccess: Done<unknown>, onError: Failed) => void;
  /** Enrols with the program as the store holds it when called (after the refresh). */
  enrol: (onSuccess: Done<unknown>, onError: Failed) => void;
  /** Called once the enrolment status and the refreshed program are known. */
  onStatusKnown: (isEnrolled: boolean) => void;
}>;

const step = <T>(run: (onSuccess: Done<T>, onError: Failed) => void): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    try {
      run(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });

/**
 * A signed-in user's tap on a free-course card: reads whether she is enrolled, refreshes the
 * program, then opens the course (enrolling her first when the card skips the enrolment
 * screen) or the enrolment screen. Any failure, or no answer within the time-out, is a failure;
 * an answer that comes after the time-out changes nothing.
 */
export async function runFreeCourseTap(
  skipEnrolmentScreen: boolean,
  services: FreeCourseServices,
  timeoutMs: number = FREE_COURSE_TIMEOUT_MS,
): Promise<FreeCourseOutcome> {
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<FreeCourseOutcome>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      resolve({ kind: 'failed', reason: 'timeout' });
    }, timeoutMs);
  });
  const flow = async (): Promise<FreeCourseOutcome> => {
    try {
      const { isEnrolled } = await step(services.fetchEnrolmentStatus);
      if (timedOut) return { kind: 'failed', reason: 'timeout' };
      await step(services.refreshProgram);
      if (timedOut) return { kind: 'failed', reason: 'timeout' };
      services.onStatusKnown(isEnrolled);
      if (isEnrolled) return { kind: 'open', route: 'ModuleTopicList' };
      if (!skipEnrolmentScreen) return { kind: 'open', route: 'EnrollmentScreen' };
      await step(services.enrol);
      return { kind: 'open', route: 'ModuleTopicList' };
    } catch {
      return { kind: 'failed', reason: 'error' };
    }
  };
  try {
    return await Promise.race([flow(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
