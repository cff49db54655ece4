/*
 * Runs the free-course tap against scripted services and checks both its outcome and the order of
 * its calls. Each service can answer, fail or stay silent, which covers the two routes, a failure
 * at each step and the time-out.
 */
import { runFreeCourseTap, type FreeCourseServices } from './freeCourseTap';

type Step = 'ok' | 'fail' | 'never';

/**
 * A boolean status means the read succeeds with that enrolment; a step name sets how the read
 * itself ends.
 */
function services(status: Step | boolean, refresh: Step = 'ok', enrol: Step = 'ok') {
  const calls: string[] = [];
  const answer =
    (name: string, outcome: Step, value: unknown) =>
    (onSuccess: (v: never) => void, onError: (e: unknown) => void) => {
      // The name is recorded before the outcome, so a step that fails or never answers still
      // appears in the list.
      calls.push(name);
      if (outcome === 'ok') onSuccess(value as never);
      if (outcome === 'fail') onError(new Error(name));
    };
  const s: FreeCourseServices = {
    fetchEnrolmentStatus: answer('status', typeof status === 'boolean' ? 'ok' : status, {
      isEnrolled: status === true,
    }),
    refreshProgram: answer('refresh', refresh, {}),
    enrol: answer('enrol', enrol, {}),
    onStatusKnown: (enrolled) => calls.push(`known:${String(enrolled)}`),
  };
  return { s, calls };
}

describe('a free-course tap', () => {
  it.each([
    ['enrolled: the course', true, false, 'ModuleTopicList', ['status', 'refresh', 'known:true']],
    [
      'not enrolled, auto-enrol: enrols, then the course',
      false,
      true,
      'ModuleTopicList',
      ['status', 'refresh', 'known:false', 'enrol'],
    ],
    [
      'not enrolled: the enrolment screen',
      false,
      false,
      'EnrollmentScreen',
      ['status', 'refresh', 'known:false'],
    ],
  ])('%s', async (_, enrolled, skip, route, order) => {
    const { s, calls } = services(enrolled);
    await expect(runFreeCourseTap(skip, s)).resolves.toEqual({ kind: 'open', route });
    expect(calls).toEqual(order);
  });

  // The failing enrolment is reached because the user is not enrolled and the tap passes true to
  // skip the enrolment screen.
  it.each([
    ['the status read', services('fail').s],
    ['the program refresh', services(false, 'fail').s],
    ['the enrolment', services(false, 'ok', 'fail').s],
  ])('fails when %s fails', async (_, s) => {
    await expect(runFreeCourseTap(true, s)).resolves.toEqual({ kind: 'failed', reason: 'error' });
  });

  it('gives up after the time-out when a service never answers', async () => {
    // The fake clock must be in place before the tap starts, since the tap sets its timer at once.
    jest.useFakeTimers();
    try {
      const { s, calls } = services(false, 'never');
      const outcome = runFreeCourseTap(true, s, 30_000);
      await jest.advanceTimersByTimeAsync(29_999);
      let settled = false;
      // If the outcome had already settled at 29,999 ms, this callback would run during the single
      // microtask turn awaited next.
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
      expect(calls).toEqual(['status', 'refresh']);
    } finally {
      jest.useRealTimers();
    }
  });
});
