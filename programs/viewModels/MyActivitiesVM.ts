/*
 * Turns the stored progress of daily activities into dashboard data and writes commitments and
 * completed days back to the per-user document. Days are counted from an entry's start date with
 * the replaceable clock `now`, and week blocks, remaining days and targets come from the helpers
 * of `programCourses`. Writes go through the shared `UserAppState`; once one succeeds, the program
 * slice is refreshed, either by a dispatch of the written list or by reading the progress again.
 * The store's dispatch comes from `BaseVM`, so before it is set the slice updates here are
 * skipped.
 */
import { t } from '../../core';
import {
  ActivityTypeMap,
  ActivitySubtypeMap,
  updateActivitiesProgress,
  type ActivityObjRecord,
  type ActivityProgressRecord,
  type MyCareProgramRecord,
} from '../programCourses';
import { scheduleReminderEveryday, type ScheduleOutcome } from '../localReminders';
import { UserAppState } from '../userAppState';
import {
  activitiesContentFromStore,
  setActivitiesContentForCodes,
  type ActivityContentRecord,
} from './activityTexts';
import {
  dayNumberOn,
  dayString,
  remainingDaysOn,
  weekBlockOf,
  weeklyTarget,
} from '../programCourses';
import { BaseVM } from './BaseVM';
import { MyCoursesVM, type OnError, type OnSuccess } from './MyCoursesVM';
import { fieldOf, listOf } from './plainValues';
import { activitiesProgressFromStore } from './storedProgram';

/**
 * Names the list itself, not an element, so a value written here is taken into the list instead of
 * replacing it.
 */
const ACTIVITIES_PATH = 'program_progress/activities_progress';

/**
 * `daysLeft` and `totalCompletionRemaining` are present for recurring activities, and the two
 * titles once the activity's texts are found. The last one carries the weekly target; the days
 * already completed are not subtracted from it.
 */
export type ActivityDashboardItem = Readonly<{
  code: string;
  title?: string;
  activityPlainTitle?: string;
  scoreViewed: string;
  isGuided: boolean;
  subtitle: string;
  noOfTimesCompleted: number;
  daysLeft?: number;
  totalCompletionRemaining?: number;
}>;

/**
 * `title` and `subtitle` are translation keys here, while an item's `subtitle` is already
 * translated text.
 */
export type ActivitySection = Readonly<{
  title: string;
  subtitle?: string;
  data: readonly ActivityDashboardItem[];
}>;

/**
 * The translation can be something other than a string; it then becomes an empty text, so callers
 * can rely on a string.
 */
function textOf(key: string, values?: Readonly<Record<string, string>>): string {
  const translated: unknown = t(key, values);
  return typeof translated === 'string' ? translated : '';
}

/**
 * The view-model of the program's daily activities, one per process: commitments and completed
 * days in the user's document, the dashboard's two sections and the daily reminders.
 */
export class MyActivitiesVM extends BaseVM {
  /**
   * A slot of its own, apart from the one in `BaseVM`: the inherited getter would hand out a plain
   * `BaseVM`.
   */
  private static shared: MyActivitiesVM | undefined;

  /** The clock the day counting reads; tests replace it. */
  now: () => Date = () => new Date();

  static override getSharedInstance(): MyActivitiesVM {
    MyActivitiesVM.shared ??= new MyActivitiesVM();
    return MyActivitiesVM.shared;
  }

  setActivitiesContentForCodes(
    locale: string,
    activitiesProgress: unknown,
    activities: readonly ActivityObjRecord[],
  ): void {
    setActivitiesContentForCodes(locale, activitiesProgress, activities);
  }

  getActivitiesContentListFromStoreObj(
    activitiesContent: unknown,
  ): readonly ActivityContentRecord[] {
    return activitiesContentFromStore(activitiesContent);
  }

  getActivitiesProgressListFromStore(programProgress: unknown): readonly ActivityProgressRecord[] {
    return activitiesProgressFromStore(programProgress);
  }

  /**
   * Marks today done. Resolves with the written document; rejects with a translated text when
   * nothing was committed to, or with the failure of the write. An activity that is not a
   * recurring one of the program writes nothing and resolves with nothing.
   */
  updateActivityProgress(
    activityCode: string,
    programProgress: unknown,
    activities: readonly ActivityObjRecord[],
  ): Promise<unknown> {
    const entry = this.getActivitiesProgressListFromStore(programProgress).find(
      (item) => item.get('code') === activityCode,
    );
    if (!entry) return Promise.reject(textOf('programs-errors.no-act-found'));
    const activity = activities.find((item) => item.get('code') === activityCode);
    const startDate = entry.get('startDate') ?? '';
    const today = dayNumberOn(startDate, this.now());
    // An activity the program doesn't know counts as 0 days here, which has no effect, since the
    // check below then returns without writing.
    const remaining = remainingDaysOn(startDate, activity?.get('numberOfDays') ?? 0, this.now());
    // Null from either day helper means the start date gave no usable day, so there is nothing to
    // record.
    if (
      activity?.get('activityType') !== ActivityTypeMap.RECURRING ||
      today === null ||
      remaining === null
    ) {
      return Promise.resolve(undefined);
    }
    const todayString = dayString(today);
    // A copy, because the push below must not change the list held by the stored record.
    const completedDays = [...(entry.get('completedDays') ?? [])];
    // A day is recorded once, however often it is marked.
    if (remaining > 0 && !completedDays.includes(todayString)) completedDays.push(todayString);
    // The entry is written whole, so the fields that don't change have to be carried over or they
    // would be lost. `score_viewed` stays empty until the last day: with 12 days left it is empty,
    // with 1 left or after the end it takes today's day text.
    const value = {
      code: activityCode,
      start_date: startDate,
      completed_days: completedDays,
      reminder_time: entry.get('reminderTime') ?? '',
      score_viewed: remaining <= 1 ? todayString : '',
    };
    // Wraps the callbacks in a promise. The array key `code` at the end makes the value replace
    // the entry with the same code; without it a second entry would be appended.
    return new Promise((resolve, reject) => {
      UserAppState.getSharedInstance().updateUserAppState(
        value,
        ACTIVITIES_PATH,
        (written) => {
          const list = fieldOf(fieldOf(written, 'program_progress'), 'activities_progress');
          // The slice takes the list from the written document, not the value built above, so it
          // also shows the other entries as they were saved. If the document has no such list, the
          // slice is left alone and the promise still resolves.
          if (list !== undefined) this.dispatch?.(updateActivitiesProgress(list));
          resolve(written);
        },
        reject,
        'code',
      );
    });
  }

