/** What the nudge's check reads. */
export type HospitalReviewInput = Readonly<{
  focused: boolean;
  isBabyDelivered: boolean;
  userSubmittedHospitalReview: boolean;
  nudgeNumber: number;
  /** The launch number of the last decline. */
  appLaunchNumber: number;
  /** The launch number of this launch (signed in or not). */
  launchToCompare: number;
}>;

/** The most declines after which the nudge never comes back. */
export const MAX_HOSPITAL_REVIEW_DECLINES = 2;

/** The pause between the first alert's "No" and the second alert. */
export const IMPORTANCE_POPUP_DELAY_MS = 500;

/**
 * Whether the hospital-review nudge is due: on the focused home, for a mother who recorded her
 * delivery, has not gone to the review page, declined fewer than twice, and not at this launch.
 */
export function isHospitalReviewDue(input: HospitalReviewInput): boolean {
  return (
    input.focused &&
    input.isBabyDelivered &&
    !input.userSubmittedHospitalReview &&
    input.nudgeNumber < MAX_HOSPITAL_REVIEW_DECLINES &&
    input.appLaunchNumber !== input.launchToCompare
  );
}

/** One alert of the nudge: its texts and its two answers. */
export type NudgeAlert = Readonly<{
  titleKey: string;
  messageKey: string;
  onNo: () => void;
  onYes: () => void;
}>;

export type HospitalReviewNudgeDeps = Readonly<{
  show: (alert: NudgeAlert) => void;
  dismiss: () => void;
  log: (event: string) => void;
  /** Records a decline at this launch. */
  recordDecline: () => void;
  /** Opens the review page; resolves once it is open. */
  openReviewPage: () => Promise<void>;
  /** Records that the review page was opened. */
  recordReviewOpened: () => void;
  onOpenFailed?: (error: unknown) => void;
  setTimer?: (run: () => void, ms: number) => unknown;
}>;

/**
 * The two alerts of the hospital-review nudge. The first alert's "No" leads, after a pause, to
 * the second; only the second "No" is a decline. "Yes" on either opens the review page, and the
 * review counts as submitted once the page has opened.
 */
export function createHospitalReviewNudge(deps: HospitalReviewNudgeDeps) {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));

  const onPressLegacyReview = () => {
    deps.dismiss();
    deps
      .openReviewPage()
      .then(deps.recordReviewOpened, (error: unknown) => deps.onOpenFailed?.(error));
  };

  const showHospReviewImportancePopup = () =>
    deps.show({
      titleKey: 'qoc.importance-title',
      messageKey: 'qoc.importance-msg',
      onNo: () => {
        deps.dismiss();
        deps.log('user_clicked_importance_qoc_review_no');
        deps.recordDecline();
      },
      onYes: () => {
        deps.log('user_clicked_importance_qoc_review_yes');
        onPressLegacyReview();
      },
    });

  const showHospitalReviewAlert = () =>
    deps.show({
      titleKey: 'qoc.nudge-title',
      messageKey: 'qoc.nudge-msg',
      onNo: () => {
        deps.dismiss();
        deps.log('user_clicked_qoc_review_later');
        setTimer(showHospReviewImportancePopup, IMPORTANCE_POPUP_DELAY_MS);
      },
      onYes: () => {
        deps.log('user_clicked_qoc_review_yes');
        onPressLegacyReview();
      },
    });

  return { showHospitalReviewAlert, showHospReviewImportancePopup, onPressLegacyReview };
}
