/*
 * Checks the hospital-review nudge in two parts: the pure rule that decides whether it is due, and
 * the pair of alerts with their answers. The alerts are driven through fake dependencies that
 * append to one shared event list, so the tests can assert the order of steps across different
 * callbacks. Pressing a button means calling onNo or onYes on the alert shown last.
 */
import {
  createHospitalReviewNudge,
  isHospitalReviewDue,
  type HospitalReviewInput,
  type NudgeAlert,
} from './hospitalReviewNudge';

describe('isHospitalReviewDue', () => {
  // This input meets all the conditions, so a row that changes one field shows the effect of that
  // field alone. With no declines, launch 0 differs from launch 30 and the nudge is due.
  const base: HospitalReviewInput = {
    focused: true,
    isBabyDelivered: true,
    userSubmittedHospitalReview: false,
    nudgeNumber: 0,
    appLaunchNumber: 0,
    launchToCompare: 30,
  };
  // A decline at launch 29 differs from launch 30 and leaves the nudge due, while one at 30 blocks
  // it. The row with two declines uses launch 20, so it fails on the count and not on the launch.
  it.each<[string, Partial<HospitalReviewInput>, boolean]>([
    ['a delivered mother on the focused home', {}, true],
    ['the home without focus', { focused: false }, false],
    ['not delivered', { isBabyDelivered: false }, false],
    ['the review page was opened', { userSubmittedHospitalReview: true }, false],
    ['one decline at an earlier launch', { nudgeNumber: 1, appLaunchNumber: 29 }, true],
    ['a decline at this launch', { nudgeNumber: 1, appLaunchNumber: 30 }, false],
    ['two declines', { nudgeNumber: 2, appLaunchNumber: 20 }, false],
  ])('%s', (_what, change, expected) => {
    expect(isHospitalReviewDue({ ...base, ...change })).toBe(expected);
  });
});

describe('the hospital-review nudge', () => {
  // The nudge gets no setTimer here and falls back to setTimeout, which the fake clock controls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function nudge(open: () => Promise<void> = () => Promise.resolve()) {
    const shown: NudgeAlert[] = [];
    const events: string[] = [];
    const deps = {
      show: (alert: NudgeAlert) => {
        shown.push(alert);
        events.push(`show ${alert.titleKey}`);
      },
      dismiss: () => events.push('dismiss'),
      log: (event: string) => events.push(event),
      recordDecline: () => events.push('decline'),
      openReviewPage: jest.fn(open),
      recordReviewOpened: () => events.push('review opened'),
    };
    // Reads the list at call time, so the same helper gives the first alert and, after the pause,
    // the second. An alert must have been shown before it is called.
    const current = () => shown[shown.length - 1] as NudgeAlert;
    return { steps: createHospitalReviewNudge(deps), shown, events, current, deps };
  }

  it('asks again 500 ms after the first No, and records a decline only on the second No', () => {
    const { steps, events, current } = nudge();
    steps.showHospitalReviewAlert();
    current().onNo();
    expect(events).toEqual(['show qoc.nudge-title', 'dismiss', 'user_clicked_qoc_review_later']);
    // One millisecond short of the 500 ms pause, the second alert must still be absent; the next
    // millisecond brings it.
    jest.advanceTimersByTime(499);
    expect(events).not.toContain('show qoc.importance-title');
    jest.advanceTimersByTime(1);
    expect(current().messageKey).toBe('qoc.importance-msg');
    current().onNo();
    expect(events.slice(-3)).toEqual([
      'dismiss',
      'user_clicked_importance_qoc_review_no',
      'decline',
    ]);
  });

  it.each([
    ['the first alert', false, 'user_clicked_qoc_review_yes'],
    ['the second alert', true, 'user_clicked_importance_qoc_review_yes'],
  ])(
    'Yes on %s opens the review page and records it once it has opened',
    async (_w, second, event) => {
      const { steps, events, current, deps } = nudge();
      steps.showHospitalReviewAlert();
      if (second) {
        current().onNo();
        jest.advanceTimersByTime(500);
      }
      current().onYes();
      expect(events).toContain(event);
      expect(deps.openReviewPage).toHaveBeenCalledTimes(1);
      // The opening is recorded in a promise callback, so it cannot have happened yet in the same
      // turn as the press. The awaits below let that callback run.
      expect(events).not.toContain('review opened');
      await Promise.resolve();
      await Promise.resolve();
      expect(events.slice(-1)).toEqual(['review opened']);
      expect(events).not.toContain('decline');
    },
  );

  it('records nothing when the review page does not open', async () => {
    // The rejection goes to the optional onOpenFailed, which is left out here, so it is swallowed
    // and no event follows.
    const { steps, events, current } = nudge(() => Promise.reject(new Error('refused')));
    steps.showHospitalReviewAlert();
    current().onYes();
    await Promise.resolve();
    await Promise.resolve();
    expect(events).not.toContain('review opened');
  });
});
