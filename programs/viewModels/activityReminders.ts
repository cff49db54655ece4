import { t } from '../../core';
import { localNotifications } from '../../platform';
import { daysUntilEnd, getDataFromWordPress, parseReminderTime } from '../programCourses';
import { scheduleReminderEveryday } from '../localReminders';
import { activityContentOf, activityPostSlug } from './activityTexts';
import { BaseVM } from './BaseVM';
import { MyCoursesVM } from './MyCoursesVM';
import { fieldOf, firstAcf, listOf } from './plainValues';

function translated(key: string): string {
  const text: unknown = t(key);
  return typeof text === 'string' ? text : '';
}

/**
 * The reminder texts of an activity in `locale`: its CMS post's notification texts, the generic
 * texts where the post leaves them empty; null when the post could not be read.
 */
export async function reminderTextsOf(
  slug: string,
  locale: string,
): Promise<Readonly<{ title: string; body: string }> | null> {
  const reply: unknown = await getDataFromWordPress(
    'activities',
    activityPostSlug(slug, locale),
  ).catch(() => null);
  const acf = firstAcf(reply);
  if (!acf) return null;
  const content = activityContentOf(acf);
  return {
    title: content.notificationTitle || translated('programs.generic-reminder-title'),
    body: content.notificationDescription || translated('programs.generic-reminder-description'),
  };
}

type ReminderPlan = Readonly<{
  code: string;
  title: string;
  body: string;
  firstDate: Date;
  remaining: number;
}>;

/**
 * The reminder of one progress entry: null when it needs none (finished, its activity not in
 * the program, no readable start date or reminder time), 'unread' when its texts could not be
 * read.
 */
async function reminderPlanOf(
  entry: unknown,
  activities: readonly unknown[],
  locale: string,
  now: () => Date,
): Promise<ReminderPlan | 'unread' | null> {
  const code = fieldOf(entry, 'code');
  const activity = activities.find((item) => fieldOf(item, 'activity_code') === code);
  const slug = fieldOf(activity, 'slug');
  const numberOfDays = fieldOf(activity, 'numberOfDays');
  if (typeof code !== 'string' || typeof slug !== 'string' || typeof numberOfDays !== 'number')
    return null;
  const remaining = daysUntilEnd(fieldOf(entry, 'start_date'), numberOfDays, now());
  const time = parseReminderTime(fieldOf(entry, 'reminder_time'));
  if (remaining === null || remaining <= 0 || time === null) return null;
  const texts = await reminderTextsOf(slug, locale);
  if (!texts) return 'unread';
  const today = now();
  const firstDate = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    time.hour,
    time.minute,
    0,
    0,
  );
  return { code, ...texts, firstDate, remaining };
}

function schedulePlan(plan: ReminderPlan, now: () => Date) {
  return scheduleReminderEveryday(
    plan.code,
    plan.title,
    plan.body,
    plan.firstDate,
    plan.remaining,
    BaseVM.getSharedInstance().dispatch,
    now(),
  );
}

/**
 * Schedules again the reminders of the activities still running, with their CMS texts in
 * `locale` (the generic texts where the CMS leaves them empty). Finished entries, entries whose
 * activity the program lacks, and entries without a readable start date or reminder time are
 * skipped; each reminder is scheduled as its post arrives, and a failed read schedules nothing.
 * Resolves once every read has been handled.
 */
export function checkActivitiesEndDateAndSchedule(
  activitiesProgress: unknown,
  activitiesList: unknown,
  locale: string,
  now: () => Date = () => new Date(),
): Promise<void> {
  const activities = listOf(activitiesList);
  const reads = listOf(activitiesProgress).map(async (entry) => {
    const plan = await reminderPlanOf(entry, activities, locale, now);
    if (plan !== null && plan !== 'unread') await schedulePlan(plan, now);
  });
  return Promise.all(reads).then(() => undefined);
}

/**
 * After a change of language: the signed-in user's running activities get their reminders
 * again, with texts in the new language. Everything the new reminders need is read first; only
 * once it is all in are the reminders she has cancelled and the new ones scheduled. Rejects,
 * leaving her reminders as they were, when the program or a reminder's texts could not be read.
 */
export function rescheduleRemindersWithNewLocale(
  locale: string,
  now: () => Date = () => new Date(),
): Promise<void> {
  return new Promise<unknown>((resolve, reject) => {
    MyCoursesVM.getSharedInstance().getProgramCoursesStructure(false, resolve, reject);
  }).then(async (reply) => {
    const progress = fieldOf(reply, 'program_progress');
    const activities = listOf(fieldOf(fieldOf(reply, 'program_structure'), 'activities_list'));
    const plans = await Promise.all(
      listOf(fieldOf(progress, 'activities_progress')).map((entry) =>
        reminderPlanOf(entry, activities, locale, now),
      ),
    );
    if (plans.includes('unread')) throw new Error('The texts of a reminder could not be read');
    await localNotifications.cancelAll();
    for (const plan of plans) {
      if (plan !== null && plan !== 'unread') await schedulePlan(plan, now);
    }
  });
}
