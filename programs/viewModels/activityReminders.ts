import { t } from '../../core';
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
    const code = fieldOf(entry, 'code');
    const activity = activities.find((item) => fieldOf(item, 'activity_code') === code);
    const slug = fieldOf(activity, 'slug');
    const numberOfDays = fieldOf(activity, 'numberOfDays');
    if (typeof code !== 'string' || typeof slug !== 'string' || typeof numberOfDays !== 'number')
      return;
    const remaining = daysUntilEnd(fieldOf(entry, 'start_date'), numberOfDays, now());
    const time = parseReminderTime(fieldOf(entry, 'reminder_time'));
    if (remaining === null || remaining <= 0 || time === null) return;
    const texts = await reminderTextsOf(slug, locale);
    if (!texts) return;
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
    await scheduleReminderEveryday(
      code,
      texts.title,
      texts.body,
      firstDate,
      remaining,
      BaseVM.getSharedInstance().dispatch,
      today,
    );
  });
  return Promise.all(reads).then(() => undefined);
}

/**
 * After a change of language (which has cancelled every reminder): the signed-in user's running
 * activities get their reminders again, with texts in the new language. Rejects when the program could not be read.
 */
export function rescheduleRemindersWithNewLocale(locale: string): Promise<void> {
  return new Promise((resolve, reject) => {
    MyCoursesVM.getSharedInstance().getProgramCoursesStructure(
      false,
      (reply) => {
        const progress = fieldOf(reply, 'program_progress');
        if (progress === undefined) return resolve();
        const structure = fieldOf(reply, 'program_structure');
        checkActivitiesEndDateAndSchedule(
          fieldOf(progress, 'activities_progress'),
          fieldOf(structure, 'activities_list'),
          locale,
        ).then(resolve, reject);
      },
      reject,
    );
  });
}