  /**
   * Sorts the stored entries into those not yet done today and those done today, in stored order.
   * Progress, program and texts are joined by the activity code; an entry without a match in the
   * program or the texts is still listed, with fewer fields.
   */
  getActivitiesDataForDisplay(
    programProgress: unknown,
    activities: readonly ActivityObjRecord[],
    activitiesContent: unknown,
  ): readonly [ActivitySection, ActivitySection] {
    const contents = this.getActivitiesContentListFromStoreObj(activitiesContent);
    // Read once, so that a call running over midnight counts the same day for the whole list.
    const now = this.now();
    const notDone: ActivityDashboardItem[] = [];
    const done: ActivityDashboardItem[] = [];
    for (const entry of this.getActivitiesProgressListFromStore(programProgress)) {
      const code = entry.get('code') ?? '';
      const content = contents.find((item) => item.get('code') === code);
      const activity = activities.find((item) => item.get('code') === code);
      const courseTitle = textOf(`programs.${activity?.get('courseCode') ?? ''}`);
      const completedDays = entry.get('completedDays') ?? [];
      const startDate = entry.get('startDate');
      const dayNumber = dayNumberOn(startDate, now);
      let item: ActivityDashboardItem = {
        code,
        ...(content
          ? { title: content.get('title'), activityPlainTitle: content.get('activityPlainTitle') }
          : {}),
        scoreViewed: entry.get('scoreViewed') ?? '',
        isGuided: activity?.get('activitySubtype') === ActivitySubtypeMap.GUIDED,
        subtitle: textOf('programs.act-course-subtitle', { courseTitle }),
        noOfTimesCompleted: 0,
      };
      if (activity?.get('activityType') === ActivityTypeMap.RECURRING) {
        const numberOfDays = activity.get('numberOfDays') ?? 0;
        // The days of the program week that holds today. On day 10 with days 1, 3, 8 and 9
        // completed, the block begins at day 8 and the count below is 2. Without a usable start
        // date the block is empty and the count is 0.
        const block = dayNumber === null ? [] : weekBlockOf(dayNumber, numberOfDays);
        item = {
          ...item,
          daysLeft: remainingDaysOn(startDate, numberOfDays, now) ?? 0,
          noOfTimesCompleted: block.filter((day) => completedDays.includes(day)).length,
          totalCompletionRemaining: weeklyTarget(activity.get('frequencyCode')),
        };
      }
      // Decided for non-recurring activities too; without a day number an entry counts as not
      // done.
      const doneToday = dayNumber !== null && completedDays.includes(dayString(dayNumber));
      (doneToday ? done : notDone).push(item);
    }
    return [
      {
        title: 'programs.activities-daily-title',
        subtitle: 'programs.activities-daily-subtitle',
        data: notDone,
      },
      { title: 'programs.activities-completed-title', data: done },
    ];
  }

  /**
   * Records the commitment, then reads the progress again. A second commitment to an activity
   * that already has an entry writes nothing and answers like the first.
   */
  commitToActivity(
    code: string,
    startDate: string,
    reminderTime: string,
    locale: string,
    program: MyCareProgramRecord,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): void {
    // Both outcomes end here, so the caller's `onSuccess` gets the progress as read back, whether
    // or not an entry was added.
    const reread = () =>
      MyCoursesVM.getSharedInstance().getProgramProgress(locale, program, onSuccess, onError);
    const keeper = UserAppState.getSharedInstance();
    // Looks for an existing entry in a newly read document, since the slice may lag behind it. A
    // failed read goes to `onError` and nothing is written.
    keeper.getUserAppState((reply) => {
      const progress = fieldOf(fieldOf(reply, 'config'), 'program_progress');
      const known = listOf(fieldOf(progress, 'activities_progress')).some(
        (entry) => fieldOf(entry, 'code') === code,
      );
      if (known) return reread();
      // No array key is given, so the entry is appended; the check above is what keeps the code
      // from being listed twice.
      keeper.updateUserAppState(
        {
          code,
          start_date: startDate,
          completed_days: [],
          reminder_time: reminderTime,
          score_viewed: '',
        },
        ACTIVITIES_PATH,
        () => reread(),
        onError,
      );
    }, onError);
  }

  /**
   * Passes the store's dispatch along with the reminder; it is undefined until the app has set it.
   */
  scheduleReminder(
    code: string,
    title: string,
    description: string,
    firstDate: Date,
    numberOfDays: number,
  ): Promise<ScheduleOutcome> {
    return scheduleReminderEveryday(
      code,
      title,
      description,
      firstDate,
      numberOfDays,
      this.dispatch,
    );
  }
}
